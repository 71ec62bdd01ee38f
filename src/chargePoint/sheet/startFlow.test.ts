/*
 * Checks how a start is decided and how StartFlow carries it from a selected connector to the
 * opened screen. decideStart turns the tariff and the allowed payment methods into one of three
 * outcomes, and the flow acts on that outcome by opening the modal, showing the payment step or
 * warning. Effects are recorded through fakes, while the state is read from the flow itself;
 * whether the modal shows is worked out from that state by startModalShown.
 */
import { determineAvailablePaymentMethods } from '../paymentTypes';
import { StartFlow, type StartFlowDeps, startModalShown } from './startFlow';
import { decideStart } from './startRoad';

describe('the payment decision', () => {
  // The point takes both ways to pay here, so in the cases that use it the client's own flags
  // decide the outcome.
  const both = { payments: { balance: true, transaction: true } };
  it.each([
    ['free connector, nothing allowed', { tarif: 0 }, { payments: {} }, {}, 'balance'],
    ['free connector, no client yet', { tarif: null }, both, null, 'balance'],
    [
      'paid, nothing allowed',
      { tarif: 10 },
      { payments: {} },
      { balanceEnabled: true },
      'notAllowed',
    ],
    ['paid, client allows nothing', { tarif: 10 }, both, {}, 'notAllowed'],
    ['paid, no client yet', { tarif: 10 }, both, null, 'notAllowed'],
    [
      'paid, card and balance',
      { tarif: 10 },
      both,
      { payPerTxEnabled: true, balanceEnabled: true },
      'paymentStep',
    ],
    ['paid, card only', { tarif: 10 }, both, { payPerTxEnabled: true }, 'paymentStep'],
    ['paid, balance only', { tarif: 10 }, both, { balanceEnabled: true }, 'balance'],
    [
      'paid, point takes only cards',
      { tarif: 10 },
      { payments: { transaction: true } },
      { balanceEnabled: true },
      'notAllowed',
    ],
  ])('%s', (_, connector, chargePoint, client, decision) => {
    // The two functions are tested as a chain. A tariff of 0 or null gives 'balance' even when no
    // method is allowed; with a tariff of 10 the method must be allowed by both the point and the
    // client.
    expect(decideStart(connector, determineAvailablePaymentMethods(chargePoint, client))).toBe(
      decision,
    );
  });
});

/** A flow with recording fakes: every effect lands in `calls` in the order it happened. */
function flowWith(over: Partial<StartFlowDeps> = {}) {
  const calls: string[] = [];
  const deps: StartFlowDeps = {
    cancelAddingPaymentCard: () => calls.push('cancelCard'),
    storeStartType: async (type) => {
      calls.push(`store:${type}`);
    },
    warnNotAllowed: () => calls.push('warn'),
    goToCharging: (pk) => calls.push(`charging:${pk}`),
    goToReservation: (pk) => calls.push(`reservation:${pk}`),
    ...over,
  };
  const flow = new StartFlow(deps);
  flow.followPoint(7, true);
  // Following the first point starts the road afresh and records a 'cancelCard'. Emptying the list
  // leaves each case with only its own effects; it is emptied in place because the fakes hold the
  // same array.
  calls.length = 0;
  return { flow, calls, shown: () => startModalShown(flow.getState()) };
}

/**
 * The two inputs for a start: the first needs no choice from the driver, the second leads to the
 * payment step.
 */
const free = { connector: { tarif: 0 }, methods: [] };
const cardOrBalance = { connector: { tarif: 10 }, methods: ['Balance', 'Credit'] };

