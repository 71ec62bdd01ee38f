import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';

import { base64 } from '@/foundation/utils/base64';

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

/** Base64 of the HMAC-SHA256 of the text under the key, both taken as character bytes. */
export function signText(text: string, key: string): string {
  return base64(hmac(sha256, charBytes(key), charBytes(text)));
}
