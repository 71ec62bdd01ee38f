/**
 * For a `jest.mock` factory: the module as it is, with `values` in place of the names it has.
 * One factory of overrides can so serve every module that once came through one index.
 */
export function mockPart(path: string, values: Record<string, unknown>): Record<string, unknown> {
  const actual = jest.requireActual<Record<string, unknown>>(path);
  const own = Object.keys(actual).filter((k) => k in values);
  return { ...actual, ...Object.fromEntries(own.map((k) => [k, values[k]])) };
}