describe('StartFlow', () => {
  it('a free connector opens the modal paid from the balance and stores the start type', () => {
    const { flow, calls, shown } = flowWith();
    flow.select(41);
    flow.start('Charging', free);
    expect(flow.getState()).toMatchObject({
      startType: 'Charging',
      paymentMethod: { pk: null, type: 'Balance' },
      paymentStepShown: false,
    });
    expect(shown()).toBe(true);
    expect(calls).toEqual(['store:Charging']);
  });

  it('a paid connector without an allowed method warns, and nothing changes or is stored', () => {
    const { flow, calls, shown } = flowWith();
    flow.select(40);
    const before = flow.getState();
    flow.start('Charging', { connector: { tarif: 10 }, methods: [] });
    expect(calls).toEqual(['warn']);
    // toBe compares identity: a refused start must leave the very same state object, not an equal
    // copy.
    expect(flow.getState()).toBe(before);
    expect(shown()).toBe(false);
  });

  it('a card start waits for the card and the limit; a closed modal waits for the next go-on', () => {
    const { flow, shown } = flowWith();
    flow.select(40);
    flow.start('Charging', cardOrBalance);
    expect(flow.getState().paymentStepShown).toBe(true);
    // A card alone is not enough, since `kwt` is still null; the modal shows once the limit
    // follows.
    flow.choosePayment({ pk: 3, type: 'Credit' });
    expect(shown()).toBe(false);
    flow.chooseKwt(40);
    expect(shown()).toBe(true);

    // Closing keeps the choices and the payment step; choosing again does not reopen it.
    flow.closeModal();
    expect(shown()).toBe(false);
    expect(flow.getState()).toMatchObject({ paymentStepShown: true, kwt: 40 });
    // Repeating a choice leaves all choices complete, yet the modal stays closed: after closeModal
    // only proceed brings it back.
    flow.choosePayment({ pk: 3, type: 'Credit' });
    expect(shown()).toBe(false);
    flow.chooseKwt(40);
    flow.proceed();
    expect(shown()).toBe(true);
  });

  it('the modal closes by itself when the choices stop being complete', () => {
    const { flow, shown } = flowWith();
    flow.select(40);
    flow.start('Charging', cardOrBalance);
    // Paying from the balance needs no limit, so this single choice completes the start.
    flow.choosePayment({ pk: null, type: 'Balance' });
    expect(shown()).toBe(true);
    // Switching to a card makes the missing limit matter again and the modal goes away without
    // closeModal. That is why the limit of 60 brings it back with no call to proceed, unlike in
    // the case above.
    flow.choosePayment({ pk: 3, type: 'Credit' });
    expect(shown()).toBe(false);
    flow.chooseKwt(60);
    expect(shown()).toBe(true);
  });

  it('closing the payment step keeps the start type; the next start shows the step again', () => {
    const { flow } = flowWith();
    flow.select(40);
    flow.start('Reserve', cardOrBalance);
    flow.closePaymentStep();
    expect(flow.getState()).toMatchObject({ paymentStepShown: false, startType: 'Reserve' });
    // The start type is kept from the first time, so this shows that the same type started again
    // still opens the step.
    flow.start('Reserve', cardOrBalance);
    expect(flow.getState().paymentStepShown).toBe(true);
  });

  it.each([
    ['Reserve', 'reservation:900'],
    ['Charging', 'charging:900'],
  ] as const)('a %s that went through opens its screen and starts the road again', (type, to) => {
    const { flow, calls, shown } = flowWith();
    flow.select(41);
    flow.start(type, free);
    flow.succeeded(900);
    // The order matters: the screen opens first, and the reset with its 'cancelCard' comes after.
    expect(calls).toEqual([`store:${type}`, to, 'cancelCard']);
    // toEqual on the whole state, not toMatchObject, so a field left over from the finished start
    // would fail the case.
    expect(flow.getState()).toEqual({
      selectedPk: null,
      startType: null,
      paymentMethod: null,
      kwt: null,
      paymentStepShown: false,
      modalOpen: false,
    });
    expect(shown()).toBe(false);
  });

  it('a failed store of the start type does not hold the start back', async () => {
    // Replaces the recording fake with one that rejects, as a full storage would.
    const { flow, shown } = flowWith({ storeStartType: () => Promise.reject(new Error('full')) });
    flow.select(41);
    flow.start('Charging', free);
    // Gives the rejection a turn to surface before the modal is checked.
    await Promise.resolve();
    expect(shown()).toBe(true);
  });

  it.each([
    ['the same point again', 7, true, false],
    ['another point', 8, true, true],
    ['the point going offline', 7, false, true],
  ])('%s: reset %s', (_, pk, online, reset) => {
    const { flow, calls } = flowWith();
    flow.select(41);
    flow.start('Charging', free);
    // The start above has recorded its 'store:Charging'; from here on the list holds only what
    // followPoint does.
    calls.length = 0;
    flow.followPoint(pk, online);
    expect(calls).toEqual(reset ? ['cancelCard'] : []);
    // A reset clears the selection along with the road; without one connector 41 stays selected.
    expect(flow.getState().selectedPk).toBe(reset ? null : 41);
  });

  it('a point coming back online keeps the road; the first point followed starts it afresh', () => {
    const calls: string[] = [];
    const flow = new StartFlow({
      cancelAddingPaymentCard: () => calls.push('cancelCard'),
      storeStartType: async () => {},
      warnNotAllowed: () => {},
      goToCharging: () => {},
      goToReservation: () => {},
    });
    // Built by hand because flowWith already follows a point, and this case needs the very first
    // one, here offline.
    flow.followPoint(7, false);
    expect(calls).toEqual(['cancelCard']);
    flow.select(41);
    // Only the change from online to offline resets. The opposite change for the same point keeps
    // connector 41.
    flow.followPoint(7, true);
    expect(flow.getState().selectedPk).toBe(41);
  });

  it('a press on the selected connector lets it go; another press selects the other', () => {
    const { flow } = flowWith();
    flow.select(40);
    flow.select(41);
    expect(flow.getState().selectedPk).toBe(41);
    // The same pk works as a toggle, so a caller that must end up with a connector selected has to
    // know that it is not selected yet.
    flow.select(41);
    expect(flow.getState().selectedPk).toBeNull();
    flow.select(40);
    // Null clears the selection whichever connector holds it.
    flow.select(null);
    expect(flow.getState().selectedPk).toBeNull();
  });

  it('tells its listeners of each change until they leave', () => {
    const { flow } = flowWith();
    const seen: (number | null)[] = [];
    // The listener gets no value and reads the state itself, so the state must already be new when
    // it is told.
    const leave = flow.subscribe(() => seen.push(flow.getState().selectedPk));
    flow.select(40);
    leave();
    flow.select(41);
    // Connector 41 was selected after leaving, so only 40 was seen.
    expect(seen).toEqual([40]);
  });
});
