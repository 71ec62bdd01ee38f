import { createContext, type ReactNode, useContext, useMemo } from 'react';

import { type EventsMap } from './sampleData';
import { useBookingEvents, useBookingSheet } from './providers';

interface VerticalTimelineValue {
  events: EventsMap;
  /** Room the sheet takes at the bottom, for keeping events clear of it. */
  sheetHeight: ReturnType<typeof useBookingSheet>['sheetHeight'];
}

const VerticalTimelineContext = createContext<VerticalTimelineValue | null>(null);

/** What the day columns read: the events and the sheet's room. */
export function VerticalTimelineProvider({ children }: { children: ReactNode }) {
  const { events } = useBookingEvents();
  const { sheetHeight } = useBookingSheet();
  const value = useMemo(() => ({ events, sheetHeight }), [events, sheetHeight]);
  return (
    <VerticalTimelineContext.Provider value={value}>{children}</VerticalTimelineContext.Provider>
  );
}

export function useVerticalTimeline(): VerticalTimelineValue {
  const value = useContext(VerticalTimelineContext);
  if (!value) throw new Error('VerticalTimelineContext was not found');
  return value;
}
