/*
 * Drives the map tour and the cooperation section in a real browser against two simulators. The
 * tour tests use the default one; the cooperation test edits a client on the test simulator and
 * signs in as that client. Both are reset before each test, so no edited record carries over. The
 * tour checks compare the mask's clear window with the box of the control it should reveal.
 */
import type { Page } from 'playwright-core';

import { checkA11y } from './support/a11y';
import { closeBrowser, failOnAppConsole, openApp, screenshot } from './support/browser';
import { SIM_URL, TEST_SIM_URL, signedInQuery, sim } from './support/shell';

const testSim = <T = unknown>(path: string, method = 'GET', body?: unknown) =>
  sim<T>(path, method, body, TEST_SIM_URL);

afterAll(closeBrowser);
failOnAppConsole();
beforeEach(async () => {
  await sim('reset', 'POST', {}, SIM_URL);
  await testSim('reset', 'POST', {});
});

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The clear window of the tour's mask, in page pixels. */
async function tourWindow(page: Page): Promise<Box> {
  // The window is the mask's second rect, hence index 1. Its attributes can be compared with
  // boundingBox values only while the SVG starts at the page's corner and is not scaled. A missing
  // attribute reads as 0.
  return page
    .locator('[data-testid="onBoardingMask"] mask rect')
    .nth(1)
    .evaluate((el) => ({
      x: Number(el.getAttribute('x')),
      y: Number(el.getAttribute('y')),
      width: Number(el.getAttribute('width')),
      height: Number(el.getAttribute('height')),
    }));
}

/**
 * Each edge may be off by one pixel, which absorbs rounding. With an outer box from 10 to 110, an
 * inner one from 9.5 to 110.5 passes, while one starting at 8.5 fails because 10 is more than 9.5.
 */
const contains = (outer: Box, inner: Box) =>
  outer.x <= inner.x + 1 &&
  outer.y <= inner.y + 1 &&
  outer.x + outer.width >= inner.x + inner.width - 1 &&
  outer.y + outer.height >= inner.y + inner.height - 1;

/**
 * Playwright gives null for an element that is not visible; throwing here names the missing
 * control instead of failing later on a null box.
 */
async function boxOf(page: Page, testId: string): Promise<Box> {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  return box;
}

const count = (page: Page) => page.getByTestId('onBoardingCount').innerText();

describe('the map tour', () => {
  it('walks a first-time driver through the controls in turn, can be skipped and stays away', async () => {
    const { page, errors, close } = await openApp('/', { firstRun: true });
    await page.getByTestId('onBoarding').waitFor({ timeout: 20_000 });
    // The sign-in dialog waits for the tour.
    expect(await page.getByTestId('loginContent').count()).toBe(0);
    expect(await count(page)).toBe('1/7');
    await checkA11y(page, 'tour-first', { screenshot: true });

    // The tab bar for its three tabs, then the map's buttons from the top.
    const controls = [
      'tabBar',
      'tabBar',
      'tabBar',
      'mapFavoritesButton',
      'mapFilterButton',
      'searchIconBtn',
      'findMeButton',
    ];
    // Step i must show the count i + 1 and clear the control at index i. The tab bar stands three
    // times because three steps point into the same element, so those steps prove only that the
    // whole bar is clear, not which tab is meant.
    for (const [i, control] of controls.entries()) {
      expect(await count(page)).toBe(`${i + 1}/7`);
      const clear = await tourWindow(page);
      expect(contains(clear, await boxOf(page, control))).toBe(true);
      if (i === 3) await screenshot(page, 'tour-favorites');
      // Six advances lead from 1/7 to 7/7: taps at i = 0, 2 and 4, the next button at 1, 3 and 5.
      // The last step is not advanced, as its end controls are checked below.
      if (i < controls.length - 1) {
        // A tap anywhere on the dimmed screen goes on, as next does.
        if (i % 2) await page.getByTestId('onBoardingNext').click();
        else await page.mouse.click(195, 500);
      }
    }
    await page.getByTestId('onBoardingEnd').waitFor();
    await screenshot(page, 'tour-last');
    await page.getByTestId('onBoardingFromStart').click();
    expect(await count(page)).toBe('1/7');
    await page.getByTestId('onBoardingSkip').click();
    await page.getByTestId('onBoarding').waitFor({ state: 'detached' });
    await page.getByTestId('loginContent').waitFor();

    // The reload keeps the browser's storage, so this shows that skipping is remembered beyond the
    // running page.
    await page.reload();
    await page.locator('[data-map-ready="true"]').waitFor({ timeout: 20_000 });
    await page.getByTestId('loginContent').waitFor();
    // A count of zero passes at once, even if the tour were about to open, so it gets three
    // seconds to appear first.
    await page.waitForTimeout(3000);
    expect(await page.getByTestId('onBoarding').count()).toBe(0);
    expect(errors).toEqual([]);
    await close();
  });

  it('is not shown to a signed-in driver', async () => {
    // The first-run option stays on, as in the test above where the tour does open, so its absence
    // here comes from being signed in.
    const { page, close } = await openApp('/', { firstRun: true, query: await signedInQuery() });
    await page.getByTestId('mapScreen').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(3000);
    expect(await page.getByTestId('onBoarding').count()).toBe(0);
    await close();
  });
});

