import GorhomBottomSheet from '@gorhom/bottom-sheet';
import { Pressable, Text } from 'react-native';

import { type ShownToast, toastKit } from '@/foundation/toastKit';
import { hideToast } from '@/foundation/toasts';
import { log } from '@/foundation/log';
import { hapticsFake } from '@/platform/testing/haptics';
import { act, fireEvent, renderWithProviders, screen, within } from '@/testing/render';

import {
  BookingEventsProvider,
  BookingSheetProvider,
  CalendarProvider,
  useBookingEvents,
  useBookingSheet,
} from '../calendar/providers';
import { testData } from '../calendar/sampleData';
import { forgetCalendarRange } from '../model/calendar';
import type { BookingEvent } from '../model/events';
import { day, ev } from '../model/testing/sampleEvents';
import { SelectedEventSheet } from './CreateEditEventSheet';

// The calendar is loaded on 13 January at 09:00; its first sample is booked 08:00–09:30 and
// its second, the driver's own, 12:00–13:00.
const draft: BookingEvent = ev(0, '10:00', '10:30', { draft: true });

let readHeight = 0;

/** Stands in for the timeline: selects, moves and minimises, and shows the selection. */
function Timeline() {
  const { selectedEvent, setSelectedEvent } = useBookingEvents();
  const { setMinimizedSheet, sheetHeight } = useBookingSheet();
  const select = (event: BookingEvent) => () => setSelectedEvent(event);
  return (
    <>
      <Pressable testID="selectDraft" onPress={select(draft)} />
      <Pressable
        testID="selectOwn"
        onPress={select({ ...testData().find((e) => e.pk === 2)!, draft: true })}
      />
      <Pressable testID="minimize" onPress={() => setMinimizedSheet(true)} />
      <Text testID="selected">
        {selectedEvent ? `${selectedEvent.startDateTime}–${selectedEvent.endDateTime}` : 'none'}
      </Text>
      <Pressable testID="readHeight" onPress={() => (readHeight = sheetHeight.value)} />
    </>
  );
}

/**
 * The sheet stands beside the timeline under the same providers, so a selection made in one is
 * seen by the other.
 */
