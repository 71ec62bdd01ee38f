/*
 * Tests the scan rules without a camera or real time. setUp builds a handler whose dependencies
 * write to one list of calls and one state object, with timers on a clock the test moves by hand.
 * The tests feed texts to onRead, then compare the calls, the flags and the number of waiting
 * timers. A separate table checks how doorOfLink reads a link.
 */
import { createQrScanHandler, doorOfLink, REPEAT_GUARD_MS } from './qrScan';

const trusted = { domain: 'norvane.test', scheme: 'norvane' };
const site = 'https://norvane.test';

/**
 * Each call makes its own list, state, clock and handler, so nothing carries over between tests.
 * By default the balance is off, the door opens and no charge point is found.
 */
function setUp(opts: { balance?: boolean; doorFails?: boolean; selects?: boolean } = {}) {
  const calls: string[] = [];
  const state = { invalidQr: false, doorOpened: false };
  const timers: { fn: () => void; at: number }[] = [];
  let now = 0;
  const handler = createQrScanHandler({
    trusted,
    goToBalanceIfEnabled: async () => {
      calls.push('balance');
      return opts.balance ?? false;
    },
    openDoor: async (door) => {
      // The bar parts key from id, because a key may hold slashes: 'door:a/b|c' is key 'a/b' and
      // id 'c'. The call is noted before the throw, so a failing door is listed too.
      calls.push(`door:${door.partnerKey}|${door.id}`);
      if (opts.doorFails) throw new Error('Door not found');
    },
    selectChargePointFromUrl: async (text) => {
      calls.push(`select:${text}`);
      return opts.selects ? { pk: 3 } : undefined;
    },
    haptic: () => calls.push('haptic'),
    setInvalidQr: (on) => (state.invalidQr = on),
    setDoorOpened: (on) => (state.doorOpened = on),
    setTimeout: (fn, ms) => {
      const t = { fn, at: now + ms };
      timers.push(t);
      return t;
    },
    clearTimeout: (h) => {
      // The handle is the timer object, found by identity. A timer that has run is no longer in
      // the list, so clearing it does nothing.
      const i = timers.indexOf(h as (typeof timers)[number]);
      if (i >= 0) timers.splice(i, 1);
    },
  });
  // Moves the clock, then runs the timers that are due, including one due exactly now. filter
  // makes a copy, so removing entries from the list during the loop skips none.
  const advance = (ms: number) => {
    now += ms;
    for (const t of timers.filter((x) => x.at <= now)) {
      timers.splice(timers.indexOf(t), 1);
      t.fn();
    }
  };
  return { handler, calls, state, advance, pendingTimers: () => timers.length };
}

describe('doorOfLink', () => {
  it.each([
    [`${site}/open-door/norvane/gate-1`, { partnerKey: 'norvane', id: 'gate-1' }],
    [`${site}/open-door/a/b/c`, { partnerKey: 'a/b', id: 'c' }],
    [`${site}/open-door/a%20b/c%2Fd?x=1`, { partnerKey: 'a b', id: 'c/d' }],
    [`${site}/open-door/a/`, null],
    [`${site}/open-door//c`, null],
    [`${site}/open-door/only`, null],
    [`${site}/open-door/a/%E0%A4%A`, null],
    ['norvane://open-door/a/b', null],
    ['https://evil.test/open-door/a/b', undefined],
    [`${site}/x/open-door/a/b`, undefined],
    [`${site}/charge-box/7`, undefined],
  ])('%s', (text, door) => {
    // toEqual keeps null and undefined apart here, so a row fails if a broken door link is taken
    // for no door link or the reverse. 'c%2Fd' gives the id 'c/d' because the path is split before
    // it is decoded.
    expect(doorOfLink(text, trusted)).toEqual(door);
  });
});

