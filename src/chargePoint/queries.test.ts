/*
 * Runs the same three tests on two hooks that follow an item of a charge point. A hook is first
 * drawn with a null pk, then gets a real one, while the fake server records the subscriptions and
 * pushes answers. The table holds what differs: the item name, the expected params, a sample
 * answer and the empty value.
 */
import { act, renderHook } from '@testing-library/react-native';

import { log } from '@/foundation/log';
import { setDataServices } from '@/serverLink/dataServices';
import { fakeServer } from '@/testing/fakeServer';

import { useChargePointAd, useConnectors } from './queries';

const server = fakeServer();

describe.each([
  [
    'useConnectors',
    useConnectors,
    'chargePoint.chargePointConnectors',
    { pk: 7 },
    [{ pk: 40 }],
    [],
  ],
  [
    'useChargePointAd',
    useChargePointAd,
    'chargePoint.viewChargePointAction',
    { chargePointPk: 7 },
    { label: 'Coffee' },
    {},
  ],
] as const)('%s', (_, useItem, itemName, params, answer, empty) => {
  const draw = () =>
    renderHook(({ pk }: { pk: number | null }) => useItem(pk), { initialProps: { pk: null } });

  it('asks nothing without a point, then gives the answer of the point', async () => {
    const view = draw();
    // Lets pending effects and promises run first, so a subscription made too early would be seen
    // by the next check.
    await act(async () => {});
    expect(server.subscriptions(itemName)).toEqual([]);
    expect(view.result.current.data).toEqual(empty);
    view.rerender({ pk: 7 });
    await act(async () => {});
    expect(server.subscriptions(itemName).map((s) => s.params)).toEqual([params]);
    server.latest(itemName).push(answer);
    expect(view.result.current).toEqual({ data: answer, loading: false });
  });

  it("shows another point's empty value, never the last point's answer, until it answers", async () => {
    const view = draw();
    view.rerender({ pk: 7 });
    await act(async () => {});
    server.latest(itemName).push(answer);
    view.rerender({ pk: 8 });
    await act(async () => {});
    // Nothing was pushed for 8, so this must be the empty value. Both hooks pass resetOnChange for
    // this case.
    expect(view.result.current).toEqual({ data: empty, loading: true });
  });

  it('logs a refused subscription and stays at its empty value', async () => {
    // The spy records the warning and keeps it out of the test output.
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
    // Without a connection every subscription is refused.
    setDataServices(null);
    const view = draw();
    view.rerender({ pk: 7 });
    await act(async () => {});
    expect(warn).toHaveBeenCalledWith(expect.any(String), expect.any(Error));
    expect(view.result.current.data).toEqual(empty);
    warn.mockRestore();
  });
});
