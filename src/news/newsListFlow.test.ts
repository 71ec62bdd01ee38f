/*
 * Drives the news list flow without any UI. A setup helper supplies a queue of answers, a plain
 * variable as the store, and logs of the paths asked for and the events raised. The cases then
 * call the flow's loads in various orders and compare what was asked, what is shown and which
 * events came.
 */
import type { NewsPostsPage } from './newsBridge';
import { NewsListFlow } from './newsListFlow';
import type { CategoryNews } from './newsLoad';

/**
 * A higher ID gives a later date: post 1 is from 2 January, post 25 from 26 January.
 */
const post = (id: number) => ({
  id,
  date: new Date(Date.UTC(2026, 0, 1 + id)).toISOString(),
  title: `${id}`,
  excerpt: '',
});
/**
 * With the default total of 25 there are three pages, so two loaded pages still leave more to ask
 * for.
 */
const page = (number: number, ids: number[], total = 25): NewsPostsPage => ({
  data: ids.map(post),
  pagination: { total, total_pages: Math.ceil(total / 10), page: number, per_page: 10 },
});
/**
 * Counts down with both ends included: range(25, 16) is ten IDs, newest first.
 */
const range = (from: number, to: number) =>
  Array.from({ length: from - to + 1 }, (_, i) => from - i);

function setUp(answers: (NewsPostsPage | null)[], categoryId = 3) {
  let news: CategoryNews = {};
  const asked: string[] = [];
  const events: string[] = [];
  const flow = new NewsListFlow({
    categoryId,
    read: (async (path: string, params: { page: number; lang: string }) => {
      asked.push(`${path}?page=${params.page}&lang=${params.lang}`);
      // An exhausted queue answers null, which the flow takes as a failed read.
      return answers.shift() ?? null;
    }) as never,
    language: () => 'en',
    // Reads a variable declared further down, which works because the flow asks only after setup
    // has finished.
    isActive: () => active,
    categoryNews: () => news,
    setCategoryNews: (update) => void (news = update(news)),
    onFailure: () => events.push('toast'),
    onRefreshed: () => events.push('haptic'),
  });
  let active = true;
  const shown = () => flow.page().data.map((p) => p.id);
  return { flow, asked, events, shown, deactivate: () => void (active = false) };
}

describe('NewsListFlow', () => {
  it('reads the first page of its category, then the next one after it, merged', async () => {
    // The pages overlap on 17 and 16. Merging must keep one of each, giving 18 posts from 25 to 8.
    const t = setUp([page(1, range(25, 16)), page(2, range(17, 8))]);
    await t.flow.loadFirst();
    await t.flow.loadMore();
    expect(t.asked).toEqual([
      '/categories/3/posts?page=1&lang=en',
      '/categories/3/posts?page=2&lang=en',
    ]);
    expect(t.shown()).toEqual(range(25, 8));
    expect(t.flow.page().pagination.page).toBe(2);
  });

  it('reads all posts for category 0, and nothing while it is not the visible tab', async () => {
    const t = setUp([page(1, [1])], 0);
    t.deactivate();
    await t.flow.loadFirst();
    expect(t.asked).toEqual([]);
    const u = setUp([page(1, [1])], 0);
    await u.flow.loadFirst();
    expect(u.asked).toEqual(['/posts?page=1&lang=en']);
  });

  it('asks for nothing more once every post of the total is shown', async () => {
    const t = setUp([page(1, range(5, 1), 5)]);
    await t.flow.loadFirst();
    await t.flow.loadMore();
    expect(t.asked).toHaveLength(1);
  });

  it('a failed next page: one toast, no more pages until a refresh succeeds', async () => {
    const t = setUp([page(1, range(25, 16)), null, page(1, range(25, 16)), page(2, range(15, 6))]);
    await t.flow.loadFirst();
    await t.flow.loadMore();
    // Makes no request, since the failure before it has stopped paging: the count stays at two.
    await t.flow.loadMore();
    expect(t.events).toEqual(['toast']);
    expect(t.asked).toHaveLength(2);
    await t.flow.refresh();
    await t.flow.loadMore();
    expect(t.events).toEqual(['toast', 'haptic']);
    expect(t.shown()).toEqual(range(25, 6));
  });

  it('a next page that adds nothing new stops paging until the first page is read again', async () => {
    // Ten posts of 25 are shown, so the total would allow more. Paging stops because page 2 brings
    // only known IDs.
    const t = setUp([page(1, range(25, 16)), page(2, range(25, 16)), page(1, range(25, 16))]);
    await t.flow.loadFirst();
    await t.flow.loadMore();
    expect(t.flow.canLoadMore()).toBe(false);
    await t.flow.loadMore();
    expect(t.asked).toHaveLength(2);
    await t.flow.refresh();
    expect(t.flow.canLoadMore()).toBe(true);
  });

  it('takes one next page at a time and none while refreshing', async () => {
    const t = setUp([page(1, range(25, 16)), page(2, range(15, 6)), page(1, range(25, 16))]);
    await t.flow.loadFirst();
    // Both calls start before either answer arrives, and only one of them sends a request.
    await Promise.all([t.flow.loadMore(), t.flow.loadMore()]);
    expect(t.asked).toHaveLength(2);
    // Left unawaited so that the next call falls within the refresh. The third request is the
    // refresh itself; a fourth would mean a page had slipped in.
    const refreshing = t.flow.refresh();
    await t.flow.loadMore();
    await refreshing;
    expect(t.asked).toHaveLength(3);
  });

  it('shows the loading state only while an empty list reads its first page', async () => {
    const t = setUp([page(1, [1]), page(1, [1])]);
    const seen: boolean[] = [];
    t.flow.subscribe(() => {
      const { loading } = t.flow.getState();
      // Records changes only, so repeated notifications with the same value count once.
      if (seen[seen.length - 1] !== loading) seen.push(loading);
    });
    await t.flow.loadFirst();
    await t.flow.loadFirst();
    // The second load finds a post already shown. Had it set the loading state, another true and
    // false would follow.
    expect(seen).toEqual([true, false]);
  });
});
