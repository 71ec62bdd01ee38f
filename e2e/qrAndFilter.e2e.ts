// The QR tab (a fake camera that shows a code, and codes shown through the test build's scanner
// hook), the map filter screen and the legend, in the browser build against the simulator.
import { type Browser, chromium, type Page } from 'playwright-core';

import { checkA11y } from './support/a11y';
import { failOnAppConsole, watchAppConsole } from './support/browser';
import { chromiumArgs, findChromium, WEB_URL } from './support/env';
import { writeQrVideo } from './support/qrVideo';
import { sim, SIM_URL, until } from './support/shell';

const DOMAIN = 'norvane.test';
/**
 * Used both as the record's identifier and in the link drawn into the video, so the code leads to
 * a point that exists.
 */
const BOX = 'QR-E2E-3';
/**
 * The first switch answers the camera prompt without a user, and the second replaces the hardware
 * camera with a generated stream.
 */
const fakeCamera = ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'];

interface Recorded {
  at: number;
  path: string;
  kind?: string;
  params?: Record<string, unknown>;
}

/**
 * The cases close only their contexts. Every launched browser is kept here so that afterAll can
 * close it even when a case fails halfway.
 */
const browsers: Browser[] = [];
async function launch(extraArgs: string[] = []) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...chromiumArgs, ...fakeCamera, ...extraArgs],
  });
  browsers.push(browser);
  return browser;
}

/**
 * Each call gets a fresh context, so no storage carries over between cases. The console watcher is
 * attached before the first navigation; attached later, it would miss errors from startup.
 */
async function open(
  browser: Browser,
  path: string,
  { locale = 'en-US', clientPk = 1 }: { locale?: string; clientPk?: number } = {},
) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale,
    permissions: ['camera'],
  });
  const page = await context.newPage();
  const errors = watchAppConsole(page);
  const url = new URL(path, WEB_URL);
  const { token } = await sim<{ token: string }>('token', 'POST', { clientPk });
  url.searchParams.set('testServer', SIM_URL);
  url.searchParams.set('testToken', token);
  await page.goto(url.toString());
  return { page, context, errors };
}

const requests = (query: string) => sim<Recorded[]>(`requests?${query}`);
/**
 * The function runs inside the page and can't see variables of the test, so the text is handed
 * over as an argument. It throws if the page has not installed the scanner hook.
 */
const emit = (page: Page, text: string) =>
  page.evaluate(
    (t) =>
      (window as unknown as { __qrScannerTest: { emit(t: string): number } }).__qrScannerTest.emit(
        t,
      ),
    text,
  );

async function openQrTab(page: Page) {
  await page.waitForURL('**/map*');
  await page.getByTestId('mapScreen').waitFor();
  await page.getByTestId('qr-tab').click();
  await page.getByTestId('qrScreen').waitFor();
}

failOnAppConsole();
afterAll(async () => {
  for (const b of browsers) await b.close();
});
beforeEach(async () => {
  await sim('reset', 'POST', {});
  await fetch(`${SIM_URL}/__sim/requests`, { method: 'DELETE' });
});

