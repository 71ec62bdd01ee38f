import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { whiteLabel } from '@/foundation/whiteLabel';
import { renderHookWithProviders } from '@/testing/render';
import { fakeSession } from '@/testing/session';

import { NewsProvider, useNews } from './NewsProvider';

const mockEnv = { language: 'uk' };
const session = fakeSession({ acceptedMarketingPolicy: true });
const mockBridge = { categories: null as unknown, total: 120, calls: [] as string[] };
jest.mock('./newsBridge', () => ({
  ...jest.requireActual('./newsBridge'),
  getFromWordpress: async (path: string, params: { lang: string }) => {
    mockBridge.calls.push(`${path}:${params.lang}`);
    if (path === '/categories') return mockBridge.categories;
    return {
      data: [],
      pagination: { total: mockBridge.total, total_pages: 1, page: 1, per_page: 10 },
    };
  },
}));

const category = { id: 3, name: 'Events', slug: 'events' };
const readIds = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

async function start(readNews: number[] = []) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NewsProvider readNews={readNews}>{children}</NewsProvider>
  );
  return renderHookWithProviders(() => useNews(), { language: mockEnv.language, wrapper });
}
const flush = () => act(async () => {});

beforeEach(() => {
  mockEnv.language = 'uk';
  session.acceptedMarketingPolicy = true;
  mockBridge.categories = { data: [category] };
  mockBridge.total = 120;
  mockBridge.calls = [];
  whiteLabel.newsEnabled = true;
});

describe('NewsProvider', () => {
  it.each([
    [30, 90],
    [130, 0],
  ])('with 120 posts and %i read, %i are unread once loaded', async (read, unread) => {
    const view = await start(readIds(read));
    expect(view.result.current).toMatchObject({ unreadNewsCount: 0, newsEnabled: false });
    await flush();
    expect(view.result.current).toMatchObject({
      unreadNewsCount: unread,
      newsEnabled: true,
      categories: [category],
    });
    expect(mockBridge.calls).toEqual(['/categories:uk', '/posts:uk']);
  });

  it.each([
    ['another language', () => void (mockEnv.language = 'ru')],
    ['no marketing consent', () => void (session.acceptedMarketingPolicy = false)],
    ['an edition without news', () => void (whiteLabel.newsEnabled = false)],
  ])('%s: no request, news off and nothing unread', async (_case, arrange) => {
    arrange();
    const view = await start();
    await flush();
    expect(view.result.current).toMatchObject({ unreadNewsCount: 0, newsEnabled: false });
    expect(mockBridge.calls).toEqual([]);
  });

  it('without a categories answer news stay off', async () => {
    mockBridge.categories = null;
    const view = await start();
    await flush();
    expect(view.result.current).toMatchObject({ newsEnabled: false, categories: [] });
    expect(mockBridge.calls).toEqual(['/categories:uk']);
  });

  it('loads again in the new language', async () => {
    const view = await start();
    await flush();
    await act(() => view.tolgee.changeLanguage('en'));
    await flush();
    expect(mockBridge.calls).toEqual([
      '/categories:uk',
      '/posts:uk',
      '/categories:en',
      '/posts:en',
    ]);
  });

  it('fails outside its provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useNews())).toThrow('NewsContext was not found');
  });
});
