/*
 * Pins the exact text or value each fixed formatter and parser gives, mostly as tables of input
 * and expected output. Dates are built from local parts where a formatter works in local time and
 * with Date.UTC where it works in UTC, so the results don't depend on the machine's time zone. Two
 * pieces of shared state are touched, the short-year switch and the date library's current locale,
 * and both are put back because later cases expect four-digit years and English words.
 */
import dayjs from './dayjs';
import { importDayjsLocale } from './dayjsLocales';
import {
  address,
  amount,
  calculateStraightLineDistance,
  chargeBoxName,
  currencyAmount,
  date,
  dateExport,
  dateInternal,
  dateISO8601_secs,
  dateMonthYear,
  dateRelative,
  dateReviver,
  dateTime,
  duration,
  formatDistance,
  formatInt,
  formatLocation,
  formatOptional,
  formatSuffixedNumber,
  fullDate,
  getBillingUnitLabel,
  kwh,
  monthName,
  num,
  parseDate,
  parseExportDate,
  parsePhone,
  phone,
  plural,
  setShortYear,
  shortDayName,
  shortDuration,
  shortMonthName,
  shortMonthNameAndYear,
  shortNumber,
  shortWeekDayName,
  tarif,
  time,
} from './fixed';

describe('distances', () => {
  it('measures great circles on a 6371 km earth', () => {
    // One degree along a great circle is the circumference divided by 360, about 111,195 m at this
    // radius.
    const degree = (6371000 * Math.PI) / 180;
    expect(calculateStraightLineDistance({ lat: 0, lng: 0 }, { lat: 1, lng: 0 })).toBeCloseTo(
      degree,
      3,
    );
    // Opposite points of the globe are the extreme case: the haversine term reaches 1, the angle
    // is pi, and the distance is half the circumference.
    expect(calculateStraightLineDistance({ lat: 0, lng: 0 }, { lat: 0, lng: 180 })).toBeCloseTo(
      6371000 * Math.PI,
      3,
    );
    expect(
      calculateStraightLineDistance({ lat: 50.45, lng: 30.52 }, { lat: 50.45, lng: 30.52 }),
    ).toBe(0);
  });

  // The unit is picked from the unrounded value, so 999.6 stays in meters although it prints as
  // 1000. 1950 m is 1.95 km, which rounds to 2.0 and loses its zero. With miles on, 1000 m is
  // about 0.62 miles, below one, so meters are used.
  it.each([
    [{ meters: 12.4 }, '12 meters'],
    [{ meters: 999.6 }, '1000 meters'],
    [{ meters: 1000 }, '1 km'],
    [{ meters: 1549 }, '1.5 km'],
    [{ meters: 1950 }, '2 km'],
    [{ meters: 1549, decimalSeparator: ',', kmUnit: 'км' }, '1,5 км'],
    [{ meters: 1000, useMiles: true }, '1000 meters'],
    [{ meters: 1609.34 * 3, useMiles: true }, '3 miles'],
    [{ meters: 1609.34 * 1.54, useMiles: true, mileUnit: 'mi' }, '1.5 mi'],
  ])('formatDistance(%j) is %p', (options, text) => {
    expect(formatDistance(options)).toBe(text);
  });

  it('writes positions with eight decimals', () => {
    expect(formatLocation({ lat: 50.45, lng: -3.4359731234 })).toBe('50.45000000, -3.43597312');
  });
});

describe('durations', () => {
  // Seconds vanish from one minute up, and hours are never turned into days: 90000 s is 1500
  // minutes, hence 25 h.
  it.each([
    [0, '0 s'],
    [null, '0 s'],
    [45, '45 s'],
    [59, '59 s'],
    [60, '1 m'],
    [125, '2 m'],
    [3600, '1 h 0 m'],
    [3725, '1 h 2 m'],
    [90000, '25 h 0 m'],
  ])('duration(%p) is %p', (seconds, text) => {
    expect(duration(seconds)).toBe(text);
  });

  it('uses the given unit words', () => {
    expect(duration(3725, 'год', 'хв', 'с')).toBe('1 год 2 хв');
    expect(duration(0, 'год', 'хв', 'с')).toBe('0 с');
  });

  // Padding sets a minimum width only, so 360000 s keeps its three hour digits.
  it.each([
    [0, '00:00:00'],
    [undefined, '00:00:00'],
    [59, '00:00:59'],
    [3725, '01:02:05'],
    [360000, '100:00:00'],
  ])('shortDuration(%p) is %p', (seconds, text) => {
    expect(shortDuration(seconds)).toBe(text);
  });
});