describe('the cooperation section', () => {
  async function openAsNamelessClient(path: string) {
    const [client] = await testSim<{ pk: number; phone: string }[]>('clients');
    if (!client) throw new Error('the test server has no clients');
    // Name and email are cleared before the app opens, so it loads the client with nothing but a
    // phone to show as contact.
    await testSim(`records/clients/${client.pk}`, 'POST', { name: null, profile: { email: null } });
    const app = await openApp(path, { query: await signedInQuery(TEST_SIM_URL, client.pk) });
    return { ...app, phone: client.phone };
  }

  it('shows its three pages with the app name, and confirms an application with the phone only', async () => {
    const { page, errors, close, phone } = await openAsNamelessClient('/cooperation');
    await page.getByTestId('partnershipPage').waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('partnershipPage').innerText()).toContain(
      'part of the Norvane ecosystem',
    );
    expect(await page.getByTestId('partnershipPage').innerText()).toContain(
      'Click "Apply for partnership", and we will contact you!',
    );
    await checkA11y(page, 'cooperation-partnership', { screenshot: true });

    await page.getByTestId('partnershipApply').click();
    await page.getByTestId('applicationSentModal').waitFor();
    // allInnerTexts reads what is there without waiting, which is why the modal is awaited first.
    // Comparing the whole list also fails on an extra line, such as an empty name or email.
    const lines = await page.getByTestId('contactLine').allInnerTexts();
    expect(lines).toEqual([`+${phone}`]);
    await checkA11y(page, 'cooperation-applied', { screenshot: true });
    await page.getByTestId('applicationSentClose').click();
    await page.getByTestId('applicationSentModal').waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: 'Locations' }).click();
    await page.getByTestId('locationsApply').waitFor();
    expect(await page.getByTestId('locationsPage').innerText()).toContain(
      'Norvane is looking for new locations',
    );
    await checkA11y(page, 'cooperation-locations', { screenshot: true });

    await page.getByRole('tab', { name: 'Ideas' }).click();
    await page.getByTestId('suggestIdea').waitFor();
    expect(await page.getByTestId('ideasPage').innerText()).toContain(
      'Help us make Norvane better!',
    );
    await checkA11y(page, 'cooperation-ideas', { screenshot: true });

    await page.getByTestId('suggestIdea').click();
    await page.waitForURL('**/newIdea*');
    // Spaces and a line break alone must not count as an idea: the button keeps its disabled test
    // id until real text replaces them.
    await page.getByTestId('ideaInput').fill('  \n ');
    await page.getByTestId('submitIdea-disabled').waitFor();
    await checkA11y(page, 'cooperation-newIdea', { screenshot: true });
    await page.getByTestId('ideaInput').fill('Chargers at the ski resort');
    await page.getByTestId('submitIdea').click();
    await page.getByTestId('ideaSentModal').waitFor();
    await page.getByTestId('ideaSentBack').click();
    await page.waitForURL('**/cooperation*');
    expect(errors).toEqual([]);
    await close();
  });
});
