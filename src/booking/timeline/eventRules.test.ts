/*
 * Checks the rules that turn presses and releases on the timeline into a selection, a draft or a
 * refusal. The clock is held at 14:44 on the sample day, because several results depend on whether
 * a time has passed. Strip indexes are turned into slots and passed with a list of bookings to the
 * rule under test, and blocks are pressed or released directly. Each case then compares the
 * returned value and the toast left behind, so a refusal has to give its reason as well as change
 * nothing.
 */
import { toastKit } from '@/foundation/toastKit';

import { generateCalendarTimeLine } from '../model/calendar';
import type { BookingEvent } from '../model/events';
import { day, ev } from '../model/testing/sampleEvents';
import {
  blockKind,
  minutesOnDate,
  pressOnEvent,
  releaseBlock,
  selectionAfterSlotPress,
  slotOfStrip,
} from './eventRules';

// Translation returns the key itself, so the toast expectations do not depend on any language's
// wording. Jest lifts this call above the imports, which is why it works from here.
jest.mock('@/foundation/i18n/globalT', () => ({ t: (key: string) => key }));

/**
 * A strip's index is its label's index, so 14:30 is strip 29. A text that is not a label would
 * give -1, so cases must use full or half hours.
 */
const labels = generateCalendarTimeLine(require('@/foundation/format/dayjs').default(day));
const stripAt = (time: string) => labels.indexOf(time);
/** The toast shown now: its message's key, with the title when it is not the common one. */
const toast = () => {
  // One final full stop is removed so that the bare key can be compared. The usual title, warning,
  // is left out, while another one is kept in front, as in "unableToEdit: booking.finishedEvent".
  const shown = toastKit.current();
  if (!shown) return null;
  const message = shown.text2?.replace(/\.$/, '');
  return shown.text1 === 'warning' ? message : `${shown.text1}: ${message}`;
};
/**
 * Cutting 11 characters removes the date and the space after it. Null and undefined pass through
 * unchanged, since a cleared selection and a refused press must stay distinguishable.
 */
const times = (e: BookingEvent | null | undefined) =>
  e ? `${e.startDateTime.slice(11)}-${e.endDateTime.slice(11)}` : e;

beforeEach(() => {
  // The toast lives in a shared module, so one left by an earlier test would be read as the result
  // of the next.
  toastKit.hide();
  // Months count from 0 in this constructor, so this is 13 January 2027, the date of the sample
  // day.
  jest.useFakeTimers({ now: new Date(2027, 0, 13, 14, 44) });
});
afterEach(() => jest.useRealTimers());

describe('the slot strips', () => {
  it.each([
    [0, `${day} 00:00`, `${day} 00:30`],
    [stripAt('14:30'), `${day} 14:30`, `${day} 15:00`],
    // The 23:30 strip ends at the next day's midnight.
    [47, `${day} 23:30`, '2027-01-14 00:00'],
  ])('strip %p reports %p to %p', (k, startDateTime, endDateTime) => {
    expect(slotOfStrip(day, k, labels)).toEqual({ date: day, startDateTime, endDateTime });
  });
});

describe('a press on a free slot at 14:44', () => {
  // The gaps are chosen for the rows below. The 15:00 strip has 20 free minutes before 15:20 and
  // is cut short, the 17:00 strip has only 5 before 17:05 and is refused, and the 21:00 strip lies
  // inside 20:45-21:15, so its draft starts at 21:15.
  const booked = [
    ev(1, '10:00', '11:00', { reserved: true }),
    ev(2, '15:20', '16:00'),
    ev(3, '17:05', '18:00'),
    ev(4, '20:45', '21:15'),
  ];
  it.each([
    ['14:00', '14:40-15:10', null],
    // Snapped against the slot's start: 14:44 is 14:40 on its grid.
    ['14:30', '14:40-15:10', null],
    ['13:30', undefined, 'booking.pastTimeWarning'],
    // Cut back to the next booking's start.
    ['15:00', '15:00-15:20', null],
    // Less than 10 free minutes before the next booking.
    ['17:00', undefined, 'booking.overlappingWarning'],
    ['20:30', '20:30-20:45', null],
    // Inside a booking: from its end.
    ['21:00', '21:15-21:45', null],
    ['23:30', '23:30-00:00', null],
  ])('on the %s strip gives %p and toast %p', (time, draft, message) => {
    const slot = slotOfStrip(day, stripAt(time), labels);
    const next = selectionAfterSlotPress(null, slot, booked);
    // A refused press must give undefined here, not null: null would make the page clear its
    // selection.
    expect(times(next)).toBe(draft);
    if (next) expect(next).toMatchObject({ pk: 0, draft: true, date: day });
    expect(toast()).toBe(message);
  });

  // The 16:00 strip is free and still ahead, so it would give a draft if nothing were selected.
  // With a selection, the first press only removes it.
  it('only clears a selection and hides nothing else', () => {
    const slot = slotOfStrip(day, stripAt('16:00'), labels);
    expect(selectionAfterSlotPress(ev(0, '18:00', '18:30', { draft: true }), slot, booked)).toBe(
      null,
    );
  });

  // The event's date stays that of its start although the end falls on the next day, so the draft
  // is still listed under the column it was made in.
  it('ends a draft of the 23:30 strip on the next day', () => {
    const next = selectionAfterSlotPress(null, slotOfStrip(day, 47, labels), []);
    expect(next?.endDateTime).toBe('2027-01-14 00:00');
    expect(next?.date).toBe(day);
  });
});

