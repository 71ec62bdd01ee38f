/*
 * Walks through adding a card: the RPC call creates a payment and answers with the address of a
 * card page, a POST to that page's save or fail ends the payment, and the return link then goes
 * out on the app relay. The tests read payments and saved cards straight from the edition's state,
 * and catch the link by listening on the relay as the app's frame would. Payments of the separate
 * test server are checked by RPC.
 */
import { paymentsOf } from '../data/payments';
import { control, rpc } from '../testing/testClient';
import { withSimulator } from '../testing/withSimulator';

const sim = withSimulator({ httpPort: 0, wsPort: null, testHttpPort: 0 });
beforeEach(async () => {
  // Links sent while nobody listens wait in the relay for up to 15 seconds. Without clearing them,
  // relayedLink could pick up one left by an earlier test.
  await control(sim.base, 'app-relay', undefined, 'DELETE');
});

/**
 * It carries a query of its own, so a test can tell whether adding the payment number keeps what
 * was there.
 */
const RETURN = 'https://app.example/start-charging/6/41?scheme=evapp';
const payments = () => paymentsOf(sim.edition.state);

async function addCard(returnUrl = RETURN) {
  const params = { clientPk: 1, gatewayCode: 'mock', returnUrl, description: 'd', locale: 'en' };
  return rpc(sim.base, 'payment.addPaymentMethod', params, sim.token);
}

async function cardPage(): Promise<string> {
  const a = await addCard();
  return (a.result as { paymentData: string }).paymentData;
}

/** The next link the simulator handed to the app's test channel. */
async function relayedLink(): Promise<URL> {
  // May be called after the press: the relay holds a link that found no listener and sends it as
  // soon as this stream opens.
  const stop = new AbortController();
  const r = await fetch(`${sim.base}/__sim/app-relay/events`, { signal: stop.signal });
  const reader = r.body!.getReader();
  const decoder = new TextDecoder();
  let text = '';
  try {
    // The stream opens with a comment line, and an event may arrive in pieces, so reading goes on
    // until a data line and the blank line after it are complete.
    while (!/^data: .*\n\n/m.test(text)) text += decoder.decode((await reader.read()).value);
  } finally {
    // Ends the stream so that the relay drops it. While a listener is registered, new events go to
    // it and are not kept waiting, so a stream left open would swallow the next test's link.
    stop.abort();
  }
  return new URL((JSON.parse(/^data: (.*)$/m.exec(text)![1]!) as { url: string }).url);
}

const press = (page: string, button: 'save' | 'fail', headers: Record<string, string> = {}) =>
  fetch(`${page}/${button}`, { method: 'POST', headers });

