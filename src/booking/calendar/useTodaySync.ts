import { useState } from 'react';

import { useForegroundInterval } from '@/foundation/utils/useForegroundInterval';

import { getCurrentDate } from '../model/calendar';

export const todaySyncIntervalMs = 3_600_000;

/** Today's date, "YYYY-MM-DD", looked at again every hour and when the app is back in front. */
export function useTodaySync(): string {
  const [today, setToday] = useState(getCurrentDate);
  // The same text keeps the held value, so nothing draws again.
  useForegroundInterval(() => setToday(getCurrentDate()), todaySyncIntervalMs);
  return today;
}
