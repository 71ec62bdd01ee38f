// The real REST client against a simulator whose clock runs 40 minutes ahead of the device's.
import { withSimulator } from '../../server/testing/withSimulator';
import { reset as resetHttp } from '@/platform/testing/http';

import { api } from './api';
import { setTokenProvider } from './linkSettings';
import { CallError, get, post, setCallTimeout, use } from './rest';
import { getClockOffset, setClockOffset } from './serverClock';

jest.mock('@/config/settings', () => ({
  settings: jest.requireActual('@/config/buildSettings').readBuildSettings({}),
}));

/**
 * 40 × 60,000 = 2,400,000 ms, the offset the client has to learn by itself.
 */
const AHEAD = 40 * 60_000;
const sim = withSimulator({
  wsPort: null,
  clockOffsetMs: AHEAD,
  resetEach: false,
});
beforeEach(async () => {
  resetHttp();
  use(sim.urls.http);
  setCallTimeout(5);
  setClockOffset(0);
  setTokenProvider(null);
  // The simulator's request list is emptied so that the counts below cover one test only.
  await fetch(`${sim.urls.http}/__sim/requests`, { method: 'DELETE' });
});

const sent = async () =>
  (await (await fetch(`${sim.urls.http}/__sim/requests`)).json()) as { path: string }[];

describe('a device clock 40 minutes behind the server', () => {
  it('is corrected from the refusal, signs again once and keeps the offset', async () => {
    await expect(
      post(api.client.sendConfirmationCode, { phone: '380501112233', locale: 'en' }),
    ).resolves.toEqual({});
    // Two requests for one call: the refused one, then the one signed with the corrected time.
    expect(await sent()).toHaveLength(2);
    // The offset comes from a `Date` header, which has whole seconds, and includes the answer's
    // travel time, so it is compared with a margin.
    expect(Math.abs(getClockOffset() - AHEAD)).toBeLessThan(5000);

    setTokenProvider(() => sim.token);
    const identifier = sim.edition.state.chargePoints.get(3)!.identifier;
    await expect(get(api.client.chargeBox(identifier))).resolves.toEqual({ pk: 3 });
    // The count goes from 2 to 3: with the offset kept, the second call is accepted at its first
    // try.
    expect(await sent()).toHaveLength(3);
  });

  it('says the clock is wrong when the server still refuses the corrected time', async () => {
    const simNow = sim.edition.now.bind(sim.edition);
    // the server's clock jumps on between the two answers
    let calls = 0;
    // The first two reads of the clock (`calls` 0 and 1) give the usual time; from the third on it
    // is another 40 minutes ahead, 80 from the device's.
    sim.edition.now = () => simNow() + (calls++ > 1 ? AHEAD : 0);
    try {
      const error = (await post(api.client.sendConfirmationCode, {
        phone: '380501112233',
        locale: 'en',
      }).catch((e: unknown) => e)) as CallError;
      expect(error).toBeInstanceOf(CallError);
      expect(error.message).toMatch(/date and time on your phone/);
    } finally {
      // The simulator is shared by the tests here, so its clock is put back even when an
      // expectation fails.
      sim.edition.now = simNow;
    }
  });
});
