import type { ReactNode } from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';

import { toastKit } from '@/foundation/toastKit';
import { act, fireEvent, renderWithProviders, screen, within } from '@/testing/render';

import {
  BookingEventsProvider,
  BookingSheetProvider,
  CalendarProvider,
} from '../calendar/providers';
import { forgetCalendarRange } from '../model/calendar';
import { VerticalTimelineProvider } from '../calendar/VerticalTimelineProvider';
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
    expect(day(today).queryByTestId('event-0')).toBeNull();

    fireEvent.press(day(today).getByTestId(`slot-${today}-03:00`));
    expect(screen.queryByTestId('event-0')).toBeNull();
    fireEvent.press(day(today).getByTestId(`slot-${today}-03:00`));
    expect(day(today).getByLabelText('New booking, 03:00 - 03:30')).toBeTruthy();
  });

  it('refuses a slot that has passed outside the current hour', async () => {
    await drawDays();
    fireEvent.press(day(today).getByTestId(`slot-${today}-01:00`));
    expect(screen.queryByTestId('event-0')).toBeNull();
    expect(shownToast()).toBe('The start time can’t be in the past.');
  });

  it('explains a booked block and makes an own future one the draft', async () => {
    await drawDays();
    fireEvent.press(day(today).getByLabelText('Booked, 08:00 - 09:30'));
    expect(shownToast()).toBe('This slot is already booked by another driver.');

    fireEvent.press(day(today).getByLabelText('My bookings, 12:00 - 13:00'));
    expect(toastKit.current()).toBeNull();
    const block = within(day(today).getByTestId('event-2'));
    expect(block.getByText('New booking')).toBeTruthy();
    expect(block.getByTestId('resizeKnob-top')).toBeTruthy();
    expect(block.getByText('~ 42.91 грн')).toBeTruthy();
  });

  it('moves the now line each minute', async () => {
    await drawDays();
    const line = day(today).getByTestId('nowIndicator');
    const top = () => getAnimatedStyle(line).top;
    expect(top()).toBe(2 * 180 + 20 * 3 + 45);
    await act(async () => {
      jest.advanceTimersByTime(60_000);
      jest.advanceTimersByTime(1000);
    });
    expect(top()).toBe(2 * 180 + 21 * 3 + 45);
  });
});
