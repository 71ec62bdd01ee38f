/*
 * Checks topping up the balance through a gateway page framed inside the balance screen, along
 * with the cases where no such page may appear. Each test starts with client 1 holding 100 ₴ and a
 * gateway that has a page; a test that needs other conditions changes the server before
 * `openBalance`. The successful payment enters through a link on the map, the others open the
 * balance address directly.
 */
import type { Frame, Page } from 'playwright-core';

import { checkA11y } from './support/a11y';
import { closeBrowser, failOnAppConsole, openApp, screenshot, toastText } from './support/browser';
import { SIM_URL, signedInQuery, sim, until } from './support/shell';

afterAll(closeBrowser);
failOnAppConsole();

// The edition server: its test channel hands the page the returning result link.
beforeEach(async () => {
  await sim('reset', 'POST', {});
  await sim('requests', 'DELETE');
  await sim('app-relay', 'DELETE');
  await sim('records/clients/1', 'POST', {
    currency: '₴',
    balance: 100,
    topupEnabled: true,
    balanceEnabled: true,
  });
  await sim('topup-gateway', 'POST', { gateway: 'tranzzo' });
});

/**
 * Resolves once both the screen and the balance value are drawn, so callers can use the form at
 * once. `allowConsole` is passed on together with `viaLink`.
 */
async function openBalance(options: { viaLink?: boolean; allowConsole?: RegExp[] } = {}) {
  const query = await signedInQuery(SIM_URL, 1);
  // Links act once the map is ready: the result link needs the app opened on the map.
  const opened = options.viaLink
    ? await openApp('/', {
        query: { ...query, link: 'https://norvane.test/topup' },
        allowConsole: options.allowConsole,
      })
    : await openApp('/balance', { query });
  await opened.page.getByTestId('balanceScreen').waitFor();
  await opened.page.getByTestId('balanceCardValue').waitFor();
  return opened;
}

/**
 * The iframe element can exist before its document has loaded the payment address. So the frames
 * are polled by URL after the element appears, and `find` gives undefined until one matches.
 */
async function gatewayFrame(page: Page): Promise<Frame> {
  await page.locator('[data-testid="gatewayPage"] iframe').waitFor();
  return until(async () => page.frames().find((f) => f.url().includes('/__gateway/pay/')));
}

const startCount = async () =>
  (await sim<{ path?: string }[]>('requests')).filter((r) =>
    r.path?.includes('/client/start-payment'),
  ).length;

it('tops up 50 on the gateway page inside the screen and shows the server balance', async () => {
  const { page, close } = await openBalance({
    viaLink: true,
    // The browser itself refuses the page's file link, and says so.
    allowConsole: [/Not allowed to load local resource: file:/],
  });
  // `|| undefined` turns false into the value that the callbacks here return for "not yet".
  await until(
    async () =>
      (await page.getByTestId('balanceCardValue').innerText()).includes('100.00') || undefined,
  );
  await checkA11y(page, 'balance', { screenshot: true });
  await page.getByTestId('balanceTopupInput').fill('50');
  // Two quick presses must start one payment, which the count below confirms once the gateway
  // frame is there.
  await page.getByTestId('topupButton').dblclick();
  const frame = await gatewayFrame(page);
  expect(await startCount()).toBe(1);
  await frame.locator('#payTopup').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'balance-gateway-page');

  // Neither a script nor a file address takes the page anywhere.
  await frame.locator('#tryFile').click();
  // Leaves time for a navigation to happen; checked at once, the address would be unchanged in any
  // case.
  await page.waitForTimeout(300);
  expect(frame.url()).toContain('/__gateway/pay/');
  expect(await page.title()).not.toBe('ran');

  await frame.locator('#payTopup').click();
  // The form's return means the gateway page has closed. Its field must be empty again, and 100
  // plus the 50 paid gives 150.00 ₴.
  await page.getByTestId('balanceTopupInput').waitFor();
  expect(await page.getByTestId('balanceTopupInput').inputValue()).toBe('');
  await until(async () => ((await toastText(page)).includes('topped up') ? true : undefined));
  await until(
    async () =>
      (await page.getByTestId('balanceCardValue').innerText()).includes('150.00 ₴') || undefined,
  );
  await close();
});

it('asks the partner’s drivers to accept the terms before a top-up', async () => {
  await sim('records/clients/1', 'POST', { currency: 'L' });
  const { page, close } = await openBalance();
  await page.getByTestId('balanceTopupInput').fill('15');
  // Matching the start of the id keeps one locator valid while the label changes from accepting
  // the terms to topping up.
  const button = page.locator('[data-testid^="topupButton"]');
  expect(await button.innerText()).toContain('Accept the Terms of Use');
  await page.getByTestId('acceptTermsCheckbox').click();
  await until(async () => ((await button.innerText()).includes('Top up') ? true : undefined));
  await checkA11y(page, 'balance-terms', { screenshot: true });
  await close();
});

it('says "Invalid gateway" for a gateway without a page, and cancel brings the form back', async () => {
  // Replaces the gateway chosen in `beforeEach`, so it must come before the press that starts the
  // payment.
  await sim('topup-gateway', 'POST', { gateway: 'paymoUz' });
  const { page, close } = await openBalance();
  await page.getByTestId('balanceTopupInput').fill('5');
  await page.getByTestId('topupButton').click();
  await until(async () => ((await toastText(page)).includes('Invalid gateway') ? true : undefined));
  await page.getByTestId('balanceHistoryButton').click();
  await page.getByTestId('balanceTopupInput').waitFor();
  await close();
});

it('opens no page at an address that is not a web page', async () => {
  // The gateway is the one that does open a page in the first test, so the address alone is what
  // makes the difference.
  await sim('force', 'POST', {
    path: '/api/client/start-payment',
    result: { gateway: 'tranzzo', paymentData: 'javascript:alert(1)' },
  });
  const { page, close } = await openBalance();
  await page.getByTestId('balanceTopupInput').fill('5');
  await page.getByTestId('topupButton').click();
  // The toast shows that the app has dealt with the answer. Counting pages right after the click
  // would give 0 even if one were about to open.
  await until(async () => ((await toastText(page)).includes('top-up') ? true : undefined));
  expect(await page.getByTestId('gatewayPage').count()).toBe(0);
  await close();
});
