import type { Page } from 'playwright-core';

import { checkA11y } from './support/a11y';
import { closeBrowser, failOnAppConsole, openApp, screenshot } from './support/browser';
import { sim, SIM_URL, signedInQuery, until } from './support/shell';

const DOMAIN = 'norvane.test';
const ROUTE = '/ze-zo-ruzuvivazezo/v1';

const categories = [
  { id: 1, name: 'Events', slug: 'events' },
  { id: 2, name: 'Stations', slug: 'stations' },
  { id: 3, name: 'Offers', slug: 'offers' },
];
const content = (id: number) => `<!DOCTYPE html><html><head><title>Post ${id}</title></head>
<body><div class="news-page"><h1 id="postTitle">Post ${id} in full</h1>
<p>Charging news number ${id}.</p>
<p><a id="toSeven" href="https://${DOMAIN}/news-post/7">Read post 7</a></p>
<p><a id="toOther" href="https://other.test/page">Another site</a></p>
<p><a id="toFtp" href="ftp://other.test/file">A file</a></p>
</div></body></html>`;
const posts = Array.from({ length: 25 }, (_, i) => {
  const id = i + 1;
  return {
    id,
    date: new Date(Date.UTC(2026, 0, id, 9)).toISOString(),
    title: `Post ${id}`,
    excerpt: `What happened on day ${id}`,
    images: { thumb: `${SIM_URL}/media/photos/${(id % 5) + 1}.svg` },
    content: content(id),
    custom_button: id === 7 ? { url: `https://${DOMAIN}/news-post/8`, text: '' } : null,
    featured_media_urls: null,
    categories: [(i % 3) + 1],
  };
});

failOnAppConsole();
afterAll(closeBrowser);
beforeEach(async () => {
  await sim('reset', 'POST', {});
  await sim('news', 'POST', { lang: 'en', categories, posts });
  await sim('requests', 'DELETE');
});

const signedIn = () => signedInQuery(SIM_URL, 1);

async function badge(page: Page) {
  const b = page.getByTestId('profile-badge');
  return (await b.count()) ? b.innerText() : null;
}

async function bridgeReads(): Promise<Record<string, string>[]> {
  const log = await sim<{ query: Record<string, string> }[]>('requests?path=/index.php');
  return log.map((r) => r.query);
}

/** A control of the "All" list (a post is in its category's list too). */
const inAll = (page: Page, testId: string) => page.getByTestId('newsList-0').getByTestId(testId);

