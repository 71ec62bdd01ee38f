import { StyleSheet } from 'react-native';

import { fakeServer, type FakeSubscription } from '@/testing/fakeServer';
import { act, fireEvent, renderWithProviders, screen, within } from '@/testing/render';
import { fakeSession } from '@/testing/session';
import { AutoTopupProvider } from '@/balance/AutoTopupProvider';
import { hapticsFake } from '@/platform/testing/haptics';

import ChargingScreen, { stopModalGapMs } from './ChargingScreen';

const server = fakeServer();
/**
 * The mock prefix is what lets a hoisted jest.mock factory refer to these variables.
 */
const mockErrorToast = jest.fn();
const mockSuccessToast = jest.fn();
jest.mock('@/foundation/toasts', () => ({
  // The wrapper looks the mock up at call time. The factory runs while the imports load, before
  // the constants above have their values, so passing them directly would fail.
  errorToast: (...a: unknown[]) => mockErrorToast(...a),
  successToast: (...a: unknown[]) => mockSuccessToast(...a),
}));
// The pk here is the clientPk expected in the start and automatic top-up calls below.
fakeSession({
  model: { clientPk: 1, currency: '₴' },
  client: { currency: '₴' },
  payPerTxEnabled: true,
  balanceEnabled: true,
  autoTopupEnabled: true,
});
jest.mock('@/shell/support/SupportLink', () => ({ SupportLink: () => null }));
// The footer's keyboard binding arrives on demand, so the first test to draw a footer would wait
// for it and later ones would not: a plain bar draws the buttons at once in every test.
jest.mock('@/uiKit/keyboard/StickyFooter', () => {
  // Required inside the factory, since a hoisted factory may not use the file's imports.
  const { View } = jest.requireActual('react-native');
  return { StickyFooter: ({ children }: { children?: unknown }) => <View>{children}</View> };
});
// The chart page has tests of its own.
jest.mock('./chart/TransactionChart', () => ({ TransactionChart: () => null }));
jest.mock('@/map/SelectedChargePointProvider', () => ({
  useSelectedChargePoint: () => ({ selectChargePoint: jest.fn() }),
}));
const mockVerify = jest.fn(async (_pk: unknown) => {});
jest.mock('@/balance/payments/verifyPaymentStatus', () => ({
  verifyPaymentStatus: (pk: unknown) => mockVerify(pk),
}));
// The marker text is enough to see that the sheet is open, and its testID is where the padding
// test starts its climb.
jest.mock('@/balance/payments/PaymentKwtSelection', () => {
  const { Text } = jest.requireActual('react-native');
  return { PaymentKwtSelection: () => <Text testID="paymentKwtSelection">choose</Text> };
});

/**
 * Energy is in watt-hours and duration in seconds: 12400 is shown as 12.400 kWh and 1500 as 25
 * min. The connectorPk matches the connector below.
 */
const running = {
  pk: 1,
  status: 'active',
  chargeBoxPk: 10,
  connectorPk: 100,
  charged: 12400,
  amount: 186,
  duration: 1500,
  meters: { soc: 54, power: 22000 },
};
/**
 * With the balance as the one way to pay, charging again starts at once; a test that needs the
 * payment sheet replaces payments.
 */
const point = {
  pk: 10,
  name: 'Station',
  currency: '₴',
  payments: { balance: true, transaction: false },
};
const connectors = [{ pk: 100, connectorIdentifier: 1, type: 'Type 2', maxPower: 22, tarif: 12 }];

/** Pushes to the item's subscribers; a charging record only to those following its pk. */
function push(item: string, value: unknown) {
  // Records are routed by pk because the screen and the start modal can follow different
  // chargings. A record sent to every subscriber would put charging 50 in the place of charging 1.
  if (item !== 'charging.charging') return server.push(item, value);
  const { pk } = value as { pk: number };
  const subs = server.subscriptions(item).filter((s) => chargingPkOf(s) === pk);
  act(() => subs.forEach((s) => s.cb(value)));
}
const chargingPkOf = (sub: FakeSubscription) => (sub.params as { pk?: number }).pk;

function answerAll(charging: object = running) {
  // A test passes its own record to begin in another state; the other four answers stay the same.
  // The record reaches subscribers of its own pk, so the screen must be open first.
  push('charging.charging', charging);
  push('chargePoint.chargePoint', point);
  push('chargePoint.chargePointConnectors', connectors);
  push('charging.chargingBillingDetails', { currencySymbol: '₴', maxPower: 22000 });
  push('chargePoint.viewChargePointAction', {});
}

