import type { Page } from 'playwright-core';

import { checkA11y } from './support/a11y';
import { closeBrowser, failOnAppConsole, openApp } from './support/browser';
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

async function openBalance() {
  const opened = await openApp('/balance', { query: await signedInQuery(SIM_URL, 1) });
  await opened.page.getByTestId('balanceScreen').waitFor();
  await opened.page.getByTestId('balanceCardValue').waitFor();
  return opened;
}

const toastText = async (page: Page) =>
  (
    await page
      .getByTestId('toast')
      .allInnerTexts()
      .catch(() => [])
  ).join(' / ');

it('asks the partner’s drivers to accept the terms before a top-up', async () => {
  await sim('records/clients/1', 'POST', { currency: 'L' });
  const { page, close } = await openBalance();
  await page.getByTestId('balanceTopupInput').fill('15');
  const button = page.locator('[data-testid^="topupButton"]');
  expect(await button.innerText()).toContain('Accept the Terms of Use');
  await page.getByTestId('acceptTermsCheckbox').click();
  await until(async () => ((await button.innerText()).includes('Top up') ? true : undefined));
  await checkA11y(page, 'balance-terms', { screenshot: true });
  await close();
});

it('says "Invalid gateway" for a gateway without a page, and cancel brings the form back', async () => {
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
  await sim('force', 'POST', {
    path: '/api/client/start-payment',
    result: { gateway: 'tranzzo', paymentData: 'javascript:alert(1)' },
  });
  const { page, close } = await openBalance();
  await page.getByTestId('balanceTopupInput').fill('5');
  await page.getByTestId('topupButton').click();
  await until(async () => ((await toastText(page)).includes('top-up') ? true : undefined));
  expect(await page.getByTestId('gatewayPage').count()).toBe(0);
  await close();
});
