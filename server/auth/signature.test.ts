/*
 * Checks the signing of REST requests against the test client's own signer, then checks which
 * requests are refused. One correctly signed request is the base, and each refusal changes a
 * single thing in it. The clock and the allowed age are passed in as arguments, so no test depends
 * on the real time.
 */
import { sign } from '../testing/testClient';
import { checkSignature, computeSignature, signedText } from './signature';

const KEY = 'localTestKey1';
const T = '1700000000000';

describe('REST signature', () => {
  it('matches an independent HMAC-SHA256 over the lower-cased, one-byte-per-character text', () => {
    const text = signedText('GET', '/api/client/charge-box/AB12', '', T);
    // Lower-casing covers the whole text, path included, and an empty body still takes its own
    // line.
    expect(text).toBe('get\n/api/client/charge-box/ab12\n\n' + T);
    expect(computeSignature(KEY, text)).toBe(
      sign(KEY, 'GET', '/api/client/charge-box/AB12', '', T),
    );
    // Non-Latin letters are cut to their low byte, astral characters count once.
    const body = '{"name":"Олена 😀"}';
    // Lower-casing comes first: the Cyrillic О becomes о, U+043E, and is signed as the byte 3E.
    // The emoji gives one byte, from its first surrogate.
    expect(computeSignature(KEY, signedText('POST', '/api/x', body, T))).toBe(
      sign(KEY, 'POST', '/api/x', body, T),
    );
  });

  const good = {
    method: 'POST',
    requestUri: '/api/client/start-payment',
    body: '{"Amount":"10,5"}',
    timestamp: T,
    signature: sign(KEY, 'POST', '/api/client/start-payment', '{"Amount":"10,5"}', T),
  };
  const now = Number(T);

  it.each([
    ['a changed body', { body: '{"Amount":"99"}' }],
    ['a changed path', { requestUri: '/api/client/start-payment2' }],
    ['a changed method', { method: 'PUT' }],
    ['a changed time stamp', { timestamp: String(now + 1) }],
    ['no signature', { signature: undefined }],
    ['no time stamp', { timestamp: undefined }],
  ])('refuses %s', (_name, change) => {
    // With null as the allowed age the time stamp is not compared with the clock, so the stamp
    // moved by 1 ms is refused because it is part of the signed text.
    expect(checkSignature(KEY, { ...good, ...change }, now, null).ok).toBe(false);
  });

  it('accepts the request as signed, and one whose lone "?" the HTTP client dropped', () => {
    expect(checkSignature(KEY, good, now, null)).toEqual({ ok: true });
    const signedWithQ = sign(KEY, 'GET', '/api/x?', '', T);
    expect(
      checkSignature(
        KEY,
        { ...good, method: 'GET', requestUri: '/api/x', body: '', signature: signedWithQ },
        now,
        null,
      ).ok,
    ).toBe(true);
  });

  it('refuses a wrong key and a stale time stamp', () => {
    expect(checkSignature('otherTestKey1', good, now, null).ok).toBe(false);
    // The request is 960,000 ms old against a limit of 900,000 ms. Its signature is still right,
    // so age alone refuses it.
    expect(checkSignature(KEY, good, now + 16 * 60_000, 15 * 60_000)).toEqual({
      ok: false,
      reason: 'Request expired',
    });
  });
});
