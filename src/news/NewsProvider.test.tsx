/*
 * Runs the news provider against a fake bridge and checks what useNews returns. The bridge logs
 * each request as path and language, answers from a table that each case can change, and can hold
 * one request back to make loads overlap. start fakes the session and renders the hook inside the
 * provider, then flush lets the pending requests finish and their state updates land. Cases set
 * the environment before start, because the provider begins loading as soon as it mounts.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { getReadNewsIds } from '@/foundation/storage/operations';
import { whiteLabel } from '@/foundation/whiteLabel';
import { reset as resetFiles } from '@/platform/testing/files';
import { renderHookWithProviders } from '@/testing/render';
import { fakeSession } from '@/testing/session';

import { NewsProvider, useNews } from './NewsProvider';

/**
 * start reads both fields when it runs, so a case must change them before calling it.
 */
const mockEnv = { language: 'uk', marketing: true };

type Answer = unknown | ((lang: string) => unknown);
/**
 * The mock prefix is required: Jest lifts jest.mock above this declaration and lets its factory
 * refer only to outer variables named this way.
 */
const mockBridge = {
  answers: {} as Record<string, Answer>,
  calls: [] as string[],
  /** Paths whose answer waits until `release` is called. */
  held: new Map<string, () => void>(),
  holdNext: new Set<string>(),
};
jest.mock('./newsBridge', () => ({
  ...jest.requireActual('./newsBridge'),
  // The call is logged before any waiting, so a held request still counts as made.
  getFromWordpress: async (path: string, params: { lang: string }) => {
    mockBridge.calls.push(`${path}:${params.lang}`);
    // Set.delete returns true only if the path was present, so a hold catches one request and the
    // next one for the same path goes straight through.
    if (mockBridge.holdNext.delete(path))
      await new Promise<void>((resolve) => mockBridge.held.set(path, resolve));
    // The table is read after the hold ends, while lang stays that of the original request. A path
    // without an entry gives null, like an answer that could not be read.
    const a = mockBridge.answers[path];
    return (typeof a === 'function' ? a(params.lang) : a) ?? null;
  },
}));

/**
 * The total is independent of the ids: page(120) claims 120 posts but carries none, which is
 * enough for counting unread ones.
 */
const page = (total: number, ids: number[] = []) => ({
  data: ids.map((id) => ({ id, date: '2026-01-01', title: `${id}`, excerpt: '' })),
  pagination: { total, total_pages: 1, page: 1, per_page: 10 },
});
const events = { id: 3, name: 'Events', slug: 'events' };
const stations = { id: 4, name: 'Stations', slug: 'stations' };
/**
 * readIds(3) gives [1, 2, 3].
 */
const readIds = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

