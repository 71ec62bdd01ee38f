/*
 * Pins the pure rules of the top-up as tables: which amounts pass in which currency, how the
 * minimum is worded, when the button can be pressed, and which page a start-payment answer leads
 * to. Each row is one call with its expected result, so rows don't depend on each other.
 */
import { checkTopupAmount, getMinTopupAmountHint, planOfAnswer, topupButton } from './topupRules';

describe('the submit rules', () => {
  // The lower bound is inclusive and the upper exclusive: 10 passes in L, while 999999999 equals
  // the maximum and is refused. Only the first comma becomes a point, so 1,5,5 turns into 1.5,5
  // and fails the number pattern. That pattern also stops 1e3 and Infinity, which Number alone
  // would accept.
  it.each([
    ['₴', '', 'empty'],
    ['₴', '1', 'ok'],
    ['₴', '0,99', 'refused'],
    [undefined, '1', 'ok'],
    ['L', '9,5', 'refused'],
    ['L', '10,5', 'ok'],
    ['L', '10', 'ok'],
    ['сўм', '9999', 'refused'],
    ['сўм', '10000', 'ok'],
    ['₴', '99999999', 'ok'],
    ['₴', '999999999', 'refused'],
    ['₴', '1,5,5', 'refused'],
    ['₴', 'abc', 'refused'],
    ['₴', ',', 'refused'],
    ['₴', '1e3', 'refused'],
    ['₴', 'Infinity', 'refused'],
  ])('in %s, %j is %s', (currency, text, expected) => {
    expect(checkTopupAmount(text, currency)).toBe(expected);
  });

  it.each([
    ['₴', 'Minimum top-up amount: 1 ₴'],
    ['L', 'Minimum top-up amount: 10 L'],
    ['сўм', 'Minimum top-up amount: 10 thousand сўм'],
  ])('the hint in %s says %j', (currency, hint) => {
    const texts = { inputHint: 'Minimum top-up amount', thousand: 'thousand' };
    expect(getMinTopupAmountHint(currency, texts)).toBe(hint);
  });

  // Loading turns `enabled` off but keeps the label, as the last row shows. Unaccepted terms block
  // 15 in L but not 5 in ₴.
  it.each([
    ['₴', '', false, false, 'balance.inputPlaceholder', false],
    ['₴', '5', false, false, 'balance.topup', true],
    ['L', '', true, false, 'balance.inputPlaceholder', false],
    ['L', '15', false, false, 'balance.acceptTermsBtnLabel', false],
    ['L', '15', true, false, 'balance.topup', true],
    ['₴', '5', false, true, 'balance.topup', false],
  ])(
    'the button in %s with %j, terms %s, loading %s: %s',
    (cur, amount, terms, busy, label, on) => {
      expect(topupButton(amount, cur, terms, busy)).toEqual({ label, enabled: on });
    },
  );
});

describe('the answer-to-page table', () => {
  // Without a `gateway` text the whole answer becomes the liqpay page data; with one, only its
  // `paymentData` counts. Emptiness is tested before the kind, so mono without data is empty,
  // while stripe's empty record is still data and opens a page.
  it.each([
    [
      'a bare text',
      'data=x&signature=y',
      { kind: 'page', gateway: 'liqpay', paymentData: 'data=x&signature=y' },
    ],
    [
      'a record without gateway',
      { data: 1 },
      { kind: 'page', gateway: 'liqpay', paymentData: { data: 1 } },
    ],
    [
      'tranzzo',
      { gateway: 'tranzzo', paymentData: 'https://p' },
      { kind: 'page', gateway: 'tranzzo', paymentData: 'https://p' },
    ],
    [
      'stripe with an empty record',
      { gateway: 'stripe', paymentData: {} },
      { kind: 'page', gateway: 'stripe', paymentData: {} },
    ],
    [
      'sumupAe',
      { gateway: 'sumupAe', paymentData: { checkoutId: 'c' } },
      { kind: 'page', gateway: 'sumupAe', paymentData: { checkoutId: 'c' } },
    ],
    [
      'browser',
      { gateway: 'browser', paymentData: 'https://b' },
      { kind: 'browser', address: 'https://b' },
    ],
    ['paymoUz', { gateway: 'paymoUz', paymentData: 'x' }, { kind: 'invalid' }],
    ['an unknown kind', { gateway: 'other', paymentData: 'x' }, { kind: 'invalid' }],
    ['tranzzo with an empty text', { gateway: 'tranzzo', paymentData: '' }, { kind: 'empty' }],
    ['no page data', { gateway: 'mono' }, { kind: 'empty' }],
    ['an empty answer', '', { kind: 'empty' }],
    ['null', null, { kind: 'empty' }],
  ])('%s', (_name, answer, plan) => {
    expect(planOfAnswer(answer)).toEqual(plan);
  });
});
