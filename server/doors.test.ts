/*
 * Checks that a door opens only for a matching pair of partner key and id, and only for a
 * signed-in client. The tests share one simulator without a reset between them, as none relies on
 * what another left behind.
 */
import { rpc } from './testing/testClient';
import { withSimulator } from './testing/withSimulator';

const sim = withSimulator({ httpPort: 0, wsPort: 0, testHttpPort: 0, resetEach: false });

describe('map.openDoor', () => {
  it.each([
    [{ partnerKey: 'norvane', id: 'gate-1' }],
    [{ partnerKey: 'parking/centre', id: 'barrier-7' }],
  ])('opens a known door %j', async (params) => {
    const answer = await rpc(sim.base, 'map.openDoor', params, sim.token);
    expect(answer.error).toBeUndefined();
  });

  // Each half of the second pair is valid by itself, but they belong to different doors. Wrong
  // types and missing fields get the same answer as an unknown door.
  it.each([
    ['an unknown id', { partnerKey: 'norvane', id: 'gate-2' }],
    ['a key of another door', { partnerKey: 'parking/centre', id: 'gate-1' }],
    ['values that are not texts', { partnerKey: 1, id: ['gate-1'] }],
    ['nothing', {}],
  ])('refuses %s with a business error', async (_name, params) => {
    const answer = await rpc(sim.base, 'map.openDoor', params, sim.token);
    expect(answer.error).toMatchObject({ code: 200, message: 'Door not found' });
  });

  it('needs a signed-in client', async () => {
    const answer = await rpc(sim.base, 'map.openDoor', { partnerKey: 'norvane', id: 'gate-1' });
    expect(answer.error?.code).toBe(401);
  });
});
