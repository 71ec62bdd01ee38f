/*
 * Mints and verifies signed tokens and takes them out of an Authorization header. Minting joins
 * the encoded header and payload with a dot, signs that text and appends the signature; verifying
 * signs the same two parts again and compares. The payload's fields are trusted only after the
 * signature matches, and expiry is judged last. Failures come back as a reason instead of an
 * exception.
 */
import { timingSafeEqual } from 'node:crypto';

import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';

// Test bearer tokens: HS256 JWTs carrying the client's `pk`, signed with a secret that only the
// simulator knows.

export interface TokenPayload {
  pk: number;
  role: string;
  iat: number;
  /**
   * In whole seconds since the epoch, like iat, whereas the service's clock gives milliseconds.
   */
  exp: number;
}

export type TokenCheck =
  | { ok: true; payload: TokenPayload }
  | { ok: false; reason: 'missing' | 'malformed' | 'signature' | 'expired' };

const enc = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

export class TokenService {
  private readonly key: Uint8Array;

  /**
   * The clock can be replaced, which lets a caller test expiry by moving the time.
   */
  constructor(
    secret: string,
    private readonly now: () => number = Date.now,
  ) {
    this.key = new TextEncoder().encode(secret);
  }

  private sign(data: string): string {
    return Buffer.from(hmac(sha256, this.key, new TextEncoder().encode(data))).toString(
      'base64url',
    );
  }

  /**
   * Without options the token is for the role client and lasts 30 days, or 2,592,000 seconds.
   */
  mint(pk: number, opts: { ttlSeconds?: number; role?: string } = {}): string {
    const iat = Math.floor(this.now() / 1000);
    const payload: TokenPayload = {
      pk,
      role: opts.role ?? 'client',
      iat,
      exp: iat + (opts.ttlSeconds ?? 30 * 24 * 3600),
    };
    const head = enc({ alg: 'HS256', typ: 'JWT' }) + '.' + enc(payload);
    return head + '.' + this.sign(head);
  }

  verify(token: string | null | undefined): TokenCheck {
    if (!token) return { ok: false, reason: 'missing' };
    const parts = token.split('.');
    if (parts.length !== 3) return { ok: false, reason: 'malformed' };
    const [h, p, s] = parts as [string, string, string];
    let header: unknown;
    let payload: unknown;
    try {
      header = JSON.parse(Buffer.from(h, 'base64url').toString('utf8'));
      payload = JSON.parse(Buffer.from(p, 'base64url').toString('utf8'));
    } catch {
      return { ok: false, reason: 'malformed' };
    }
    // Only our own algorithm: never "none", never one picked by the token.
    if (!header || (header as { alg?: unknown }).alg !== 'HS256')
      return { ok: false, reason: 'malformed' };
    // Signs the encoded parts exactly as received. Encoding the parsed JSON again could change
    // spacing or key order, and so the signature.
    const expected = Buffer.from(this.sign(h + '.' + p));
    const given = Buffer.from(s);
    // The lengths are compared first because timingSafeEqual throws on buffers of different
    // lengths.
    if (expected.length !== given.length || !timingSafeEqual(expected, given))
      return { ok: false, reason: 'signature' };
    // The text null is valid JSON, so a parsed payload may still be no object.
    const body = payload as Partial<TokenPayload> | null;
    if (!body || typeof body.pk !== 'number' || typeof body.exp !== 'number')
      return { ok: false, reason: 'malformed' };
    // The token is already expired at the very moment of exp: with exp 1,700,000,060 it is refused
    // from 1,700,000,060,000 ms on.
    if (body.exp * 1000 <= this.now()) return { ok: false, reason: 'expired' };
    return { ok: true, payload: body as TokenPayload };
  }
}

/** "Bearer x" → "x"; anything else → null. */
export function bearerToken(header: string | string[] | undefined): string | null {
  const value = Array.isArray(header) ? header[0] : header;
  if (!value) return null;
  // The scheme matches in any letter case, and the token may not contain spaces, so "Bearer a b"
  // gives null.
  const m = /^Bearer\s+(\S+)\s*$/i.exec(value);
  return m ? m[1]! : null;
}