/** The screen at its route, with the charging's pk in the query as the app opens it. */
async function open(path = '/charging', query = 'chargingPk=1') {
  // The path can differ from the screen's own, which lets a test keep a complete charging on view
  // instead of being led to the summary.
  const view = await renderWithProviders(<ChargingScreen />, {
    path: `${path}?${query}`,
    wrapper: AutoTopupProvider,
  });
  // Lets the effects that subscribe settle, so that the pushes that follow find their subscribers.
  await act(async () => {});
  return view;
}

// The default answers are set anew each time, because some tests replace them with failures or
// with promises they hold back.
beforeEach(() => {
  server.answer('charging.stop', () => ({ ok: true }));
  server.answer('charging.start', () => ({ chargingPk: 50 }));
  server.answer('user.getSiteByClientPk', () => ({ minBalanceToStart: 5 }));
  mockErrorToast.mockClear();
  mockSuccessToast.mockClear();
  hapticsFake.reset();
  mockVerify.mockClear();
  // A fresh object, as the payment sheet test assigns another one to the shared point.
  point.payments = { balance: true, transaction: false };
});

describe('ChargingScreen', () => {
  it('shows its spinner until the record, point, connectors, details and advertisement have answered', async () => {
    await open();
    push('charging.charging', running);
    push('chargePoint.chargePoint', point);
    push('chargePoint.chargePointConnectors', connectors);
    // A null maxPower still counts as an answer; the spinner below is there for the advertisement
    // alone.
    push('charging.chargingBillingDetails', { currencySymbol: '₴', maxPower: null });
    expect(screen.getByTestId('chargingLoading')).toBeTruthy();
    expect(screen.queryByTestId('stopChargeBtn')).toBeNull();
    // An empty advertisement record is enough to end the waiting.
    push('chargePoint.viewChargePointAction', {});
    expect(screen.queryByTestId('chargingLoading')).toBeNull();
    expect(screen.getByTestId('firstPageMetrics')).toBeTruthy();
    // The query holds text, while the subscription must carry the pk as a number.
    expect(server.subscriptions('charging.charging')[0]!.params).toEqual({ pk: 1 });
  });

  it('subscribes to nothing for a route without a usable chargingPk', async () => {
    await open('/charging', 'chargingPk=abc');
    // A pk that is not a number must not reach the server, so the screen stays on its spinner.
    expect(server.subscriptions('charging.charging')).toEqual([]);
    expect(screen.getByTestId('chargingLoading')).toBeTruthy();
  });

  it('passes over an older push of the same charging', async () => {
    await open();
    answerAll({ ...running, duration: 1800, charged: 15000 });
    // Both counters are behind the record already shown and the status is the same, so this push
    // counts as late and the screen keeps 15 kWh.
    push('charging.charging', { ...running, duration: 1500, charged: 12400 });
    expect(screen.getByTestId('firstPageMetrics')).toHaveTextContent(/^54 %15 kWh/);
  });

  it.each([
    ['complete', 'Charging complete', null],
    ['Parking', 'Idle', 'chargeAgainBtn'],
  ])(
    'takes the status %s of a last push whose counters went back, keeping the larger ones',
    async (status, title, footer) => {
      // At /charging a complete charging would be replaced by the summary before its title and
      // readings could be checked.
      await open('/elsewhere');
      answerAll();
      expect(screen.getByTestId('stopChargeBtn')).toBeTruthy();
      // Counters that went back would mark a late push, but the new status has to get through or
      // the screen would offer to stop a charging that has ended. Energy stays at the larger of
      // 12400 and 12390, duration at the larger of 1500 and 1490, while the amount becomes 190 and
      // the battery 55 %.
      push('charging.charging', {
        ...running,
        status,
        charged: 12390,
        duration: 1490,
        amount: 190,
        meters: { soc: 55, power: 0 },
      });
      expect(screen.getByTestId('header')).toHaveTextContent(title);
      expect(screen.queryByTestId('stopChargeBtn')).toBeNull();
      if (footer) expect(screen.getByTestId(footer)).toBeTruthy();
      // Energy and duration stay at their larger readings; the rest is the new record's.
      expect(screen.getByTestId('firstPageMetrics')).toHaveTextContent(
        /^55 %12\.400 kWhCharged190\.00 ₴Paid- Power25 minDuration$/,
      );
    },
  );

  it('stops once, opens the stopping modal 50 ms after the confirmation closed, and ends it when the status leaves active', async () => {
    // Fake timers let the test stand one millisecond before the end of the gap and then exactly on
    // it.
    jest.useFakeTimers();
    try {
      await open();
      answerAll();
      fireEvent.press(screen.getByTestId('stopChargeBtn'));
      expect(screen.getByTestId('stopChargeConfirmationModal')).toBeTruthy();
      // The button is held in a variable so that the second press hits the same element, as a
      // quick double tap would, and still sends one stop call.
      const confirm = screen.getByTestId('modalSuccessBtn');
      fireEvent.press(confirm);
      fireEvent.press(confirm);
      await act(async () => {});
      expect(server.calls('charging.stop')).toEqual([{ chargingPk: 1 }]);
      expect(screen.queryByTestId('stopChargeConfirmationModal')).toBeNull();
      // At 49 ms the stopping modal must still be absent; the single millisecond after it
      // completes the gap.
      act(() => jest.advanceTimersByTime(stopModalGapMs - 1));
      expect(screen.queryByTestId('stopChargingModal')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByTestId('stopChargingModal')).toBeTruthy();

      push('charging.charging', { ...running, status: 'Parking', stopReason: 'Client' });
      expect(screen.queryByTestId('stopChargingModal')).toBeNull();
      expect(screen.getByTestId('chargeAgainBtn')).toBeTruthy();
      // The longer duration, 1600 against 1500, makes this a newer record. An active status must
      // not reopen a modal that has already ended.
      push('charging.charging', { ...running, status: 'active', duration: 1600 });
      expect(screen.queryByTestId('stopChargingModal')).toBeNull();
    } finally {
      // Done in finally so that a failed expectation does not leave fake timers to the tests after
      // it.
      jest.useRealTimers();
    }
  });

  it.each([
    ['before the stop call answers', 'beforeAnswer'],
    ['in the gap before the stopping modal', 'inGap'],
  ])(
    'a charging that leaves active %s and comes back does not bring the stopping modal',
    async (_name, when) => {
      let answer: (v: unknown) => void = () => {};
      // The promise executor runs at once, so answer is the real resolver from here on and the
      // test decides when the stop call returns.
      const stopped = new Promise((resolve) => (answer = resolve));
      server.answer('charging.stop', () => stopped);
      jest.useFakeTimers();
      try {
        await open();
        answerAll();
        fireEvent.press(screen.getByTestId('stopChargeBtn'));
        fireEvent.press(screen.getByTestId('modalSuccessBtn'));
        await act(async () => {});
        // In this case the charging has left active before the stop call returns, so the answer
        // arrives for a stop that is already over.
        if (when === 'beforeAnswer') push('charging.charging', { ...running, status: 'Parking' });
        await act(async () => answer({ ok: true }));
        // Half the gap has passed here, so the push below falls between the closed confirmation
        // and the modal that was due.
        act(() => jest.advanceTimersByTime(stopModalGapMs / 2));
        if (when === 'inGap') push('charging.charging', { ...running, status: 'Parking' });
        // A whole gap more carries the clock past the moment when the modal would have opened.
        act(() => jest.advanceTimersByTime(stopModalGapMs));
        push('charging.charging', { ...running, status: 'active', duration: 1600 });
        // One more gap after the return to active shows that no delayed opening was left waiting.
        act(() => jest.advanceTimersByTime(stopModalGapMs));
        expect(screen.getByTestId('stopChargeBtn')).toBeTruthy();
        expect(screen.queryByTestId('stopChargingModal')).toBeNull();
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('keeps the confirmation open and tells the failure when the stop fails', async () => {
    const failure = new Error('Station busy');
    // The same error object is expected in the toast, next to the screen's own message.
    server.answer('charging.stop', () => {
      throw failure;
    });
    await open();
    answerAll();
    fireEvent.press(screen.getByTestId('stopChargeBtn'));
    fireEvent.press(screen.getByTestId('modalSuccessBtn'));
    await act(async () => {});
    expect(mockErrorToast).toHaveBeenCalledWith('Failed to stop charging', failure);
    // The confirmation staying open lets the driver try the stop again.
    expect(screen.getByTestId('stopChargeConfirmationModal')).toBeTruthy();
    expect(screen.queryByTestId('stopChargingModal')).toBeNull();
  });

  it.each(['Parking', 'complete'])(
    'tells no failure of a stop whose answer is lost once the charging is %s',
    async (status) => {
      let fail: (e: unknown) => void = () => {};
      const lost = new Promise((_resolve, reject) => (fail = reject));
      server.answer('charging.stop', () => lost);
      await open();
      answerAll();
      fireEvent.press(screen.getByTestId('stopChargeBtn'));
      fireEvent.press(screen.getByTestId('modalSuccessBtn'));
      // The stop took effect; its answer then times out.
      push('charging.charging', { ...running, status, stopReason: 'Client' });
      await act(async () => fail(new Error('Aborted')));
      expect(mockErrorToast).not.toHaveBeenCalled();
    },
  );

  it('closes the confirmation when the charging goes idle meanwhile', async () => {
    await open();
    answerAll();
    fireEvent.press(screen.getByTestId('stopChargeBtn'));
    // There is nothing left to stop, so the open question must go without an answer from the
    // driver.
    push('charging.charging', { ...running, status: 'Parking' });
    expect(screen.queryByTestId('stopChargeConfirmationModal')).toBeNull();
    expect(screen.getByTestId('chargeAgainBtn')).toBeTruthy();
  });

  it.each([
    ['on its own path', '/charging', 1],
    ['not from the summary, whose path starts the same', '/chargingSummary', 0],
  ])('gives way to the summary when complete %s', async (_name, path, replaced) => {
    // /chargingSummary begins with /charging, so a check by prefix would wrongly take the summary
    // for this screen and navigate from it.
    const view = await open(path);
    const before = view.getRouterState()?.routes.length;
    answerAll({ ...running, status: 'complete' });
    // The navigation follows the render, so it is given time to settle before the path is read.
    await act(async () => {});
    if (replaced) {
      expect(screen).toHavePathnameWithParams('/chargingSummary?chargingPk=1');
      // Replaced, not pushed: back does not return to the finished charging.
      expect(view.getRouterState()?.routes.length).toBe(before);
    } else expect(screen).toHavePathnameWithParams(`${path}?chargingPk=1`);
  });

  it.each([
    ['reserve', 'Charging'],
    ['expired', 'Charging'],
    ['complete', 'Charging complete'],
  ])('a %s charging has the title %s and no footer', async (status, title) => {
    // Another path keeps the complete case on this screen, as its title is part of the check.
    await open('/elsewhere');
    answerAll({ ...running, status });
    expect(screen.getByTestId('header')).toHaveTextContent(title);
    expect(screen.queryByTestId('stopChargeBtn')).toBeNull();
    expect(screen.queryByTestId('chargeAgainBtn')).toBeNull();
  });

  it('charges again with the balance and then follows the new charging, which stays when complete', async () => {
    await open();
    // Parking is the state that offers to charge again.
    answerAll({ ...running, status: 'Parking' });
    fireEvent.press(screen.getByTestId('chargeAgainBtn'));
    await act(async () => {});
    expect(screen.getByTestId('startTransactionModal')).toBeTruthy();
    // Just these fields are pinned; the call may carry others.
    expect(server.calls('charging.start')).toContainEqual(
      expect.objectContaining({ clientPk: 1, connectorPk: 100, type: 'Charging' }),
    );
    // The start modal follows the new charging until it runs, then hands it over.
    push('charging.charging', { ...running, pk: 50, status: 'active', startPhase: 'Car' });
    await act(async () => {});
    expect(screen.queryByTestId('startTransactionModal')).toBeNull();
    // The old charging is no longer followed, so a late record of it cannot overwrite the new one.
    expect(server.subscriptions('charging.charging').map(chargingPkOf)).toEqual([50]);
    push('charging.charging', { ...running, pk: 50, status: 'complete' });
    push('charging.chargingBillingDetails', { currencySymbol: '₴', maxPower: null });
    expect(screen.getByTestId('header')).toHaveTextContent('Charging complete');
    // A complete charging opened by the route would have moved to the summary. This one was
    // started here, so the screen stays, and the query keeps the pk it was opened with.
    expect(screen).toHavePathnameWithParams('/charging?chargingPk=1');
  });

  it('opens the payment sheet for a new start where a card may pay', async () => {
    // A point that takes payment per transaction leaves a choice to the driver, so pressing the
    // button opens the sheet and must not start anything yet.
    point.payments = { balance: true, transaction: true };
    await open();
    answerAll({ ...running, status: 'Parking' });
    fireEvent.press(screen.getByTestId('chargeAgainBtn'));
    expect(screen.getByTestId('paymentKwtSelection')).toBeTruthy();
    expect(server.calls('charging.start')).toEqual([]);
    // The chooser brings its own side padding; the sheet adds none around it.
    const sheet = screen.getByTestId('paymentKwtSelectionSheet');
    let padding = 0;
    // Climbs from the chooser to the sheet, adding up the left padding of what lies between; the
    // sheet itself is not counted.
    for (let n = screen.getByTestId('paymentKwtSelection').parent; n && n !== sheet; n = n.parent) {
      // Component elements hand the same style down to their native element, so counting both
      // would add one padding twice.
      if (typeof n.type !== 'string') continue;
      const style = StyleSheet.flatten(n.props.style) ?? {};
      // The more specific property wins, as in React Native: paddingLeft, then paddingHorizontal,
      // then padding.
      padding += Number(style.paddingLeft ?? style.paddingHorizontal ?? style.padding ?? 0);
    }
    expect(padding).toBe(0);
  });

  it('opened with a paymentPk: the sheet is open at once and the payment is checked once', async () => {
    await open('/charging', 'chargingPk=1&paymentPk=7');
    answerAll({ ...running, status: 'Parking' });
    // No button was pressed, and the point takes no card here, so it is the paymentPk in the route
    // that opens the sheet.
    expect(screen.getByTestId('paymentKwtSelection')).toBeTruthy();
    expect(mockVerify).toHaveBeenCalledTimes(1);
    // Read from the query as a number, like the chargingPk.
    expect(mockVerify).toHaveBeenCalledWith(7);
  });

  it('shows the low-balance banner with its top-up link', async () => {
    await open();
    // The reason is what brings the banner; the charging itself is idle as in the tests above.
    answerAll({ ...running, status: 'Parking', stopReason: 'LowBalance' });
    expect(screen.getByTestId('stopChargingReason')).toHaveTextContent(/Top up/);
  });

  describe('while automatic top-up is stopped', () => {
    // The profile stays active while a reason says why top-ups have stopped; a null reason is the
    // normal running state.
    const stopped = (stopReason: string | null) => ({
      autoTopupPreferences: {
        isActive: true,
        amount: 100,
        threshold: 50,
        paymentMethodPk: 3,
        stopReason,
      },
      autoTopupSiteOptions: { amount: [100], threshold: [50] },
      siteBalanceGateway: 'tm',
    });

    it('warns with the reason, and its link switches it on again as stored', async () => {
      await open();
      answerAll();
      push('resolvers.client.getAutoTopupProfile', stopped('Declined'));
      expect(
        within(screen.getByTestId('autoTopupStopReason')).getByText(
          'Automatic balance top-up failed\nCheck your automatic top-up settings and try again.',
        ),
      ).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByText('Retry')));
      // Empty preferences send no amount, threshold or payment method, so switching on again
      // overrides none of the stored values.
      expect(server.calls('resolvers.client.setAutoTopupPreferences')).toContainEqual({
        clientPk: 1,
        preferences: {},
      });
      expect(mockSuccessToast).toHaveBeenCalledWith('Automatic top-up is on');
      expect(hapticsFake.calls()).toEqual(['impact:light']);
      // The server's next profile carries no reason, and with it the warning leaves the screen.
      push('resolvers.client.getAutoTopupProfile', stopped(null));
      expect(screen.queryByTestId('autoTopupStopReason')).toBeNull();
    });

    it('a refused repeat says so and brings the link back', async () => {
      // Replaces the default behaviour of the call, so the retry below is refused.
      server.answer('resolvers.client.setAutoTopupPreferences', () => {
        throw new Error('No');
      });
      await open();
      answerAll();
      push('resolvers.client.getAutoTopupProfile', stopped('SomethingNew'));
      // A reason without words of its own leaves the first line alone.
      expect(
        within(screen.getByTestId('autoTopupStopReason')).getByText(
          'Automatic balance top-up failed',
        ),
      ).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByText('Retry')));
      expect(mockErrorToast.mock.calls[0]?.[0]).toBe(
        'Couldn’t update the automatic top-up settings',
      );
      // The link must be usable again after a refusal, or the driver could not make another
      // attempt from here.
      expect(screen.getByText('Retry')).toBeTruthy();
    });
  });
});
