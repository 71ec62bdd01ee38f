// One set of link settings for the whole app, shared by REST and the remote-procedure connection.
import { log } from '@/foundation/log';

export type TokenProvider = () => Promise<string | null | undefined> | string | null | undefined;

export interface ServerErrorReport {
  when: Date;
  message: string;
  /** The full REST URL, or the remote item's name ("unknown" without one). */
  endpoint: string;
}

export type ServerErrorListener = (report: ServerErrorReport) => void;
export type UnauthorizedHandler = () => unknown;

export const props = {
  apiPrefix: '/api',
  /** Server base URL: scheme, host and optional port, no trailing slash. */
  target: '',
};

const noop = () => {};

let tokenProvider: TokenProvider | null = null;
let callTimeoutSeconds = 10;
let unauthorizedHandler: UnauthorizedHandler = noop;
let serverErrorListener: ServerErrorListener = noop;

/** Points REST at a server now, and the remote-procedure connection at its next build. */
export function use(serverUrl: string): void {
  props.target = serverUrl;
}

/** `use` under a name that lint does not take for a React hook. */
export const setTarget = use;

export function setCallTimeout(seconds: number): void {
  callTimeoutSeconds = seconds;
}

export function getCallTimeout(): number {
  return callTimeoutSeconds;
}

export function setTokenProvider(provider: TokenProvider | null | undefined): void {
  tokenProvider = provider ?? null;
}

export function getTokenProvider(): TokenProvider | null {
  return tokenProvider;
}

export function setUnauthorizedHandler(handler?: UnauthorizedHandler | null): void {
  unauthorizedHandler = handler ?? noop;
}

export function getUnauthorizedHandler(): UnauthorizedHandler {
  return unauthorizedHandler;
}

export function setServerErrorListener(listener?: ServerErrorListener | null): void {
  serverErrorListener = listener ?? noop;
}

export function getServerErrorListener(): ServerErrorListener {
  return serverErrorListener;
}

/**
 * Calls the unauthorized handler without waiting for it; its failure is only logged. `sentWith` is
 * the token provider the refused request went out with: once it has been replaced (a refused
 * account switch rolled back, a sign-out), the refusal is not the current session's.
 */
export function callUnauthorizedHandler(sentWith?: TokenProvider | null): void {
  if (sentWith !== undefined && sentWith !== tokenProvider) return;
  try {
    Promise.resolve(unauthorizedHandler()).catch((e: unknown) =>
      log.warn('Unauthorized handler failed', e),
    );
  } catch (e) {
    log.warn('Unauthorized handler failed', e);
  }
}

export function reportServerError(message: string, endpoint: string): void {
  try {
    serverErrorListener({ when: new Date(), message, endpoint });
  } catch (e) {
    log.warn('Server error listener failed', e);
  }
}
