import { useMemo, useRef } from 'react';

export type SearchTexts<T> = (item: T) => (string | null | undefined)[];

/** The query as a literal pattern: every character with a meaning in patterns is escaped. */
export function escapeSearchPattern(query: string): string {
  return query.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Items one of whose texts contains the query, case-insensitively; the order stays. */
export function searchItems<T>(
  items: readonly T[] | null | undefined,
  query: string,
  dataToSearchCallback?: SearchTexts<T>,
): T[] {
  if (!items || items.length === 0) return [];
  if (!dataToSearchCallback || query === '') return [...items];
  const pattern = new RegExp(escapeSearchPattern(query), 'i');
  return items.filter((item) =>
    dataToSearchCallback(item).some(
      (text) => text !== null && text !== undefined && pattern.test(String(text)),
    ),
  );
}

/** `searchItems`, recomputed only when the items or the query change. */
export function useSearchable<T>(
  items: readonly T[] | null | undefined,
  query = '',
  dataToSearchCallback?: SearchTexts<T>,
): T[] {
  // The first callback given serves for the caller's whole life.
  const callback = useRef(dataToSearchCallback);
  if (!callback.current && dataToSearchCallback) callback.current = dataToSearchCallback;
  return useMemo(() => searchItems(items, query, callback.current), [items, query]);
}
