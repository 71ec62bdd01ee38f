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
