/*
 * Takes the sign-in through the browser: phone number, optional captcha, SMS code, then several
 * accounts side by side and the ways of being signed out. The small helpers build on each other,
 * with signIn made of askForCode and enterCode, and serve both the first login and the dialog that
 * adds an account. The simulator plays the server: it decides whether a captcha is asked for,
 * reveals the puzzle's solution and lists the requests it received. The first test also reads the
 * browser's storage to see where the token ended up.
 */
import { decompressFromBase64 } from 'lz-string';
import type { Page } from 'playwright-core';

import { checkA11y } from './support/a11y';
import { closeBrowser, openApp, screenshot } from './support/browser';
import { sim, TEST_SIM_URL } from './support/shell';

// Run in the page as written: the test's own transform must not reach into it.
const readPlainStores = `(async () => {
  const out = [];
  for (let i = 0; i < localStorage.length; i++) {
    const k = localStorage.key(i);
    if (!k.startsWith('secure:')) out.push(localStorage.getItem(k));
  }
  for (const info of await indexedDB.databases()) {
    if (!info.name) continue;
    const db = await new Promise((resolve, reject) => {
      const req = indexedDB.open(info.name);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    for (const store of Array.from(db.objectStoreNames)) {
      const values = await new Promise((resolve, reject) => {
        const req = db.transaction(store).objectStore(store).getAll();
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const v of values) out.push(typeof v === 'string' ? v : JSON.stringify(v));
    }
    db.close();
  }
  return out;
})()`;

/**
 * Same walk over localStorage as above with the opposite filter, so a localStorage entry belongs
 * to exactly one of the two results. The string holds a function that calls itself, so evaluating
 * it gives the array.
 */
const readSecureStore = `(() => {
  const out = [];
  for (let i = 0; i < localStorage.length; i++) {
    const k = localStorage.key(i);
    if (k.startsWith('secure:')) out.push(localStorage.getItem(k));
  }
  return out;
})()`;

/** Every value the app keeps in its browser file store and in plain localStorage. */
const plainFiles = (page: Page) => page.evaluate<string[]>(readPlainStores);

/**
 * National is what gets typed after the country is chosen, full is the same number with 380 in
 * front and forms part of the account's test ids. The code equals the last four digits, here 2233.
 */
const OLENA = {
  national: '501112233',
  full: '380501112233',
  code: '2233',
  name: 'Olena Kovalenko',
};
const TARAS = { national: '671234567', full: '380671234567', code: '4567', name: 'Taras Melnyk' };

afterAll(closeBrowser);
// The captcha is switched off after the resets, so that a reset cannot undo the setting. The test
// that needs the puzzle turns it on again before opening the app.
beforeEach(async () => {
  await sim('reset', 'POST', {});
  await sim('reset', 'POST', {}, TEST_SIM_URL);
  await sim('sign-in', 'POST', { captcha: 'never' });
});

async function chooseUkraine(page: Page) {
  // The read-only field lets the press through to its box.
  await page.getByTestId('phoneCountryCode').locator('xpath=..').click();
  await page.getByTestId('selectModalSearch').fill('Ukraine');
  // The search is typed in English while the option's id carries the Ukrainian name, so the two
  // strings differ on purpose and must match the list's data.
  await page.getByTestId('selectModalOption-(+380) Україна').click();
}

/**
 * Expects the phone form to be open. It returns right after the press without waiting for the code
 * field, since a captcha or a refusal may come next instead.
 */
async function askForCode(page: Page, national: string) {
  await chooseUkraine(page);
  await page.getByTestId('phoneInput').fill(national);
  await page.getByTestId('receiveSms').click();
}

/**
 * The field is matched by the start of its id, so the same helper works whatever follows that
 * prefix, including a second try after a wrong code.
 */
async function enterCode(page: Page, code: string) {
  const input = page.getByTestId(/^smsConfirmationInput/);
  await input.fill(code);
  await page.getByTestId('confirmSms').click();
}

/**
 * Finished only when the profile shows the person's name, so callers can go on as a signed-in
 * user.
 */
async function signIn(page: Page, who: typeof OLENA) {
  await askForCode(page, who.national);
  await enterCode(page, who.code);
  await page.getByTestId('profileClient').getByText(who.name).waitFor();
}

/**
 * The menu entry carries one of two ids. Accepting either lets the tests use this with one account
 * as well as with two.
 */
async function openSheet(page: Page) {
  await page
    .locator('[data-testid="menuItem-Add new account"], [data-testid="menuItem-Switch account"]')
    .click();
  await page.getByTestId('addNewAccount').waitFor();
}

