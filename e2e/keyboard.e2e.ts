import type { Page } from 'playwright-core';

import { checkA11y } from './support/a11y';
import { closeBrowser, openApp } from './support/browser';
import { SIM_URL } from './support/shell';

async function sim(path: string, body: unknown) {
  const r = await fetch(`${SIM_URL}/__sim/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!r.ok) throw new Error(`${path}: ${r.status} ${await r.text()}`);
}

interface Stop {
  id: string;
  top: number;
  left: number;
}

/** The control that has the keyboard focus: its test id, else its name, else its text. */
const focused = (page: Page) =>
  page.evaluate<Stop | null>(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    const box = el.getBoundingClientRect();
    const id =
      el.getAttribute('data-testid') ??
      el.getAttribute('aria-label') ??
      ((el.textContent ?? '').trim().slice(0, 40) || el.outerHTML.slice(0, 120));
    return { id, top: Math.round(box.top), left: Math.round(box.left) };
  });

/**
 * Tabs once round the dialog (its focus stays inside): every stop, each once, from the first in
 * reading order. Fails when a control is met twice before the round closes.
 */
async function tabRound(page: Page): Promise<Stop[]> {
  let start = await focused(page);
  if (!start) {
    await page.keyboard.press('Tab');
    start = await focused(page);
  }
  if (!start) throw new Error('nothing takes the keyboard focus');
  const stops = [start];
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    if (!stop) throw new Error(`the focus left the dialog after ${stops.at(-1)?.id}`);
    if (stop.id === start.id) {
      // Rotate the round so that it starts with the stop that reads first.
      const first = stops.reduce((best, s, k) => (readsBefore(s, stops[best]!) ? k : best), 0);
      return [...stops.slice(first), ...stops.slice(0, first)];
    }
    if (stops.some((s) => s.id === stop.id)) throw new Error(`${stop.id} is a tab stop twice`);
    stops.push(stop);
  }
  throw new Error('the focus never came round');
}

/** Reading order: the higher line first, left to right within a line. */
function readsBefore(a: Stop, b: Stop) {
  if (Math.abs(a.top - b.top) > 8) return a.top < b.top;
  return a.left < b.left;
}

function expectReadingOrder(stops: Stop[]) {
  for (let i = 1; i < stops.length; i++)
    expect([stops[i - 1]!.id, readsBefore(stops[i - 1]!, stops[i]!)]).toEqual([
      stops[i - 1]!.id,
      true,
    ]);
}

/** Waits until the control with the test id has the focus. */
async function expectFocusOn(page: Page, id: string) {
  const end = Date.now() + 5_000;
  let stop = await focused(page);
  while (stop?.id !== id && Date.now() < end) {
    await page.waitForTimeout(100);
    stop = await focused(page);
  }
  expect(stop?.id).toBe(id);
}

async function tabTo(page: Page, id: string) {
  for (let i = 0; i < 20; i++) {
    if ((await focused(page))?.id === id) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`no tab stop ${id}`);
}

afterAll(closeBrowser);
beforeEach(async () => {
  await sim('reset', {});
  await sim('sign-in', { captcha: 'never' });
});

describe('the keyboard', () => {
  it('walks the sign-in in reading order; Enter sends and confirms; Escape steps back and closes', async () => {
    const { page, errors, close } = await openApp('/profile');
    await page.getByTestId('loginContent').waitFor();
    await page.waitForTimeout(400);

    // The phone step: each control once, the pickers as one stop each, the disabled button none.
    const phoneStep = await tabRound(page);
    expect(phoneStep.map((s) => s.id)).toEqual([
      'Language',
      'Country',
      'phoneInput',
      'supportLink',
    ]);
    expectReadingOrder(phoneStep);

    // Enter opens the country list, whose search takes the focus; Escape closes the list only.
    await tabTo(page, 'Country');
    await page.keyboard.press('Enter');
    await page.getByTestId('selectModalSearch').waitFor();
    await page.waitForTimeout(400);
    await page.keyboard.press('Escape');
    await page.getByTestId('selectModalSearch').waitFor({ state: 'detached' });
    expect(await page.getByTestId('loginContent').count()).toBe(1);

    // Choosing from the list by keyboard moves on to the number.
    await tabTo(page, 'Country');
    await page.keyboard.press('Enter');
    await page.getByTestId('selectModalSearch').waitFor();
    await expectFocusOn(page, 'selectModalSearch');
    await page.keyboard.type('Ukraine');
    await page.getByTestId('selectModalOption-(+380) Україна').waitFor();
    await page.waitForTimeout(400);
    await tabTo(page, 'selectModalOption-(+380) Україна');
    await page.keyboard.press('Enter');
    await page.getByTestId('selectModalSearch').waitFor({ state: 'detached' });
    await expectFocusOn(page, 'phoneInput');

    // Enter in the number field sends the code.
    await page.keyboard.type('501112233');
    await page.keyboard.press('Enter');
    await page.getByTestId(/^smsConfirmationInput/).waitFor();
    await page.waitForTimeout(400);

    const codeStep = await tabRound(page);
    const codeIds = codeStep.map((s) => s.id);
    expect(codeIds.slice(0, 4)).toEqual([
      'closeLoginIcon',
      'smsConfirmationInput',
      'marketingPolicies',
      'supportLink',
    ]);
    expect(codeIds).toHaveLength(6);
    expectReadingOrder(codeStep);

    // Signed out the dialog cannot be left: Escape, like the back key, does nothing.
    await tabTo(page, 'smsConfirmationInput');
    await page.keyboard.type('22');
    await page.keyboard.press('Escape');
    await page.waitForTimeout(400);
    expect(await page.getByTestId(/^smsConfirmationInput/).inputValue()).toBe('22');

    // Enter with the whole code confirms and signs in.
    await page.keyboard.type('33');
    await page.keyboard.press('Enter');
    await page.getByTestId('profileClient').waitFor();

    // Signed in, Escape steps back from the code to the number, then closes the dialog that adds
    // an account, then the sheet under it.
    await page
      .locator('[data-testid="menuItem-Add new account"], [data-testid="menuItem-Switch account"]')
      .click();
    await page.getByTestId('addNewAccount').waitFor();
    await page.waitForTimeout(400);
    await page.getByTestId('addNewAccount').click();
    await page.getByTestId('closeLoginIcon').waitFor();
    await page.waitForTimeout(400);
    await checkA11y(page, 'keyboard-addAccount');
    await tabTo(page, 'phoneInput');
    await page.keyboard.type('671234567');
    await page.keyboard.press('Enter');
    await page.getByTestId(/^smsConfirmationInput/).waitFor();
    await page.waitForTimeout(400);
    await page.keyboard.press('Escape');
    await page.getByTestId(/^phoneInput/).waitFor();
    expect(await page.getByTestId(/^phoneInput/).inputValue()).toBe('671234567');
    await page.keyboard.press('Escape');
    await page.getByTestId('loginContent').waitFor({ state: 'detached' });
    expect(await page.getByTestId('addNewAccount').count()).toBe(1);
    await page.keyboard.press('Escape');
    await page.getByTestId('addNewAccount').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await close();
  });
});
