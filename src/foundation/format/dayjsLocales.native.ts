// The phone's date locales. The phone bundle holds every locale it can load, loaded or not: it
// holds the library's data for the interface languages (src/locales) and their regional variants;
// a device in another language gets the library's English names with its own date and time
// conventions, as it gets the English texts.
import dayjs from 'dayjs';

import { dayjsConventions } from './dayjsConventions';

export { dayjsLocaleNames } from './dayjsLocaleNames';

/** Loads one locale's data (the module registers itself with the library) or makes it. */
export function importDayjsLocale(name: string): Promise<unknown> {
  const conventions = dayjsConventions[name];
  if (conventions) {
    const [LT, LTS, L, weekStart] = conventions;
    // Registered, not made the global locale; the formats it lacks are the English ones.
    dayjs.locale({ ...dayjs.Ls.en!, name, weekStart, formats: { LT, LTS, L } }, undefined, true);
    return Promise.resolve();
  }
  switch (name) {
    case 'bg':
      return import('dayjs/locale/bg');
    case 'cs':
      return import('dayjs/locale/cs');
    case 'de-at':
      return import('dayjs/locale/de-at');
    case 'de-ch':
      return import('dayjs/locale/de-ch');
    case 'de':
      return import('dayjs/locale/de');
    case 'en-au':
      return import('dayjs/locale/en-au');
    case 'en-ca':
      return import('dayjs/locale/en-ca');
    case 'en-gb':
      return import('dayjs/locale/en-gb');
    case 'en-ie':
      return import('dayjs/locale/en-ie');
    case 'en-il':
      return import('dayjs/locale/en-il');
    case 'en-in':
      return import('dayjs/locale/en-in');
    case 'en-nz':
      return import('dayjs/locale/en-nz');
    case 'en-sg':
      return import('dayjs/locale/en-sg');
    case 'en-tt':
      return import('dayjs/locale/en-tt');
    case 'en':
      return import('dayjs/locale/en');
    case 'es-do':
      return import('dayjs/locale/es-do');
    case 'es-mx':
      return import('dayjs/locale/es-mx');
    case 'es-pr':
      return import('dayjs/locale/es-pr');
    case 'es-us':
      return import('dayjs/locale/es-us');
    case 'es':
      return import('dayjs/locale/es');
    case 'fr-ca':
      return import('dayjs/locale/fr-ca');
    case 'fr-ch':
      return import('dayjs/locale/fr-ch');
    case 'fr':
      return import('dayjs/locale/fr');
    case 'ky':
      return import('dayjs/locale/ky');
    case 'ro':
      return import('dayjs/locale/ro');
    case 'ru':
      return import('dayjs/locale/ru');
    case 'sk':
      return import('dayjs/locale/sk');
    case 'tr':
      return import('dayjs/locale/tr');
    case 'uk':
      return import('dayjs/locale/uk');
    case 'uz-latn':
      return import('dayjs/locale/uz-latn');
    case 'uz':
      return import('dayjs/locale/uz');
    default:
      return Promise.resolve();
  }
}
