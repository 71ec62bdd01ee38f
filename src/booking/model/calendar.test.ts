import { calendarRangeAt, weekDayRefusal } from './calendar';

// Local times: the calendar works on the device's own clock.
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('calendarRangeAt', () => {
  it.each([
    // Wed 13 Jan 2027: the strip runs Mon 11 Jan to Sun 14 Feb; maxDate 13 Feb comes first.
    ['mid-week', local(2027, 1, 13, 9, 30), '2027-01-11', '2027-02-13', '2027-02-13'],
    // Sun 3 Jan, late: the strip ends Sun 31 Jan, before maxDate 3 Feb.
    ['a Sunday night', local(2027, 1, 3, 23, 59), '2026-12-28', '2027-01-31', '2027-02-03'],
    // Mon 1 Feb: strip to Sun 7 Mar, maxDate 1 Mar.
    ['a Monday', local(2027, 2, 1, 0, 0), '2027-02-01', '2027-03-01', '2027-03-01'],
    // Sun 31 Jan: strip Mon 25 Jan to Sun 28 Feb, maxDate clamps to 28 Feb: both ends agree.
    ['the last of a month', local(2027, 1, 31, 12), '2027-01-25', '2027-02-28', '2027-02-28'],
  ])('loaded on %s', (_, now, firstShown, lastDate, maxDay) => {
    const r = calendarRangeAt(now);
    expect(r.calendarWeeks).toHaveLength(5);
    expect(r.calendarWeeks.every((w) => w.length === 7)).toBe(true);
    expect(r.calendarWeeks[0]?.[0]?.date).toBe(firstShown);
    expect(r.maxDate.format('YYYY-MM-DD')).toBe(maxDay);
    expect(r.calendarDates[0]).toBe(r.loadMoment.format('YYYY-MM-DD'));
    expect(r.calendarDates.at(-1)).toBe(lastDate);
    // One page per day, no gaps.
    const days = r.calendarDates.map((d) => new Date(`${d}T12:00:00`).getTime() / 86_400_000);
    expect(days.map((d) => Math.round(d - (days[0] ?? 0)))).toEqual(days.map((_, i) => i));
  });

  it.each([
    // The strip's last Sunday first: Sat 2 Jan at a minute to midnight, maxDate 2 Feb.
    [local(2027, 1, 2, 23, 59), '2027-01-31'],
    // The same day: Sun 21 Feb, strip and maxDate both end on Sun 21 Mar, included.
    [local(2027, 2, 21, 23, 50), '2027-03-21'],
    // maxDate first: Mon 15 Feb, strip to Sun 21 Mar, maxDate 15 Mar.
    [local(2027, 2, 15, 0, 1), '2027-03-15'],
  ])('loaded at %p, the dates end on %s', (now, last) => {
    expect(calendarRangeAt(now).calendarDates.at(-1)).toBe(last);
  });

  it('gives day records with the day of the month and a short weekday name', () => {
    const monday = calendarRangeAt(local(2027, 1, 13)).calendarWeeks[0]?.[0];
    expect(monday).toEqual({ date: '2027-01-11', dayOfMonth: 11, shortName: 'Mo' });
  });

  it('labels the timeline with 49 half hours from midnight to the closing midnight', () => {
    const labels = calendarRangeAt(local(2027, 1, 13, 17, 42)).calendarTimeLine;
    expect(labels).toHaveLength(49);
    expect([labels[0], labels[1], labels[47], labels[48]]).toEqual([
      '00:00',
      '00:30',
      '23:30',
      '00:00',
    ]);
  });
});

describe('weekDayRefusal', () => {
  const { maxDate } = calendarRangeAt(local(2027, 1, 13, 9));
  it.each([
    ['2027-01-12', 'booking.outOfRangeDates'],
    ['2027-01-13', null],
    ['2027-02-13', null],
    ['2027-02-14', 'booking.maxRangeInMonth'],
  ])('%s gives %p', (date, refusal) => {
    expect(weekDayRefusal(date, '2027-01-13', maxDate)).toBe(refusal);
  });
});
