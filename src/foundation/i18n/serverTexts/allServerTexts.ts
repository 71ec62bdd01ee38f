// Every built-in server-text catalogue at once, for tests; the app loads them one by one.
import type { Catalogue, LangCode } from '@/locales';

import bg from './bg.json';
import cs from './cs.json';
import de from './de.json';
import en from './en.json';
import es from './es.json';
import fr from './fr.json';
import ky from './ky.json';
import ro from './ro.json';
import ru from './ru.json';
import sk from './sk.json';
import tr from './tr.json';
import uk from './uk.json';
import uz from './uz.json';

export const serverCatalogues: Record<LangCode, Catalogue> = {
  bg,
  cs,
  de,
  en,
  es,
  fr,
  ky,
  ro,
  ru,
  sk,
  tr,
  uk,
  uz,
};
