/*
 * Renders the news post screen with a fake post source, web view and link opener, and checks what
 * it shows, marks as read and opens. A test puts a post under its path, opens the screen, then
 * plays the page by posting messages through the web view fake. Links end up in one of two
 * records, one for the app and one for the outside opener, so a tap can be checked against both.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { getReadNewsIds } from '@/foundation/storage/operations';
import { reset as resetFiles } from '@/platform/testing/files';
import { webViewFake } from '@/platform/testing/webView';
import { urlOpenerFake } from '@/platform/testing/urlOpener';
import { AppLinksContext } from '@/shell/navigation/appLinks';
import { renderWithProviders } from '@/testing/render';
import { fakeSession } from '@/testing/session';

import NewsDetailScreen from './NewsDetailScreen';
import { NewsProvider } from './NewsProvider';

// Signed out without the marketing consent: the news list loads nothing of its own.
fakeSession({ acceptedMarketingPolicy: false });
/**
 * Jest lifts mock factories above the imports and lets them use outer variables whose names begin
 * with "mock", so the prefix has to stay.
 */
const mockPosts: Record<string, unknown> = {};
jest.mock('./newsBridge', () => ({
  ...jest.requireActual('./newsBridge'),
  // A path with no entry answers null, which is how a test stands for a post that can't be read.
  getFromWordpress: async (path: string) => mockPosts[path] ?? null,
}));
const mockErrorToast = jest.fn();
jest.mock('@/foundation/toasts', () => ({
  ...jest.requireActual('@/foundation/toasts'),
  // The arrow looks the mock up only when a toast is raised. Naming it directly would read it
  // while the imports load, before it has been assigned.
  errorToast: (...a: unknown[]) => mockErrorToast(...a),
}));

const opened: string[] = [];
/**
 * Kept outside the component so that the context value is the same object on every render.
 */
const appLinks = {
  isAppLink: (url: string) => url.startsWith('https://norvane.test/news-post/'),
  open: async (url: string) => void opened.push(url),
};
function Links({ children }: { children: ReactNode }) {
  return (
    <AppLinksContext.Provider value={appLinks}>
      <NewsProvider>{children}</NewsProvider>
    </AppLinksContext.Provider>
  );
}
const marked = () => getReadNewsIds();

/**
 * Extra fields are spread last, so they can add to or replace the defaults. The header picture
 * here differs from the one in the default query, which shows which of them the screen prefers.
 */
const post = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  date: '2026-01-07T10:00:00Z',
  title: 'Seven',
  excerpt: '',
  content: '<html><head></head><body><p>Seven</p></body></html>',
  featured_media_urls: { thumb: 'https://img.test/7-big.jpg' },
  ...extra,
});

async function open(query = 'newsId=7&thumb=https%3A%2F%2Fimg.test%2F7.jpg') {
  const view = await renderWithProviders(<NewsDetailScreen />, {
    path: `/newsDetails?${query}`,
    wrapper: Links,
  });
  // Each empty act lets pending promises finish and their state updates render. The second picks
  // up work that the first one started.
  await act(async () => {});
  await act(async () => {});
  return view;
}

beforeEach(() => {
  // The entries are deleted in place because the mocked reader holds this very object. The list of
  // opened links is emptied through its length for the same reason.
  for (const k of Object.keys(mockPosts)) delete mockPosts[k];
  resetFiles();
  opened.length = 0;
  mockErrorToast.mockReset();
  urlOpenerFake.reset();
  webViewFake.reset();
});

