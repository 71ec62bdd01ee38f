/*
 * Checks that minted tokens can be read and verified, that altered ones are refused with the right
 * reason, and that the Authorization header is parsed. The token service takes its time from a
 * variable here, so expiry is tested without waiting.
 */
import { bearerToken, TokenService } from './token';

describe('test bearer tokens', () => {
  let now = 1_700_000_000_000;
  const tokens = new TokenService('secret-one', () => now);

  it('carries pk in a payload the app can read without the secret', () => {
    const token = tokens.mint(5);
    const payload = JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString());
    expect(payload).toMatchObject({ pk: 5, role: 'client' });
    expect(tokens.verify(token)).toMatchObject({ ok: true, payload: { pk: 5 } });
  });

  it.each([
    ['missing', () => '', 'missing'],
    ['signed with another secret', () => new TokenService('secret-two').mint(5), 'signature'],
    [
      'with a changed payload',
      () => {
        // Keeps the real header and signature around a payload for client 6. The far expiry leaves
        // the signature as the only thing wrong.
        const [h, , s] = tokens.mint(5).split('.');
        const p = Buffer.from(JSON.stringify({ pk: 6, exp: 9e12 })).toString('base64url');
        return `${h}.${p}.${s}`;
      },
      'signature',
    ],
    [
      'with alg none',
      () => {
        // Has three parts, the last one empty, so it passes the count of parts and is refused for
        // its algorithm.
        const enc = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url');
        return `${enc({ alg: 'none' })}.${enc({ pk: 5, exp: 9e12 })}.`;
      },
      'malformed',
    ],
    ['not a JWT', () => 'abc.def', 'malformed'],
  ])('refuses a token %s', (_name, make, reason) => {
    expect(tokens.verify(make())).toEqual({ ok: false, reason });
  });

  it('refuses an expired token', () => {
    const token = tokens.mint(5, { ttlSeconds: 60 });
    // The token lasts 60 seconds and the clock moves 61. The clock is shared and is not set back
    // afterwards.
    now += 61_000;
    expect(tokens.verify(token)).toEqual({ ok: false, reason: 'expired' });
  });

  it.each([
    ['Bearer abc', 'abc'],
    ['bearer abc', 'abc'],
    ['Basic abc', null],
    [undefined, null],
  ])('reads the bearer token of %p', (header, token) => {
    expect(bearerToken(header)).toBe(token);
  });
});
