import { useEffect, useState } from 'react';

import { appState } from '@/platform/appState';

import { getCurrentDate } from '../model/calendar';

export const todaySyncIntervalMs = 3_600_000;

/** Today's date, "YYYY-MM-DD", looked at again every hour and when the app is back in front. */
export function useTodaySync(): string {
  const [today, setToday] = useState(getCurrentDate);
  useEffect(() => {
    // The same text keeps the held value, so nothing draws again.
    const look = () => setToday(getCurrentDate());
    const timer = setInterval(look, todaySyncIntervalMs);
    const unsubscribe = appState.subscribe((s) => {
      if (s === 'active') look();
    });
    return () => {
      clearInterval(timer);
      unsubscribe();
    };
  }, []);
  return today;
}
