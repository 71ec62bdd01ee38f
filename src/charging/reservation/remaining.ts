import { serverNow } from '@/serverLink/serverClock';

/**
 * Milliseconds until the expiration by the server's clock, 0 once it has passed; NaN without an
 * expiration, which never counts as run out. Read from the clock each time, so a phone that slept
 * shows what the server will do, not how many ticks it missed.
 */
export function remainingMs(
  expiration: string | number | Date | null | undefined,
  now: number = serverNow(),
): number {
  if (expiration === null || expiration === undefined || expiration === '') return NaN;
  const ms = new Date(expiration).getTime() - now;
  if (!Number.isFinite(ms)) return NaN;
  return ms > 0 ? ms : 0;
}

/**
 * When to look again so the shown (whole, rounded down) second changes on time: just after the
 * time left drops below the next whole second.
 */
export function nextTickDelay(msLeft: number): number {
  if (!Number.isFinite(msLeft) || msLeft <= 0) return 1000;
  return (msLeft % 1000) + 5;
}