async function start(readNews: number[] = []) {
  // The session has to be faked before rendering, since the provider takes the marketing consent
  // from it to decide whether to load.
  fakeSession({ acceptedMarketingPolicy: mockEnv.marketing });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NewsProvider readNews={readNews}>{children}</NewsProvider>
  );
  return renderHookWithProviders(() => useNews(), { language: mockEnv.language, wrapper });
}
/**
 * An empty async act lets promises that are already resolvable run on and applies the state they
 * set.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  mockEnv.language = 'uk';
  mockEnv.marketing = true;
  mockBridge.answers = {
    '/categories': { data: [events] },
    '/posts': page(120),
    '/categories/3/posts': page(7, [1]),
  };
  mockBridge.calls = [];
  mockBridge.held.clear();
  mockBridge.holdNext.clear();
  // whiteLabel is a shared object that one case switches off, so it is switched on again here.
  whiteLabel.newsEnabled = true;
  resetFiles();
});

describe('NewsProvider', () => {
  // 120 - 30 leaves 90 unread; with 130 read the difference would be -10, and the count stops at
  // 0.
  it.each([
    [30, 90],
    [130, 0],
  ])('with 120 posts and %i read, %i are unread once loaded', async (read, unread) => {
    const view = await start(readIds(read));
    // Before the flush the load is still running, so the count is held at 0 and news is off.
    expect(view.result.current).toMatchObject({ unreadNewsCount: 0, newsEnabled: false });
    await flush();
    expect(view.result.current).toMatchObject({
      unreadNewsCount: unread,
      newsEnabled: true,
      categories: [events],
    });
    // The category keeps its own total of 7, which does not enter the unread count.
    expect(view.result.current.categoryNews[3]!.pagination.total).toBe(7);
    // The order matters: categories come first because their ids decide which post lists are
    // requested afterwards.
    expect(mockBridge.calls).toEqual(['/categories:uk', '/posts:uk', '/categories/3/posts:uk']);
  });

  it.each([
    ['another language', () => void (mockEnv.language = 'ru')],
    ['no marketing consent', () => void (mockEnv.marketing = false)],
    ['an edition without news', () => void (whiteLabel.newsEnabled = false)],
  ])('%s: no request, news off and nothing unread', async (_case, arrange) => {
    arrange();
    const view = await start();
    await flush();
    expect(view.result.current).toMatchObject({ unreadNewsCount: 0, newsEnabled: false });
    expect(mockBridge.calls).toEqual([]);
  });

  it('without a categories answer news stay off', async () => {
    mockBridge.answers['/categories'] = null;
    const view = await start();
    await flush();
    expect(view.result.current).toMatchObject({ newsEnabled: false, categories: [] });
    // Without categories the load stops there, so no posts are requested.
    expect(mockBridge.calls).toEqual(['/categories:uk']);
  });

  it('a category whose first page cannot be read gets no page; the others do', async () => {
    mockBridge.answers['/categories'] = { data: [events, stations] };
    mockBridge.answers['/categories/4/posts'] = null;
    const view = await start();
    await flush();
    // Key 0 is the list of all posts and 3 is Events; Stations, id 4, has no entry at all rather
    // than an empty page.
    expect(Object.keys(view.result.current.categoryNews).sort()).toEqual(['0', '3']);
  });

  it('loads again in the new language; a later load without categories keeps the earlier ones', async () => {
    const view = await start();
    await flush();
    mockBridge.answers['/categories'] = (lang: string) =>
      lang === 'en' ? null : { data: [events] };
    await act(() => view.tolgee.changeLanguage('en'));
    await flush();
    // The first load made three requests, so slice(3) leaves just those of the second.
    expect(mockBridge.calls.slice(3)).toEqual(['/categories:en']);
    expect(view.result.current.categories).toEqual([events]);
  });

  it('ignores a load that a later one superseded', async () => {
    mockBridge.answers['/posts'] = (lang: string) => page(lang === 'uk' ? 50 : 20);
    // The Ukrainian load stops at its posts request; the English one finds the hold already used
    // up and finishes first.
    mockBridge.holdNext.add('/posts');
    const view = await start();
    await flush();
    await act(() => view.tolgee.changeLanguage('en'));
    await flush();
    expect(view.result.current.unreadNewsCount).toBe(20);
    // The old request now answers with a total of 50, and the count must stay at 20.
    await act(async () => mockBridge.held.get('/posts')!());
    await flush();
    expect(view.result.current).toMatchObject({ unreadNewsCount: 20, newsEnabled: true });
  });

  it('marks a post read once, however often, and stores it', async () => {
    const view = await start([5]);
    await flush();
    // Both calls share one act, so the second has to see the id added by the first, although
    // nothing has rendered in between.
    act(() => {
      view.result.current.markNewsAsRead(9);
      view.result.current.markNewsAsRead(9);
    });
    await flush();
    expect(view.result.current.readNews).toEqual([5, 9]);
    expect(view.result.current.checkNewsIsRead(9)).toBe(true);
    expect(view.result.current.checkNewsIsRead(10)).toBe(false);
    // 120 posts less the two read ones, 5 and 9.
    expect(view.result.current.unreadNewsCount).toBe(118);
    // Only 9 was stored; 5 came in through the prop, which is not written to storage.
    await expect(getReadNewsIds()).resolves.toEqual([9]);
  });

  it('fails outside its provider', () => {
    // React reports the render error to the console as well, so that output is silenced.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useNews())).toThrow('NewsContext was not found');
  });
});
