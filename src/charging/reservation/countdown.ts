/**
 * Seconds left until the expiration, with the fraction; 0 once it has passed. Without an
 * expiration it is NaN, which is neither above nor at 0, so nobody takes the reservation as over.
 */
export function getRemainingReserveTimeInSeconds(
  reserveExpiration: string | number | Date | null | undefined,
): number {
  if (reserveExpiration === null || reserveExpiration === undefined || reserveExpiration === '') {
    return NaN;
  }
  const ms = new Date(reserveExpiration).getTime() - Date.now();
  if (!Number.isFinite(ms)) return NaN;
  return ms > 0 ? ms / 1000 : 0;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "mm:ss", or "hh:mm:ss" from one hour on; a part of three digits or more stays whole. */
export function countDown(seconds: number | null | undefined, longForm = false): string {
  if (
    seconds === null ||
    seconds === undefined ||
    !Number.isFinite(seconds) ||
    Math.floor(seconds) <= 0
  ) {
    return longForm ? '00:00:00' : '00:00';
  }
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const secs = Math.floor(seconds % 60);
  return hours > 0 ? [hours, minutes, secs].map(pad).join(':') : [minutes, secs].map(pad).join(':');
}
