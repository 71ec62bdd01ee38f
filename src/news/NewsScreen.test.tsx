/*
 * Renders the news screen under the real provider, with only the bridge faked, and follows tabs,
 * lists, unread dots and the way to a post. show sets the categories, renders, waits for the
 * loading to finish and then empties the request log, so later assertions see just the requests a
 * case causes. Spy sits between provider and screen and exposes the context value to the tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { RefreshControl } from 'react-native';

import { whiteLabel } from '@/foundation/whiteLabel';
import { analyticsFake, loggedEvents } from '@/platform/testing/analytics';
import { initFirebaseAnalytics } from '@/serverLink/analytics/analytics';
import { renderWithProviders } from '@/testing/render';
import { fakeSession } from '@/testing/session';

import { NewsProvider, useNews } from './NewsProvider';
import NewsScreen from './NewsScreen';

// Consent is needed in every case here, as the provider loads nothing without it.
fakeSession({ acceptedMarketingPolicy: true });
const mockBridge = { answers: {} as Record<string, unknown>, calls: [] as string[] };
jest.mock('./newsBridge', () => ({
  ...jest.requireActual('./newsBridge'),
  getFromWordpress: async (path: string, params: { page?: number; lang: string }) => {
    // A page number is logged only when one is given, so a list asking for its first page shows up
    // as '/categories/5/posts?page=1'.
    mockBridge.calls.push(params.page ? `${path}?page=${params.page}` : path);
    return mockBridge.answers[path] ?? null;
  },
}));

/**
 * The id doubles as the day of January 2026, so a higher id is a newer post: post(3) is dated 3
 * January.
 */
const post = (id: number) => ({
  id,
  date: new Date(Date.UTC(2026, 0, id)).toISOString(),
  title: `Post ${id}`,
  excerpt: `About ${id}`,
  images: { thumb: `https://img.test/${id}.jpg` },
});
const page = (ids: number[]) => ({
  data: ids.map(post),
  pagination: { total: ids.length, total_pages: 1, page: 1, per_page: 10 },
});
const category = (id: number, name: string) => ({ id, name, slug: name.toLowerCase() });

let news: ReturnType<typeof useNews>;
function Spy({ children }: { children: ReactNode }) {
  // Reassigned on each render of Spy, so read news after an act has finished; a copy taken earlier
  // would be stale.
  news = useNews();
  return children;
}

async function show(categories: ReturnType<typeof category>[], readNews: number[] = []) {
  // Must be set before rendering, because the provider asks for categories on mount.
  mockBridge.answers['/categories'] = { data: categories };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NewsProvider readNews={readNews}>
      <Spy>{children}</Spy>
    </NewsProvider>
  );
  const view = await renderWithProviders(<NewsScreen />, { path: '/news', wrapper });
  await act(async () => {});
  mockBridge.calls = [];
  // The provider's load is done; what follows is the screen's own.
  return view;
}

beforeEach(async () => {
  whiteLabel.newsEnabled = true;
  mockBridge.calls = [];
  mockBridge.answers = {
    '/posts': page([3, 2, 1]),
    '/categories/4/posts': page([2]),
    '/categories/5/posts': page([3]),
    '/categories/6/posts': page([1]),
  };
  analyticsFake.setAvailable(true);
  await initFirebaseAnalytics();
  // Emptied after the initialisation, so that nothing logged by it counts, and in place, because
  // the array is shared with the fake.
  loggedEvents.length = 0;
});

describe('NewsScreen', () => {
  it('three categories: "All" first and loading; another tab loads its own list', async () => {
    await show([category(4, 'Events'), category(5, 'Stations'), category(6, 'Offers')]);
    for (const title of ['All', 'Events', 'Stations', 'Offers']) screen.getByText(title);
    expect(screen.getByTestId('newsList-0')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Stations')));
    await act(async () => {});
    // The event carries the slug, which category builds by lowercasing the name.
    expect(loggedEvents).toContainEqual({ name: 'category', params: { category: 'stations' } });
    // Pressing the tab makes its list active, and that list alone sends a request.
    expect(mockBridge.calls).toEqual(['/categories/5/posts?page=1']);
    expect(news.categoryNews[5]!.data.map((p) => p.id)).toEqual([3]);
  });

  it('one category: no "All" tab and no tab strip; its list loads', async () => {
    await show([category(4, 'Events')]);
    expect(screen.queryByText('All')).toBeNull();
    expect(screen.queryByText('Events')).toBeNull();
    // Post 2 is the only one in the answer for category 4.
    screen.getByTestId('newsCard-2');
  });

  it('no category: the empty state', async () => {
    await show([]);
    screen.getByText('New posts will appear here soon');
  });

  it('an unread post shows the dot until it is marked read; a card opens its post', async () => {
    await show([category(4, 'Events')], [2]);
    // Changed after the first load, so post 1 can only come from the refresh below.
    mockBridge.answers['/categories/4/posts'] = page([2, 1]);
    // The handler is called directly, which stands in for the pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    screen.getByTestId('unreadDot-1');
    expect(screen.queryByTestId('unreadDot-2')).toBeNull();
    // Marking goes through the context, and the dot must vanish without another load.
    act(() => news.markNewsAsRead(1));
    expect(screen.queryByTestId('unreadDot-1')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('newsCard-1')));
    expect(screen).toHavePathname('/newsDetails');
    expect(screen).toHaveSearchParams(
      expect.objectContaining({ newsId: '1', thumb: 'https://img.test/1.jpg' }),
    );
  });
});
