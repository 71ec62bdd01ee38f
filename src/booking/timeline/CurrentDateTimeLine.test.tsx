/*
 * Tests two day columns, today and tomorrow, under the booking providers and with the event sheet
 * present. Presses on slots and blocks check how a draft is made, dropped or refused, and
 * simulated pans check moving and resizing it. Results are read from accessibility labels, toasts,
 * haptics and animated positions. Both columns share one selection, so a press in one can clear
 * the draft of the other.
 */
import type { ReactNode } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { hapticsFake } from '@/platform/testing/haptics';

import { toastKit } from '@/foundation/toastKit';
import { act, fireEvent, renderWithProviders, screen, within } from '@/testing/render';

import {
  BookingEventsProvider,
  BookingSheetProvider,
  CalendarProvider,
} from '../calendar/providers';
import { forgetCalendarRange } from '../model/calendar';
import { VerticalTimelineProvider } from '../calendar/VerticalTimelineProvider';
import { SelectedEventSheet } from '../sheet/CreateEditEventSheet';
import { CurrentDateTimeLine } from './CurrentDateTimeLine';

// Tue 12 Jan 2027, 02:20; today's samples: 08:00–09:30 booked by another driver, 12:00–13:00 own.
const today = '2027-01-12';
const tomorrow = '2027-01-13';

function Calendar({ children }: { children: ReactNode }) {
  return (
    <CalendarProvider>
      <BookingEventsProvider>
        <BookingSheetProvider>
          <VerticalTimelineProvider>{children}</VerticalTimelineProvider>
          <SelectedEventSheet />
        </BookingSheetProvider>
      </BookingEventsProvider>
    </CalendarProvider>
  );
}

async function drawDays() {
  await renderWithProviders(
    <>
      <CurrentDateTimeLine date={today} />
      <CurrentDateTimeLine date={tomorrow} />
    </>,
    { wrapper: Calendar },
  );
}

/**
 * Slots, blocks and the now line are looked up inside one column, since both columns are on screen
 * at once.
 */
const day = (date: string) => within(screen.getByTestId(`day-${date}`));
const shownToast = () => toastKit.current()?.text2 ?? null;

beforeEach(() => {
  forgetCalendarRange();
  toastKit.hide();
  jest.useFakeTimers({ now: new Date(2027, 0, 12, 2, 20) });
});
afterEach(() => jest.useRealTimers());

describe('a day column', () => {
  it('draws the now line on today’s page only', async () => {
    await drawDays();
    expect(day(today).queryByTestId('nowIndicator')).not.toBeNull();
    expect(day(tomorrow).queryByTestId('nowIndicator')).toBeNull();
  });

  it('drafts on a free slot, and a press while it is selected only takes it away', async () => {
    await drawDays();
    fireEvent.press(day(tomorrow).getByTestId(`slot-${tomorrow}-10:00`));
    // 10:30 is where tomorrow's booking starts.
    expect(day(tomorrow).getByLabelText('New booking, 10:00 - 10:30')).toBeTruthy();
    // The draft has pk 0, so this id finds it in whichever column draws it.
    expect(day(today).queryByTestId('event-0')).toBeNull();

    // The first press only clears tomorrow's draft, even though it lands on another day. It takes
    // a second press on the same slot to make a new one.
    fireEvent.press(day(today).getByTestId(`slot-${today}-03:00`));
    expect(screen.queryByTestId('event-0')).toBeNull();
    fireEvent.press(day(today).getByTestId(`slot-${today}-03:00`));
    expect(day(today).getByLabelText('New booking, 03:00 - 03:30')).toBeTruthy();
  });

  it('refuses a slot that has passed outside the current hour', async () => {
    await drawDays();
    // It is 02:20, so the 01:00 slot lies before the current hour.
    fireEvent.press(day(today).getByTestId(`slot-${today}-01:00`));
    expect(screen.queryByTestId('event-0')).toBeNull();
    expect(shownToast()).toBe('The start time can’t be in the past.');
  });

  it('explains a booked block and makes an own future one the draft', async () => {
    await drawDays();
    fireEvent.press(day(today).getByLabelText('Booked, 08:00 - 09:30'));
    expect(shownToast()).toBe('This slot is already booked by another driver.');

    fireEvent.press(day(today).getByLabelText('My bookings, 12:00 - 13:00'));
    // The press on the own booking must also take away the toast left by the other driver's block.
    expect(toastKit.current()).toBeNull();
    // Turning the booking into the draft keeps its pk, so the block is still found under 2.
    const block = within(day(today).getByTestId('event-2'));
    expect(block.getByText('New booking')).toBeTruthy();
    expect(block.getByTestId('resizeKnob-top')).toBeTruthy();
    expect(block.getByText('~ 42.91 грн')).toBeTruthy();
  });

  it('moves the now line each minute', async () => {
    await drawDays();
    const line = day(today).getByTestId('nowIndicator');
    const top = () => getAnimatedStyle(line).top;
    // An hour is 180 points high and a minute 3, on top of a fixed 45. At 02:20 that is 360 + 60 +
    // 45 = 465, and a minute later 468.
    expect(top()).toBe(2 * 180 + 20 * 3 + 45);
    await act(async () => {
      jest.advanceTimersByTime(60_000);
      jest.advanceTimersByTime(1000);
    });
    expect(top()).toBe(2 * 180 + 21 * 3 + 45);
  });
});

