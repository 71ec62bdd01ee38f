// The date library, configured once: the data of every locale it offers, the device locale and
// the extensions the date code uses.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import duration from 'dayjs/plugin/duration';
import isoWeek from 'dayjs/plugin/isoWeek';
import isSameOrAfter from 'dayjs/plugin/isSameOrAfter';
import isSameOrBefore from 'dayjs/plugin/isSameOrBefore';
import localeData from 'dayjs/plugin/localeData';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

import './dayjsLocales';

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
