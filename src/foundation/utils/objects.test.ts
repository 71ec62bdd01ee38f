/*
 * Pins the edge behaviour of the byte formatters and of the object, list, text and date range
 * helpers. Many cases fix results that a tidier rewrite would change, such as comparison that
 * depends on key order, loose equality, padding that stops at eight zeros and duplicates judged by
 * text form. Callers may rely on these, so a case that starts to fail signals a change in
 * behaviour, not just in style.
 */
import { convertBytes, formatBytes } from './bytes';
import {
  camelCase,
  clearObject,
  deepAssign,
  deepAssignDefaults,
  deepClone,
  deepEquals,
  ensureArray,
  equalExcept,
  flatMap,
  formatClientName,
  isExportingMultipleInvoicesBlocked,
  leftPad,
  omitProperty,
  parseAmount,
  unique,
} from './objects';

const GiB = 1024 ** 3;

// Values are rounded to two decimals unless told otherwise, and a negative count acts like 0. With
// hideUnit the result is a number, not text, so 4.004 comes back as 4.
describe('formatBytes', () => {
  it.each([
    [0, undefined, '0 Bytes'],
    [null, undefined, '0 Bytes'],
    [NaN, undefined, '0 Bytes'],
    [500, undefined, '500 b'],
    [1536, undefined, '1.5 kb'],
    [1024 * 1024, undefined, '1 mb'],
    [1.23456 * GiB, undefined, '1.23 gb'],
    [1.23456 * GiB, { decimals: 0 }, '1 gb'],
    [1.23456 * GiB, { decimals: -3 }, '1 gb'],
    [3 * GiB, { hideUnit: true }, 3],
    [4.004 * GiB, { hideUnit: true }, 4],
  ])('of %p with %p is %p', (bytes, options, expected) => {
    expect(formatBytes(bytes as number, options)).toBe(expected);
  });

  it('converts to kb, mb and gb and refuses other units', () => {
    expect(convertBytes(2048, 'kb')).toBe(2);
    expect(convertBytes(3 * 1048576, 'mb')).toBe(3);
    expect(convertBytes(GiB / 2, 'gb')).toBe(0.5);
    expect(() => convertBytes(1, 'tb')).toThrow("Invalid unit. Please choose 'kb', 'mb', or 'gb'.");
  });
});

describe('deepAssign', () => {
  // Plain values and dates are copied in a first pass, then objects present on both sides are
  // merged. So `extra` is skipped because the target has no such object, and `keepNull` because
  // null has the type "object" and is no plain value. `list` stays since the source has none.
  it('replaces values at every depth but never adds an object the target lacks', () => {
    const when = new Date(0);
    const target = { a: 1, nested: { b: 'x', c: true, deep: { d: 1 } }, list: [1, 2], keep: 'k' };
    const result = deepAssign(target, {
      a: 2,
      nested: { b: 'y', deep: { d: 5 } },
      extra: { skipped: true },
      when,
      gone: undefined,
      keepNull: null,
    });
    // The target itself is returned, changed in place, so callers that hold it see the new values.
    expect(result).toBe(target);
    expect(target).toEqual({
      a: 2,
      nested: { b: 'y', c: true, deep: { d: 5 } },
      list: [1, 2],
      keep: 'k',
      when,
      gone: undefined,
    });
  });

  it('makes a dark tree from a copy of the light one without touching the light one', () => {
    const light = { text: { primary: '#000', secondary: '#555' }, bg: '#fff' };
    // The copy is needed because deepAssign writes into its target: without it, the nested `text`
    // object of the light tree would be overwritten too.
    const dark = deepAssign(deepClone(light), { text: { primary: '#fff' }, bg: '#000' });
    expect(dark).toEqual({ text: { primary: '#fff', secondary: '#555' }, bg: '#000' });
    expect(light.text.primary).toBe('#000');
  });
});

describe('deepAssignDefaults', () => {
  // Any falsy value counts as unset, so 0, '' and null are replaced as well as undefined. Objects
  // such as `c` and `obj` are taken over whole, by reference; `nested` already exists and is
  // filled key by key, so y keeps 2 while z is added.
  it('fills only falsy values, objects included, then nested objects', () => {
    const target = { a: 0, b: 'set', c: null, nested: { x: '', y: 2 }, obj: undefined };
    deepAssignDefaults(target, {
      a: 5,
      b: 'default',
      c: { made: true },
      nested: { x: 'filled', y: 9, z: 3 },
      obj: { o: 1 },
      extra: false,
    });
    expect(target).toEqual({
      a: 5,
      b: 'set',
      c: { made: true },
      nested: { x: 'filled', y: 2, z: 3 },
      obj: { o: 1 },
      extra: false,
    });
  });
});

