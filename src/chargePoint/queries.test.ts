import { act, renderHook } from '@testing-library/react-native';

import { log } from '@/foundation/log';

import { useChargePointAd, useConnectors } from './queries';

type Callback = (value: unknown) => void;
const mockSubs: { name: string; params: unknown; cb: Callback }[] = [];
const mockRefuse = { next: false };
jest.mock('@/serverLink/dataServices', () =>
  require('@/foundation/testing/mockPart').mockPart('@/serverLink/dataServices', {
    dataServices: {
      chargePoint: Object.fromEntries(
        ['chargePointConnectors', 'viewChargePointAction'].map((name) => [
          name,
          Object.assign(async () => null, {
            itemName: `chargePoint.${name}`,
            connectionId: 1,
            subscribe: async (cb: Callback, params: unknown) => {
              if (mockRefuse.next) throw new Error('refused');
              mockSubs.push({ name, params, cb });
            },
            unsubscribe: async () => {},
          }),
        ]),
      ),
    },
  }),
);

beforeEach(() => {
  mockSubs.length = 0;
  mockRefuse.next = false;
});

describe.each([
  ['useConnectors', useConnectors, { pk: 7 }, [{ pk: 40 }], []],
  ['useChargePointAd', useChargePointAd, { chargePointPk: 7 }, { label: 'Coffee' }, {}],
] as const)('%s', (_, useItem, params, answer, empty) => {
  const draw = () =>
    renderHook(({ pk }: { pk: number | null }) => useItem(pk), { initialProps: { pk: null } });

  it('asks nothing without a point, then gives the answer of the point', async () => {
    const view = draw();
    await act(async () => {});
    expect(mockSubs).toEqual([]);
    expect(view.result.current.data).toEqual(empty);
    view.rerender({ pk: 7 });
    await act(async () => {});
    expect(mockSubs.map((s) => s.params)).toEqual([params]);
    act(() => mockSubs[0]!.cb(answer));
    expect(view.result.current).toEqual({ data: answer, loading: false });
  });

  it("shows another point's empty value, never the last point's answer, until it answers", async () => {
    const view = draw();
    view.rerender({ pk: 7 });
    await act(async () => {});
    act(() => mockSubs[0]!.cb(answer));
    view.rerender({ pk: 8 });
    await act(async () => {});
    expect(view.result.current).toEqual({ data: empty, loading: true });
  });

  it('logs a refused subscription and stays at its empty value', async () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
    mockRefuse.next = true;
    const view = draw();
    view.rerender({ pk: 7 });
    await act(async () => {});
    expect(warn).toHaveBeenCalledWith(expect.any(String), expect.any(Error));
    expect(view.result.current.data).toEqual(empty);
    warn.mockRestore();
  });
});
