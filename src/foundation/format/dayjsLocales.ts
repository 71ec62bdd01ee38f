// The date library's data for every locale it offers, so a device in any of them gets its own
// date formats and month names; each arrives on demand, in its own chunk. The pseudo-locale for
// testing layouts is left out. English is the library's own.

export const dayjsLocaleNames: readonly string[] = [
  'af',
  'am',
  'ar-dz',
  'ar-iq',
  'ar-kw',
  'ar-ly',
  'ar-ma',
  'ar-sa',
  'ar-tn',
  'ar',
  'az',
  'be',
  'bg',
  'bi',
  'bm',
  'bn-bd',
  'bn',
  'bo',
  'br',
  'bs',
  'ca',
  'cs',
  'cv',
  'cy',
  'da',
  'de-at',
  'de-ch',
  'de',
  'dv',
  'el',
  'en-au',
  'en-ca',
  'en-gb',
  'en-ie',
  'en-il',
  'en-in',
  'en-nz',
  'en-sg',
  'en-tt',
  'en',
  'eo',
  'es-do',
  'es-mx',
  'es-pr',
  'es-us',
  'es',
  'et',
  'eu',
  'fa',
  'fi',
  'fo',
  'fr-ca',
  'fr-ch',
  'fr',
  'fy',
  'ga',
  'gd',
  'gl',
  'gom-latn',
  'gu',
  'he',
  'hi',
  'hr',
  'ht',
  'hu',
  'hy-am',
  'id',
  'is',
  'it-ch',
  'it',
  'ja',
  'jv',
  'ka',
  'kk',
  'km',
  'kn',
  'ko',
  'ku',
  'ky',
  'lb',
  'lo',
  'lt',
  'lv',
  'me',
  'mi',
  'mk',
  'ml',
  'mn',
  'mr',
  'ms-my',
  'ms',
  'mt',
  'my',
  'nb',
  'ne',
  'nl-be',
  'nl',
  'nn',
  'oc-lnc',
  'pa-in',
  'pl',
  'pt-br',
  'pt',
  'rn',
  'ro',
  'ru',
  'rw',
  'sd',
  'se',
  'si',
  'sk',
  'sl',
  'sq',
  'sr-cyrl',
  'sr',
  'ss',
  'sv-fi',
  'sv',
  'sw',
  'ta',
  'te',
  'tet',
  'tg',
  'th',
  'tk',
  'tl-ph',
  'tlh',
  'tr',
  'tzl',
  'tzm-latn',
  'tzm',
  'ug-cn',
  'uk',
  'ur',
  'uz-latn',
  'uz',
  'vi',
  'yo',
  'zh-cn',
  'zh-hk',
  'zh-tw',
  'zh',
];

