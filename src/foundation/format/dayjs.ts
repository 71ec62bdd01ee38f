// The date library, configured once: the languages the app may meet, the device locale and the
// extensions the date code uses.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import duration from 'dayjs/plugin/duration';
import isoWeek from 'dayjs/plugin/isoWeek';
import isSameOrAfter from 'dayjs/plugin/isSameOrAfter';
import isSameOrBefore from 'dayjs/plugin/isSameOrBefore';
import localeData from 'dayjs/plugin/localeData';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

import 'dayjs/locale/bg';
import 'dayjs/locale/cs';
import 'dayjs/locale/de';
import 'dayjs/locale/de-at';
import 'dayjs/locale/de-ch';
import 'dayjs/locale/en';
import 'dayjs/locale/en-au';
import 'dayjs/locale/en-ca';
import 'dayjs/locale/en-gb';
import 'dayjs/locale/en-ie';
import 'dayjs/locale/en-in';
import 'dayjs/locale/en-nz';
import 'dayjs/locale/es';
import 'dayjs/locale/es-mx';
import 'dayjs/locale/es-us';
import 'dayjs/locale/fr';
import 'dayjs/locale/fr-ca';
import 'dayjs/locale/fr-ch';
import 'dayjs/locale/ky';
import 'dayjs/locale/ro';
import 'dayjs/locale/ru';
import 'dayjs/locale/sk';
import 'dayjs/locale/tr';
import 'dayjs/locale/uk';
import 'dayjs/locale/uz';
import 'dayjs/locale/uz-latn';

import { localization } from '@/platform/localization';

dayjs.extend(localizedFormat);
dayjs.extend(localeData);
dayjs.extend(isoWeek);
dayjs.extend(duration);
dayjs.extend(isSameOrBefore);
dayjs.extend(isSameOrAfter);
dayjs.extend(customParseFormat);
dayjs.extend(relativeTime);

/** The library's name for a locale tag: the longest known prefix of the tag (at least its language). */
export function dayjsLocaleFor(tag: string | null | undefined): string | null {
  if (!tag) return null;
  const parts = tag.toLowerCase().replace(/_/g, '-').split('-');
  for (let n = parts.length; n > 0; n--) {
    const name = parts.slice(0, n).join('-');
    if (dayjs.Ls[name]) return name;
  }
  return null;
}

/** The locale tag the device reports first. */
export function deviceLocaleTag(): string | null {
  try {
    return localization.getLocales()[0]?.languageTag ?? null;
  } catch {
    return null;
  }
}

/** Makes the device locale the library's global one, when the library knows it. */
export function applyDeviceDateLocale(): void {
  const name = dayjsLocaleFor(deviceLocaleTag());
  if (name) dayjs.locale(name);
}

applyDeviceDateLocale();

export default dayjs;
