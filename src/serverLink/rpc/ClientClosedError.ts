/**
 * The failure of a call or subscription cut short because the app closed its client itself,
 * as it does with a replaced data connection. It is nobody's fault, so it is never reported.
 */
export class ClientClosedError extends Error {
  readonly clientClosed = true;

  constructor() {
    super('Connection closed');
    this.name = 'ClientClosedError';
  }
}

export function isClientClosedError(error: unknown): boolean {
  return (
    error instanceof ClientClosedError ||
    (!!error &&
      typeof error === 'object' &&
      (error as { clientClosed?: unknown }).clientClosed === true)
  );
}
