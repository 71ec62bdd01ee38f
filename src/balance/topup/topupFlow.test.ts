/*
 * Checks TopupFlow with dependencies that write their calls into one `calls` list, so a test can
 * assert both which effects ran and in what order. Start-payment takes its answers from a queue;
 * once that is empty, its promise stays pending until the test resolves it, which lets a test act
 * while a start is under way.
 */
import { TopupFlow, type TopupDeps } from './topupFlow';

/**
 * Answers are functions, so a rejecting promise is created only when startPayment runs and is
 * awaited at once.
 */
function setUp(answers: (() => Promise<unknown>)[] = []) {
  const calls: string[] = [];
  const pending: { resolve: (v: unknown) => void }[] = [];
  const deps: TopupDeps = {
    startPayment: jest.fn((amount: string) => {
      calls.push(`start ${amount}`);
      const next = answers.shift();
      // Unanswered starts are parked in call order: `pending[0]` belongs to the first one.
      return next ? next() : new Promise((resolve) => pending.push({ resolve }));
    }),
    isOpenable: (a: unknown): a is string => typeof a === 'string' && a.startsWith('https://'),
    hasPage: (_g: string, data: unknown) => data !== 'unusable',
    openInBrowser: jest.fn(async (a: string) => void calls.push(`browser ${a}`)),
    startFailed: jest.fn((e?: unknown) => void calls.push(`failed ${e ? String(e) : ''}`.trim())),
    invalidGateway: jest.fn(() => void calls.push('invalid')),
    clearAmount: jest.fn(() => void calls.push('clear')),
  };
  return { flow: new TopupFlow(deps), calls, pending };
}

/**
 * The terms default to not accepted, which blocks a submit only in L.
 */
const form = (amount: string, currency = '₴', termsAccepted = false) => ({
  amount,
  currency,
  termsAccepted,
});

describe('the top-up flow', () => {
  it('sends an amount once, however often it is submitted', async () => {
    const { flow, calls, pending } = setUp();
    void flow.submit(form('50'));
    // The first submit ran up to its await synchronously, so `loading` is already true and this
    // one returns without a call.
    void flow.submit(form('50'));
    pending[0]!.resolve({ gateway: 'tranzzo', paymentData: 'https://pay' });
    await flow.submit(form('50'));
    expect(calls).toEqual(['start 50']);
    expect(flow.getState()).toMatchObject({ loading: true, gateway: 'tranzzo' });
  });

  // 9,5 is read as 9.5, under the minimum of 10 in L, and marks the input. Missing terms return
  // earlier and leave `amountError` false.
  it.each([
    ['empty', form(''), true],
    ['below the minimum', form('9,5', 'L', true), true],
    ['without the terms', form('50', 'L', false), false],
  ])('sends nothing when the amount is %s', async (_n, submitted, error) => {
    const { flow, calls } = setUp();
    await flow.submit(submitted);
    expect(calls).toEqual([]);
    expect(flow.getState().amountError).toBe(error);
    flow.amountChanged();
    expect(flow.getState().amountError).toBe(false);
  });

  it('drops the answer of a start cancelled while under way', async () => {
    const { flow, calls, pending } = setUp();
    const submitting = flow.submit(form('50'));
    // Reset bumps the run number, so the answer resolved next belongs to an older run and is
    // dropped. The single 'clear' comes from the reset itself.
    flow.reset();
    pending[0]!.resolve({ gateway: 'tranzzo', paymentData: 'https://pay' });
    await submitting;
    expect(flow.getState()).toMatchObject({ loading: false, gateway: null });
    expect(calls).toEqual(['start 50', 'clear']);
  });

  it('a failed start tells why, keeps the amount and allows another', async () => {
    const { flow, calls } = setUp([() => Promise.reject(new Error('Limit reached'))]);
    await flow.submit(form('50'));
    // No 'clear' follows the failure: that is how the test sees that the amount was kept.
    expect(calls).toEqual(['start 50', 'failed Error: Limit reached']);
    expect(flow.getState().loading).toBe(false);
  });

  // The paymoUz row alone stays loading: its gateway becomes 'invalid', and both values hold until
  // a reset.
  it.each([
    ['no page data', { gateway: 'tranzzo', paymentData: '' }, ['start 5', 'failed'], false, null],
    [
      'a browser address',
      { gateway: 'browser', paymentData: 'https://b' },
      ['start 5', 'browser https://b', 'clear'],
      false,
      null,
    ],
    [
      'a browser address that is not https',
      { gateway: 'browser', paymentData: 'javascript:x' },
      ['start 5', 'failed'],
      false,
      null,
    ],
    [
      'a gateway without a page',
      { gateway: 'paymoUz', paymentData: 'x' },
      ['start 5', 'invalid'],
      true,
      'invalid',
    ],
  ])('an answer with %s', async (_n, answer, expected, loading, gateway) => {
    const { flow, calls } = setUp([async () => answer]);
    await flow.submit(form('5'));
    expect(calls).toEqual(expected);
    expect(flow.getState()).toMatchObject({ loading, gateway });
  });

  it('the page finishing resets everything and empties the amount', async () => {
    const { flow, calls } = setUp([async () => ({ gateway: 'mono', paymentData: 'https://m' })]);
    await flow.submit(form('5'));
    flow.pageLoadStart();
    flow.pageLoadEnd();
    expect(flow.getState()).toMatchObject({ pageLoading: false, pageLoaded: true });
    flow.reset();
    // Reset doesn't check whether a page is open, so a second one empties the amount again, hence
    // two 'clear' entries.
    flow.reset();
    expect(flow.getState()).toMatchObject({ loading: false, gateway: null, pageLoaded: false });
    expect(calls).toEqual(['start 5', 'clear', 'clear']);
  });
});