describe('payment.addPaymentMethod', () => {
  it.each([
    ['a scheme without a host', 'https://'],
    ['an address that does not parse', 'https://exa mple.com/'],
    ['a plain http address', 'http://app.example/x'],
    ['a script address', 'javascript:alert(1)'],
    ['nothing', ''],
  ])('refuses %s as the return address and makes no payment', async (_name, returnUrl) => {
    const a = await addCard(returnUrl);
    expect(a.error).toEqual({ code: 200, message: 'No return address given' });
    expect(payments().payments.size).toBe(0);
  });

  it('sends the driver back to the return address with the payment, its query kept', async () => {
    const page = await cardPage();
    const r = await press(page, 'save');
    expect(r.status).toBe(200);
    const [payment] = payments().payments.values();
    const [card] = payments().methods.values();
    expect(card).toMatchObject({ clientPk: 1, paymentGateway: 'mock', mask: '**** 4242' });
    // A successful save ends as Reversed, while the fail button leads to Declined.
    expect(payment!.status).toBe('Reversed');
    const back = await relayedLink();
    expect(back.origin + back.pathname).toBe('https://app.example/start-charging/6/41');
    // The comparison is exact: paymentPk is the one parameter added. Query values are strings,
    // hence the String call.
    expect(Object.fromEntries(back.searchParams)).toEqual({
      scheme: 'evapp',
      paymentPk: String(payment!.pk),
    });
  });

  it.each([
    ['save', 'Reversed'],
    ['fail', 'Declined'],
  ])(
    'a card page of the test server sends the driver back to the same app as the edition’s (%s)',
    async (button, status) => {
      const testBase = sim.urls.testHttp;
      await control(testBase, 'reset', {});
      // The test server is asked for its own token, since the payment is both made and read back
      // there.
      const testToken = (await control<{ token: string }>(testBase, 'token', { clientPk: 1 }))
        .token;
      const params = { clientPk: 1, gatewayCode: 'mock', returnUrl: RETURN, locale: 'en' };
      const added = await rpc(testBase, 'payment.addPaymentMethod', params, testToken);
      const page = (added.result as { paymentData: string }).paymentData;
      expect(new URL(page).origin).toBe(new URL(testBase).origin);
      expect((await press(page, button as 'save' | 'fail')).status).toBe(200);
      // The app listens on the edition server's channel.
      const back = await relayedLink();
      // payments() looks at the edition's state, so the payment number is taken from the link and
      // looked up on the test server.
      const paymentPk = back.searchParams.get('paymentPk');
      const check = await rpc(
        testBase,
        'payment.payment',
        { paymentPk: Number(paymentPk) },
        testToken,
      );
      expect(check.result).toEqual({ pk: Number(paymentPk), status });
    },
  );

  it('changes nothing when the return link of a payment cannot be built', async () => {
    const page = await cardPage();
    const [payment] = payments().payments.values();
    // Set on the stored payment because addPaymentMethod refuses such an address. A URL with no
    // host does not parse, so building the link must fail.
    payment!.returnUrl = 'https://';
    const r = await press(page, 'save');
    expect(r.status).toBeGreaterThanOrEqual(400);
    expect(r.status).toBeLessThan(500);
    // No card and an unchanged status show that the link is built before anything is stored. In
    // the other order, a failed press would leave a saved card behind.
    expect(payments().methods.size).toBe(0);
    expect(payment!.status).toBe('Initiated');
  });
});

describe('the card page', () => {
  it('lives at an address that cannot be guessed from the payment or the one before', async () => {
    const first = await cardPage();
    const second = await cardPage();
    const ids = [first, second].map((p) => new URL(p).pathname.split('/').pop()!);
    expect(ids[0]).not.toBe(ids[1]);
    for (const id of ids) {
      // At 6 bits a character, 22 URL-safe base64 characters hold 132 bits, enough for 16 random
      // bytes. A long run of digits would match as well, so the next check rules that out.
      expect(id).toMatch(/^[A-Za-z0-9_-]{22,}$/);
      expect(id).not.toMatch(/^\d+$/);
    }
    // The payment's own number opens nothing.
    const [payment] = payments().payments.values();
    const guessed = await fetch(`${sim.base}/__gateway/card/${payment!.pk}/save`, {
      method: 'POST',
    });
    expect(guessed.status).toBe(404);
    expect(payments().methods.size).toBe(0);
  });

  // ORIGIN is a placeholder: the port is chosen at start, so the page's real origin is put in once
  // the page exists.
  it.each([
    ['another site', 403, { Origin: 'https://pages.example' }],
    ['the page itself', 200, { Origin: 'ORIGIN' }],
    ['a client that sends no origin', 200, {}],
  ])('answers a press from %s with %i', async (_name, status, headers: Record<string, string>) => {
    const page = await cardPage();
    const origin = new URL(page).origin;
    const sent = Object.fromEntries(
      Object.entries(headers).map(([k, v]) => [k, v === 'ORIGIN' ? origin : v]),
    );
    const r = await press(page, 'fail', sent);
    expect(r.status).toBe(status);
    const [payment] = payments().payments.values();
    // A refused press must leave the payment open, so the status is checked along with the answer.
    expect(payment!.status).toBe(status === 200 ? 'Declined' : 'Initiated');
  });
});
