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

/** A catalogue: a nested key tree whose leaves are texts (ICU messages). */
export type Catalogue = { [key: string]: string | Catalogue };

export const langCodes = [
  'bg',
  'cs',
  'de',
  'en',
  'es',
  'fr',
  'ky',
  'ro',
  'ru',
  'sk',
  'tr',
  'uk',
  'uz',
] as const;

export type LangCode = (typeof langCodes)[number];

/** The built-in catalogues shipped with the app; a language without one falls back to English. */
export const defaultCatalogues: Partial<Record<LangCode, Catalogue>> = {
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
