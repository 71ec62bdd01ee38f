/** Per-subscription options, passed as the last argument of `subscribe`. */
export class CallOptions {
  static readonly KIND = 'CallOptions';
  readonly kind = CallOptions.KIND;

  constructor(readonly timeout?: number) {}
}

export function isCallOptions(value: unknown): value is CallOptions {
  return (
    !!value && typeof value === 'object' && (value as { kind?: unknown }).kind === CallOptions.KIND
  );
}
