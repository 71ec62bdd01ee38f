// The calendar's state, each piece provided where its readers are: the selected day, the events
// with the selected one, and the sheet. All of it goes when the screen closes.
import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';
import { type SharedValue, useSharedValue } from 'react-native-reanimated';

import { log } from '@/foundation/log';
import { windowHeight } from '@/uiKit/styleConstants';

import { getCurrentDate } from '../model/calendar';
import type { BookingEvent } from '../model/events';
import { type EventsMap, eventsWithSelection, testData } from './sampleData';

function need<T>(value: T | null, name: string): T {
  if (value === null) throw new Error(`${name} was not found`);
  return value;
}

interface CalendarValue {
  selectedDate: SharedValue<string>;
}
const CalendarContext = createContext<CalendarValue | null>(null);

export function CalendarProvider({ children }: { children: ReactNode }) {
  const selectedDate = useSharedValue(getCurrentDate());
  const [value] = useState(() => ({ selectedDate }));
  return <CalendarContext.Provider value={value}>{children}</CalendarContext.Provider>;
}

export const useCalendar = () => need(useContext(CalendarContext), 'CalendarContext');

interface BookingEventsValue {
  events: EventsMap;
  selectedEvent: BookingEvent | null;
  setSelectedEvent(event: BookingEvent | null): void;
}
const BookingEventsContext = createContext<BookingEventsValue | null>(null);

export function BookingEventsProvider({ children }: { children: ReactNode }) {
  const [selectedEvent, setSelectedEvent] = useState<BookingEvent | null>(null);
  const value = useMemo(
    () => ({
      events: eventsWithSelection(testData(), selectedEvent),
      selectedEvent,
      setSelectedEvent,
    }),
    [selectedEvent],
  );
  return <BookingEventsContext.Provider value={value}>{children}</BookingEventsContext.Provider>;
}

export const useBookingEvents = () =>
  need(useContext(BookingEventsContext), 'BookingEventsContext');

interface BookingSheetValue {
  minimized: boolean;
  setMinimizedSheet(minimized: boolean): void;
  sheetHeight: SharedValue<number>;
  /** The sheet's "book": the chosen event goes to the log and nothing else changes. */
  onSave(event: BookingEvent): void;
}
const BookingSheetContext = createContext<BookingSheetValue | null>(null);

export const initialSheetHeight = () => windowHeight * 0.3 + 16;

/** The sheet's state; the sheet itself is drawn by the calendar after its content. */
export function BookingSheetProvider({ children }: { children: ReactNode }) {
  const [minimized, setMinimizedSheet] = useState(false);
  const sheetHeight = useSharedValue(initialSheetHeight());
  const value = useMemo(
    () => ({
      minimized,
      setMinimizedSheet,
      sheetHeight,
      onSave: (event: BookingEvent) => log.info('Booking chosen', event),
    }),
    [minimized, sheetHeight],
  );
  return <BookingSheetContext.Provider value={value}>{children}</BookingSheetContext.Provider>;
}

export const useBookingSheet = () => need(useContext(BookingSheetContext), 'BookingSheetContext');
