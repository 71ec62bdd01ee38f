/*
 * Tests the settings screen and the RFID cards screen against the simulator, including the
 * downloaded file, a refused change and card reading. Pages are opened signed in through open,
 * which also installs a recorder for the types of downloaded blobs. Card reading has no real
 * hardware behind it: nfcTest calls functions that the page offers on window.__nfcTest, and a test
 * must see the reader waiting before it presents a card. Both simulators are reset before each
 * test.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from 'playwright-core';
import { read, utils } from 'xlsx';

import { checkA11y } from './support/a11y';
import { closeBrowser, failOnAppConsole, openApp, screenshot } from './support/browser';
import { SIM_URL, TEST_SIM_URL, hidePage, signedInQuery, sim, until } from './support/shell';

const testSim = <T = unknown>(path: string, method = 'GET', body?: unknown) =>
  sim<T>(path, method, body, TEST_SIM_URL);

/** The types of the blobs the page hands to downloads. */
const recordBlobTypes = (page: Page) =>
  page.addInitScript(() => {
    // An init script runs before the page's own scripts on every load, so the app already meets
    // the wrapped function. The list therefore starts empty again after a navigation.
    const w = window as unknown as { blobTypes: string[] };
    w.blobTypes = [];
    // Bound to URL, so the wrapper can call it as a plain function and still hand the page a
    // working address.
    const original = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (blob: Blob | MediaSource) => {
      if (blob instanceof Blob) w.blobTypes.push(blob.type);
      return original(blob);
    };
  });

async function open(path: string, allowConsole: RegExp[] = []) {
  return openApp(path, { query: await signedInQuery(), allowConsole, before: recordBlobTypes });
}

/**
 * Puts the page back in view after hidePage. The values are defined on the document itself, where
 * they cover the built-in ones, and stay configurable so that they can be redefined. They must be
 * set before the event goes out, since its listeners read them.
 */