describe('a draft under the finger', () => {
  // Plays a whole gesture from start to release. A move of 29 reports an absoluteY of 429 but a
  // translationY of only 14, because the first 15 points are taken off.
  const pan = (name: string, moves: number[]) =>
    act(() => {
      // Held at y 400; the pan reports its movement past its slop only.
      const at = (y: number) => ({ absoluteY: 400 + y, translationY: Math.max(0, y - 15) });
      fireGestureHandler(getByGestureTestId(name), [
        { state: State.BEGAN, ...at(0) },
        { state: State.ACTIVE, ...at(15) },
        ...moves.map(at),
        { state: State.END, ...at(moves.at(-1) ?? 0) },
      ]);
      jest.advanceTimersByTime(500);
    });

  beforeEach(async () => {
    hapticsFake.reset();
    await drawDays();
    // Each test starts from a draft at 03:00–03:30 today.
    fireEvent.press(day(today).getByTestId(`slot-${today}-03:00`));
  });

  it('moves in 10-minute steps, one tap of feedback per step, and is taken on release', async () => {
    // Ten minutes are 30 points. By the finger's position, 14 is short of half a step, 15 reaches
    // it and 29 is still nearest to the first step, so one impact is expected.
    await pan('drag-0', [14, 15, 29]);
    expect(day(today).getByLabelText('New booking, 03:10 - 03:40')).toBeTruthy();
    expect(hapticsFake.calls()).toEqual(['impact:light']);
  });

  it('stops growing at four hours and shrinking at ten minutes', async () => {
    // 3000 points are far more than the limits allow, so both pans end at a limit: 03:00 plus four
    // hours, then 07:00 less ten minutes.
    await pan('resizeBottom-0', [3000]);
    expect(day(today).getByLabelText('New booking, 03:00 - 07:00')).toBeTruthy();
    await pan('resizeTop-0', [3000]);
    expect(day(today).getByLabelText('New booking, 06:50 - 07:00')).toBeTruthy();
  });

  it('slides back from a booked slot and says why', async () => {
    // 03:00–03:30 onto 08:00–09:30, booked by another driver.
    await pan('drag-0', [300 * 3]);
    expect(shownToast()).toBe('This time overlaps a booked slot.');
    expect(day(today).getByLabelText('New booking, 03:00 - 03:30')).toBeTruthy();
    // The label alone would not show where the block is drawn, so its position is checked as well:
    // 540 + 45 + 2 = 587 for 03:00.
    expect(getAnimatedStyle(day(today).getByTestId('event-0')).top).toBe(3 * 180 + 45 + 2);
  });

  it('cannot move a booking that is not the draft', async () => {
    // Event 2 is the own booking at 12:00, while the selected draft is event 0, so the pan must
    // change nothing.
    await pan('drag-2', [300]);
    expect(day(today).getByLabelText('My bookings, 12:00 - 13:00')).toBeTruthy();
  });
});
