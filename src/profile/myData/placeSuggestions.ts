export interface Suggestion {
  label: string;
  value: string;
  [key: string]: unknown;
}

/** The first `limit` predictions with a primary text not seen before, in the order given. */
export function pickSuggestions(
  predictions: readonly { primaryText: string }[],
  limit: number,
): Suggestion[] {
  const taken: Suggestion[] = [];
  const seen = new Set<string>();
  for (const p of predictions) {
    if (taken.length >= limit) break;
    if (seen.has(p.primaryText)) continue;
    seen.add(p.primaryText);
    taken.push({ label: p.primaryText, value: p.primaryText });
  }
  return taken;
}

export type PlacesSearch = (
  text: string,
  options: { types: string[] },
) => Promise<readonly { primaryText: string }[]>;

/**
 * The suggestions for a settled text: none for blanks (without searching); a failed search
 * gives null, so the caller keeps what it had.
 */
export async function suggestionsFor(
  search: PlacesSearch,
  text: string,
  type: string | string[],
  limit: number,
): Promise<Suggestion[] | null> {
  if (text.trim() === '') return [];
  try {
    return pickSuggestions(
      await search(text, { types: Array.isArray(type) ? type : [type] }),
      limit,
    );
  } catch {
    return null;
  }
}