async function showPage(page: Page) {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    Object.defineProperty(document, 'hidden', { value: false, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/**
 * Calls one function of the page's NFC test object by name. evaluate passes a single argument, so
 * name and value travel together; an unknown name throws.
 */
const nfcTest = (page: Page, call: string, arg?: unknown) =>
  page.evaluate(
    (args) =>
      (window as unknown as Record<string, Record<string, (v: unknown) => unknown>>).__nfcTest![
        args.call
      ]!(args.arg),
    { call, arg },
  );

/**
 * Counts the calls to create a tag so far. A test compares two readings to tell whether a card was
 * sent.
 */
const tagRequests = async () =>
  (await testSim<unknown[]>('requests?item=client.createClientTag')).length;

afterAll(closeBrowser);
failOnAppConsole();
beforeEach(async () => {
  await sim('reset', 'POST', {}, SIM_URL);
  await testSim('reset', 'POST', {});
});

describe('settings', () => {
  it('exports the client’s data as an Excel file named after the personal data screen', async () => {
    const { page, close } = await open('/settings');
    await page.getByTestId('exportMyDataBtn').waitFor({ timeout: 15_000 });
    await checkA11y(page, 'settings', { screenshot: true });
    // The wait for the download starts before the click; the other way round, a quick download
    // could be missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByTestId('exportMyDataBtn').click(),
    ]);
    expect(download.suggestedFilename()).toBe('Personal data.xls');
    expect(
      await page.evaluate(() => (window as unknown as { blobTypes: string[] }).blobTypes),
    ).toEqual(['application/vnd.ms-excel']);
    // path() resolves once the download has finished, so the whole file is read.
    const book = read(await readFile((await download.path())!), { type: 'buffer' });
    expect(book.SheetNames).toEqual(['Personal data']);
    // With header 1 each row comes back as an array. By default the first row would become the
    // keys, and the name would be lost as data.
    const rows = utils.sheet_to_json<string[]>(book.Sheets['Personal data']!, { header: 1 });
    expect(rows.slice(0, 5)).toEqual([
      ['First and last name', 'Olena Kovalenko'],
      ['Phone', '380501112233'],
      ['Country', 'Україна'],
      ['Billing address', 'Khreshchatyk 1, Kyiv, 01001'],
      ['Email', 'olena@example.test'],
    ]);
    expect(rows.map((r) => r[0])).toContain('Receive marketing notifications');
    await close();
  });

  it('a refused consent change says so and the switch keeps the server’s value', async () => {
    const { page, close } = await open('/settings');
    const consent = page.getByTestId('marketingConsentSwitch');
    await consent.waitFor({ timeout: 15_000 });
    // After the sign-in, which records its own consent through the same call.
    await testSim('force', 'POST', {
      item: 'resolvers.client.updatePolicyAgreements',
      code: 200,
      message: 'Service temporarily unavailable',
    });
    // The switch has to start on, or the same check after the refusal would prove nothing. The
    // forced reply has code 200 and a message, and the app is expected to take it as a refusal.
    expect(await consent.getAttribute('aria-checked')).toBe('true');
    await consent.click();
    const toast = page.getByTestId('toast');
    await toast.waitFor();
    expect(await toast.innerText()).toContain('Couldn’t change the settings');
    // Gives the switch time to move, so a change that stays despite the refusal would be caught.
    await page.waitForTimeout(300);
    expect(await consent.getAttribute('aria-checked')).toBe('true');
    await screenshot(page, 'settings-consent-refused');
    await close();
  });
});

describe('RFID cards', () => {
  // Opens the cards screen with the add dialog up. The NFC state is set before the dialog opens,
  // because that is when the dialog looks at it; the number field shows that it is ready.
  async function openAddModal({ nfcOn = true } = {}) {
    const opened = await open('/rfid');
    const { page } = opened;
    await page.getByTestId('rfidOpenAddBtn').waitFor({ timeout: 15_000 });
    // The phone's NFC setting as the dialog finds it when it opens.
    await nfcTest(page, 'setEnabled', nfcOn);
    await page.getByTestId('rfidOpenAddBtn').click();
    await page.getByTestId('rfidCardNumberInput').waitFor();
    return opened;
  }
  const input = (page: Page) => page.getByTestId('rfidCardNumberInput');

  it('keeps letters and digits, adds from 4 of them and shows the card after the push', async () => {
    const { page, close } = await open('/rfid');
    await page.getByTestId('rfidPlaceholder').waitFor({ timeout: 15_000 });
    await checkA11y(page, 'rfid-empty', { screenshot: true });
    await page.getByTestId('rfidOpenAddBtn').click();
    // Three characters are one short of the four needed, so the button must still be disabled.
    await input(page).fill('abc');
    expect(await page.getByTestId('rfidAddBtn-disabled').count()).toBe(1);
    // The hyphen and the space are dropped: "ab-12 cd" becomes "ab12cd", which is also the number
    // in the new card's test id.
    await input(page).fill('ab-12 cd');
    expect(await input(page).inputValue()).toBe('ab12cd');
    await checkA11y(page, 'rfid-add', { screenshot: true });
    await page.getByTestId('rfidAddBtn').click();
    await page.getByTestId('rfidCard-ab12cd').waitFor();
    await page.getByTestId('rfidCardNumberModal').waitFor({ state: 'detached' });
    await checkA11y(page, 'rfid-list', { screenshot: true });
    await close();
  });

  it('reads a card once NFC is on, and fills the field without sending it', async () => {
    const { page, close } = await openAddModal({ nfcOn: false });
    await page.getByTestId('rfidScanWithPhone').click();
    const title = page.getByTestId('nfcScanTitle');
    await until(async () => ((await title.innerText()) === 'NFC is turned off' ? true : undefined));
    await screenshot(page, 'rfid-nfc-off');
    // NFC is switched on while the dialog shows that it is off. Hiding and showing the page then
    // plays a user coming back from the phone's settings, after which the title must change.
    await nfcTest(page, 'setEnabled', true);
    await hidePage(page);
    await showPage(page);
    await until(async () => ((await title.innerText()) === 'Ready to scan' ? true : undefined));
    // The title alone doesn't prove that the reader is listening, so the card is held back until a
    // scan is waiting.
    await until(async () =>
      ((await nfcTest(page, 'counts')) as { waiting: boolean }).waiting ? true : undefined,
    );
    await screenshot(page, 'rfid-nfc-ready');
    // Taken before the card is read. An equal count afterwards shows that reading only filled the
    // field and sent nothing.
    const before = await tagRequests();
    await nfcTest(page, 'present', { id: '04A1B2C3' });
    await page.getByTestId('nfcCardRead').waitFor();
    await input(page).waitFor({ timeout: 2000 });
    expect(await input(page).inputValue()).toBe('04A1B2C3');
    expect(await tagRequests()).toBe(before);
    await close();
  });

  it('a card without an identifier shows the invalid card toast for 8 seconds', async () => {
    const { page, close } = await openAddModal();
    await page.getByTestId('rfidScanWithPhone').click();
    await until(async () =>
      ((await nfcTest(page, 'counts')) as { waiting: boolean }).waiting ? true : undefined,
    );
    // An empty object is a card with no id, which must lead to the toast and not to a filled
    // field.
    await nfcTest(page, 'present', {});
    const toast = page.getByTestId('toast');
    await toast.waitFor();
    expect(await toast.innerText()).toContain('This is not a valid RFID card');
    await screenshot(page, 'rfid-invalid-card');
    // The toast must still be up after 7 s and gone within 3 s more, which brackets the 8 s
    // without relying on exact timing.
    await page.waitForTimeout(7000);
    expect(await toast.isVisible()).toBe(true);
    await toast.waitFor({ state: 'hidden', timeout: 3000 });
    // A bad card doesn't end the scan: the dialog must still be ready for another one.
    expect(await page.getByTestId('nfcScanTitle').innerText()).toBe('Ready to scan');
    await close();
  });
});
