// Date texts in server answers, and the JSON reviver that turns them into dates.
const DATE_TIME = '(\\d{4})-(\\d{2})-(\\d{2})T(\\d{2}):(\\d{2}):(\\d{2})';

export const ISO8601 = new RegExp(`^${DATE_TIME}.(\\d{3})Z$`);
export const norvane = new RegExp(`^${DATE_TIME}.(\\d{6})$`);
export const ISO8601_secs = new RegExp(`^${DATE_TIME}Z$`);
export const ISO8601_date = /^(\d{4})-(\d{2})-(\d{2})$/;
export const abb = new RegExp(`^${DATE_TIME}.\\d{7}[+-]\\d{2}:\\d{2}$`);

type Parts = [number, number, number, number, number, number, number];

// A text such as 2024-02-30 names no day; keep it as text rather than roll it over.
function utcDate([y, mo, d, h, mi, s, ms]: Parts): Date | null {
  const date = new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms));
  return date.getUTCMonth() === mo - 1 && date.getUTCDate() === d && date.getUTCHours() === h
    ? date
    : null;
}

function localDate([y, mo, d, h, mi, s, ms]: Parts): Date | null {
  const date = new Date(y, mo - 1, d, h, mi, s, ms);
  return date.getMonth() === mo - 1 && date.getDate() === d && mi < 60 && s < 60 ? date : null;
}

function numbers(match: RegExpExecArray, count: number): Parts {
  const parts = [0, 1, 1, 0, 0, 0, 0] as Parts;
  for (let i = 0; i < count; i++) parts[i] = Number(match[i + 1]);
  return parts;
}

function reviveDate(text: string): Date | null {
  let m = ISO8601.exec(text);
  if (m) {
    const parts = numbers(m, 7);
    return parts[4] < 60 && parts[5] < 60 ? utcDate(parts) : null;
  }
  m = norvane.exec(text);
  if (m) {
    // No zone: local time, as a plain date-time text reads; the fraction is cut to milliseconds.
    const parts = numbers(m, 7);
    parts[6] = Math.floor(parts[6] / 1000);
    return parts[3] < 24 ? localDate(parts) : null;
  }
  m = ISO8601_date.exec(text);
  return m ? utcDate(numbers(m, 3)) : null;
}

/** JSON reviver: ISO texts with milliseconds, six-digit fractions and bare dates become dates. */
export function dateReviver(_key: string, value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const revived = reviveDate(value);
  return revived && !Number.isNaN(revived.getTime()) ? revived : value;
}
