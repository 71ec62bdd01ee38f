/** The texts with which the http adapter words a failure of the connection itself. */
export const GlobalErrors = {
  NetworkFailed: 'Network request failed',
  Aborted: 'Aborted',
} as const;

// A failure of the connection itself (no network, or our own time-out); anything else is the
// server's or the caller's.
export function isServerConnectionError(error: unknown): boolean {
  if (error === null || typeof error !== 'object') return false;
  const message = (error as { message?: unknown }).message;
  if (typeof message !== 'string' || message === '') return false;
  return message.includes(GlobalErrors.NetworkFailed) || message.includes(GlobalErrors.Aborted);
}
