/*
 * Checks the merging of a fresh page into the posts shown and the unread count. Posts are built by
 * a small helper, and most merges are compared by the order of their ids alone.
 */
import { countUnread, mergeNewsPosts } from './newsLoad';

const post = (id: number, date: string, title = `${id}`) => ({ id, date, title, excerpt: '' });
const ids = (list: { id: number }[]) => list.map((p) => p.id);

describe('mergeNewsPosts', () => {
  it('adds a next page without repeats, newest first', () => {
    const current = [post(5, '2026-01-05'), post(4, '2026-01-04'), post(3, '2026-01-03')];
    const next = [post(3, '2026-01-03'), post(2, '2026-01-02'), post(1, '2026-01-01')];
    expect(ids(mergeNewsPosts(current, next))).toEqual([5, 4, 3, 2, 1]);
  });

  it('a fresh copy of a post replaces the stored one', () => {
    const merged = mergeNewsPosts([post(1, '2026-01-01', 'old')], [post(1, '2026-01-01', 'new')]);
    expect(merged).toEqual([post(1, '2026-01-01', 'new')]);
  });

  it('equal times keep fresh before current; an unreadable date goes last', () => {
    // Date "soon" does not parse and counts as time 0, so post 9 sorts last. Posts 2 and 1 share a
    // time, and the fresh list is laid down first, so 2 stays ahead.
    const merged = mergeNewsPosts(
      [post(1, '2026-01-01'), post(9, 'soon')],
      [post(2, '2026-01-01'), post(3, '2026-01-02')],
    );
    expect(ids(merged)).toEqual([3, 2, 1, 9]);
  });
});

describe('countUnread', () => {
  it.each([
    [120, 30, 90],
    [120, 130, 0],
    [NaN, 0, 0],
  ])('total %d with %d read: %d', (total, read, unread) => {
    expect(countUnread(total, read)).toBe(unread);
  });
});
