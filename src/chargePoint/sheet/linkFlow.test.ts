/*
 * Drives ConnectorLinkFlow with fakes in place of the server, the storage and the start road. Each
 * case feeds link inputs to follow, awaits the run it returns, and compares the recorded effects
 * with the expected order. The last two cases hold a promise open to check that a run stops once
 * its link is no longer the current one.
 */
import { ConnectorLinkFlow, type LinkFlowDeps, type LinkInput } from './linkFlow';

/** Recording fakes: every effect lands in `calls` in the order it happened. */
function linkFlow(over: Partial<LinkFlowDeps> = {}) {
  const calls: string[] = [];
  const deps: LinkFlowDeps = {
    reset: () => calls.push('reset'),
    verifyPaymentStatus: async (pk) => {
      calls.push(`verify:${pk}`);
    },
    // The defaults let a run go all the way: the connector is free, a card is allowed and nothing
    // is stored. These three record nothing, so their calls never show in the expected lists.
    connectorFree: async () => true,
    cardAllowed: () => true,
    readStoredStartType: async () => null,
    select: (pk) => calls.push(`select:${pk}`),
    resumePaymentStep: (type) => calls.push(`step:${type}`),
    ...over,
  };
  return { flow: new ConnectorLinkFlow(deps), calls };
}

const input = (key: number, over: Partial<LinkInput> = {}): LinkInput => ({
  hasConnector: true,
  pending: false,
  key,
  connectorPk: 40,
  paymentPk: 0,
  ...over,
});

/** A promise the test settles itself. */
function gate<T = void>() {
  // The executor runs synchronously inside the Promise constructor, so `open` is set before gate
  // returns; the `!` tells the compiler so.
  let open!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

describe('ConnectorLinkFlow', () => {
  it('without the link connector among the connectors, the road starts again and nothing runs', () => {
    const { flow, calls } = linkFlow();
    expect(flow.follow(input(1, { hasConnector: false }))).toBeNull();
    expect(calls).toEqual(['reset']);
  });

  it('runs once per link selection: after the loading, not on a push, again for a new link', async () => {
    const { flow, calls } = linkFlow();
    expect(flow.follow(input(1, { pending: true }))).toBeNull();
    expect(calls).toEqual([]);
    // The pending call did not mark key 1 as done, so the same key can still run now.
    await flow.follow(input(1));
    expect(calls).toEqual(['reset', 'select:40']);
    // The connectors pushed again, or the loading flickering: the same selection.
    expect(flow.follow(input(1, { pending: true }))).toBeNull();
    expect(flow.follow(input(1))).toBeNull();
    // Connector 40 is the same, but key 2 differs from the key already done, so the whole step
    // runs again.
    await flow.follow(input(2));
    expect(calls).toEqual(['reset', 'select:40', 'reset', 'select:40']);
  });

  it.each([
    ['the stored reservation', async () => 'Reserve', 'Reserve'],
    ['the stored charging', async () => 'Charging', 'Charging'],
    ['nothing stored', async () => null, 'Charging'],
    ['a stored value of no kind', async () => 'Later', 'Charging'],
    ['a failed read', () => Promise.reject(new Error('locked')), 'Charging'],
  ])('after a card was added: checks it, selects, and goes on with %s', async (_, read, type) => {
    const { flow, calls } = linkFlow({ readStoredStartType: read });
    // A payment adds the card check before the selection and the payment step after it. Anything
    // read other than the two start kinds, such as 'Later', ends as 'Charging'.
    await flow.follow(input(1, { paymentPk: 55 }));
    expect(calls).toEqual(['reset', 'verify:55', 'select:40', `step:${type}`]);
  });

  it.each([
    ['a link without a payment', {}, { paymentPk: 0 }, ['reset', 'select:40']],
    [
      'a point or client that takes no card',
      { cardAllowed: () => false },
      { paymentPk: 55 },
      ['reset', 'verify:55', 'select:40'],
    ],
    [
      "the client's own charging on it",
      { connectorFree: async () => false },
      { paymentPk: 0 },
      ['reset'],
    ],
    [
      'a failed card check',
      { verifyPaymentStatus: () => Promise.reject(new Error('down')) },
      { paymentPk: 55 },
      ['reset'],
    ],
  ] as [string, Partial<LinkFlowDeps>, Partial<LinkInput>, string[]][])(
    '%s stops where it must',
    async (_, deps, over, expected) => {
      // The rejecting card check replaces the recording one, so its case lists only 'reset': the
      // run returns before it selects.
      const { flow, calls } = linkFlow(deps);
      await flow.follow(input(1, over));
      expect(calls).toEqual(expected);
    },
  );

  it('a step overtaken by a newer link during the card check selects nothing', async () => {
    const check = gate();
    const { flow, calls } = linkFlow({
      verifyPaymentStatus: (pk) => {
        calls.push(`verify:${pk}`);
        return pk === 55 ? check.promise : Promise.resolve();
      },
    });
    // A run goes synchronously up to its first await, so 'reset' and 'verify:55' are recorded
    // before the second link arrives.
    const first = flow.follow(input(1, { paymentPk: 55 }));
    const second = flow.follow(input(2, { connectorPk: 41, paymentPk: 56 }));
    // Key 2 is current by now. The first run wakes up, sees that its key 1 is outdated and stops,
    // so 'select:40' must not appear.
    check.open();
    await Promise.all([first, second]);
    expect(calls).toEqual([
      'reset',
      'verify:55',
      'reset',
      'verify:56',
      'select:41',
      'step:Charging',
    ]);
  });

  it('a step whose link went away while the start type was read does not open the payment step', async () => {
    const read = gate<string | null>();
    const { flow, calls } = linkFlow({ readStoredStartType: () => read.promise });
    const run = flow.follow(input(1, { paymentPk: 55 }));
    // A zero timeout lets the queued promise steps finish, which leaves the run waiting at the
    // read.
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toEqual(['reset', 'verify:55', 'select:40']);
    // Losing the connector resets at once and sets the current key to null, so the 'Reserve' that
    // arrives next finds its run outdated.
    flow.follow(input(1, { hasConnector: false, key: null }));
    read.open('Reserve');
    await run;
    expect(calls).toEqual(['reset', 'verify:55', 'select:40', 'reset']);
  });
});