describe('fixed date patterns', () => {
  const when = new Date(2024, 4, 1, 9, 5, 7); // local time, Wednesday
  // The switch lives in the module, so a case that fails halfway would otherwise leave two-digit
  // years on for the cases after it.
  afterEach(() => setShortYear(false));

  it.each([
    [date, '01.05.2024'],
    [dateTime, '01.05.2024 09:05:07'],
    [time, '09:05'],
    [dateExport, '05/01/2024 09:05:07'],
    [dateInternal, '2024-05-01'],
    [dateMonthYear, '2024-05'],
    [fullDate, '01 May, 2024'],
    [monthName, 'May 2024'],
    [shortDayName, '01 May'],
    [shortMonthName, 'May'],
    [shortMonthNameAndYear, 'May 2024'],
    [shortWeekDayName, 'Wed 01'],
  ])('%p gives %p', (format, text) => {
    expect(format(when)).toBe(text);
    // The same instant as a millisecond number has to give the same text as the Date.
    expect(format(when.getTime())).toBe(text);
    expect(format(null)).toBe('');
    expect(format('')).toBe('');
  });

  it('writes two-digit years while the switch is on', () => {
    setShortYear(true);
    expect(date(when)).toBe('01.05.24');
    expect(dateTime(when)).toBe('01.05.24 09:05:07');
    setShortYear(false);
    expect(date(when)).toBe('01.05.2024');
  });

  it('names weekdays in the current locale with a capital', async () => {
    // This only registers the Ukrainian data; the current locale changes two lines below.
    await importDayjsLocale('uk');
    const previous = dayjs.locale();
    dayjs.locale('uk');
    try {
      // The library's short weekday is lower case here, 'срд', and the formatter raises its first
      // letter.
      expect(shortWeekDayName(when)).toBe('Срд 01');
    } finally {
      // Restored even when the expectation fails, because '3 hours ago' further down needs
      // English.
      dayjs.locale(previous);
    }
  });

  it('drops milliseconds from UTC ISO texts', () => {
    expect(dateISO8601_secs(new Date(Date.UTC(2024, 4, 1, 9, 30, 0, 123)))).toBe(
      '2024-05-01T09:30:00Z',
    );
    expect(dateISO8601_secs(undefined)).toBe('');
  });

  it('tells how long ago', () => {
    expect(dateRelative(Date.now() - 3 * 3600 * 1000)).toBe('3 hours ago');
  });

  it('parses the two day patterns in local time, null when empty or unreadable', () => {
    // Day patterns give local midnight, unlike the date-only texts of dateReviver below, which
    // give midnight UTC.
    expect(parseDate('01.05.2024')).toEqual(new Date(2024, 4, 1));
    expect(parseExportDate('05/01/2024')).toEqual(new Date(2024, 4, 1));
    expect(parseDate('')).toBeNull();
    expect(parseDate('soon')).toBeNull();
  });
});

describe('dateReviver', () => {
  it.each([
    ['2024-05-01T09:30:00.123Z', '2024-05-01T09:30:00.123Z'],
    ['2024-05-01', '2024-05-01T00:00:00.000Z'],
  ])('turns %p into a date', (text, iso) => {
    const value = dateReviver('', text);
    expect(value).toBeInstanceOf(Date);
    expect((value as Date).toISOString()).toBe(iso);
  });

  it('reads six-digit fractions without a zone as local time to the millisecond', () => {
    // Of the fraction .123456 only the first three digits survive, since a Date holds whole
    // milliseconds.
    expect(dateReviver('', '2024-05-01T09:30:00.123456')).toEqual(
      new Date(2024, 4, 1, 9, 30, 0, 123),
    );
  });

  // Near misses of the accepted shapes: no fraction before the Z, seven digits with an offset,
  // three digits without a zone, days and months that don't exist, and dates inside other text.
  // Each has to come back as the same string.
  it.each([
    '2024-05-01T09:30:00Z',
    '2024-05-01T09:30:00.1234567+03:00',
    '2024-05-01T09:30:00.123',
    '2024-02-30',
    '2024-13-01T09:30:00.000Z',
    'x2024-05-01',
    'released 2024-05-01',
    '',
  ])('leaves %p as text', (text) => {
    expect(dateReviver('', text)).toBe(text);
  });

  it('revives nested values when parsing JSON and leaves other kinds alone', () => {
    const body = JSON.parse(
      '{"created":"2024-05-01T09:30:00.000Z","n":5,"list":[{"day":"2024-05-02"}],"flag":null}',
      dateReviver,
    );
    expect(body.created).toEqual(new Date(Date.UTC(2024, 4, 1, 9, 30)));
    expect(body.list[0].day).toEqual(new Date(Date.UTC(2024, 4, 2)));
    expect(body.n).toBe(5);
    expect(body.flag).toBeNull();
  });
});

