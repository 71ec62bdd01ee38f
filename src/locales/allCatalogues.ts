// Every built-in catalogue at once, for the checks and tests; the app loads them one by one.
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

import type { Catalogue, LangCode } from './index';

export const defaultCatalogues: Record<LangCode, Catalogue> = {
  bg: bg as Catalogue,
  cs: cs as Catalogue,
  de: de as Catalogue,
  en: en as Catalogue,
  es: es as Catalogue,
  fr: fr as Catalogue,
  ky: ky as Catalogue,
  ro: ro as Catalogue,
  ru: ru as Catalogue,
  sk: sk as Catalogue,
  tr: tr as Catalogue,
  uk: uk as Catalogue,
  uz: uz as Catalogue,
};