async function scrollToEnd(page: Page, testId: string) {
  await page.getByTestId(testId).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

describe('news', () => {
  it('lists, pages, opens a post, follows its links, and counts what was read', async () => {
    const query = await signedIn();
    const { page, close } = await openApp('/', {
      query,
      before: (p) =>
        p.context().route('https://other.test/**', (r) => r.fulfill({ body: 'another site' })),
    });
    await page.getByTestId('mapScreen').waitFor();
    await until(async () => ((await badge(page)) === '25' ? true : undefined));

    await page.goto(new URL('/news?' + new URLSearchParams(query), page.url()).toString());
    await page.getByTestId('newsScreen').waitFor();
    for (const title of ['All', 'Events', 'Stations', 'Offers'])
      await page
        .getByRole('button', { name: title, exact: true })
        .or(page.getByText(title, { exact: true }))
        .first()
        .waitFor();
    await inAll(page, 'newsCard-25').waitFor();
    await inAll(page, 'unreadDot-25').waitFor();
    await screenshot(page, 'news-list');
    await checkA11y(page, 'news-list');

    // The list is as high as its page, so it scrolls: one as tall as its cards reads 0 here.
    const scrolled = await page.getByTestId('newsList-0').evaluate((el) => {
      el.scrollTop = 400;
      return el.scrollTop;
    });
    expect(scrolled).toBe(400);
    // The reader keeps scrolling as the next pages come in.
    await until(async () => {
      await scrollToEnd(page, 'newsList-0');
      return (await inAll(page, 'newsCard-7').count()) > 0 ? true : undefined;
    });
    const second = (await bridgeReads()).find(
      (q) => q.rest_route === `${ROUTE}/posts` && q.page === '2',
    );
    expect(second).toBeDefined();
    expect(Object.entries(second!).slice(1)).toEqual([
      ['per_page', '10'],
      ['page', '2'],
      ['lang', 'en'],
    ]);

    await inAll(page, 'newsCard-7').scrollIntoViewIfNeeded();
    await inAll(page, 'newsCard-7').click();
    await page.waitForURL(/newsDetails\?.*newsId=7/);
    const frame = page.frameLocator('[data-testid="newsPostPage"] iframe');
    await expect(frame.locator('#postTitle').innerText()).resolves.toBe('Post 7 in full');
    await page.getByTestId('newsPostButton').waitFor();
    // The call to action keeps to the bottom edge, clear of the header's buttons.
    const action = await page.getByTestId('newsPostButton').boundingBox();
    expect(action!.y).toBeGreaterThan(page.viewportSize()!.height / 2);
    await screenshot(page, 'news-post');
    await checkA11y(page, 'news-post', { exclude: ['iframe'] });

    // Another site goes to the system opener (a new tab in the browser); ftp goes nowhere.
    const popup = page.context().waitForEvent('page');
    await frame.locator('#toOther').click();
    await (await popup).waitForURL('https://other.test/page');
    const pagesBefore = page.context().pages().length;
    await frame.locator('#toFtp').click();
    await page.waitForTimeout(500);
    expect(page.context().pages()).toHaveLength(pagesBefore);
    expect(page.url()).toMatch(/newsDetails/);

    // The app's own link opens the post in the app: a screen of its own, without the card's picture.
    await frame.locator('#toSeven').click();
    await page.waitForURL(
      (url) => url.pathname === '/newsDetails' && !url.searchParams.has('thumb'),
    );
    // Post 7 stands twice in the stack now: the one on top is the last.
    await page
      .locator('[data-testid="newsPostPage"] iframe')
      .last()
      .contentFrame()
      .locator('#postTitle')
      .waitFor();

    // Back from the linked post to the one that linked it, then to the list.
    await page.getByTestId('newsDetailScreen').last().getByTestId('backIcon').click();
    await page.waitForURL((url) => url.searchParams.has('thumb'));
    await page.getByTestId('newsDetailScreen').last().getByTestId('backIcon').click();
    await page.waitForURL((url) => url.pathname === '/news');
    // Back on the list, scrolled as the reader left it: the cards may lie outside its view.
    await inAll(page, 'newsCard-7').waitFor({ state: 'attached' });
    expect(await inAll(page, 'unreadDot-7').count()).toBe(0);
    await inAll(page, 'unreadDot-8').waitFor({ state: 'attached' });
    // The post screen that left may still be drawn as it goes.
    await page.getByTestId('newsScreen').getByTestId('backIcon').click();
    await page.getByTestId('mapScreen').waitFor();
    await until(async () => ((await badge(page)) === '24' ? true : undefined));

    // Withdrawn consent: news are off, so no count.
    await sim('records/clients/1', 'POST', {
      policiesAgreements: { personalData: { date: '2026-01-01' } },
    });
    await until(async () => ((await badge(page)) === null ? true : undefined));
    await close();
  });

  it('keeps the post in view where it is when a refresh brings newer ones above it', async () => {
    const { page, close } = await openApp('/news', { query: await signedIn() });
    await inAll(page, 'newsCard-16').waitFor();
    await page.getByTestId('newsList-0').evaluate((el) => {
      el.scrollTop = 500;
      el.dispatchEvent(new Event('scroll'));
    });
    const card = inAll(page, 'newsCard-21');
    await page.waitForTimeout(300);
    const before = (await card.boundingBox())!.y;

    const newer = [26, 27].map((id) => ({
      ...posts[0]!,
      id,
      date: new Date(Date.UTC(2026, 0, id, 9)).toISOString(),
      title: `Post ${id}`,
    }));
    await sim('news', 'POST', { lang: 'en', categories, posts: [...posts, ...newer] });
    const tab = (title: string) =>
      page
        .getByRole('button', { name: title, exact: true })
        .or(page.getByText(title, { exact: true }))
        .first();
    // Back on its tab the list shows its stored first page and stores the fresh one, which the
    // next return shows.
    for (let i = 0; i < 2; i++) {
      await sim('requests', 'DELETE');
      await tab('Events').click();
      await tab('All').click();
      await until(async () =>
        (await bridgeReads()).some((q) => q.rest_route === `${ROUTE}/posts`) ? true : undefined,
      );
    }
    await inAll(page, 'newsCard-27').waitFor({ state: 'attached' });
    await page.waitForTimeout(300);
    expect(Math.abs((await card.boundingBox())!.y - before)).toBeLessThan(2);
    await close();
  });

  it.each(['error', 'garbage'])(
    'a bridge that answers with %s leaves the stored posts shown',
    async (fault) => {
      const query = await signedIn();
      const { page, close } = await openApp('/news', {
        query,
        // The bridge's 500 is the failure this test makes.
        allowConsole: [/status of 500/],
      });
      await inAll(page, 'newsCard-16').waitFor();
      await sim('news/fault', 'POST', { fault });
      await sim('requests', 'DELETE');
      await page.reload();
      await page.getByTestId('newsScreen').waitFor();
      await until(async () => ((await bridgeReads()).length >= 3 ? true : undefined));
      await inAll(page, 'newsCard-25').waitFor();
      await inAll(page, 'newsCard-16').waitFor();
      expect(await page.getByTestId('noResults').count()).toBe(0);
      await close();
    },
  );
});
