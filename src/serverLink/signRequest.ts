import { settings } from '@/config/settings';
import { log } from '@/foundation/log';

import { type SignedParts, signText, signedText } from './signing';

/** The `X-RK-S` value of a request: a keyed hash shared with the server. */
export function signRequest(timestamp: string, parts: SignedParts): string {
  try {
    return signText(signedText(timestamp, parts), settings.restSigningKey);
  } catch (e) {
    // Never the key, nor the signed text: only what went wrong.
    log.error('Failed to sign the request', parts.method, e);
    throw e;
  }
}