describe('the QR tab', () => {
  it('reads a charge point code from the camera, selects the point and returns to the map', async () => {
    await sim('records/chargePoints/3', 'POST', { identifier: BOX });
    const video = writeQrVideo(`https://${DOMAIN}/charge-box/${BOX}`);
    // The video is a launch switch and can't be changed on a running browser, so this case needs a
    // browser of its own. The record is renamed before that, because the camera can deliver the
    // code as soon as the tab opens.
    const browser = await launch([`--use-file-for-fake-video-capture=${video}`]);
    const { page, errors, context } = await open(browser, '/');
    await openQrTab(page);
    await page.waitForURL('**/map*', { timeout: 20_000 });
    await page.getByTestId('chargePointSheet').waitFor();
    const lookups = (await requests('transport=http'))
      .map((r) => r.path)
      .filter((p) => p.startsWith('/api/client/charge-box/'));
    // Handled once: the code stayed in view, and the tab left.
    expect(lookups).toEqual([`/api/client/charge-box/${BOX}`]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('acts on codes as the scanner shows them: invalid text, doors, top-up, and once per 3 s', async () => {
    const browser = await launch();
    const { page, errors, context } = await open(browser, '/');
    await openQrTab(page);
    await page.getByTestId('qrIndicator').waitFor();
    await expect(page.getByTestId('qrHint').innerText()).resolves.toBe(
      'Scan the QR code on the station or an access code',
    );
    await checkA11y(page, 'qr-tab', { screenshot: true });

    await emit(page, 'just a sticker');
    await page.getByText('Invalid QR code').waitFor();

    await emit(page, `https://${DOMAIN}/open-door/parking/centre/barrier-7`);
    await page.getByText('The door is unlocked').waitFor();
    // The last path segment is the door's id and everything between "open-door" and it is the
    // partner key, slashes included: "parking/centre/barrier-7" splits into "parking/centre" and
    // "barrier-7".
    const doorCalls = async () => (await requests('item=map.openDoor')).map((r) => r.params);
    expect(await doorCalls()).toEqual([{ partnerKey: 'parking/centre', id: 'barrier-7' }]);

    // The path has the right shape but the host is not the edition's, so the code must be refused
    // without a door call and the count stays at 1.
    await emit(page, 'https://elsewhere.test/open-door/norvane/gate-1');
    await page.getByText('Invalid QR code').waitFor();
    expect(await doorCalls()).toHaveLength(1);

    const unknownDoor = `https://${DOMAIN}/open-door/norvane/nope`;
    // Three quick showings of one code may add a single call, taking the total from 1 to 2. The
    // 600 ms pause gives a surplus call time to reach the log before the count is read again.
    for (let i = 0; i < 3; i++) await emit(page, unknownDoor);
    await until(async () => ((await doorCalls()).length === 2 ? true : undefined));
    await page.waitForTimeout(600);
    expect(await doorCalls()).toHaveLength(2);
    // Together with the 600 ms above this puts at least 3.6 s between the showings, past the 3 s
    // window, so the same code counts again and the total becomes 3.
    await page.waitForTimeout(3_000);
    await emit(page, unknownDoor);
    await until(async () => ((await doorCalls()).length === 3 ? true : undefined));

    // A top-up code in view: read once per 3 s, each read asks for the client once.
    const topup = `https://${DOMAIN}/topup`;
    const clientReads = async () =>
      (await requests('item=client.client')).filter((r) => r.kind === 'call').length;
    // With the balance turned off, a top-up code is answered as invalid; with it on, the same code
    // leads to the balance screen below.
    await sim('records/clients/1', 'POST', { balanceEnabled: false });
    // The app reads the client for other reasons too, so the check uses the difference from this
    // starting count and not the total.
    const before = await clientReads();
    for (let i = 0; i < 3; i++) await emit(page, topup);
    await page.getByText('Invalid QR code').waitFor();
    await page.waitForTimeout(600);
    expect((await clientReads()) - before).toBe(1);
    await sim('records/clients/1', 'POST', { balanceEnabled: true });
    // 600 ms plus 2,600 ms is 3.2 s since the last showing, just beyond the window in which the
    // code would be ignored.
    await page.waitForTimeout(2_600);
    await emit(page, topup);
    await page.waitForURL('**/balance*');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the map filter screen', () => {
  const countCalls = () => requests('item=resolvers.marker.getConnectorsCount');

  it('narrows the types by power, counts 400 ms after the last edit, and apply changes the map', async () => {
    const browser = await launch();
    const { page, errors, context } = await open(browser, '/mapFilter');
    await page.getByTestId('mapFilterScreen').waitFor();
    // The screen asks for a count on opening. Waiting for it here keeps that first request apart
    // from the ones the edits cause later.
    await until(async () => ((await countCalls()).length ? true : undefined));
    await page.getByText(/^Port type \(\d+\)$/).waitFor();

    // The lower thumb three steps right: 50 kW.
    const low = page.getByTestId('rangeSlider-low');
    const high = page.getByTestId('rangeSlider-high');
    const a = (await low.boundingBox())!;
    const b = (await high.boundingBox())!;
    // The thumbs stand at the two ends, five steps apart. If they are 300 px from each other, a
    // step is 60 px and the drag below covers 180 px.
    const stepPx = (b.x - a.x) / 5;
    await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
    await page.mouse.down();
    // The drag goes in six moves of half a step each, so the slider sees a movement and not one
    // jump; the last move ends exactly three steps to the right.
    for (let i = 1; i <= 6; i++)
      await page.mouse.move(a.x + a.width / 2 + (stepPx * 3 * i) / 6, a.y + a.height / 2);
    await page.mouse.up();
    await expect(low.getAttribute('aria-valuenow')).resolves.toBe('50');
    for (const type of ['Type 1', 'Type 2', 'Type 2 Plug', 'GBTACPlug'])
      await expect(page.getByTestId(`port-${type}`).getAttribute('aria-disabled')).resolves.toBe(
        'true',
      );

    // Every type was selected, and the allowed ones still are: the button deselects them.
    const dc = ['Combo', 'CcsT2', 'CHAdeMO', 'GBTDC'];
    const checked = () =>
      Promise.all(dc.map((t) => page.getByTestId(`port-${t}`).getAttribute('aria-checked')));
    await page.getByText('Deselect all').waitFor();
    await page.getByTestId('selectAll').click();
    await page.getByText('Select all').waitFor();
    await expect(checked()).resolves.toEqual(['false', 'false', 'false', 'false']);

    // Emptied so that the counts made by the earlier edits don't mix with the one measured next.
    await fetch(`${SIM_URL}/__sim/requests`, { method: 'DELETE' });
    await page.getByTestId('selectAll').click();
    // The second edit falls inside the 400 ms delay of the first and must restart it. If it did
    // not, the count would go out about 200 ms after the second edit and fail the 350 ms check
    // below.
    await page.waitForTimeout(200);
    await page.getByTestId('favoritesSwitch').click();
    const lastEdit = Date.now();
    await page.getByText('Deselect all').waitFor();
    await expect(checked()).resolves.toEqual(['true', 'true', 'true', 'true']);
    const [count, ...more] = await until(async () => {
      const list = await countCalls();
      return list.length ? list : undefined;
    });
    // Longer than the delay itself, so a second count still waiting to go out would show up in the
    // log.
    await page.waitForTimeout(500);
    expect(more).toEqual([]);
    expect((await countCalls()).length).toBe(1);
    // The moment is noted only after the click has returned, slightly later than the edit itself,
    // so the bound is 350 ms and not the full 400.
    expect(count!.at - lastEdit).toBeGreaterThanOrEqual(350);
    // The upper thumb was never moved, and the top of the range is sent as null, meaning no limit,
    // although the map's label shows it as 200 kW.
    expect(count!.params).toMatchObject({
      connectorTypes: ['CHAdeMO', 'CcsT2', 'Combo', 'GBTDC'],
      minPower: 50,
      maxPower: null,
      favorites: true,
    });
    await checkA11y(page, 'map-filter', { screenshot: true });

    await fetch(`${SIM_URL}/__sim/requests`, { method: 'DELETE' });
    await page.getByTestId('applyFilter').click();
    await page.waitForURL('**/map*');
    await page.getByTestId('mapScreen').waitFor();
    await expect(page.getByTestId('mapFilterValue').textContent()).resolves.toBe(
      '4 types, 50-200 kW',
    );
    // The map may also subscribe with other filters, so the search waits for a subscription that
    // carries the new lower bound.
    const subscription = await until(async () => {
      const list = await requests('item=resolvers.marker.getMarkers');
      return list.find((r) => r.kind === 'subscribe' && r.params?.minPower === 50);
    });
    expect(subscription.params).toMatchObject({
      connectorTypes: ['CHAdeMO', 'CcsT2', 'Combo', 'GBTDC'],
      favorites: true,
    });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('back discards the edits', async () => {
    const browser = await launch();
    const { page, errors, context } = await open(browser, '/mapFilter');
    await page.getByTestId('mapFilterScreen').waitFor();
    // Two edits are made and neither is applied, so the label must still show all eight types and
    // the full range.
    await page.getByTestId('port-Type 1').click();
    await page.getByTestId('resetAll').click();
    await page.getByTestId('filterBack').click();
    await page.waitForURL('**/map*');
    await page.getByTestId('mapScreen').waitFor();
    await expect(page.getByTestId('mapFilterValue').textContent()).resolves.toBe(
      '8 types, 0-200 kW',
    );
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the map legend', () => {
  it('shows six rows and the terms of use of the current language', async () => {
    const browser = await launch();
    const { page, errors, context } = await open(browser, '/legendMap');
    // The edition's site is out of reach here: its pages answer from the test.
    await context.route(`https://${DOMAIN}/**`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>terms</title>' }),
    );
    await page.getByTestId('legendMapScreen').waitFor();
    await expect(page.getByTestId('legendItem').count()).resolves.toBe(6);
    await page.getByText('Group of stations').waitFor();
    await page.getByLabel('Back').waitFor();
    await checkA11y(page, 'map-legend', { screenshot: true });
    const link = page.getByTestId('termsLink');
    await expect(link.innerText()).resolves.toBe('Terms of Use');
    // The wait for the new tab starts together with the click, since a tab that opened before the
    // wait began would be missed. The route set on the context covers this tab as well.
    const [tab] = await Promise.all([context.waitForEvent('page'), link.click()]);
    await tab.waitForLoadState();
    // The "en" in the path follows from the en-US locale that open() gives the context by default.
    expect(tab.url()).toBe(`https://${DOMAIN}/en/terms`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
