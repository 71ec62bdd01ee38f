// How far the server's clock is from the device's. Signed requests carry the server's time, so a
// device clock set wrong by more than the server's window does not refuse every call.

let offsetMs = 0;

/** The time to sign with: the device's clock corrected by the last offset learnt. */
export function serverNow(): number {
  return Date.now() + offsetMs;
}

export function getClockOffset(): number {
  return offsetMs;
}

export function setClockOffset(ms: number): void {
  offsetMs = Number.isFinite(ms) ? Math.round(ms) : 0;
}

/** The offset a refused answer's `Date` header gives, or null without a readable one. */
export function offsetFromDateHeader(date: string | null, receivedAt = Date.now()): number | null {
  if (!date) return null;
  const serverTime = Date.parse(date);
  if (Number.isNaN(serverTime)) return null;
  return serverTime - receivedAt;
}
