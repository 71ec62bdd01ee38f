/*
 * Drives AutoTopupFlow without rendering anything: setUp builds a flow on recording fakes, and the
 * tests compare the ordered event list, the payloads sent and the state left behind. The button
 * tests hold the server call open to look at the busy state. The chooser and return tests call
 * follow several times on one flow, because its result depends on the cards and payment seen in
 * the previous call.
 */
import { AutoTopupFlow, type AutoTopupFlowDeps } from './autoTopupFlow';
import type { AutoTopupPreferences } from './autoTopupRules';

const card = (pk: number) => ({ pk, name: `Card ${pk}`, paymentGateway: 'tm' });
const stored: AutoTopupPreferences = {
  isActive: true,
  amount: 200,
  threshold: 50,
  paymentMethodPk: 7,
  stopReason: 'Declined',
};
/**
 * Matches the stored values as text, so together with the stop reason in stored it makes activate
 * send the empty record.
 */
const unchanged = { amount: '200', threshold: '50', paymentMethodPk: '7' };

/**
 * Entries in own are spread last and replace the recording fakes, so a replaced step no longer
 * shows up in events.
 */
function setUp(
  setPreferences: AutoTopupFlowDeps['setPreferences'] = async () => null,
  own: Partial<AutoTopupFlowDeps> = {},
) {
  const events: string[] = [];
  const sent: unknown[] = [];
  // Without arguments the bare name is logged; with them, their texts follow a colon. setCard('')
  // therefore logs 'setCard:', not 'setCard'.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void events.push(args.length ? `${name}:${args.map(String).join(',')}` : name);
  const flow = new AutoTopupFlow({
    // The payload is noted before the answer is known, so sent counts refused calls too.
    setPreferences: (p) => {
      sent.push(p);
      return setPreferences(p);
    },
    enabled: record('enabled'),
    disabled: record('disabled'),
    failed: () => void events.push('failed'),
    tap: record('tap'),
    leave: record('leave'),
    addCard: async () => void events.push('addCard'),
    verifyPayment: record('verify'),
    setCard: record('setCard'),
    ...own,
  });
  return { flow, events, sent };
}

describe('the buttons', () => {
  it.each([
    [
      'repeat',
      (f: AutoTopupFlow) => f.activate(stored, unchanged, [card(7)]),
      {},
      ['enabled', 'tap', 'leave'],
    ],
    ['disable', (f: AutoTopupFlow) => f.disable(), null, ['disabled', 'leave']],
  ] as const)(
    '%s sends its record once, says so and leaves',
    async (_name, press, payload, after) => {
      // Activate and disable reach setPreferences before their first await, so answer is already
      // assigned once press(flow) returns.
      let answer!: () => void;
      const { flow, events, sent } = setUp(() => new Promise((r) => (answer = () => r(null))));
      const first = press(flow);
      // A second press of either button while the call runs sends nothing.
      void press(flow);
      void flow.disable();
      expect(flow.getState().busy).not.toBeNull();
      answer();
      await first;
      expect(sent).toEqual([payload]);
      expect(events).toEqual(after);
      expect(flow.getState().busy).toBeNull();
    },
  );

  it('a refused call keeps the screen and frees the button for another try', async () => {
    const { flow, events } = setUp(async () => {
      throw new Error('Service temporarily unavailable');
    });
    await flow.activate(stored, { ...unchanged, amount: '100' }, [card(7)]);
    expect(events).toEqual(['failed']);
    expect(flow.getState().busy).toBeNull();
  });

  it('sends nothing without a usable card', async () => {
    const { flow, sent } = setUp();
    // Key 8 is not among the cards, so primaryPayload gives null and activate returns before it
    // turns busy.
    await flow.activate({ ...stored, stopReason: null }, { ...unchanged, paymentMethodPk: '8' }, [
      card(7),
    ]);
    expect(sent).toEqual([]);
  });
});

describe('the card field and chooser', () => {
  it('opens the chooser when there are cards, else the card page at once', async () => {
    const { flow, events } = setUp();
    await flow.pressCardField([]);
    expect(events).toEqual(['addCard']);
    expect(flow.getState().chooserOpen).toBe(false);
    await flow.pressCardField([card(7)]);
    expect(flow.getState().chooserOpen).toBe(true);
  });

  it('a choice, or the last card deleted, sets the field and closes the chooser', () => {
    const { flow, events } = setUp();
    flow.pressCardField([card(7)]);
    flow.chooseCard(card(7));
    flow.chooseCard(null);
    expect(events).toEqual(['setCard:7', 'tap', 'setCard:', 'tap']);
    expect(flow.getState().chooserOpen).toBe(false);
  });

  it('adding runs once at a time and ends its busy state when it fails', async () => {
    let fail!: (e: Error) => void;
    const { flow } = setUp(undefined, {
      // Were the second addCard let through, fail would be overwritten with the new promise's
      // reject and the first one would never settle.
      addCard: () => new Promise((_r, reject) => (fail = reject)),
    });
    const adding = flow.addCard();
    void flow.addCard();
    expect(flow.getState().addingCard).toBe(true);
    fail(new Error('no page'));
    await adding;
    expect(flow.getState().addingCard).toBe(false);
  });
});

describe('following the cards and a return from the card page', () => {
  // Only a step to exactly one card sets the field: none to one takes 7, one to one and one to two
  // do nothing, two to one takes 9.
  it('takes a single card by itself, also when it is there from the start', () => {
    const { flow, events } = setUp();
    flow.follow([card(7)], undefined);
    flow.follow([card(7)], undefined);
    flow.follow([card(7), card(9)], undefined);
    flow.follow([card(9)], undefined);
    expect(events).toEqual(['setCard:7', 'setCard:9']);
  });

  // The first call finds no card, so it verifies but keeps the chooser shut. With the same payment
  // key, only a change between no cards and some cards touches the chooser afterwards.
  it('verifies once on opening, then opens the chooser when the card arrives', () => {
    const { flow, events } = setUp();
    flow.follow([], '41');
    expect(events).toEqual(['verify:41']);
    expect(flow.getState().chooserOpen).toBe(false);
    flow.follow([], '41');
    flow.follow([card(7)], '41');
    expect(events).toEqual(['verify:41', 'setCard:7']);
    expect(flow.getState().chooserOpen).toBe(true);
    // More cards change nothing; the last one gone closes the chooser.
    flow.follow([card(7), card(9)], '41');
    flow.follow([], '41');
    expect(events.filter((e) => e.startsWith('verify'))).toHaveLength(1);
    expect(flow.getState().chooserOpen).toBe(false);
  });

  // Going back to '41' counts as a new return in follow, yet the flow's own set of checked keys
  // outlives the change and stops a second check.
  it('verifies each returning payment once, also when a link comes back', () => {
    const { flow, events } = setUp();
    flow.follow([], '41');
    flow.follow([], '42');
    flow.follow([], '41');
    flow.follow([], 'x');
    expect(events).toEqual(['verify:41', 'verify:42']);
  });

  it('checks nothing without a returning payment', () => {
    const { flow, events } = setUp();
    flow.follow([], undefined);
    flow.follow([card(7), card(9)], undefined);
    expect(events).toEqual([]);
    expect(flow.getState().chooserOpen).toBe(false);
  });
});
