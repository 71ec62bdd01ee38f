/*
 * Checks the frame around the app's screens: tab routing, start-up with a slow cache or stored
 * settings, navigation traces, and how a server error or a failed render is shown. The tests set
 * up their conditions before the page loads, by writing stored files, forcing an answer in a
 * simulator or adding a query parameter, because the behaviour under test happens during start-up.
 * Two simulators are involved: traces are read from the default one, while the failing REST answer
 * is forced on the one at TEST_SIM_URL.
 */
import { checkA11y } from './support/a11y';
import { closeBrowser, openApp, screenshot } from './support/browser';
import {
  TEST_SIM_URL,
  hidePage,
  signedInQuery,
  sim,
  slowTopicCacheListing,
  until,
  writeStoredFiles,
} from './support/shell';

afterAll(closeBrowser);
// Both simulators are reset, as the tests leave traces in one and forced answers in the other.
beforeEach(async () => {
  await sim('reset', 'POST', {});
  await sim('reset', 'POST', {}, TEST_SIM_URL);
});

/**
 * The parts of a recorded span that the trace test compares; name is what it is found by.
 */
interface FlatSpan {
  name: string;
  resource: Record<string, unknown>;
  attributes: Record<string, unknown>;
}

describe('the app shell', () => {
  it('becomes ready on the map tab, opens each tab, and sends an unknown path to the map', async () => {
    const query = await signedInQuery();
    const { page, errors, close } = await openApp('/', { query });
    await page.waitForURL('**/map*');
    await page.getByTestId('map-tab-active').waitFor();
    await page.getByTestId('mapScreen').waitFor();
    await page.getByTestId('root').waitFor();
    await screenshot(page, 'shell-map');
    await checkA11y(page, 'shell-map');
    // The app starts on the map, so the map comes last: each press then leads to a different tab
    // from the one that is open.
    for (const tab of ['qr', 'profile', 'map']) {
      await page.getByTestId(`${tab}-tab`).click();
      await page.waitForURL(`**/${tab}*`);
      await page.getByTestId(`${tab}-tab-active`).waitFor();
    }
    // goto loads the app anew, so the signed-in query has to be put on this address as well.
    const nope = new URL('/nope', page.url());
    for (const [k, v] of Object.entries(query)) nope.searchParams.set(k, v);
    await page.goto(nope.toString());
    await page.waitForURL('**/map*');
    await page.getByTestId('map-tab-active').waitFor();
    expect(errors).toEqual([]);
    await close();
  });

  // The gallery is opened first so that there is a page to prepare: the slowed listing and the
  // console listener must both be in place before /map is loaded.
  it('starts without the topic cache when restoring it takes longer than 4 s', async () => {
    const { page, close } = await openApp('/gallery');
    const warnings: string[] = [];
    page.on('console', (m) => warnings.push(m.text()));
    await slowTopicCacheListing(page, 15_000);
    const started = Date.now();
    await page.goto(new URL('/map', page.url()).toString());
    await page.getByTestId('map-tab-active').waitFor({ timeout: 12_000 });
    const took = Date.now() - started;
    // The lower bound leaves 100 ms of slack under the 4 s limit. The upper one is well below the
    // 15 s listing, so passing it shows that the app did not wait for the listing to end.
    expect(took).toBeGreaterThanOrEqual(3_900);
    expect(took).toBeLessThan(9_000);
    expect(warnings.some((w) => w.includes('Cache initialization timed out'))).toBe(true);
    await close();
  });

  it('hands the stored theme, map type and filter to their providers', async () => {
    const { page, close } = await openApp('/gallery');
    await page.getByTestId('gallery').waitFor();
    const filter = {
      connectorTypes: ['CHAdeMO', 'CcsT2'],
      minPower: 22,
      maxPower: 150,
      imported: false,
      favorites: false,
    };
    // Theme and filter are stored as JSON, the map type as a bare word. The filter's two connector
    // types and its 22 and 150 should come out as "2 types, 22-150 kW".
    await writeStoredFiles(page, {
      theme: JSON.stringify('dark'),
      mapType: 'hybrid',
      mapFilter: JSON.stringify(filter),
    });
    // Record the first values the map screen shows, before any later render could change them.
    await page.addInitScript(() => {
      // An init script runs in each new document before the page's own scripts, so the observer is
      // already watching when the app first renders.
      const seen: Record<string, string> = {};
      (window as unknown as { __firstSeen: typeof seen }).__firstSeen = seen;
      const ids = ['mapTypeValue', 'mapFilterValue'];
      new MutationObserver(() => {
        for (let i = 0; i < ids.length; i++) {
          const id = ids[i] as string;
          const el = document.querySelector('[data-testid="' + id + '"]');
          // Only the first text of each id is kept. A default shown first and replaced later by
          // the stored value would therefore stay recorded and fail the test.
          if (el && !(id in seen)) seen[id] = el.textContent || '';
        }
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    const url = new URL('/map', page.url());
    for (const [k, v] of Object.entries(await signedInQuery())) url.searchParams.set(k, v);
    await page.goto(url.toString());
    await page.getByTestId('mapScreen').waitFor();
    const firstSeen = await page.evaluate(
      () => (window as unknown as { __firstSeen: Record<string, string> }).__firstSeen,
    );
    expect(firstSeen).toEqual({ mapTypeValue: 'hybrid', mapFilterValue: '2 types, 22-150 kW' });
    await page.getByTestId('satelliteIcon').waitFor();
    const background = await page
      .getByTestId('mapScreen')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    // A page that ignored the stored dark theme and stayed white would fail here.
    expect(background).not.toBe('rgb(255, 255, 255)');
    await screenshot(page, 'shell-stored-dark');
    await checkA11y(page, 'shell-stored-dark', { fixedTheme: 'dark' });
    await close();
  });

  it('sends the visit of /map to the collector once the page is hidden', async () => {
    // Clears earlier spans, so the one found below belongs to this visit.
    await sim('traces', 'DELETE');
    const { page, close } = await openApp('/map');
    await page.getByTestId('mapScreen').waitFor();
    await hidePage(page);
    // The span arrives some time after the page is hidden. find() gives undefined until then,
    // which makes until ask again.
    const span = await until(async () => {
      const { spans } = await sim<{ spans: FlatSpan[] }>('traces');
      return spans.find((s) => s.name === 'Nav /map');
    });
    expect(span.resource['service.name']).toBe('native');
    expect(span.attributes).toMatchObject({ pathname: '/map', component: 'nav' });
    await close();
  });

  it('a REST 500 shows one "Server error" toast', async () => {
    const query = await signedInQuery();
    // Forced before the app opens, because the shellTest parameter has the call made as the map
    // loads.
    await sim(
      'force',
      'POST',
      { path: '/api/client/charge-box/E2E-SHELL', status: 500, body: { message: 'Boom' } },
      TEST_SIM_URL,
    );
    const { page, close } = await openApp('/map', { query: { ...query, shellTest: 'chargeBox' } });
    await page.getByTestId('toast').waitFor();
    // Leaves time for a second toast to appear, without which the count of one would prove little.
    await page.waitForTimeout(500);
    // One toast, whose body is the message of the JSON answer, not its raw text.
    const texts = await page.getByTestId('toast').allInnerTexts();
    expect(texts).toHaveLength(1);
    expect(texts[0]).toMatch(/^Server error\s+Boom\.$/);
    await screenshot(page, 'shell-server-error');
    await checkA11y(page, 'shell-server-error');
    await close();
  });

  it('a render failure shows the fallback, whose button copies the details', async () => {
    const query = { ...(await signedInQuery()), shellTest: 'renderFailure' };
    const { page, close } = await openApp('/map', { query });
    // Granted before the copy button is pressed, as the test reads the clipboard back from inside
    // the page.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByTestId('somethingWentWrong').waitFor();
    await screenshot(page, 'shell-fallback');
    await checkA11y(page, 'shell-fallback');
    await page.getByTestId('copyErrorDetails').click();
    const text = await until(async () => {
      // A refused read becomes an empty string, and an empty string becomes undefined, so both
      // simply lead to another try.
      const t = await page.evaluate(() => navigator.clipboard.readText().catch(() => ''));
      return t ? t : undefined;
    });
    // The s flag lets the dot match line breaks, so a stack of several lines is accepted after its
    // label.
    expect(text).toMatch(
      /^Span ID: [0-9a-f]{16}\nError message: Forced render failure\nStack: .+/s,
    );
    await close();
  });
});
