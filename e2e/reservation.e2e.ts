/*
 * Drives the reservation and booking screens in a browser and checks what the user reads there. A
 * reservation test first seeds the simulator through testSim, then opens the screen with a
 * signed-in query for the same server and follows the page by test id while the server changes the
 * record or time runs out. The booking tests pin the page's clock instead, so that the day cells
 * have known ids. Both simulators are reset before each test, and each test closes its own app
 * while the browser is shared until the end.
 */
import type { Page } from 'playwright-core';

import { checkA11y } from './support/a11y';
import { closeBrowser, failOnAppConsole, openApp, screenshot, toastText } from './support/browser';
import { SIM_URL, TEST_SIM_URL, signedInQuery, sim, until } from './support/shell';

/**
 * Binds sim to the server that the signed-in queries here point at, so what a test seeds is what
 * the opened screen loads.
 */
const testSim = <T = unknown>(path: string, method = 'GET', body?: unknown) =>
  sim<T>(path, method, body, TEST_SIM_URL);

afterAll(closeBrowser);
failOnAppConsole();
beforeEach(async () => {
  await sim('reset', 'POST', {}, SIM_URL);
  await testSim('reset', 'POST', {});
});

const timerText = (page: Page) => page.getByTestId('reservationTimer').innerText();
/**
 * Turns "01:29" into 1 * 60 + 29 = 89. A missing part counts as 0, but text that is no number
 * gives NaN, which then fails the comparisons.
 */
const seconds = (text: string) => {
  const [m, s] = text.split(':').map(Number);
  return (m ?? 0) * 60 + (s ?? 0);
};

describe('reservation', () => {
  it('counts a 90 s reservation down each second, and a confirmed cancel shows it cancelled', async () => {
    // The 2 sent here is the number that reservesCountValue must show further down; the screen
    // itself is opened for the second reservation.
    await testSim('reservations', 'POST', { clientPk: 1, remaining: 2 });
    const { chargingPk } = await testSim<{ chargingPk: number }>('reservations', 'POST', {
      clientPk: 1,
      seconds: 600,
    });
    const query = { ...(await signedInQuery(TEST_SIM_URL, 1)), chargingPk: String(chargingPk) };
    const { page, close } = await openApp('/reservation', { query });
    await page.getByTestId('reservationTimer').waitFor({ timeout: 15_000 });
    // With the screen up, the server sets the reservation to run out in 90 s and pushes it.
    await testSim(`records/chargings/${chargingPk}`, 'POST', {
      reserveExpiration: new Date(Date.now() + 90_000).toISOString(),
    });
    // The countdown starts near ten minutes, from the 600 s above. Readings that don't start with
    // "01:" return undefined and are polled again, so the first one kept comes after the push. It
    // must be 01:30 or 01:29, so a push that shows up later than that fails the test.
    const first = await until(async () => {
      const text = await timerText(page);
      return text.startsWith('01:') ? text : undefined;
    }, 3000);
    expect(first).toMatch(/^01:(30|29)$/);
    const seen = [seconds(first)];
    for (let i = 0; i < 3; i++) {
      await page.waitForTimeout(1000);
      seen.push(seconds(await timerText(page)));
    }
    // One second per second: each look a second later shows a second less (a look may straddle).
    seen.slice(1).forEach((s, i) => expect((seen[i] ?? 0) - s).toBeGreaterThanOrEqual(1));
    // Four readings span about three seconds. Going from 90 to 87 or 86 passes, while 90 to 85
    // means that the countdown runs too fast.
    expect((seen[0] ?? 0) - (seen[3] ?? 0)).toBeLessThanOrEqual(4);
    expect(await page.getByTestId('reservesCountValue').innerText()).toBe('2');
    expect(await page.getByText('Reservation', { exact: true }).count()).toBeGreaterThan(0);
    await checkA11y(page, 'reservation', { screenshot: true });

    await page.getByTestId('cancelReservation').click();
    const modal = page.getByTestId('reservationCancelModal');
    await modal.getByText('You are about to cancel your reservation. Continue?').waitFor();
    await checkA11y(page, 'reservation-cancel-confirmation', { screenshot: true });
    await modal.getByTestId('modalSuccessBtn').click();

    await page.getByText('Reservation cancelled').first().waitFor({ timeout: 10_000 });
    // The counts below look once and don't wait, so the dialog has to be gone before they are
    // taken.
    await modal.waitFor({ state: 'detached' });
    expect(await page.getByTestId('reservationTimer').count()).toBe(0);
    expect(await page.getByTestId('cancelReservation').count()).toBe(0);
    expect(await page.getByTestId('startChargingBtn').count()).toBe(0);
    await checkA11y(page, 'reservation-cancelled', { screenshot: true });
    await close();
  });

  it('loses its countdown and footer when the reservation runs out while shown', async () => {
    // Three seconds may pass while the app is still loading, so the test waits for the screen and
    // not for the timer, which could already be gone.
    const { chargingPk } = await testSim<{ chargingPk: number }>('reservations', 'POST', {
      clientPk: 1,
      seconds: 3,
    });
    const query = { ...(await signedInQuery(TEST_SIM_URL, 1)), chargingPk: String(chargingPk) };
    const { page, close } = await openApp('/reservation', { query });
    await page.getByTestId('reservationScreen').waitFor();
    // Either wording ends the wait; what matters afterwards is that the button and the timer have
    // left the page.
    await until(async () =>
      (await page.getByText(/Reservation (time is up|cancelled)/).count()) > 0 ? true : undefined,
    );
    expect(await page.getByTestId('cancelReservation').count()).toBe(0);
    expect(await page.getByTestId('reservationTimer').count()).toBe(0);
    await close();
  });
});