describe('fixed numbers', () => {
  // The formatters run while the table is being built, so one that throws breaks the suite's
  // set-up and not a single row. amount(1.005) gives '1.00' because the nearest binary number lies
  // just below 1.005.
  it.each([
    [amount(1234567.891), '1 234 567.89'],
    [amount(0), '0.00'],
    [amount(1.005), '1.00'],
    [amount(-1234.5), '-1 234.50'],
    [amount(null), ''],
    [amount(undefined, '—'), '—'],
    [amount('n/a'), 'n/a'],
    [currencyAmount(1234.5, 'UAH'), '1 234.50 UAH'],
    [tarif(7.5, 'kWh', 'UAH', 'free'), '7.50 UAH/kWh'],
    [tarif(0, 'kWh', 'UAH', 'free'), 'free'],
    [tarif(null, 'kWh', 'UAH', 'free'), 'free'],
    [kwh(1500), '1.500'],
    [kwh(2000), '2'],
    [kwh(1234567), '1 234.567'],
    [kwh(1550, 1), '1.6'],
    [kwh(1234, -2), '1'],
    [kwh(0), '0'],
    [kwh(null), ''],
    [shortNumber(12.34), '12.3'],
    [shortNumber(12345.67), '12 345.7'],
    [formatInt(1234.4), '1 234'],
    [formatInt(-1234), '-1 234'],
    [formatInt(123), '123'],
    [num(1234.5), '1234.5'],
    [num(null), ''],
  ])('gives %p', (text, expected) => {
    expect(text).toBe(expected);
  });

  // 12345678 becomes 12346 and then 12, two steps, hence M. After G there is no further suffix, so
  // 1e15 keeps the large number 1000000.
  it.each([
    [0, ''],
    [null, ''],
    [42, '42'],
    [9999, '9999'],
    [10000, '10 k'],
    [12345678, '12 M'],
    [12345678901, '12 G'],
    [1e15, '1000000 G'],
  ])('formatSuffixedNumber(%p) is %p', (value, text) => {
    expect(formatSuffixedNumber(value)).toBe(text);
  });

  it('labels billing units, preferring the alternative energy label', () => {
    const labels = { kwh: 'kWh', minute: 'min' };
    expect(getBillingUnitLabel(labels, 'kwh', '')).toBe('kWh');
    expect(getBillingUnitLabel(labels, 'kwh', 'kW·h')).toBe('kW·h');
    expect(getBillingUnitLabel(labels, 'minute', 'kW·h')).toBe('min');
  });
});

describe('names, phones and words', () => {
  it.each([
    [['Kyiv', 'Khreshchatyk 1', '', null], 'Kyiv, Khreshchatyk 1'],
    [['Kyiv', undefined, 'Podil', '04070'], 'Kyiv, Podil, 04070'],
    [['', 'Khreshchatyk 1', 'Podil', '04070'], ''],
  ] as const)('address(%j) is %p', (parts, text) => {
    expect(address(parts[0], parts[1], parts[2], parts[3])).toBe(text);
  });

  it('prefers the label as the charge box name, and shows "-" for nothing', () => {
    expect(chargeBoxName('Box 1', 'Mall parking')).toBe('Mall parking');
    expect(chargeBoxName('Box 1', '')).toBe('Box 1');
    expect(formatOptional('')).toBe('-');
    expect(formatOptional(0)).toBe('-');
    expect(formatOptional('x')).toBe('x');
  });

  // Without a leading "+" there is no country to read the number in, so '380501234567' gives an
  // empty text.
  it.each([
    [phone('380501234567'), '+380501234567'],
    [phone(''), ''],
    [parsePhone('+380 50 123 45 67'), '380501234567'],
    [parsePhone('+1 (202) 555-0143'), '12025550143'],
    [parsePhone('380501234567'), ''],
    [parsePhone('+12'), ''],
    [parsePhone(''), ''],
  ])('gives %p', (text, expected) => {
    expect(text).toBe(expected);
  });

  const words = { single: 'station', several: 'stations (few)', multi: 'stations (many)' };
  // The word follows plain ranges and not the last digit, so 21 takes the same word as 11.
  it.each([
    [1, '1 station'],
    [1.5, '1.5 station'],
    [2, '2 stations (few)'],
    [3, '3 stations (few)'],
    [0, '0 stations (many)'],
    [-1, '-1 stations (many)'],
    [5, '5 stations (many)'],
    [11, '11 stations (many)'],
    [21, '21 stations (many)'],
  ])('plural(%p) is %p', (n, text) => {
    expect(plural(n, words)).toBe(text);
  });
});