async function drawCalendar() {
  await renderWithProviders(
    <CalendarProvider>
      <BookingEventsProvider>
        <BookingSheetProvider>
          <Timeline />
          <SelectedEventSheet />
        </BookingSheetProvider>
      </BookingEventsProvider>
    </CalendarProvider>,
  );
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const selected = () => screen.getByTestId('selected').props.children as string;
/**
 * Wheels are turned through their accessibility actions, one step per event. Separate events let
 * the screen render between steps, so each starts from the value the last one left. A minute step
 * is 10: two from 10:00 give 10:20.
 */
const turn = (wheel: string, actionName: 'increment' | 'decrement', times = 1) => {
  for (let i = 0; i < times; i++) {
    fireEvent(screen.getByTestId(wheel), 'accessibilityAction', { nativeEvent: { actionName } });
  }
};
const wheelValue = (wheel: string) => screen.getByTestId(wheel).props['aria-valuetext'];
/** What a metric shows, description first: "Start time: 10:00". */
function metric(name: string) {
  const button = within(screen.getByTestId('eventMetrics')).getByRole('button', {
    name: new RegExp(name),
  });
  // The description is the last text in the button and the value may be split over several before
  // it, as in "1", "h", "0", "min". The value's parts are joined and their spacing evened out.
  const texts = within(button)
    .getAllByText(/./)
    .map((t) => String(t.props.children));
  const shown = texts.slice(0, -1).join(' ').replace(/\s+/g, ' ').trim();
  return `${texts.at(-1)}: ${shown}`;
}

let toasts: ShownToast[] = [];
let unsubscribe: () => void;
beforeEach(() => {
  forgetCalendarRange();
  jest.useFakeTimers({ now: new Date(2027, 0, 13, 9, 0) });
  hideToast();
  hapticsFake.reset();
  toasts = [];
  // The listener can be told of no toast at all, which is skipped so that the list holds only
  // toasts that were shown.
  unsubscribe = toastKit.subscribe((t) => t && toasts.push(t));
});
afterEach(() => {
  // Without this, the listener of a finished test would go on adding to the shared list.
  unsubscribe();
  jest.useRealTimers();
});

describe('the event sheet', () => {
  it('is drawn only while an event is selected, with its start and duration', async () => {
    await drawCalendar();
    expect(screen.queryByTestId('event-sheet')).toBeNull();
    press('selectDraft');
    expect(screen.getByTestId('event-sheet')).toBeTruthy();
    expect(metric('Start time')).toBe('Start time: 10:00');
    expect(metric('Duration')).toBe('Duration: 30 min');
    expect(wheelValue('startTimePickerHours')).toBe('10');
  });

  it('reports its laid-out height to the timeline', async () => {
    await drawCalendar();
    press('selectDraft');
    // Nothing is really laid out in a test, so the layout event is sent by hand.
    fireEvent(screen.getByTestId('event-sheet'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 312 } },
    });
    press('readHeight');
    expect(readHeight).toBe(312);
  });

  it('leads from the start time to the duration and back, and cancel drops the draft', async () => {
    await drawCalendar();
    press('selectDraft');
    press('eventConfirm');
    expect(screen.getByTestId('durationPicker')).toBeTruthy();
    expect(screen.queryByTestId('startTimePicker')).toBeNull();
    // One step takes the 30 minutes to 40, and the metric must still say so after going back to
    // the start time.
    turn('durationPickerMinutes', 'increment');
    press('eventBack');
    expect(screen.getByTestId('startTimePicker')).toBeTruthy();
    expect(metric('Duration')).toBe('Duration: 40 min');
    press('eventCancel');
    expect(selected()).toBe('none');
    expect(screen.queryByTestId('event-sheet')).toBeNull();
  });

  it('a press on a metric shows its picker', async () => {
    await drawCalendar();
    press('selectDraft');
    fireEvent.press(screen.getByRole('button', { name: /Duration/ }));
    expect(screen.getByTestId('durationPicker')).toBeTruthy();
  });

  it('books the event as it is and stays open', async () => {
    // The provider's save handler reports the chosen booking through the log, so the spy is how
    // the test sees what was saved.
    const info = jest.spyOn(log, 'info').mockImplementation(() => {});
    await drawCalendar();
    press('selectDraft');
    // One hour on makes 11:00–11:30, which is free, so the saved event must carry these times and
    // not the draft's first ones.
    turn('startTimePickerHours', 'increment');
    press('eventConfirm');
    press('eventBook');
    expect(info).toHaveBeenCalledWith(
      'Booking chosen',
      expect.objectContaining({ startDateTime: `${day} 11:00`, endDateTime: `${day} 11:30` }),
    );
    expect(screen.getByTestId('event-sheet')).toBeTruthy();
    expect(selected()).toBe(`${day} 11:00–${day} 11:30`);
    info.mockRestore();
  });

  it('moves the event at once when a wheel turns, keeping its duration', async () => {
    await drawCalendar();
    press('selectDraft');
    turn('startTimePickerMinutes', 'increment', 2);
    expect(selected()).toBe(`${day} 10:20–${day} 10:50`);
  });

  it('turns an overlap back after 250 ms with one warning and one impact', async () => {
    await drawCalendar();
    press('selectDraft');
    // 10:00 → 12:00 runs into the driver's own 12:00–13:00 booking.
    turn('startTimePickerHours', 'increment', 2);
    expect(selected()).toBe(`${day} 12:00–${day} 12:30`);
    expect(toasts.filter((t) => t.type === 'warning').map((t) => t.text2)).toEqual([
      'This time overlaps a booked slot.',
    ]);
    // The turn to 11:00 was free: no impact for it, one for the overlap.
    expect(hapticsFake.calls()).toEqual(['impact:light']);
    // The turn to 11:00 was accepted and became the last valid event, so the rollback goes there
    // and not to 10:00. It changes React state, hence the act around the timers.
    act(() => jest.advanceTimersByTime(250));
    expect(selected()).toBe(`${day} 11:00–${day} 11:30`);
    expect(wheelValue('startTimePickerHours')).toBe('11');
  });

  it('turns back a start that puts the end in the past', async () => {
    await drawCalendar();
    press('selectDraft');
    // The clock moves on only after the draft is selected. At 10:45 the new 10:10–10:40 has ended
    // and is refused. The rollback does not check the time again, so it restores 10:00–10:30
    // although that has ended too.
    jest.setSystemTime(new Date(2027, 0, 13, 10, 45));
    turn('startTimePickerMinutes', 'increment');
    expect(selected()).toBe(`${day} 10:10–${day} 10:40`);
    expect(toasts.map((t) => t.text2)).toEqual(['The start time can’t be in the past.']);
    act(() => jest.advanceTimersByTime(250));
    expect(selected()).toBe(`${day} 10:00–${day} 10:30`);
  });

  it('minimised, shows only its bar, cannot be pulled down, and the bar brings the form back', async () => {
    await drawCalendar();
    press('selectDraft');
    // Leaves the start step before minimising. Since the bar replaces the picker, the form and its
    // mode are lost, and the bar must bring back the start step.
    press('eventConfirm');
    press('minimize');
    expect(screen.queryByTestId('eventTimeRangePicker')).toBeNull();
    const sheet = () => screen.UNSAFE_getByType(GorhomBottomSheet).props;
    expect(sheet()).toMatchObject({
      enablePanDownToClose: false,
      enableContentPanningGesture: false,
    });
    fireEvent.press(screen.getByRole('button', { name: 'New booking' }));
    // A fresh form, on the start time.
    expect(screen.getByTestId('startTimePicker')).toBeTruthy();
    expect(sheet()).toMatchObject({ enablePanDownToClose: true });
  });

  it('pulled down, clears the selection', async () => {
    await drawCalendar();
    press('selectDraft');
    // Calls the handler the library would call after a pull down, as no gesture is played here.
    act(() => screen.UNSAFE_getByType(GorhomBottomSheet).props.onClose());
    expect(selected()).toBe('none');
  });

  it('starts again from another selected event', async () => {
    await drawCalendar();
    press('selectDraft');
    press('eventConfirm');
    // The own booking has pk 2 and the draft 0, and that difference restarts the form. It must
    // leave the duration step and show 12:00 with one hour.
    press('selectOwn');
    expect(screen.getByTestId('startTimePicker')).toBeTruthy();
    expect(metric('Start time')).toBe('Start time: 12:00');
    expect(metric('Duration')).toBe('Duration: 1 h 0 min');
  });
});