describe('booking', () => {
  // Tue 12 Jan: the strip runs from Mon 11 Jan to Sun 14 Feb; 12 Feb is the last bookable day.
  const fixed = new Date(2027, 0, 12, 10, 0);
  // The clock is set through the before hook, ahead of the waits for the screen, so "today" is 12
  // January (month index 0). A fixed time holds only the date still: timers keep running, so
  // delayed work in the page goes on.
  async function openBooking() {
    const app = await openApp('/booking', {
      query: await signedInQuery(TEST_SIM_URL, 1),
      before: (p) => p.clock.setFixedTime(fixed),
    });
    await app.page.getByTestId('bookingScreen').waitFor();
    // Today's cell on the page shows that the strip was drawn from the pinned date and not from
    // the real one.
    await app.page.getByTestId('weekDay-2027-01-12').waitFor();
    return app;
  }

  it('refuses a day before today in the week strip', async () => {
    const { page, close } = await openBooking();
    await checkA11y(page, 'booking', { screenshot: true });
    // 11 January is the Monday of the week on show, so it can be pressed without swiping.
    await page.getByTestId('weekDay-2027-01-11').click();
    await until(async () =>
      (await toastText(page)).includes('You can’t select past dates') ? true : undefined,
    );
    await screenshot(page, 'booking-past-day');
    await close();
  });

  it('refuses a day after the last bookable one on the last page of the strip', async () => {
    const { page, close } = await openBooking();
    // A driver swipes the strip to its last page: the week of 8 Feb.
    await page.getByTestId('weekDay-2027-01-14').hover();
    // The wheel acts on whatever lies under the mouse, which the hover above has put on the strip.
    // Each round scrolls 390 px sideways, gives the strip 300 ms to settle and looks again, until
    // 13 February is in sight.
    await until(async () => {
      if (await page.getByTestId('weekDay-2027-02-13').isVisible()) return true;
      await page.mouse.wheel(390, 0);
      await page.waitForTimeout(300);
      return undefined;
    }, 15_000);
    // This is the day right after the last bookable one and lies in the same week, so it is on the
    // page just reached.
    await page.getByTestId('weekDay-2027-02-13').click();
    await until(async () =>
      (await toastText(page)).includes('within 1 month') ? true : undefined,
    );
    await screenshot(page, 'booking-beyond-range');
    await close();
  });
});
