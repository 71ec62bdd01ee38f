/*
 * Checks the sheet's fixtures from outside, through a running simulator: RPC calls for the
 * connectors and advertisements, plain HTTP for the images, and a WebSocket for live updates. Only
 * the pk count reads the simulator's state directly. The socket test changes a connector through
 * the control address and expects the subscription to send the list again.
 */
import { withSimulator } from '../testing/withSimulator';
import { control, openSocket, rpc, type TestSocket } from '../testing/testClient';
import { STATUS_FIXTURE_POINT } from './sheetFixtures';

/**
 * Twenty points are enough to include the status fixture at point 5 and point 11, which the
 * advertisement test uses as one without an entry.
 */
const sim = withSimulator({
  seed: { chargePoints: 20 },
  clientPk: null,
});

/**
 * Just the fields these tests read; the answers are cast to it, so nothing checks the shape at run
 * time.
 */
type Conn = {
  pk: number;
  ocppStatus: string;
  maintenance: boolean;
  state: { preparingSince: number | null; emoPressed: boolean };
  meters: { soc?: { value: number } } | null;
};

describe('the charge point sheet’s fixtures', () => {
  it('one point shows every status, maintenance, a timed-out preparing and the emergency stop', async () => {
    const { result } = await rpc(sim.base, 'chargePoint.chargePointConnectors', {
      pk: STATUS_FIXTURE_POINT,
    });
    const list = result as Conn[];
    const statuses = new Set(list.map((c) => c.ocppStatus));
    for (const s of [
      'Available',
      'Preparing',
      'Reserved',
      'Occupied',
      'Charging',
      'Finishing',
      'Faulted',
      'Unavailable',
      'SuspendedEV',
      'SuspendedEVSE',
    ])
      expect(statuses).toContain(s);
    expect(list.some((c) => c.maintenance)).toBe(true);
    expect(list.some((c) => c.state.emoPressed)).toBe(true);
    // Two fixtures are `Preparing`, one since five minutes before the seeding and one since the
    // seeding itself. The two-minute limit picks out the first.
    const old = list.find(
      (c) => c.ocppStatus === 'Preparing' && c.state.preparingSince! < Date.now() - 2 * 60_000,
    );
    expect(old).toBeDefined();
    // pks stay unique across the world
    const all = [...sim.edition.state.connectors.keys()];
    expect(new Set(all).size).toBe(all.length);
  });

  it('answers an advertisement, or an empty record for a point without one', async () => {
    const ad = await rpc(sim.base, 'chargePoint.viewChargePointAction', {
      chargePointPk: STATUS_FIXTURE_POINT,
    });
    // `stringContaining` is used because the fixture's link has spaces around it, which an exact
    // match on the start would refuse.
    expect(ad.result).toMatchObject({
      label: expect.any(String),
      descriptionHref: expect.stringContaining('https://'),
    });
    expect(
      (await rpc(sim.base, 'chargePoint.viewChargePointAction', { chargePointPk: 11 })).result,
    ).toEqual({});
  });

  it('serves the logos and photos the records name, on this instance', async () => {
    const { result } = await rpc(sim.base, 'chargePoint.chargePoint', { pk: STATUS_FIXTURE_POINT });
    const cp = result as { logoUrl: string; photoUrls: string[] };
    // The records are seeded with bare paths such as `/media/logos/4.svg`, so an address starting
    // with this instance's base shows that `applyMediaBase` has run.
    expect(cp.logoUrl.startsWith(`${sim.base}/media/logos/`)).toBe(true);
    for (const url of [cp.logoUrl, cp.photoUrls[0]!]) {
      const r = await fetch(url);
      expect(r.status).toBe(200);
      expect(r.headers.get('content-type')).toContain('image/svg+xml');
    }
    // The slash is written as `%2F` because `fetch` would resolve a plain `../` itself, and the
    // server would never see the climb out of the folder.
    expect((await fetch(`${sim.base}/media/logos/..%2Fx.svg`)).status).toBe(404);
  });

  describe('live changes', () => {
    let s: TestSocket;
    // The optional call covers a test that failed before its socket was opened.
    afterEach(() => s?.close());

    it('a connector patched into Charging pushes the whole list again, in row order', async () => {
      s = await openSocket(sim.urls.ws + '/rpc/data');
      s.send('rpc.hello', { headers: {} });
      s.send('rpc.subscribe', {
        item: 'chargePoint.chargePointConnectors',
        args: [{ pk: STATUS_FIXTURE_POINT }],
      });
      // The first update holds the list as it was at subscribing. It must be taken before the
      // patch, or the later wait could receive this one instead of the changed list.
      const first = (await s.next((m) => m.method === 'rpc.update')).params as { data: Conn[] };
      const target = first.data[0]!;
      await control(sim.base, `records/connectors/${target.pk}`, {
        ocppStatus: 'Charging',
        meters: { soc: { value: 45 } },
      });
      const next = (await s.next((m) => m.method === 'rpc.update')).params as { data: Conn[] };
      // The patched connector has to keep its place; a list that moved it to the end would fail
      // here.
      expect(next.data.map((c) => c.pk)).toEqual(first.data.map((c) => c.pk));
      expect(next.data[0]).toMatchObject({
        ocppStatus: 'Charging',
        meters: { soc: { value: 45 } },
      });
    });
  });
});
