/*
 * Checks where a gateway page may go, what each gateway's payment data turns into, and what the
 * app-built pages and injected scripts do when they run. The hosts are passed in, so the expected
 * addresses do not depend on the app's settings. Scripts are run as functions whose parameters
 * stand in for browser globals such as `document` and `location`, which shows their effect and not
 * just their text.
 */
import {
  isAllowedNavigation,
  isFinishAddress,
  jsonForScript,
  liqpayHiddenBlocks,
  liqpayScript,
  pageErrorText,
  pageSourceOf,
  stripePage,
  sumupPage,
  yandexScript,
  yandexRules,
} from './pageSources';

const hosts = {
  liqpay: 'https://liqpay.test',
  maib: 'https://maib.test',
  yandex: 'https://yoo.test',
  stripe: 'https://js.stripe.test',
  sumupAe: 'https://gateway.sumup.test',
  partner: 'https://partner.test',
};

/** The page's own inline script, run with the stand-ins given. */
function runInline(html: string, globals: Record<string, unknown>) {
  // Matches only script tags without attributes, so one that loads a library by `src` is passed
  // over. The match stops at the first closing tag: a value that managed to close the script would
  // cut the code short here.
  const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]!);
  expect(inline).toHaveLength(1);
  // The keys become parameter names and the values their arguments, in the same order, so the
  // script sees these in place of real globals.
  new Function(...Object.keys(globals), inline[0]!)(...Object.values(globals));
}

describe('the finish check', () => {
  // The path decides, whatever the host. The same words in a query or a hash do not finish a
  // payment, as a checkout address may carry its return address there. Text that cannot be parsed
  // gives false and does not throw.
  it.each([
    ['https://partner.test/api/client/finish-payment', true],
    ['https://any.host/client/finish-payment?x=1', true],
    ['http://127.0.0.1:8190/api/client/finish-payment#done', true],
    ['https://pay.test/checkout?next=/client/finish-payment', false],
    ['https://pay.test/checkout#/client/finish-payment', false],
    ['https://pay.test/client/finish-pay', false],
    ['not an address', false],
  ])('%s finishes: %s', (address, finishes) => {
    expect(isFinishAddress(address)).toBe(finishes);
  });

  // Web addresses and `about:blank` pass; schemes that run script, open files, start other apps or
  // carry their own content are refused.
  it.each([
    ['https://pay.test/x', true],
    ['http://127.0.0.1/x', true],
    ['about:blank', true],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
    ['intent://scan#Intent;end', false],
    ['data:text/html,<b>x</b>', false],
  ])('a page may go to %s: %s', (address, allowed) => {
    expect(isAllowedNavigation(address)).toBe(allowed);
  });

  it('a load error names what failed and the host, never the query', () => {
    // The query holds a payment key and a token, which must not end up in an error shown on the
    // screen.
    const url = 'https://pay.test/p?paymentPk=41&token=abc';
    expect(pageErrorText({ description: 'net::ERR_FAILED', url })).toBe(
      'net::ERR_FAILED · pay.test',
    );
    expect(pageErrorText({ statusCode: 502, url })).toBe('HTTP 502 · pay.test');
  });
});

describe('the pages', () => {
  // A null source means the data gave no page that may be loaded: a `javascript:` address, text
  // that is not JSON, or a missing confirmation. In the maib row `a%2Bb` must arrive as it was
  // given; encoding it again would make it `a%252Bb`.
  it.each([
    ['tranzzo', 'https://t.test/p', { uri: 'https://t.test/p' }],
    ['mono', 'javascript:alert(1)', null],
    ['gopay', JSON.stringify({ gw_url: 'https://g.test/p' }), { uri: 'https://g.test/p' }],
    ['gopay', 'not json', null],
    ['maib', 'trans_id=a%2Bb', { uri: 'https://maib.test/ecomm01/ClientHandler?trans_id=a%2Bb' }],
    [
      'liqpay',
      'data=x&signature=y',
      { uri: 'https://liqpay.test/api/3/checkout', method: 'POST', body: 'data=x&signature=y' },
    ],
    [
      'yandex',
      { confirmation: { confirmation_url: 'https://yoo.test/c' } },
      { uri: 'https://yoo.test/c' },
    ],
    ['yandex', {}, null],
  ] as const)('%s with %j loads %j', (gateway, data, source) => {
    // Without a page the optional chain gives undefined; `?? null` lets one table hold both
    // outcomes.
    expect(pageSourceOf(gateway, data, hosts)?.source ?? null).toEqual(source);
  });

  it('the app-built pages load with the partner site as their base', () => {
    // Empty data will do, since the base comes from the partner host alone. HTML handed over as a
    // string has no address of its own, so the base supplies one.
    for (const g of ['stripe', 'sumupAe'] as const)
      expect(pageSourceOf(g, {}, hosts)?.source).toMatchObject({
        baseUrl: 'https://partner.test/',
      });
  });

  it('values put into a page cannot close its script', () => {
    // Holds a closing tag, markup, an ampersand and the two Unicode line separators, which older
    // JavaScript engines take for line ends inside a string.
    const nasty = '</script><img src=x onerror=alert(1)>&\u2028\u2029';
    expect(jsonForScript(nasty)).not.toMatch(/[<>&\u2028\u2029]/);
    // Escaping must not change the value: the script has to read back the very text that was put
    // in.
    expect(JSON.parse(jsonForScript(nasty))).toBe(nasty);
    for (const html of [
      stripePage({ publicKey: nasty, sessionId: nasty }, hosts),
      sumupPage({ checkoutId: nasty }, hosts),
    ])
      expect(html).not.toContain('</script><img');
  });

  it('the Stripe page redirects to the checkout of its session', () => {
    const redirect = jest.fn();
    const Stripe = jest.fn(() => ({ redirectToCheckout: redirect }));
    runInline(stripePage({ publicKey: 'pk_1', sessionId: 'cs_1' }, hosts), { Stripe });
    expect(Stripe).toHaveBeenCalledWith('pk_1');
    expect(redirect).toHaveBeenCalledWith({ sessionId: 'cs_1' });
  });
});

