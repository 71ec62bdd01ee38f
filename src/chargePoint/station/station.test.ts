/*
 * Checks the pure helpers behind the schedule and the linked notes, without rendering anything.
 * Small builders turn compact tables into schedules and reduce the results to short strings or
 * pairs, so each case reads as input and expected output. The cases also fix the less obvious
 * outcomes, such as time ranges that count as phones.
 */
import type { ChargePointSchedule } from '../chargePoint';
import { linkTarget, parseTextParts } from './linkedText';
import { buildWeek, groupLabel, groupScheduleByTime, isUniformWeek, isWholeDay } from './schedule';

/**
 * Cuts the key's prefix, so that "weekday.mon" is expected as "mon".
 */
const t = (key: string) => key.replace('weekday.', '');
/**
 * The order matters: the hour pairs passed to week() are matched to these names by index.
 */
const days = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;

/** A schedule from seven [from, to] pairs (null: the day is missing). */
function week(hours: ([string, string] | null)[]): ChargePointSchedule {
  // A null pair adds no entry at all, so its day is absent from the object, as in a schedule that
  // lacks it.
  return Object.fromEntries(
    days.flatMap((d, i) => (hours[i] ? [[d, { from: hours[i]![0], to: hours[i]![1] }]] : [])),
  );
}
const all = (h: [string, string]) => week(days.map(() => h));
/**
 * Makes the same choice as the ChargePointSchedule component: uniform first, runs otherwise.
 * Absent times print as empty strings, so two missing days read "tue - wed -": the label, a blank,
 * and a lone dash between two empty times.
 */
const condense = (s: ChargePointSchedule) => {
  const w = buildWeek(s, t);
  return isUniformWeek(w)
    ? 'uniform'
    : groupScheduleByTime(w).map((g) => `${groupLabel(g)} ${g.from ?? ''}-${g.to ?? ''}`);
};

describe('opening hours', () => {
  const a: [string, string] = ['08:00', '20:00'];
  const b: [string, string] = ['10:00', '16:00'];
  it.each([
    ['a uniform week is one line', all(a), 'uniform'],
    [
      'weekdays and weekend',
      week([a, a, a, a, a, b, b]),
      ['mon - fri 08:00-20:00', 'sat - sun 10:00-16:00'],
    ],
    [
      'equal days merge only as neighbours',
      week([['09:00', '18:00'], ['10:00', '18:00'], ['09:00', '18:00'], b, b, b, b]),
      ['mon 09:00-18:00', 'tue 10:00-18:00', 'wed 09:00-18:00', 'thu - sun 10:00-16:00'],
    ],
    [
      'a weekend equal to Monday does not wrap round to it',
      week([a, b, b, b, b, a, a]),
      ['mon 08:00-20:00', 'tue - fri 10:00-16:00', 'sat - sun 08:00-20:00'],
    ],
    [
      '"9:00" and "09:00" are different times',
      week([['9:00', '18:00'], ['09:00', '18:00'], a, a, a, a, a]),
      ['mon 9:00-18:00', 'tue 09:00-18:00', 'wed - sun 08:00-20:00'],
    ],
    [
      'a missing day equals only another missing day',
      week([a, null, null, a, a, a, a]),
      ['mon 08:00-20:00', 'tue - wed -', 'thu - sun 08:00-20:00'],
    ],
    ['an empty schedule is one uniform line', {}, 'uniform'],
  ])('%s', (_name, schedule, expected) => {
    // The result is a plain string for a uniform week and an array of lines for any other, and
    // toEqual compares both.
    expect(condense(schedule)).toEqual(expected);
  });

  // Both bounds must stand in the list of whole-day times, in whichever order, which is why
  // "24:00" to "00:00" passes. The comparison is by exact text: "0:00" is not listed, and neither
  // is undefined.
  it.each([
    ['00:00', '24:00', true],
    ['00:00', '23:59', true],
    ['24:00', '00:00', true],
    ['23:59', '00:00', true],
    ['00:00', '00:00', true],
    ['00:00', '22:00', false],
    ['08:00', '24:00', false],
    ['0:00', '24:00', false],
    [undefined, undefined, false],
  ])('from %p to %p is the whole day: %p', (from, to, whole) => {
    expect(isWholeDay(from, to)).toBe(whole);
  });

  it('names the days from the catalogue in week order', () => {
    // The translator here returns its key unchanged, so the keys asked for become visible, and an
    // empty schedule still yields seven days.
    expect(buildWeek({}, (k) => k).map((d) => d.weekDay)).toEqual(days.map((d) => `weekday.${d}`));
  });
});

const pieces = (text: string) => parseTextParts(text).map((p) => [p.type, p.value]);

describe('linked text', () => {
  it.each([
    [
      'a phone with spaces and brackets',
      'Call +38 (044) 123-45-67 today',
      [
        ['text', 'Call'],
        ['text', ' '],
        ['phone', '+38 (044) 123-45-67'],
        ['text', ' '],
        ['text', 'today'],
      ],
    ],
    [
      'an e-mail whose local part holds digits',
      'write to ops1234@example.com',
      [
        ['text', 'write'],
        ['text', ' '],
        ['text', 'to'],
        ['text', ' '],
        ['email', 'ops1234@example.com'],
      ],
    ],
    [
      'an https address with a query is one piece',
      'see https://example.com/book?day=12&slot=2024 now',
      [
        ['text', 'see'],
        ['text', ' '],
        ['url', 'https://example.com/book?day=12&slot=2024'],
        ['text', ' '],
        ['text', 'now'],
      ],
    ],
    ['a bare "www" address stays plain text', 'www.example.com', [['text', 'www.example.com']]],
    [
      'four digits count as a phone',
      'since 2024',
      [
        ['text', 'since'],
        ['text', ' '],
        ['phone', '2024'],
      ],
    ],
    ['a time range counts as a phone', '10:00-22:00', [['phone', '10:00-22:00']]],
    ['digit groups apart by one blank join into one phone', '2024 10', [['phone', '2024 10']]],
    [
      'a web address after a word and a colon',
      'site:http://a.example',
      [['url', 'site:http://a.example']],
    ],
    ['an empty text', '', []],
  ])('%s', (_name, text, expected) => {
    expect(pieces(text)).toEqual(expected);
    // Joining the pieces must restore the input, so no blank or sign is lost between them.
    expect(
      parseTextParts(text)
        .map((p) => p.value)
        .join(''),
    ).toBe(text);
  });

  // A plus is kept at the start even behind a bracket: "(+38) 044 1234" gives "tel:+380441234". A
  // url piece opens from its "http" onwards, and whatever stands before that is dropped.
  it.each([
    [{ type: 'phone', value: '+38 (044) 123-45-67' }, 'tel:+380441234567'],
    [{ type: 'phone', value: '(+38) 044 1234' }, 'tel:+380441234'],
    [{ type: 'phone', value: '10:00-22:00' }, 'tel:10002200'],
    [{ type: 'url', value: 'https://example.com/a?b=1' }, 'https://example.com/a?b=1'],
    [{ type: 'url', value: 'site:http://a.example' }, 'http://a.example'],
    [{ type: 'url', value: 'javascript:alert(1)//http://x' }, 'http://x'],
    [{ type: 'email', value: 'ops1234@example.com' }, 'mailto:ops1234@example.com'],
    [{ type: 'text', value: 'plain' }, null],
  ] as const)('%j opens %p', (part, target) => {
    expect(linkTarget(part)).toBe(target);
  });
});