// The reserved rows cover a future and an ended booking with the same message, which shows that
// the reservation is tested before the time. For own bookings the time decides, and 14:30-15:00
// counts as started at 14:44.
describe('a press on a block at 14:44', () => {
  it.each([
    ['a draft', ev(0, '15:00', '15:30', { draft: true }), 'expandSheet', null],
    [
      'a reserved future one',
      ev(1, '16:00', '17:00', { reserved: true }),
      'refused',
      'booking.reservedByOtherUser',
    ],
    [
      'a reserved ended one',
      ev(1, '09:00', '10:00', { reserved: true }),
      'refused',
      'booking.reservedByOtherUser',
    ],
    ['an ended own one', ev(2, '09:00', '10:00'), 'refused', 'unableToEdit: booking.finishedEvent'],
    [
      'a started own one',
      ev(2, '14:30', '15:00'),
      'refused',
      'unableToEdit: booking.eventAlreadyStarted',
    ],
    ['an own future one', ev(2, '15:00', '16:00'), 'select', null],
  ])('%s gives %p and toast %p', (_, event, kind, message) => {
    // An older toast is put up first, so the rows expecting null prove that the press removed it
    // and did not merely show nothing new.
    toastKit.show({ type: 'info', text1: 'old', text2: null, swipeable: false });
    expect(pressOnEvent(event).kind).toBe(kind);
    expect(toast()).toBe(message);
  });

  // The key stays 2, unlike a new draft's 0, so the edited booking can still be told from a new
  // one.
  it('makes an own future event the draft under its own key', () => {
    const own = ev(2, '15:00', '16:00');
    expect(pressOnEvent(own)).toEqual({ kind: 'select', event: { ...own, draft: true } });
    expect(blockKind({ ...own, draft: true })).toBe('draft');
  });

  it.each([
    [ev(1, '15:00', '16:00', { reserved: true }), 'reserved'],
    [ev(0, '15:00', '16:00', { draft: true }), 'draft'],
    [ev(2, '15:00', '16:00'), 'own'],
  ])('draws %j as %p', (event, kind) => expect(blockKind(event)).toBe(kind));
});

describe('lifting the finger at 14:44', () => {
  const draft = ev(2, '15:30', '16:00', { draft: true });
  // The draft is in the list itself, as it is on the page. The first row leaves it at its own
  // times and is accepted, so an event must not count as overlapping itself.
  const events = [draft, ev(1, '16:00', '17:00', { reserved: true }), ev(3, '12:00', '13:00')];
  const at = (start: string, end: string) => ({
    start: minutesOnDate(`${day} ${start}`, day),
    end: minutesOnDate(`${day} ${end}`, day),
  });
  // Touching is allowed: an end of 16:00 meets the booking that starts then, while 16:01 overlaps
  // it. The 12:50-13:20 row is also over by 14:44 but reports the overlap, so that check comes
  // first. The last two rows show that the end decides what is past: 14:40 is refused, and 15:00
  // is accepted despite a start at 14:30.
  it.each([
    ['touching the next booking', at('15:30', '16:00'), '15:30-16:00', null],
    ['one minute into it', at('15:31', '16:01'), null, 'booking.overlappingWarning'],
    ['over an earlier own booking', at('12:50', '13:20'), null, 'booking.overlappingWarning'],
    ['with its end passed', at('14:10', '14:40'), null, 'booking.pastTimeWarning'],
    ['started but not ended', at('14:30', '15:00'), '14:30-15:00', null],
  ])('%s', (_, written, taken, message) => {
    const result = releaseBlock(draft, events, written);
    expect(result.kind === 'accepted' ? times(result.event) : null).toBe(taken);
    expect(toast()).toBe(message);
  });

  it('keeps the key, the date and the draft mark of the event taken', () => {
    const result = releaseBlock(draft, events, at('14:50', '15:20'));
    expect(result).toEqual({
      kind: 'accepted',
      event: { ...draft, startDateTime: `${day} 14:50`, endDateTime: `${day} 15:20` },
    });
  });
});