describe('the SumUp page', () => {
  // Runs the page with a fake card widget that keeps the options it is mounted with, so a test can
  // call `onResponse` as the widget would. `fetchResult` decides how the page's post ends.
  function mount(checkoutId: string, fetchResult: Promise<unknown>) {
    let options: { checkoutId: string; onResponse: (t: string, b?: unknown) => void } | undefined;
    const errorArea = { textContent: 'old' };
    const location = { href: 'about:blank' };
    const fetch = jest.fn(() => fetchResult);
    const scrollTo = jest.fn();
    runInline(sumupPage({ checkoutId }, hosts), {
      SumUpCard: { mount: (o: typeof options) => (options = o) },
      fetch,
      location,
      window: { scrollTo },
      document: { getElementById: (id: string) => (id === 'error' ? errorArea : null) },
    });
    // `options` is set while the inline script runs, before `runInline` returns, hence the `!`.
    return { options: options!, errorArea, location, fetch, scrollTo };
  }

  it('mounts with the checkout id, however it is written', () => {
    // A quote, a closing tag and a line separator: written in raw, any of the first two would
    // break the script before it mounts.
    const id = '"</script>\u2028';
    expect(mount(id, Promise.resolve()).options.checkoutId).toBe(id);
  });

  it('on success posts the id alone as JSON and finishes only after the post', async () => {
    // The promise runs its callback at once, so `done` is set before the page is mounted.
    let done!: () => void;
    const page = mount('c-1', new Promise<void>((r) => (done = r)));
    page.options.onResponse('success', {});
    expect(page.fetch).toHaveBeenCalledWith(
      'https://partner.test/api/client/receive-gateway-payment/sumupAe',
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ id: 'c-1' }),
      },
    );
    // The post is still open, so the page must not have moved; leaving now could cut the request
    // off.
    expect(page.location.href).toBe('about:blank');
    done();
    // Two turns of the promise queue let the script's steps after the post run.
    await Promise.resolve();
    await Promise.resolve();
    expect(page.location.href).toBe('https://partner.test/api/client/finish-payment');
    // Ties the two halves together: the address the page moves to is one the finish check accepts.
    expect(isFinishAddress(page.location.href)).toBe(true);
  });

  it('stays on the widget when the post cannot be made', async () => {
    const page = mount('c-1', Promise.reject(new Error('offline')));
    page.options.onResponse('success', {});
    // A timeout lets the rejection pass through the script's handlers first, so an address set
    // late would still be caught.
    await new Promise((r) => setTimeout(r, 0));
    expect(page.location.href).toBe('about:blank');
  });

  it('shows an error as text, at the top', () => {
    const page = mount('c-1', Promise.resolve());
    page.options.onResponse('error', { message: '<b>Declined</b>' });
    // The tags stay as plain characters, because the message goes into `textContent` and is not
    // read as HTML.
    expect(page.errorArea.textContent).toBe('<b>Declined</b>');
    expect(page.scrollTo).toHaveBeenCalledWith(0, 0);
  });
});

describe('the injected styles', () => {
  it('LiqPay hides the amount and cancel blocks and nothing else', () => {
    const appended: { textContent: string }[] = [];
    const document = {
      createElement: () => ({ textContent: '' }),
      head: { appendChild: (el: { textContent: string }) => appended.push(el) },
    };
    new Function('document', liqpayScript)(document);
    // Comparing the whole list also proves that a single style element is added.
    expect(appended.map((s) => s.textContent)).toEqual([liqpayHiddenBlocks]);
  });

  function yandexOn(hostname: string) {
    const inserted: string[] = [];
    // `inserted` is both the sheet's rule list and the record. The fake ignores the position given
    // to `insertRule`, so what is compared is the order of the calls.
    const sheet = { cssRules: inserted, insertRule: (r: string) => inserted.push(r) };
    const document = { styleSheets: [sheet], head: { appendChild: jest.fn() } };
    new Function('location', 'document', yandexScript('yoo.test'))({ hostname }, document);
    return inserted;
  }

  it('Yandex trims its own payment host, in order, and leaves other hosts untouched', () => {
    // The script is built for `yoo.test` and compares it with the page's host name, so on
    // `other.test` it inserts nothing.
    expect(yandexOn('yoo.test')).toEqual(yandexRules);
    expect(yandexOn('other.test')).toEqual([]);
    // The rules are picked by index, so adding or moving one ahead of these means changing the
    // numbers here.
    expect(yandexRules[2]).toContain('!important');
    expect(yandexRules[9]).toBe('.payment-scenario__back-link { display: block !important; }');
  });
});
