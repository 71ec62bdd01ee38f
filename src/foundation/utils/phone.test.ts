/*
 * Pins how phone digits are displayed and how a client key is read from a token, including the
 * fallbacks for input that cannot be parsed.
 */
import { parsePhone } from './phone';
import { tokenToClientPk } from './token';

/**
 * Builds header, payload and signature joined by dots, the first two as base64url JSON.
 */
function token(payload: object): string {
  const b64 = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64(payload)}.not-a-real-signature`;
}

describe('parsePhone (display)', () => {
  // '1' and 'abc' are no parsable numbers, so they come back with just a "+" in front.
  it.each([
    ['', ''],
    [null, ''],
    ['380501234567', '+380 501234567'],
    ['4915112345678', '+49 15112345678'],
    ['1', '+1'],
    ['abc', '+abc'],
  ])('of %p is %p', (digits, text) => {
    expect(parsePhone(digits)).toBe(text);
  });
});

describe('tokenToClientPk', () => {
  it('reads pk from the payload without checking the signature, keeping its form', () => {
    expect(tokenToClientPk(token({ pk: 42, exp: 1 }))).toBe(42);
    expect(tokenToClientPk(token({ pk: 'c-17' }))).toBe('c-17');
  });

  it.each([null, undefined, '', 'not.a.token', 'garbage', token({ sub: 'no pk' })])(
    'gives null for %p',
    (value) => {
      expect(tokenToClientPk(value)).toBeNull();
    },
  );
});
