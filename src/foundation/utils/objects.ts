// Small object, list and text helpers shared across the app.

type AnyRecord = Record<string, unknown>;

const DAY_MS = 86400000;

export function adelay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Upper-cases the first character only. */
export function camelCase(text: string): string {
  return text ? text.charAt(0).toUpperCase() + text.slice(1) : text;
}

/** Empties the object in place (keeps the reference others hold). */
export function clearObject<T extends object>(object?: T | null): T {
  if (!object) return {} as T;
  for (const key of Object.keys(object)) delete (object as AnyRecord)[key];
  return object;
}

function isPlainValue(value: unknown): boolean {
  return value instanceof Date || typeof value !== 'object';
}

function isObject(value: unknown): value is AnyRecord {
  return value !== null && typeof value === 'object';
}

/** Replaces the values of target that source has; never adds an object target lacks. */
export function deepAssign<T extends object>(target: T, source: unknown): T {
  if (!isObject(source)) return target;
  const t = target as AnyRecord;
  for (const key of Object.keys(source)) {
    if (isPlainValue(source[key])) t[key] = source[key];
  }
  for (const key of Object.keys(t)) {
    if (isObject(t[key]) && source[key]) deepAssign(t[key] as object, source[key]);
  }
  return target;
}

/** Fills only the falsy values of target from defaults, at every depth. */
export function deepAssignDefaults<T extends object>(target: T, defaults: unknown): T {
  if (!isObject(defaults)) return target;
  const t = target as AnyRecord;
  for (const key of Object.keys(defaults)) {
    if (!t[key]) t[key] = defaults[key];
  }
  for (const key of Object.keys(t)) {
    const nested = t[key];
    if (isObject(nested) && defaults[key] && nested !== defaults[key]) {
      deepAssignDefaults(nested, defaults[key]);
    }
  }
  return target;
}

/** A copy through JSON text: dates become texts, functions and absent values drop out. */
export function deepClone<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

export function deepEquals(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

export function ensureArray<T>(value: T | T[]): T[] {
  return Array.isArray(value) ? value : [value];
}

/** Loose equality of every own key of a except the ignored ones; key counts must match. */
export function equalExcept(a: object, b: object, ...ignoredKeys: string[]): boolean {
  const ra = a as AnyRecord;
  const rb = b as AnyRecord;
  const keys = Object.keys(ra);
  if (keys.length !== Object.keys(rb).length) return false;
  for (const key of keys) {
    // Loose on purpose: "1" and 1 count as equal.
    if (!ignoredKeys.includes(key) && ra[key] != rb[key]) return false;
  }
  return true;
}

export function flatMap<T, R>(list: readonly T[], fn: (item: T, index: number) => R | R[]): R[] {
  const out: R[] = [];
  list.forEach((item, index) => {
    const r = fn(item, index);
    if (Array.isArray(r)) out.push(...r);
    else out.push(r);
  });
  return out;
}

export function formatClientName({
  name,
  phone,
}: {
  name?: string | null;
  phone?: string | number | null;
}): string {
  return name ? `${name} / +${phone ?? ''}` : `+${phone ?? ''}`;
}

export interface InvoicePartner {
  /** The partner's details that invoices are issued with. */
  invoiceData?: unknown;
}

type DateLike = Date | number | string;

/** Whether exporting several invoices at once must be refused for this range and partner. */
export function isExportingMultipleInvoicesBlocked(
  range: { from?: DateLike | null; to?: DateLike | null },
  partner?: InvoicePartner | null,
): boolean {
  if (!partner || !partner.invoiceData) return true;
  if (!range.from || !range.to) return true;
  const from = new Date(range.from).getTime();
  const to = new Date(range.to).getTime();
  if (Number.isNaN(from) || Number.isNaN(to)) return true;
  return Math.round((to - from) / DAY_MS) > 31;
}

/** Zero-pads to width (at most eight zeros are added). */
export function leftPad(width: number, value: unknown): string {
  const text = String(value);
  return text.length >= width ? text : ('00000000' + text).slice(-width);
}

/** A string enum whose every value is its member's name: `named('a', 'b')` is `{ a: 'a', b: 'b' }`. */
export const named = <T extends string>(...names: T[]) =>
  Object.fromEntries(names.map((n) => [n, n])) as { readonly [K in T]: K };

export function omitProperty<T extends object, K extends keyof T>(object: T, key: K): Omit<T, K> {
  const copy = { ...object };
  delete copy[key];
  return copy;
}

/** Reads an amount typed with spaces and a decimal comma; NaN when no number leads the text. */
export function parseAmount(text: string | null | undefined): number | null {
  if (!text) return null;
  return parseFloat(text.replace(/\s/g, '').replace(/,/g, '.'));
}

/** One element per distinct (text form, type) pair, in order of first occurrence. */
export function unique<T>(list: readonly T[]): T[] {
  const seen = new Set<string>();
  const out: T[] = [];
  for (const item of list) {
    const key = `${typeof item}:${String(item)}`;
    if (!seen.has(key)) {
      seen.add(key);
      out.push(item);
    }
  }
  return out;
}