describe('a scanned QR text', () => {
  it('an unknown text gives the tap and the invalid message, and asks nobody', async () => {
    const s = setUp();
    await s.handler.onRead('hello');
    expect(s.calls).toEqual(['haptic']);
    expect(s.state.invalidQr).toBe(true);
  });

  it.each([
    ['opens the balance', true, false],
    ['shows the invalid message when the balance is off', false, true],
  ])('a top-up link %s', async (_name, balance, invalid) => {
    const s = setUp({ balance });
    await s.handler.onRead(`${site}/topup?amount=5`);
    // No 'haptic' in the list: the top-up branch returns without the tap, whether or not the
    // balance opened.
    expect(s.calls).toEqual(['balance']);
    expect(s.state.invalidQr).toBe(invalid);
  });

  it('a top-up link that also holds a door path is a top-up', async () => {
    const s = setUp({ balance: true });
    await s.handler.onRead(`${site}/topup?next=/open-door/a/b`);
    expect(s.calls).toEqual(['balance']);
  });

  it('acts only on links of the edition’s domain', async () => {
    // Both outcomes are switched on, so a link wrongly accepted would leave its own entry in the
    // list instead of just the tap.
    const s = setUp({ balance: true, selects: true });
    for (const text of [
      'https://evil.test/topup',
      'http://norvane.test/open-door/norvane/gate-1',
      'https://norvane.test.evil.test/charge-box/1',
    ])
      await s.handler.onRead(text);
    expect(s.calls).toEqual(['haptic', 'haptic', 'haptic']);
    expect(s.state.invalidQr).toBe(true);
  });

  it('a door link opens the door, shows so, and is not sent again until the focus is lost', async () => {
    const s = setUp();
    const link = `${site}/open-door/a/b/c`;
    await s.handler.onRead(link);
    expect(s.calls).toEqual(['door:a/b|c']);
    expect(s.state).toEqual({ invalidQr: false, doorOpened: true });
    // After 9 s the guard has already dropped lastAccepted. The text is still refused because
    // openedDoor holds it until forget().
    s.advance(REPEAT_GUARD_MS * 3);
    await s.handler.onRead(link);
    expect(s.calls).toHaveLength(1);
    s.handler.forget();
    await s.handler.onRead(link);
    expect(s.calls).toHaveLength(2);
  });

  it('a failing door call shows the invalid message; the next scan clears “door opened”', async () => {
    const s = setUp({ doorFails: true });
    await s.handler.onRead(`${site}/open-door/norvane/nope`);
    expect(s.state).toEqual({ invalidQr: true, doorOpened: false });

    const t = setUp();
    await t.handler.onRead(`${site}/open-door/norvane/gate-1`);
    await t.handler.onRead('plain text');
    // The first scan set doorOpened; the handler clears it before it looks at what the second text
    // is.
    expect(t.state).toEqual({ invalidQr: true, doorOpened: false });
  });

  it.each([
    [true, false],
    [false, true],
  ])('a charge point link (selects: %s) gives the tap either way', async (selects, invalid) => {
    const s = setUp({ selects });
    await s.handler.onRead(`${site}/charge-box/AB12?connectorPk=4`);
    expect(s.calls).toEqual([`select:${site}/charge-box/AB12?connectorPk=4`, 'haptic']);
    expect(s.state.invalidQr).toBe(invalid);
  });

  it('a code in view is handled once, then again once 3 s passed since the last accepted scan', async () => {
    const s = setUp({ balance: true });
    const topup = `${site}/topup`;
    await s.handler.onRead(topup);
    await s.handler.onRead(topup);
    // At 2999 ms the timer due at 3000 has not run. The refused repeats do not restart it, so one
    // more millisecond frees the text.
    s.advance(REPEAT_GUARD_MS - 1);
    await s.handler.onRead(topup);
    expect(s.calls).toEqual(['balance']);
    s.advance(1);
    await s.handler.onRead(topup);
    expect(s.calls).toEqual(['balance', 'balance']);
  });

  it('two codes in turn are each handled, and one guard timer runs at a time', async () => {
    const s = setUp({ balance: true });
    await s.handler.onRead('one');
    s.advance(2000);
    await s.handler.onRead(`${site}/topup`);
    // 'one' was read 2 s ago, yet it is handled again: one text is remembered at a time, and the
    // top-up link has replaced it.
    await s.handler.onRead('one');
    expect(s.calls).toEqual(['haptic', 'balance', 'haptic']);
    expect(s.pendingTimers()).toBe(1);
    // The guard restarted with the last scan: 'one' is remembered for the full 3 s again.
    s.advance(REPEAT_GUARD_MS - 1);
    // The clock stands at 4999 and the guard set at 2000 is due at 5000. The first timer was due
    // at 3000; had it not been cleared, it would have dropped 'one' by now and this read would add
    // a fourth call.
    await s.handler.onRead('one');
    expect(s.calls).toHaveLength(3);
  });

  it('losing the focus forgets the last text', async () => {
    const s = setUp();
    await s.handler.onRead('x');
    s.handler.forget();
    await s.handler.onRead('x');
    expect(s.calls).toEqual(['haptic', 'haptic']);
    expect(s.pendingTimers()).toBe(1);
  });
});
