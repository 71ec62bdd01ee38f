/*
 * Checks the day timeline of the booking screen: where it opens, how a draft is made on a free
 * slot, and how dragging changes or refuses its time. The page clock is fixed before the app
 * loads, so positions can be stated in pixels. An hour is 180 px high, which makes a minute 3 px
 * and a 10-minute step 30 px. No step here resets the server, so the tests count on its sample
 * bookings.
 */
import type { Locator, Page } from 'playwright-core';

import { checkA11y } from './support/a11y';
import { closeBrowser, failOnAppConsole, openApp, screenshot, toastText } from './support/browser';
import { TEST_SIM_URL, signedInQuery, until } from './support/shell';

afterAll(closeBrowser);
failOnAppConsole();

// Tue 12 Jan 2027, 02:20. The sample bookings of today: 08:00–09:30 booked by another driver,
// 12:00–13:00 the driver's own, 18:30–20:00 booked.
const today = '2027-01-12';
const tomorrow = '2027-01-13';
/**
 * Months count from 0 in `Date`, so this is 12 January, and it has to stay the same day as
 * `today`.
 */
const fixed = new Date(2027, 0, 12, 2, 20);

async function openBooking() {
  const app = await openApp('/booking', {
    query: await signedInQuery(TEST_SIM_URL, 1),
    before: (p) => p.clock.setFixedTime(fixed),
  });
  await app.page.getByTestId(`day-${today}`).waitFor();
  return app;
}

const timeline = (page: Page) => page.getByTestId('timeline');
/**
 * Rounded because a scroll offset can be fractional, while the tests compare whole pixels.
 */
const scrollTop = (page: Page) => timeline(page).evaluate((el) => Math.round(el.scrollTop));
/**
 * Looked up inside today's page, since the neighbouring day is in the document as well.
 */
const draft = (page: Page) => page.getByTestId(`day-${today}`).getByTestId('event-0');
const shownTimes = (block: Locator) => block.getByTestId('eventTimeRange').inputValue();

/** Holds the block by its middle and moves the mouse `dy` pixels down in small steps. */
async function holdAndMove(page: Page, block: Locator, dy: number) {
  const box = await block.boundingBox();
  if (!box) throw new Error('The block is not drawn');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // For 30 px this makes 6 moves of 5 px. Shorter distances still get 6 moves.
  await page.mouse.move(x, y + dy, { steps: Math.max(6, Math.ceil(Math.abs(dy) / 5)) });
}

describe('the day timeline', () => {
  it('opens at the current time with the now line on today’s page only', async () => {
    const { page, close } = await openBooking();
    // 02:20 lies 45 px below the top: 2 × 180 + 20 × 3.
    await until(async () => ((await scrollTop(page)) === 420 ? true : undefined));
    expect(await page.getByTestId(`day-${today}`).getByTestId('nowIndicator').count()).toBe(1);
    // Tomorrow's page must exist before its indicators are counted, or the 0 below would prove
    // nothing.
    await page.getByTestId(`day-${tomorrow}`).waitFor({ state: 'attached' });
    expect(await page.getByTestId(`day-${tomorrow}`).getByTestId('nowIndicator').count()).toBe(0);
    await checkA11y(page, 'booking-timeline', { screenshot: true });
    await close();
  });

  it('drafts a booking on a free slot and moves it with the mouse in 10-minute steps', async () => {
    const { page, close } = await openBooking();
    await until(async () => ((await scrollTop(page)) === 420 ? true : undefined));
    await page.getByTestId(`slot-${today}-02:30`).click();
    await draft(page).waitFor();
    await page.getByTestId('event-sheet').waitFor();
    expect(await shownTimes(draft(page))).toBe('02:30 - 03:00');
    await checkA11y(page, 'booking-draft', { screenshot: true });

    const before = await draft(page).boundingBox();
    // 30 px at 3 px a minute is 10 minutes: 02:30 becomes 02:40.
    await holdAndMove(page, draft(page), 30);
    // The block follows the mouse while it is held, by the next frame; its times a step later.
    await until(async () => {
      const held = await draft(page).boundingBox();
      return Math.round((held?.y ?? 0) - (before?.y ?? 0)) === 30 ? true : undefined;
    }, 2000);
    expect(await shownTimes(draft(page))).toBe('02:40 - 03:10');
    await screenshot(page, 'booking-draft-held');
    await page.mouse.up();
    await until(async () =>
      (await draft(page).getByRole('button').getAttribute('aria-label')) ===
      'New booking, 02:40 - 03:10'
        ? true
        : undefined,
    );
    expect(await shownTimes(draft(page))).toBe('02:40 - 03:10');
    expect(await toastText(page)).toBe('');
    await close();
  });

  it('slides a draft dropped onto a booked slot back and says why', async () => {
    const { page, close } = await openBooking();
    await until(async () => ((await scrollTop(page)) === 420 ? true : undefined));
    // The driver scrolls down to the morning: 07:30 lies at 7.5 × 180 + 45.
    await page.getByTestId(`slot-${today}-03:00`).hover();
    // The pointer was put over the timeline first because the wheel acts on what lies under it.
    // 420 + 920 = 1340, which leaves 07:30, at 1395, 55 px below the top edge.
    await page.mouse.wheel(0, 920);
    await until(async () => ((await scrollTop(page)) === 1340 ? true : undefined));
    await page.getByTestId(`slot-${today}-07:30`).click();
    await draft(page).waitFor();
    // It only touches the booking from 08:00.
    expect(await shownTimes(draft(page))).toBe('07:30 - 08:00');
    const top = () => draft(page).evaluate((el) => (el as HTMLElement).style.top);
    const before = await top();

    // Moves the end to 08:10, ten minutes into the booking from 08:00. The overlapping times are
    // shown while the block is held; the refusal comes on release.
    await holdAndMove(page, draft(page), 30);
    await until(async () =>
      (await shownTimes(draft(page))) === '07:40 - 08:10' ? true : undefined,
    );
    await page.mouse.up();
    await until(async () =>
      (await toastText(page)).includes('This time overlaps a booked slot') ? true : undefined,
    );
    // Polled, because the block slides back rather than jumping.
    await until(async () => ((await top()) === before ? true : undefined));
    expect(await shownTimes(draft(page))).toBe('07:30 - 08:00');
    await screenshot(page, 'booking-overlap-refused');
    await close();
  });
});