describe('NewsDetailScreen', () => {
  it('shows the post page with its style and script, and marks it read', async () => {
    mockPosts['/posts/7'] = post();
    await open();
    const props = webViewFake.props();
    // The "in" check narrows the source type, and a source without html gives false, which fails
    // the match. The post's own head is empty, so the style must have been added by the screen.
    expect('html' in props.source && props.source.html).toMatch(/<style>[\s\S]*<\/head>/);
    expect(props.injectedJavaScript).toContain('linkClick');
    await expect(marked()).resolves.toEqual([7]);
  });

  it('a post that cannot be read: a toast, the spinner stays, nothing is marked read', async () => {
    await open();
    expect(mockErrorToast).toHaveBeenCalledWith('Couldn’t load the news.');
    // This query throws when nothing is found, so it is itself the check that the spinner is
    // there.
    screen.getByTestId('newsPostLoading');
    await expect(marked()).resolves.toEqual([]);
  });

  it('refuses every navigation but its own page', async () => {
    mockPosts['/posts/7'] = post();
    await open();
    expect(webViewFake.navigate('about:blank')).toBe(true);
    expect(webViewFake.navigate('https://norvane.test/news-post/8')).toBe(false);
    expect(webViewFake.navigate('about:srcdoc')).toBe(false);
  });

  // The last two columns are the links expected inside the app and outside it. The script address
  // must appear in neither.
  it.each([
    ['an app link', 'https://norvane.test/news-post/8', ['https://norvane.test/news-post/8'], []],
    ['another site', 'https://other.test/x', [], ['https://other.test/x']],
    ['a mail address', 'mailto:a@b.test', [], ['mailto:a@b.test']],
    ['a script address', 'javascript:alert(1)', [], []],
  ])('a tap on %s', async (_case, href, inApp, outside) => {
    mockPosts['/posts/7'] = post();
    await open();
    act(() => webViewFake.post({ type: 'linkClick', href }));
    await act(async () => {});
    expect(opened).toEqual(inApp);
    expect(urlOpenerFake.opened().map((o) => o.url)).toEqual(outside);
  });

  it('a message of an unknown type, or that is not JSON, does nothing', async () => {
    mockPosts['/posts/7'] = post();
    await open();
    // The first message has a type the page does not use, though its address is a valid app link.
    // The second is bare text, not an object with a type.
    act(() => {
      webViewFake.post({ type: 'navigate', href: 'https://norvane.test/news-post/8' });
      webViewFake.post('linkClick');
    });
    await act(async () => {});
    expect(opened).toEqual([]);
  });

  it('a picture tap opens the preview over the header picture and the page pictures', async () => {
    mockPosts['/posts/7'] = post();
    await open();
    // The second list replaces the first, so a.jpg is gone from the preview and only b.jpg follows
    // the header picture.
    act(() => {
      webViewFake.post({ type: 'images', images: ['https://img.test/a.jpg'] });
      webViewFake.post({ type: 'images', images: ['https://img.test/b.jpg'] });
      webViewFake.post({ type: 'imageClick', src: 'https://img.test/b.jpg' });
    });
    // The search by props can match several nested layers of one image, so the set reduces them to
    // distinct addresses.
    const images = screen.UNSAFE_getAllByProps({ contentFit: 'contain' });
    const uris = new Set(images.map((i) => i.props.source?.uri).filter(Boolean));
    expect([...uris]).toEqual(['https://img.test/7-big.jpg', 'https://img.test/b.jpg']);
  });

  // A null label means that no button may appear. A button with an address but no text gets the
  // default label.
  it.each([
    ['no button', undefined, null],
    ['a button without an address', { url: '', text: 'Go' }, null],
    ['a button without a text', { url: 'https://other.test/offer', text: '' }, 'Learn more'],
  ])('%s', async (_case, button, label) => {
    mockPosts['/posts/7'] = post({ custom_button: button });
    await open();
    // The footer is rendered only once the page has loaded, so without this step the null cases
    // would pass for the wrong reason.
    act(() => webViewFake.load());
    await act(async () => {});
    if (label === null) {
      expect(screen.queryByTestId('newsPostButton')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByText(label));
    await act(async () => {});
    expect(urlOpenerFake.opened().map((o) => o.url)).toEqual(['https://other.test/offer']);
  });
});
