import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';

// Pure signing: no settings, no platform, so it can be measured and tested directly.

export interface SignedParts {
  method: string;
  requestURI: string;
  content?: string | null;
}

/** Method, URI, content and time stamp joined by line feeds, lower-cased. */
export function signedText(
  timestamp: string,
  { method, requestURI, content }: SignedParts,
): string {
  return [method, requestURI, content ?? '', timestamp].join('\n').toLowerCase();
}

/**
 * One byte per character: the low 8 bits of its (first) UTF-16 unit. The server computes the
 * same bytes, so non-Latin letters are truncated on purpose rather than UTF-8 encoded.
 */
export function charBytes(text: string): Uint8Array {
  const out = new Uint8Array(text.length);
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    out[n++] = c & 0xff;
    // A character outside the BMP counts once: skip its low surrogate.
    if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const d = text.charCodeAt(i + 1);
      if (d >= 0xdc00 && d <= 0xdfff) i++;
    }
  }
  return out.subarray(0, n);
}

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function base64(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    out +=
      alphabet[n >> 18]! + alphabet[(n >> 12) & 63]! + alphabet[(n >> 6) & 63]! + alphabet[n & 63]!;
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = bytes[i]! << 16;
    out += alphabet[n >> 18]! + alphabet[(n >> 12) & 63]! + '==';
  } else if (rest === 2) {
    const n = (bytes[i]! << 16) | (bytes[i + 1]! << 8);
    out += alphabet[n >> 18]! + alphabet[(n >> 12) & 63]! + alphabet[(n >> 6) & 63]! + '=';
  }
  return out;
}

/** Base64 of the HMAC-SHA256 of the text under the key, both taken as character bytes. */
export function signText(text: string, key: string): string {
  return base64(hmac(sha256, charBytes(key), charBytes(text)));
}
