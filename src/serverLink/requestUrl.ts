// URL and query building of the REST client.

export type QueryValue = unknown;
export type Query = Record<string, QueryValue> | null | undefined;

const pad2 = (n: number) => (n < 10 ? '0' + n : String(n));

interface DateLibraryValue {
  year(): number;
  month(): number;
  date(): number;
  isValid?(): boolean;
}

function isDateLibraryValue(value: unknown): value is DateLibraryValue {
  if (!value || typeof value !== 'object') return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.year === 'function' && typeof v.month === 'function' && typeof v.date === 'function'
  );
}

/** Dates go as their local calendar date; anything else as its plain text form. */
export function formatParam(value: QueryValue): string {
  if (value instanceof Date) {
    return `${value.getFullYear()}-${pad2(value.getMonth() + 1)}-${pad2(value.getDate())}`;
  }
  if (isDateLibraryValue(value)) {
    return `${value.year()}-${pad2(value.month() + 1)}-${pad2(value.date())}`;
  }
  return String(value);
}

export function renderQueryString(query: Query): string {
  if (!query) return '';
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === null || value === undefined) continue;
    pairs.push(encodeURIComponent(key) + '=' + encodeURIComponent(formatParam(value)));
  }
  // A record without any value still gives a lone "?", which is signed too.
  return '?' + pairs.join('&');
}

/** The path part of the URL: "//x" addresses the server root, anything else the REST prefix. */
export function preparePath(path: string, apiPrefix: string): string {
  const withSlash = path.startsWith('/') ? path : '/' + path;
  return withSlash.startsWith('//') ? withSlash.slice(1) : apiPrefix + withSlash;
}

export function prepareUrl(target: string, apiPrefix: string, path: string, query: Query): string {
  return target + preparePath(path, apiPrefix) + renderQueryString(query);
}