describe('sign-in', () => {
  it('signs in with the captcha and the SMS code, refusing a wrong code', async () => {
    await sim('sign-in', 'POST', { captcha: 'always' });
    const { page, errors, close } = await openApp('/profile');
    await page.getByTestId('loginContent').waitFor();
    await screenshot(page, 'signIn-phone');
    await checkA11y(page, 'signIn-phone', { screenshot: true });
    await askForCode(page, OLENA.national);

    await page.getByTestId('captcha').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'signIn-captcha');
    await checkA11y(page, 'signIn-captcha');
    // Asked for after the captcha is on screen, so the last puzzle in the list is the one being
    // shown.
    const { puzzles } = await sim<{ puzzles: { target: number }[] }>('sign-in');
    const target = puzzles[puzzles.length - 1]!.target;
    const handle = (await page.getByTestId('captchaHandle').boundingBox())!;
    const y = handle.y + handle.height / 2;
    const x = handle.x + handle.width / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Moves the pressed handle in twelve equal steps: a target of 120 gives offsets of 10, 20 and
    // so on up to 120. The last step lands exactly on the target before the button is released.
    for (let i = 1; i <= 12; i++) await page.mouse.move(x + (target * i) / 12, y);
    await page.mouse.up();

    await page.getByTestId(/^smsConfirmationInput/).waitFor();
    await page.waitForTimeout(400);
    await checkA11y(page, 'signIn-code', { screenshot: true });
    await enterCode(page, '0000');
    await page.getByText('Invalid code').waitFor();
    await screenshot(page, 'signIn-invalidCode');
    await checkA11y(page, 'signIn-invalidCode');
    await enterCode(page, OLENA.code);
    await page.getByTestId('profileClient').getByText(OLENA.name).waitFor();
    // count() does not wait, so it is read only after the name has appeared and the login is over.
    expect(await page.getByTestId('loginContent').count()).toBe(0);
    await screenshot(page, 'signIn-profile');
    await checkA11y(page, 'signIn-profile', { screenshot: true });

    // The token lives in secure storage only, never in a plain file.
    const secure = await page.evaluate<string[]>(readSecureStore);
    // Looks for three runs of word characters or hyphens joined by dots, the shape of a JWT.
    // Entries without one give undefined and are passed over.
    const jwt = secure
      .map((v) => /([\w-]+\.[\w-]+\.[\w-]+)/.exec(v)?.[1])
      .find((v): v is string => !!v);
    expect(jwt).toBeTruthy();
    const files = await plainFiles(page);
    // Without this, an empty list would let the loop pass without having looked at a single value.
    expect(files.length).toBeGreaterThan(0);
    for (const text of files) {
      expect(text.includes(jwt!)).toBe(false);
      // The text is also tried as lz-string data, since a token inside a compressed value would
      // not show in the raw text. Decompression can give null, which counts as empty.
      expect((decompressFromBase64(text) ?? '').includes(jwt!)).toBe(false);
    }
    expect(errors).toEqual([]);
    await close();
  });

  it('shows the inline error for an invalid number and sends nothing', async () => {
    const { page, close } = await openApp('/profile');
    await page.getByTestId('loginContent').waitFor();
    await page.getByTestId('phoneInput').fill('12');
    await page.getByTestId('receiveSms').click();
    await page.getByText('Invalid phone number').waitFor();
    await checkA11y(page, 'signIn-invalidNumber');
    // Read after the inline error is shown, when the press has been dealt with; an empty list
    // means no code was requested.
    expect(await sim<unknown[]>('requests?path=/api/client/send-code')).toEqual([]);
    await close();
  });

  it('keeps two accounts, switches between them and deletes them', async () => {
    // Taras is a corporate account here, so the sheet has both sections.
    await sim('records/clients/2', 'POST', { isCorporate: true });
    const { page, close } = await openApp('/profile');
    await signIn(page, OLENA);

    await openSheet(page);
    await page.getByTestId('addNewAccount').click();
    await page.getByTestId('closeLoginIcon').waitFor();
    await signIn(page, TARAS);

    // The sheet stayed open under the dialog, and lists the new account.
    await page.getByTestId('accountSection-personal').getByText('+380 501112233').waitFor();
    await page.getByTestId('accountSection-corporate').getByText('+380 671234567').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'signIn-accounts');
    await checkA11y(page, 'signIn-accounts', { screenshot: true });

    // Account entries are addressed by the full number, while the messages show it with a plus
    // sign and a space after the country code.
    await page.getByTestId(`account-${OLENA.full}`).click();
    await page.getByText('Switched to account +380 501112233').waitFor();
    await page.getByTestId('profileClient').getByText(OLENA.name).waitFor();

    // Deleting the current account switches to the other one.
    await openSheet(page);
    await page.getByTestId(`deleteAccount-${OLENA.full}`).click();
    await page.getByTestId('modalSuccessBtn').waitFor();
    await page.waitForTimeout(300);
    await checkA11y(page, 'signIn-deleteAccount');
    await page.getByTestId('modalSuccessBtn').click();
    await page.getByText('Switched to account +380 671234567').waitFor();
    await page.getByTestId('profileClient').getByText(TARAS.name).waitFor();

    // Deleting the last one signs out.
    await openSheet(page);
    await page.getByTestId(`deleteAccount-${TARAS.full}`).click();
    await page.getByTestId('modalSuccessBtn').click();
    await page.getByTestId('loginContent').waitFor();
    // The close icon belongs to the login opened as a dialog over an account. With no account left
    // there is nothing to go back to, so it must be absent.
    expect(await page.getByTestId('closeLoginIcon').count()).toBe(0);
    await page.waitForTimeout(600);
    await screenshot(page, 'signIn-signedOut');
    await checkA11y(page, 'signIn-signedOut');
    await close();
  });

  it('signs out on a 401 from any call', async () => {
    const { page, close } = await openApp('/profile');
    await signIn(page, OLENA);
    // Forced only after the first sign-in, which asks for a code as well and would otherwise meet
    // the 401 itself.
    await sim('force', 'POST', {
      path: '/api/client/send-code',
      status: 401,
      body: { message: 'Unauthorized' },
    });
    await openSheet(page);
    await page.getByTestId('addNewAccount').click();
    await askForCode(page, TARAS.national);
    await page.getByTestId('loginContent').waitFor();
    // The dialog for adding an account shows loginContent too, so the wait before this one can
    // pass while it is still open. The missing close icon and the detached profile are what prove
    // the sign-out.
    await page.waitForFunction(() => !document.querySelector('[data-testid="closeLoginIcon"]'));
    await page.getByTestId('profileClient').waitFor({ state: 'detached' });
    await close();
  });
});