/** Loads one locale's data; the module registers itself with the library. */
export function importDayjsLocale(name: string): Promise<unknown> {
  // Each path is spelled out as a literal because a bundler can only give a module its own chunk
  // when it can read the path at build time; one import with a computed name would lose that. The
  // cases repeat dayjsLocaleNames, and nothing in the types ties the two together: a name added to
  // the list alone would compile, reach the default branch and register nothing. Add or remove a
  // locale in both places.
  switch (name) {
    case 'af':
      // The promise resolves to the module, but its value matters little: the locale registers
      // while the module is evaluated, so a caller has to wait for the promise before formatting
      // in that locale. If the chunk can't be fetched, the promise rejects, and that failure goes
      // to the caller because nothing here catches it.
      return import('dayjs/locale/af');
    case 'am':
      return import('dayjs/locale/am');
    // A regional variant is a complete locale of its own. Loading 'ar-dz' doesn't load 'ar', and a
    // region without a case, such as 'ar-eg', goes to the default branch instead of falling back
    // to 'ar' here.
    case 'ar-dz':
      return import('dayjs/locale/ar-dz');
    case 'ar-iq':
      return import('dayjs/locale/ar-iq');
    case 'ar-kw':
      return import('dayjs/locale/ar-kw');
    case 'ar-ly':
      return import('dayjs/locale/ar-ly');
    case 'ar-ma':
      return import('dayjs/locale/ar-ma');
    case 'ar-sa':
      return import('dayjs/locale/ar-sa');
    case 'ar-tn':
      return import('dayjs/locale/ar-tn');
    // The switch compares whole strings, so the order of the cases has no effect: 'ar' can't catch
    // 'ar-tn', whichever comes first.
    case 'ar':
      return import('dayjs/locale/ar');
    case 'az':
      return import('dayjs/locale/az');
    case 'be':
      return import('dayjs/locale/be');
    case 'bg':
      return import('dayjs/locale/bg');
    case 'bi':
      return import('dayjs/locale/bi');
    case 'bm':
      return import('dayjs/locale/bm');
    case 'bn-bd':
      return import('dayjs/locale/bn-bd');
    case 'bn':
      return import('dayjs/locale/bn');
    case 'bo':
      return import('dayjs/locale/bo');
    case 'br':
      return import('dayjs/locale/br');
    case 'bs':
      return import('dayjs/locale/bs');
    case 'ca':
      return import('dayjs/locale/ca');
    case 'cs':
      return import('dayjs/locale/cs');
    case 'cv':
      return import('dayjs/locale/cv');
    case 'cy':
      return import('dayjs/locale/cy');
    case 'da':
      return import('dayjs/locale/da');
    case 'de-at':
      return import('dayjs/locale/de-at');
    case 'de-ch':
      return import('dayjs/locale/de-ch');
    // Calling again with the same name is cheap: the module system keeps an evaluated module, so a
    // second import of 'de' resolves without registering it again.
    case 'de':
      return import('dayjs/locale/de');
    case 'dv':
      return import('dayjs/locale/dv');
    case 'el':
      return import('dayjs/locale/el');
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
    // English is built into the library's core and is there before this import settles. The case
    // keeps the switch in step with dayjsLocaleNames, so code that walks the list needs no
    // exception for it.
    case 'en':
      return import('dayjs/locale/en');
    case 'eo':
      return import('dayjs/locale/eo');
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
    case 'et':
      return import('dayjs/locale/et');
    case 'eu':
      return import('dayjs/locale/eu');
    case 'fa':
      return import('dayjs/locale/fa');
    case 'fi':
      return import('dayjs/locale/fi');
    case 'fo':
      return import('dayjs/locale/fo');
    case 'fr-ca':
      return import('dayjs/locale/fr-ca');
    case 'fr-ch':
      return import('dayjs/locale/fr-ch');
    case 'fr':
      return import('dayjs/locale/fr');
    case 'fy':
      return import('dayjs/locale/fy');
    case 'ga':
      return import('dayjs/locale/ga');
    case 'gd':
      return import('dayjs/locale/gd');
    case 'gl':
      return import('dayjs/locale/gl');
    // Names are compared in lower case, script part included. A tag in its usual mixed case, such
    // as 'gom-Latn' or 'pt-BR', matches no case, so the caller has to lower it first.
    case 'gom-latn':
      return import('dayjs/locale/gom-latn');
    case 'gu':
      return import('dayjs/locale/gu');
    case 'he':
      return import('dayjs/locale/he');
    case 'hi':
      return import('dayjs/locale/hi');
    case 'hr':
      return import('dayjs/locale/hr');
    case 'ht':
      return import('dayjs/locale/ht');
    case 'hu':
      return import('dayjs/locale/hu');
    // Here just the regional form exists: plain 'hy' has no case and ends in the default branch.
    // The same goes for 'pa-in', 'tl-ph' and 'ug-cn'.
    case 'hy-am':
      return import('dayjs/locale/hy-am');
    case 'id':
      return import('dayjs/locale/id');
    case 'is':
      return import('dayjs/locale/is');
    case 'it-ch':
      return import('dayjs/locale/it-ch');
    case 'it':
      return import('dayjs/locale/it');
    case 'ja':
      return import('dayjs/locale/ja');
    case 'jv':
      return import('dayjs/locale/jv');
    case 'ka':
      return import('dayjs/locale/ka');
    case 'kk':
      return import('dayjs/locale/kk');
    case 'km':
      return import('dayjs/locale/km');
    case 'kn':
      return import('dayjs/locale/kn');
    case 'ko':
      return import('dayjs/locale/ko');
    case 'ku':
      return import('dayjs/locale/ku');
    case 'ky':
      return import('dayjs/locale/ky');
    case 'lb':
      return import('dayjs/locale/lb');
    case 'lo':
      return import('dayjs/locale/lo');
    case 'lt':
      return import('dayjs/locale/lt');
    case 'lv':
      return import('dayjs/locale/lv');
    case 'me':
      return import('dayjs/locale/me');
    case 'mi':
      return import('dayjs/locale/mi');
    case 'mk':
      return import('dayjs/locale/mk');
    case 'ml':
      return import('dayjs/locale/ml');
    case 'mn':
      return import('dayjs/locale/mn');
    case 'mr':
      return import('dayjs/locale/mr');
    case 'ms-my':
      return import('dayjs/locale/ms-my');
    case 'ms':
      return import('dayjs/locale/ms');
    case 'mt':
      return import('dayjs/locale/mt');
    case 'my':
      return import('dayjs/locale/my');
    // Norwegian is listed by its written forms, 'nb' and 'nn'; the general tag 'no' has no case.
    case 'nb':
      return import('dayjs/locale/nb');
    case 'ne':
      return import('dayjs/locale/ne');
    case 'nl-be':
      return import('dayjs/locale/nl-be');
    case 'nl':
      return import('dayjs/locale/nl');
    case 'nn':
      return import('dayjs/locale/nn');
    case 'oc-lnc':
      return import('dayjs/locale/oc-lnc');
    case 'pa-in':
      return import('dayjs/locale/pa-in');
    case 'pl':
      return import('dayjs/locale/pl');
    case 'pt-br':
      return import('dayjs/locale/pt-br');
    case 'pt':
      return import('dayjs/locale/pt');
    case 'rn':
      return import('dayjs/locale/rn');
    case 'ro':
      return import('dayjs/locale/ro');
    case 'ru':
      return import('dayjs/locale/ru');
    case 'rw':
      return import('dayjs/locale/rw');
    case 'sd':
      return import('dayjs/locale/sd');
    case 'se':
      return import('dayjs/locale/se');
    case 'si':
      return import('dayjs/locale/si');
    case 'sk':
      return import('dayjs/locale/sk');
    case 'sl':
      return import('dayjs/locale/sl');
    case 'sq':
      return import('dayjs/locale/sq');
    // In this library the two Serbian locales differ in script: 'sr' holds Latin month names and
    // 'sr-cyrl' holds Cyrillic ones, so they can't stand in for each other.
    case 'sr-cyrl':
      return import('dayjs/locale/sr-cyrl');
    case 'sr':
      return import('dayjs/locale/sr');
    case 'ss':
      return import('dayjs/locale/ss');
    case 'sv-fi':
      return import('dayjs/locale/sv-fi');
    case 'sv':
      return import('dayjs/locale/sv');
    case 'sw':
      return import('dayjs/locale/sw');
    case 'ta':
      return import('dayjs/locale/ta');
    case 'te':
      return import('dayjs/locale/te');
    case 'tet':
      return import('dayjs/locale/tet');
    case 'tg':
      return import('dayjs/locale/tg');
    case 'th':
      return import('dayjs/locale/th');
    case 'tk':
      return import('dayjs/locale/tk');
    case 'tl-ph':
      return import('dayjs/locale/tl-ph');
    case 'tlh':
      return import('dayjs/locale/tlh');
    case 'tr':
      return import('dayjs/locale/tr');
    case 'tzl':
      return import('dayjs/locale/tzl');
    case 'tzm-latn':
      return import('dayjs/locale/tzm-latn');
    case 'tzm':
      return import('dayjs/locale/tzm');
    case 'ug-cn':
      return import('dayjs/locale/ug-cn');
    // Loading a locale registers it without making it the current one. After this import, dates
    // still come out in the previous language until dayjs.locale('uk') is called or a single date
    // is given .locale('uk').
    case 'uk':
      return import('dayjs/locale/uk');
    case 'ur':
      return import('dayjs/locale/ur');
    // The script split runs the other way from Serbian: the plain 'uz' data is Cyrillic, and the
    // Latin names are in 'uz-latn'.
    case 'uz-latn':
      return import('dayjs/locale/uz-latn');
    case 'uz':
      return import('dayjs/locale/uz');
    case 'vi':
      return import('dayjs/locale/vi');
    case 'yo':
      return import('dayjs/locale/yo');
    // Chinese is keyed by region, with 'zh' as the general form. A tag that also carries a script,
    // such as 'zh-hans-cn', matches none of these four as it stands and would have to be reduced
    // to 'zh-cn' before the call.
    case 'zh-cn':
      return import('dayjs/locale/zh-cn');
    case 'zh-hk':
      return import('dayjs/locale/zh-hk');
    case 'zh-tw':
      return import('dayjs/locale/zh-tw');
    case 'zh':
      return import('dayjs/locale/zh');
    // A name without a case isn't an error. The promise resolves to undefined and nothing is
    // registered, so a caller can pass whatever tag a device reports and wait for it in the same
    // way. For example, 'en-us' ends here, and the library, asked for that unregistered name,
    // falls back to its part before the hyphen, 'en'.
    default:
      return Promise.resolve();
  }
}
