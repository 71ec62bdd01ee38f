// The date library, configured once: the extensions the date code uses, and the device locale,
// whose data (any locale the library offers) is loaded before the first date is shown.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import duration from 'dayjs/plugin/duration';
import isoWeek from 'dayjs/plugin/isoWeek';
import isSameOrAfter from 'dayjs/plugin/isSameOrAfter';
import isSameOrBefore from 'dayjs/plugin/isSameOrBefore';
import localeData from 'dayjs/plugin/localeData';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

import { log } from '@/foundation/log';

import { deviceLocaleTag } from './deviceLocaleTag';

export { deviceLocaleTag };
import { quietLoad } from '@/foundation/utils/chunkLoads';

import { dayjsLocaleNames, importDayjsLocale } from './dayjsLocales';

dayjs.extend(localizedFormat);
dayjs.extend(localeData);
dayjs.extend(isoWeek);
dayjs.extend(duration);
dayjs.extend(isSameOrBefore);
dayjs.extend(isSameOrAfter);
dayjs.extend(customParseFormat);
dayjs.extend(relativeTime);

const known = new Set(dayjsLocaleNames);

/** The library's name for a locale tag: the longest known prefix of the tag (at least its language). */
export function dayjsLocaleFor(tag: string | null | undefined): string | null {
  if (!tag) return null;
  const parts = tag.toLowerCase().replace(/_/g, '-').split('-');
  for (let n = parts.length; n > 0; n--) {
    const name = parts.slice(0, n).join('-');
    if (known.has(name)) return name;
  }
  return null;
}

/** Makes the device locale the library's global one, once its data is there. */
export function applyDeviceDateLocale(): void {
  const name = dayjsLocaleFor(deviceLocaleTag());
  if (name && dayjs.Ls[name]) dayjs.locale(name);
}

let loading: Promise<void> | null = null;

/**
 * Loads the device locale's data (once) and makes it the global locale. Dates are not on the
 * first screen: the start-up asks for it after the map is ready, and a screen that shows dates
 * can wait for it.
 */
export function loadDeviceDateLocale(): Promise<void> {
  loading ??= (async () => {
    const name = dayjsLocaleFor(deviceLocaleTag());
    if (name && !dayjs.Ls[name]) {
      try {
        await quietLoad(() => importDayjsLocale(name));
      } catch (e) {
        // The library's English formats stay; the next call tries again.
        loading = null;
        log.warn('The date formats of the device locale could not be loaded', e);
      }
    }
    applyDeviceDateLocale();
  })();
  return loading;
}

export default dayjs;
