/*
 * Checks two things over real HTTP: that token registrations are recorded for the client that sent
 * them, and that the app relay hands events to a listening frame. The simulator is shared and not
 * reset between tests, so a test that depends on an empty record clears it first.
 */
import { readBuildSettings } from '../../src/config/buildSettings';
import { control, signedFetch } from '../testing/testClient';
import { withSimulator } from '../testing/withSimulator';

const key = readBuildSettings(process.env).restSigningKey;
const sim = withSimulator({
  wsPort: null,
  clientPk: null,
  resetEach: false,
});

describe('set-notification-token', () => {
  const path = '/api/client/auth/set-notification-token';

  it('records the registration of the token client, readable by tests', async () => {
    // The record has to start empty, because the comparison below covers the whole list.
    await fetch(`${sim.urls.http}/__sim/notification-tokens`, { method: 'DELETE' });
    const clients = await control<{ pk: number }[]>(sim.urls.http, 'clients');
    const clientPk = clients[0]!.pk;
    const { token } = await control<{ token: string }>(sim.urls.http, 'token', { clientPk });
    const body = JSON.stringify({
      notificationToken: 'device-1',
      locale: 'uk',
      platform: 'ios',
      platformVersion: '17.2',
    });
    const r = await signedFetch(sim.urls.http, key, 'POST', path, { body, token });
    expect(r.status).toBe(200);
    // A null token is how a registration is withdrawn. It is logged as a second entry and does not
    // replace the first.
    const clear = JSON.stringify({ notificationToken: null, locale: '', platform: 'ios' });
    await signedFetch(sim.urls.http, key, 'POST', path, { body: clear, token });

    const log = await control<Record<string, unknown>[]>(sim.urls.http, 'notification-tokens');
    expect(log).toEqual([
      expect.objectContaining({
        clientPk,
        notificationToken: 'device-1',
        locale: 'uk',
        platform: 'ios',
      }),
      expect.objectContaining({ clientPk, notificationToken: null, locale: '' }),
    ]);
  });

  it('refuses a request without a token', async () => {
    const body = JSON.stringify({ notificationToken: 'x', locale: 'en' });
    // Signed correctly but without a client token, so the 401 comes from the missing token alone.
    const r = await signedFetch(sim.urls.http, key, 'POST', path, { body });
    expect(r.status).toBe(401);
  });
});

describe('app relay', () => {
  // Opens the relay's event stream and returns a reader that gives one parsed event per call. Text
  // left over from a read stays in the buffer, so two events arriving together are handed out by
  // two calls.
  async function openStream() {
    const abort = new AbortController();
    const r = await fetch(`${sim.urls.http}/__sim/app-relay/events`, { signal: abort.signal });
    const reader = r.body!.getReader();
    const decoder = new TextDecoder();
    let buffer = '';
    const next = async (): Promise<unknown> => {
      for (;;) {
        // A blank line ends an event, and until one is seen the loop keeps reading.
        const at = buffer.indexOf('\n\n');
        if (at >= 0) {
          const chunk = buffer.slice(0, at);
          buffer = buffer.slice(at + 2);
          // Blocks without a data line, such as comments, are passed over.
          const data = chunk.split('\n').find((l) => l.startsWith('data: '));
          // Skips the six characters of "data: ".
          if (data) return JSON.parse(data.slice(6));
          continue;
        }
        const { value, done } = await reader.read();
        if (done) throw new Error('stream ended');
        // Stream mode holds back a character whose bytes are split between two reads.
        buffer += decoder.decode(value, { stream: true });
      }
    };
    return { next, close: () => abort.abort() };
  }

  it('passes events to the listening frame, and keeps them for a frame that comes later', async () => {
    const early = await control<{ delivered: number }>(sim.urls.http, 'app-relay', {
      channel: 'link',
      url: 'https://norvane.test/topup',
    });
    // Nobody is listening yet, so the event is kept, and the stream opened next must give it
    // first.
    expect(early.delivered).toBe(0);
    const stream = await openStream();
    expect(await stream.next()).toEqual({ channel: 'link', url: 'https://norvane.test/topup' });

    const content = { title: 'T', body: 'B', data: { chargingPk: 5 } };
    await control(sim.urls.http, 'app-relay', { channel: 'notification', kind: 'tapped', content });
    expect(await stream.next()).toEqual({ channel: 'notification', kind: 'tapped', content });
    stream.close();
  });

  it('serves the frame only for a parent on this machine, and refuses unknown events', async () => {
    const ok = await fetch(
      `${sim.urls.http}/__sim/app-relay?parent=${encodeURIComponent('http://127.0.0.1:8081')}`,
    );
    expect(ok.status).toBe(200);
    // The parent's origin is written into the page as a quoted string.
    expect(await ok.text()).toContain('"http://127.0.0.1:8081"');
    const foreign = await fetch(
      `${sim.urls.http}/__sim/app-relay?parent=${encodeURIComponent('https://evil.example')}`,
    );
    expect(foreign.status).toBe(400);
    const bad = await fetch(`${sim.urls.http}/__sim/app-relay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ channel: 'script', code: 'x' }),
    });
    // The channel 'script' is not one the relay knows, so the event is turned down.
    expect(bad.status).toBe(400);
  });
});
