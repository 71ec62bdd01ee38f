/*
 * Checks what the web build downloads and shows at start. Some tests drive a page, holding back or
 * refusing its scripts to see what the driver sees meanwhile, and one only reads the exported
 * files. To learn which modules a script holds, its path is turned into a list of sources through
 * the source map beside it in the export, so the build must have been exported with source maps.
 * Both simulators are reset before each test, so that none starts from what another left behind.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, screenshot } from './support/browser';
import { WEB_DIST } from './support/env';
import { TEST_SIM_URL, signedInQuery, sim } from './support/shell';

afterAll(closeBrowser);
beforeEach(async () => {
  await sim('reset', 'POST', {});
  await sim('reset', 'POST', {}, TEST_SIM_URL);
});

/**
 * Modules that come after the first screen, each in a chunk of its own or the shared one. A later
 * screen that adds a heavy library adds its pattern here.
 */
export const laterModules: [string, RegExp][] = [
  ['OpenTelemetry', /node_modules\/@opentelemetry\//],
  ['reanimated', /node_modules\/react-native-reanimated\//],
  ['the bottom sheet', /node_modules\/@gorhom\/bottom-sheet\//],
  ['libphonenumber-js', /node_modules\/libphonenumber-js\//],
  ['a catalogue other than English', /src\/locales\/(?!en\.json)[a-z]{2}\.json$/],
  ['server texts other than English', /serverTexts\/(?!en\.json)[a-z]{2}\.json$/],
  ['a dayjs locale', /node_modules\/dayjs\/locale\//],
];

/**
 * Modules the first screen needs, but from a chunk of their own: never in the page's own scripts
 * (the first chunk), whatever else loads before the map is ready.
 */
export const ownChunkModules: [string, RegExp][] = [
  ['the map library', /node_modules\/maplibre-gl\//],
];

/**
 * Takes the path part of a script's URL, with its leading slash, and reads the map of the same
 * name: `/_expo/static/js/web/a.js` is looked up as `a.js.map` in that folder under WEB_DIST. A
 * script without a map makes the read throw, so the test fails instead of passing over it.
 */
const sourcesOf = (scriptPath: string): string[] =>
  (JSON.parse(readFileSync(join(WEB_DIST, `${scriptPath}.map`), 'utf8')) as { sources: string[] })
    .sources;

/** The scripts the page asks for until `until` resolves. */
function recordScripts(page: Page) {
  // The caller gets this very array, which goes on growing. It can note the length at one moment
  // and slice from there later: with 5 scripts noted, `slice(5)` gives those asked for since.
  const scripts: string[] = [];
  let recording = true;
  page.on('request', (req) => {
    // Only the path is kept, without host or query, as sourcesOf expects.
    if (recording && req.resourceType() === 'script') scripts.push(new URL(req.url()).pathname);
  });
  return {
    scripts,
    stop: () => {
      recording = false;
    },
  };
}

/** Texts that look like catalogue keys ("login.receiveSms"), seen at any moment in the page. */
async function watchForKeys(page: Page) {
  // Checks only text that is added or changed after this call; what already stands on the page is
  // not looked at. It therefore has to run before the action that changes the texts.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __keysSeen: string[] }).__keysSeen = seen;
    // At least two parts joined by dots, the first starting with a small letter, and no spaces:
    // "login.receiveSms" matches, "Sign in to continue" and "12.5" do not. Any other dotted word
    // in small letters would match too.
    const looksLikeKey = /^[a-z][A-Za-z0-9]*(\.[A-Za-z0-9]+)+$/;
    const check = (node: Node) => {
      const text = node.textContent?.trim() ?? '';
      if (node.nodeType === Node.TEXT_NODE && looksLikeKey.test(text)) seen.push(text);
    };
    new MutationObserver((records) => {
      for (const r of records) {
        if (r.type === 'characterData') check(r.target);
        r.addedNodes.forEach((n) => {
          const walker = document.createTreeWalker(n, NodeFilter.SHOW_TEXT);
          // The walker returns only what lies below its root, so an added node that is itself a
          // text needs this check of its own. For an element the check does nothing.
          check(n);
          while (walker.nextNode()) check(walker.currentNode);
        });
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  // The list is read when the returned function is called, so call it after the texts have
  // changed.
  return () => page.evaluate(() => (window as unknown as { __keysSeen: string[] }).__keysSeen);
}

describe('the first load', () => {
  it.each(['light', 'dark'] as const)(
    'draws the splash from the first paint in %s, then the map under it fades in',
    async (colorScheme) => {
      const { page, close } = await openApp('/', {
        colorScheme,
        waitUntil: 'commit',
        // The scripts come late, so the page stands alone for a moment.
        before: async (p) => {
          // Each script waits half a second, and openApp returns as soon as the navigation
          // commits. Together they leave time to see the splash before the app's code runs.
          await p.route(/\.js$/, async (route) => {
            await new Promise((r) => setTimeout(r, 500));
            await route.continue();
          });
        },
      });
      await page.locator('#app-splash').waitFor({ state: 'visible' });
      await screenshot(page, `firstLoad-splash-${colorScheme}`);
      const background = await page
        .locator('#app-splash')
        .evaluate((el) => getComputedStyle(el).backgroundColor);
      expect(background).toBe(colorScheme === 'dark' ? 'rgb(28, 27, 31)' : 'rgb(255, 255, 255)');
      // The logo of this scheme is the one shown.
      expect(await page.locator('#app-splash svg:visible, #app-splash img:visible').count()).toBe(
        1,
      );

      await page.getByTestId('mapScreen').waitFor();
      // Hidden by the map's ready report, with its fade.
      await page.locator('#app-splash').waitFor({ state: 'detached' });
      await close();
    },
  );

  it('loads none of the later modules before the map is ready', async () => {
    const { page, errors, close } = await openApp('/', {
      // Notes when the map screen appears: scripts asked for before then are the first screen's.
      before: (p) =>
        p.addInitScript(() => {
          // Noted inside the page, on the same clock as the `startTime` of the resource entries,
          // so the two can be compared without the delay of a call from the test.
          const w = window as unknown as { __readyAt?: number };
          new MutationObserver(() => {
            // Only the first sighting counts; a later change of the page must not move the time,
            // or later scripts would be taken for early ones.
            if (w.__readyAt === undefined && document.querySelector('[data-testid="mapScreen"]'))
              w.__readyAt = performance.now();
          }).observe(document, { subtree: true, childList: true, attributes: true });
        }),
    });
    await page.getByTestId('mapScreen').waitFor();
    const scripts = await page.evaluate(() => {
      // Without a noted time every script counts as early, which makes the check stricter, never
      // looser.
      const readyAt = (window as unknown as { __readyAt?: number }).__readyAt ?? Infinity;
      return performance
        .getEntriesByType('resource')
        .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'script')
        .filter((e) => e.startTime < readyAt)
        .map((e) => new URL(e.name).pathname);
    });
    // With an empty list the loop below would find nothing and the test would pass without
    // checking anything.
    expect(scripts.length).toBeGreaterThan(0);

    const found: string[] = [];
    for (const script of scripts) {
      for (const source of sourcesOf(script)) {
        for (const [name, pattern] of laterModules) {
          if (pattern.test(source)) found.push(`${name}: ${source} in ${script}`);
        }
      }
    }
    // The page's own scripts are the first chunk.
    const html = readFileSync(join(WEB_DIST, 'index.html'), 'utf8');
    // The scripts named in the HTML itself are held against the second list, which allows a module
    // in a separate chunk but not here.
    for (const [, script] of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) {
      for (const source of sourcesOf(script!)) {
        for (const [name, pattern] of ownChunkModules) {
          if (pattern.test(source)) found.push(`${name}: ${source} in the first chunk ${script}`);
        }
      }
    }
    // Compared as a list, so a failure names each module, its source and the script that holds it.
    expect(found).toEqual([]);
    expect(errors).toEqual([]);
    await close();
  });

  // The counterpart of the test before: a build that had lost these modules altogether would pass
  // that one.
  it('the export still holds every dayjs locale and every catalogue, each on demand', () => {
    const dir = join(WEB_DIST, '_expo', 'static', 'js', 'web');
    const all = new Set(
      readdirSync(dir)
        .filter((f) => f.endsWith('.js'))
        .flatMap((f) => sourcesOf(`/_expo/static/js/web/${f}`)),
    );
    // Compares the end of the path only, so the folders in front of it in the source maps do not
    // matter.
    const has = (tail: string) => [...all].some((s) => s.endsWith(tail));
    for (const tail of ['dayjs/locale/uk.js', 'dayjs/locale/de-at.js', 'dayjs/locale/uz-latn.js'])
      expect(has(tail)).toBe(true);
    for (const code of ['bg', 'cs', 'de', 'es', 'fr', 'ky', 'ro', 'ru', 'sk', 'tr', 'uk', 'uz']) {
      expect(has(`src/locales/${code}.json`)).toBe(true);
      expect(has(`serverTexts/${code}.json`)).toBe(true);
    }
  });

  it('choosing another language loads its texts and never shows a key', async () => {
    let recorder: ReturnType<typeof recordScripts> | undefined;
    const { page, errors, close } = await openApp('/', {
      before: async (p) => {
        recorder = recordScripts(p);
      },
    });
    // Signed out: the sign-in dialog, with its language picker, comes once the map is ready.
    await page.getByText('Sign in to continue').waitFor();
    const keysSeen = await watchForKeys(page);
    // Taken after the sign-in dialog has appeared and before the language is picked, so the
    // scripts beyond this count were asked for from here on.
    const before = recorder!.scripts.length;

    await page.getByRole('button', { name: 'Language' }).click();
    await page.getByTestId('selectModalOption-Українська').click();
    await page.getByText('Увійдіть, щоб продовжити').waitFor();
    await page.getByText('Отримати код в SMS').waitFor();
    await screenshot(page, 'firstLoad-language-uk');

    const loaded = recorder!.scripts.slice(before);
    expect(
      loaded.some((s) => sourcesOf(s).some((src) => src.endsWith('src/locales/uk.json'))),
    ).toBe(true);
    expect(await keysSeen()).toEqual([]);
    expect(await page.getByText('Sign in to continue').count()).toBe(0);
    expect(errors).toEqual([]);
    await close();
  });

  it('a screen whose code fails to download shows the failure with a retry that works', async () => {
    // The route below reads this at each request, so changing it lets the next download through
    // without a new route.
    let blocked = true;
    const { page, close } = await openApp('/', {
      query: await signedInQuery(),
      before: async (p) => {
        // Matches the chunk by its name and a hash in hexadecimal, such as `/profile-3fa9c1.js`,
        // since the hash depends on the build.
        await p.route(/\/profile-[0-9a-f]+\.js$/, (route) =>
          blocked ? route.abort('internetdisconnected') : route.continue(),
        );
      },
    });
    await page.getByTestId('mapScreen').waitFor();
    await page.getByTestId('profile-tab').click();
    await page.getByTestId('chunkLoadFailure').waitFor();
    await page.getByText('Something went wrong').waitFor();
    await screenshot(page, 'firstLoad-chunk-failed');
    expect(await page.getByTestId('profileScreen').count()).toBe(0);

    // Still offline: the retry fails again and the failure stays.
    await page.getByTestId('chunkLoadRetry').click();
    await page.getByTestId('chunkLoadFailure').waitFor();

    blocked = false;
    await page.getByTestId('chunkLoadRetry').click();
    await page.getByTestId('profileScreen').waitFor();
    await page.getByTestId('chunkLoadFailure').waitFor({ state: 'detached' });
    await screenshot(page, 'firstLoad-chunk-retried');
    await close();
  });
});
