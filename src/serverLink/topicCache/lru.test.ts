/*
 * Checks the eviction order, size accounting and dispose reports of the `Lru` cache. Each test
 * builds its cache through `tracked`, which records every dispose call as a key and a reason, and
 * compares that record with what is left.
 */
import { type DisposeReason, Lru } from './lru';

function tracked(options: ConstructorParameters<typeof Lru<number>>[0]) {
  const gone: [string, DisposeReason][] = [];
  const lru = new Lru<number>({
    ...options,
    dispose: (_v, key, reason) => gone.push([key, reason]),
  });
  return { lru, gone };
}

describe('Lru', () => {
  it('pushes out the least recently used entry past `max`; reading an entry renews it', () => {
    const { lru, gone } = tracked({ max: 2 });
    lru.set('a', 1);
    lru.set('b', 2);
    expect(lru.get('a')).toBe(1);
    lru.set('c', 3);
    expect(gone).toEqual([['b', 'evict']]);
    expect(lru.keys()).toEqual(['c', 'a']);
  });

  it('counts sizes against `maxSize`, and a replaced value gives its size back', () => {
    const { lru, gone } = tracked({ maxSize: 10, sizeCalculation: (v) => v });
    lru.set('a', 4);
    lru.set('b', 4);
    lru.set('a', 2); // replaced: no dispose, 6 in all
    lru.set('c', 4);
    expect(gone).toEqual([]);
    // The sizes 6 + 4 = 10 only reached `maxSize`, which is still allowed. Adding 3 makes 13, so
    // `b` goes, being the oldest since `a` was stored again, and 9 remain.
    lru.set('d', 3);
    expect(gone).toEqual([['b', 'evict']]);
    expect(lru.size).toBe(3);
  });

  it('reports deletes and clears as deletes', () => {
    const { lru, gone } = tracked({ max: 5 });
    lru.set('a', 1);
    lru.set('b', 2);
    expect(lru.delete('a')).toBe(true);
    expect(lru.delete('a')).toBe(false);
    lru.clear();
    expect(gone).toEqual([
      ['a', 'delete'],
      ['b', 'delete'],
    ]);
    expect(lru.size).toBe(0);
  });
});
