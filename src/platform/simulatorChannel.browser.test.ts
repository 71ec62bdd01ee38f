/*
 * Checks the gate a simulator message has to pass: its origin must equal the expected one as a
 * whole string, and its data must then have one of the two known shapes. What passes comes back as
 * a message, what does not as null. originOf cuts a configured address down to the form that is
 * compared.
 */
import { originOf, readSimulatorMessage } from './simulatorChannel.browser';

const SIM = 'http://127.0.0.1:8090';

describe('readSimulatorMessage', () => {
  it('takes the known events from exactly the simulator origin', () => {
    expect(
      readSimulatorMessage({ origin: SIM, data: { channel: 'link', url: 'https://x/y' } }, SIM),
    ).toEqual({ channel: 'link', url: 'https://x/y' });
    const content = { title: 't', data: { chargingPk: 1 } };
    expect(
      readSimulatorMessage(
        { origin: SIM, data: { channel: 'notification', kind: 'tapped', content } },
        SIM,
      ),
    ).toEqual({ channel: 'notification', kind: 'tapped', content });
  });

  // The data is a valid link in each case, so the origin alone decides. Port 80901 begins with
  // 8090, so a check by prefix would let it through.
  it.each([
    ['the page itself', 'http://127.0.0.1:8081'],
    ['another port', 'http://127.0.0.1:8190'],
    ['localhost for 127.0.0.1', 'http://localhost:8090'],
    ['an origin that starts like it', 'http://127.0.0.1:80901'],
    ['no origin', undefined],
  ])('ignores a message from %s', (_case, origin) => {
    expect(
      readSimulatorMessage({ origin, data: { channel: 'link', url: 'https://x/y' } }, SIM),
    ).toBeNull();
  });

  // Here the origin is right and only the shape is wrong. null has typeof 'object', so it needs a
  // check of its own before its fields are read.
  it.each([
    [null],
    ['link'],
    [{ channel: 'link', url: 5 }],
    [{ channel: 'notification', kind: 'other', content: {} }],
    [{ channel: 'eval', code: 'x' }],
  ])('ignores an unknown shape %j', (data) => {
    expect(readSimulatorMessage({ origin: SIM, data }, SIM)).toBeNull();
  });

  it('without a configured origin nothing passes', () => {
    expect(originOf('not a url')).toBe('');
    expect(
      readSimulatorMessage({ origin: '', data: { channel: 'link', url: 'u' } }, originOf('')),
    ).toBeNull();
    // The path is dropped because a browser reports event.origin as scheme, host and port only.
    expect(originOf('http://127.0.0.1:8090/some/path')).toBe(SIM);
  });
});
