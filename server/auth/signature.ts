import { timingSafeEqual } from 'node:crypto';

import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';

// The app signs one byte per character (the low 8 bits of its first UTF-16 unit), not UTF-8:
// the same bytes must come out here.
export function latin1Bytes(text: string): Uint8Array {
  const out: number[] = [];
  for (const ch of text) out.push(ch.charCodeAt(0) & 0xff);
  return Uint8Array.from(out);
}

export function signedText(method: string, requestUri: string, content: string, timestamp: string) {
  return [method, requestUri, content, timestamp].join('\n').toLowerCase();
}

export function computeSignature(key: string, text: string): string {
  return Buffer.from(hmac(sha256, latin1Bytes(key), latin1Bytes(text))).toString('base64');
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export type SignatureCheck = { ok: true } | { ok: false; reason: string };

export interface SignedRequest {
  method: string;
  /** Path and query exactly as they arrived. */
  requestUri: string;
  body: string;
  timestamp: string | undefined;
  signature: string | undefined;
}

export function checkSignature(
  key: string,
  req: SignedRequest,
  now: number,
  maxSkewMs: number | null,
): SignatureCheck {
  const { timestamp, signature } = req;
  if (!timestamp || !/^\d{1,16}$/.test(timestamp))
    return { ok: false, reason: 'Missing time stamp' };
  if (!signature) return { ok: false, reason: 'Missing signature' };
  if (maxSkewMs !== null && Math.abs(now - Number(timestamp)) > maxSkewMs)
    return { ok: false, reason: 'Request expired' };
  // Some HTTP clients drop a lone trailing "?" from the request line although it was signed.
  const uris = req.requestUri.includes('?')
    ? [req.requestUri]
    : [req.requestUri, req.requestUri + '?'];
  for (const uri of uris) {
    const expected = computeSignature(key, signedText(req.method, uri, req.body, timestamp));
    if (sameText(expected, signature)) return { ok: true };
  }
  return { ok: false, reason: 'Invalid signature' };
}
