/*
 * Checks top-ups end to end against a running simulator: the signed start-payment call, the page
 * data for each gateway, the hosted page's buttons and the SumUp callback. One simulator serves
 * the whole file, and each test begins from a reset world where client 1 may top up and holds 100.
 * The start helper makes a payment, tests then act on its page by fetch, and balances and history
 * are read straight from the simulator's state in the same process.
 */
import { readBuildSettings } from '../../src/config/buildSettings';
import { gatewayUIs } from '../../src/wire/payments';
import { paymentsOf } from '../data/payments';
import { control, signedFetch } from '../testing/testClient';
import { startForTests, type StartedSimulator } from '../testing/startForTests';

let sim: StartedSimulator;
let base: string;
let token: string;
const key = readBuildSettings(process.env).restSigningKey;

beforeAll(async () => {
  sim = await startForTests({ httpPort: 0, wsPort: null, testHttpPort: 0 });
  base = sim.urls.http;
});
afterAll(() => sim.close());
// The reset goes first so that the client's settings land in the new world, and the token is taken
// after it.
beforeEach(async () => {
  await control(base, 'reset', {});
  await control(base, 'app-relay', undefined, 'DELETE');
  await control(base, 'records/clients/1', { topupEnabled: true, balance: 100 });
  ({ token } = await control<{ token: string }>(base, 'token', { clientPk: 1 }));
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the answers' shapes are what is tested
type Rec = Record<string, any>;
const RETURN = 'https://norvane.test/payment/complete?scheme=norvane';
/**
 * Looked up on each call, because a record kept from before a reset could be stale.
 */
const client = () => sim.edition.state.clients.get(1)!;

/**
 * Refusals also come with status 200, so xError is what tells them from a started payment.
 */
async function start(amount = '50', returnUrl = RETURN) {
  const body = JSON.stringify({ amount, locale: 'en', description: 'Top-up', returnUrl });
  const r = await signedFetch(base, key, 'POST', '/api/client/start-payment', { body, token });
  return { status: r.status, xError: r.headers.get('x-error'), answer: await r.json() };
}

describe('start-payment', () => {
  // Each row pairs a gateway with a check of its own paymentData: text for tranzzo, liqpay, gopay
  // and maib, an object for the others.
  it.each([
    ['tranzzo', (d: unknown) => typeof d === 'string' && d.includes('/__gateway/pay/')],
    ['liqpay', (d: unknown) => typeof d === 'string' && d.startsWith('data=')],
    ['gopay', (d: unknown) => typeof d === 'string' && 'gw_url' in JSON.parse(d)],
    ['yandex', (d: Rec) => d.confirmation.confirmation_url.includes('/__gateway/yandex/pay/')],
    ['maib', (d: unknown) => typeof d === 'string' && d.startsWith('trans_id=')],
    ['stripe', (d: Rec) => !!d.publicKey && !!d.sessionId],
    ['sumupAe', (d: Rec) => !!d.checkoutId],
  ])('answers the page data of %s', async (gateway, fits) => {
    await control(base, 'topup-gateway', { gateway });
    const { answer } = await start();
    expect(answer.gateway).toBe(gateway);
    expect(fits(answer.paymentData)).toBe(true);
  });

  // Runs over the app's own list, so a gateway added there is covered here too. Only the echoed
  // name is checked, not the page data.
  it.each(gatewayUIs)("plays the app's %s page when asked for it", async (gateway) => {
    await control(base, 'topup-gateway', { gateway });
    expect((await start()).answer.gateway).toBe(gateway);
  });

  it('refuses a gateway the app has no page for', async () => {
    await expect(control(base, 'topup-gateway', { gateway: 'paypal' })).rejects.toThrow(/400/);
  });

  it('answers a bare LiqPay form body when asked for no gateway', async () => {
    await control(base, 'topup-gateway', { gateway: 'bare' });
    // The whole answer is the form text here, with no object around it to name a gateway.
    expect(typeof (await start()).answer).toBe('string');
  });

  // The maximum is refused because amountOf takes only amounts below 999999999.
  it.each([
    ['an amount that is no number', 'abc', RETURN],
    ['a zero amount', '0', RETURN],
    ['the maximum', '999999999', RETURN],
    ['a return address that is not https', '50', 'http://norvane.test/payment/complete'],
  ])('refuses %s with an x-error and makes no payment', async (_n, amount, returnUrl) => {
    const { xError } = await start(amount, returnUrl);
    expect(xError).toBeTruthy();
    // The reset before each test empties the payments, so a size of 0 shows that the refusal
    // stored nothing.
    expect(paymentsOf(sim.edition.state).payments.size).toBe(0);
  });
});

describe('the hosted page', () => {
  it('pays once: credits the balance, adds a Refill row, then finishes', async () => {
    // The comma is deliberate: amountOf reads '50,5' as 50.5, so 100 becomes 150.5. No gateway is
    // chosen, so the test counts on the default one answering the hosted page's plain address, to
    // which /pay can be added.
    const { answer } = await start('50,5');
    // With redirect 'manual' the 303 stays visible; otherwise fetch would follow it and report the
    // finish page.
    const press = () => fetch(`${answer.paymentData}/pay`, { method: 'POST', redirect: 'manual' });
    const first = await press();
    expect(first.status).toBe(303);
    expect(new URL(first.headers.get('location')!).pathname).toBe('/api/client/finish-payment');
    expect(client().balance).toBe(150.5);
    expect(paymentsOf(sim.edition.state).history).toMatchObject([{ type: 'Refill', amount: 50.5 }]);
    expect((await press()).status).toBe(409);
    expect(client().balance).toBe(150.5);
  });

  it('a declined page changes no balance', async () => {
    const { answer } = await start();
    await fetch(`${answer.paymentData}/fail`, { method: 'POST', redirect: 'manual' });
    expect(client().balance).toBe(100);
  });

  it('the LiqPay checkout takes the posted form and shows the blocks the app hides', async () => {
    await control(base, 'topup-gateway', { gateway: 'liqpay' });
    const { answer } = await start();
    // The form's data field carries the page id, which is how the checkout finds the payment. Only
    // this path adds the LiqPay blocks looked for below.
    const r = await fetch(`${base}/__gateway/liqpay/api/3/checkout`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: answer.paymentData,
    });
    const text = await r.text();
    expect(text).toContain('el="AmountInfo"');
    expect(text).toContain('el="CancelBlock"');
  });

  it('the SumUp callback credits a checkout once', async () => {
    await control(base, 'topup-gateway', { gateway: 'sumupAe' });
    const { answer } = await start();
    const callback = () =>
      fetch(`${base}/api/client/receive-gateway-payment/sumupAe`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ id: answer.paymentData.checkoutId }),
      });
    expect((await callback()).status).toBe(200);
    await callback();
    // The second callback still finds the payment, but settle returns early, so the balance is 100
    // + 50 and not 200.
    expect(client().balance).toBe(150);
  });

  // A sandboxed frame sends the origin as the text 'null'. The callback's preflight must echo that
  // text, while start-payment must give no such header, which headers.get reports as a real null.
  it.each([
    ['/api/client/receive-gateway-payment/sumupAe', 'null'],
    ['/api/client/start-payment', null],
  ])('a page in a sandboxed frame may reach %s: %s', async (path, allowed) => {
    const r = await fetch(base + path, {
      method: 'OPTIONS',
      headers: {
        Origin: 'null',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(r.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});