describe('object and text helpers', () => {
  it('camelCase upper-cases the first character only', () => {
    expect(camelCase('ср 01')).toBe('Ср 01');
    expect(camelCase('aBC')).toBe('ABC');
    expect(camelCase('')).toBe('');
  });

  it('clearObject empties in place, or makes a new object', () => {
    const o = { a: 1, b: 2 };
    expect(clearObject(o)).toBe(o);
    expect(o).toEqual({});
    expect(clearObject(undefined)).toEqual({});
  });

  it('deepClone and deepEquals go through JSON', () => {
    const value = { d: new Date(Date.UTC(2024, 0, 1)), f: () => 1, u: undefined, n: [1, { m: 2 }] };
    expect(deepClone(value)).toEqual({ d: '2024-01-01T00:00:00.000Z', n: [1, { m: 2 }] });
    expect(deepEquals({ a: 1, b: [2] }, { a: 1, b: [2] })).toBe(true);
    // The JSON texts are compared, so the same pairs in another key order count as different.
    expect(deepEquals({ a: 1, b: 2 }, { b: 2, a: 1 })).toBe(false);
  });

  it('ensureArray wraps anything but a list', () => {
    expect(ensureArray([1])).toEqual([1]);
    expect(ensureArray(1)).toEqual([1]);
  });

  // Key counts are compared before the ignored keys are considered. That is why the last two rows
  // are false even though the only differing key is ignored. The second row is true because 1 and
  // '1' are compared loosely.
  it.each([
    [{ a: 1, b: 2 }, { a: 1, b: 3 }, ['b'], true],
    [{ a: 1, b: 2 }, { a: '1', b: 2 }, [], true],
    [{ a: 1, b: 2 }, { a: 2, b: 2 }, ['b'], false],
    [{ a: 1, b: 2 }, { a: 1 }, ['b'], false],
    [{ a: 1 }, { a: 1, extra: 1 }, ['extra'], false],
  ])('equalExcept(%j, %j, ...%j) is %p', (a, b, ignored, expected) => {
    expect(equalExcept(a, b, ...ignored)).toBe(expected);
  });

  it('flatMap concatenates one level', () => {
    // Only the outer array returned by the callback is spread, so the inner [10] and [20] stay
    // arrays.
    expect(flatMap([1, 2], (n) => [n, [n * 10]])).toEqual([1, [10], 2, [20]]);
    expect(flatMap(['a'], (s) => s)).toEqual(['a']);
  });

  it.each([
    [{ name: 'Ada', phone: '380501234567' }, 'Ada / +380501234567'],
    [{ name: '', phone: '380501234567' }, '+380501234567'],
  ])('formatClientName(%j) is %s', (client, text) => {
    expect(formatClientName(client)).toBe(text);
  });

  // At most eight zeros go in front, so width 12 with the value 1 gives nine characters, not
  // twelve. Text already wider than the width is returned uncut.
  it.each([
    [5, 42, '00042'],
    [2, 7, '07'],
    [3, 12345, '12345'],
    [12, 1, '000000001'],
  ])('leftPad(%p, %p) is %p', (width, value, text) => {
    expect(leftPad(width, value)).toBe(text);
  });

  it('omitProperty copies without the key', () => {
    const o = { a: 1, b: 2 };
    expect(omitProperty(o, 'a')).toEqual({ b: 2 });
    expect(o).toEqual({ a: 1, b: 2 });
  });

  // Spaces are removed and commas become points before parsing, so '1 234,5' is read as 1234.5.
  // Parsing stops at the first character that fits no number, which drops "UAH". Empty input gives
  // null, while text without a leading number gives NaN.
  it.each([
    ['', null],
    [null, null],
    ['1 234,5', 1234.5],
    ['12.30 UAH', 12.3],
    ['abc', NaN],
  ])('parseAmount(%p) is %p', (text, value) => {
    expect(parseAmount(text)).toBe(value);
  });

  // The key joins the type and the text form, so 1 and '1' both stay. Both plain objects read
  // "[object Object]", so { y: 2 } counts as a repeat of `a` and is dropped.
  it('unique keeps one per text form and type', () => {
    const a = { x: 1 };
    expect(unique([1, '1', 1, 'a', 'a', a, { y: 2 }, true, 'true'])).toEqual([
      1,
      '1',
      'a',
      a,
      true,
      'true',
    ]);
  });
});

// The span is rounded to whole days before it is compared with 31, so 31 days and one hour (about
// 31.04) still passes, while 32 days is refused. A missing partner, missing invoice data or a
// missing end of the range refuses as well.
describe('isExportingMultipleInvoicesBlocked', () => {
  const partner = { invoiceData: { vat: 'x' } };
  const day = 86400000;
  const from = new Date(Date.UTC(2024, 0, 1));
  const to = (ms: number) => new Date(from.getTime() + ms);
  it.each([
    ['no partner', { from, to: to(day) }, null, true],
    ['a partner without invoice data', { from, to: to(day) }, {}, true],
    ['no start', { to: to(day) }, partner, true],
    ['31 days', { from, to: to(31 * day) }, partner, false],
    ['31 days and a few hours', { from, to: to(31 * day + 3600000) }, partner, false],
    ['32 days', { from, to: to(32 * day) }, partner, true],
  ])('%s gives %p', (_case, range, p, blocked) => {
    expect(isExportingMultipleInvoicesBlocked(range, p)).toBe(blocked);
  });
});
