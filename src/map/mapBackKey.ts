export type MapBackAction = 'closeSearch' | 'clearSelection' | 'exit';

/** What the system back key does on the map: the search first, then the selection, then leave. */
export function mapBackAction(searchOpen: boolean, selectedPk: number | null): MapBackAction {
  if (searchOpen) return 'closeSearch';
  if (selectedPk !== null) return 'clearSelection';
  return 'exit';
}
