import { errorMessageOf } from '@/foundation/utils/useActions';
import { callUnauthorizedHandler, getTokenProvider, reportServerError } from './linkSettings';
import { startProgress, stopProgress } from './progress';
import { isClientClosedError } from './rpc/ClientClosedError';
import type { CallMiddleware, Invocation, NotificationMiddleware } from './rpc/types';
import { type TraceCarrier, getUpdateTracer } from './updateTracer';

/** How long a call may run before it counts as running for the progress listeners. */
export const PROGRESS_DELAY_MS = 200;

const codeOf = (error: unknown): unknown =>
  error && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;

/** The app's rules around every remote call and subscription. */
export const remoteMiddleware: CallMiddleware = async (
  invocation: Invocation | undefined,
  next,
) => {
  const sentWith = getTokenProvider();
  let fired = false;
  const timer = setTimeout(() => {
    fired = true;
    startProgress();
  }, PROGRESS_DELAY_MS);
  try {
    return await next();
  } catch (error) {
    // Cut short by our own closing of a replaced client: the server did nothing wrong.
    if (isClientClosedError(error)) throw error;
    const code = codeOf(error);
    if (code === 401 || code === 403) callUnauthorizedHandler(sentWith);
    // A business error (200) is the caller's to show; everything else is the server's fault.
    if (code !== 200) reportServerError(errorMessageOf(error), invocation?.itemName || 'unknown');
    throw error;
  } finally {
    if (fired) stopProgress();
    else clearTimeout(timer);
  }
};

const nonEmpty = (v: unknown) => typeof v === 'string' && v !== '';

function traceCarrierOf(params: unknown[]): TraceCarrier | null {
  const last = params[params.length - 1];
  if (!last || typeof last !== 'object' || Array.isArray(last)) return null;
  const c = last as Record<string, unknown>;
  if (!nonEmpty(c.parent) && !nonEmpty(c.state)) return null;
  return {
    parent: typeof c.parent === 'string' ? c.parent : undefined,
    state: typeof c.state === 'string' ? c.state : undefined,
    baggage: typeof c.baggage === 'string' ? c.baggage : undefined,
  };
}

/** Takes the trace carrier off a pushed update and delivers the update inside its span. */
export const tracingUpdatesMiddleware: NotificationMiddleware = (
  invocation,
  next,
  data,
  params,
) => {
  const list = Array.isArray(params) ? params : [];
  const carrier = traceCarrierOf(list);
  if (!carrier) return next(data, params);
  const remaining = list.slice(0, -1);
  let paramsText: string;
  try {
    paramsText = JSON.stringify(remaining);
  } catch {
    paramsText = '';
  }
  return getUpdateTracer()(
    {
      name: 'Receive ' + invocation.itemName,
      kind: 'consumer',
      carrier,
      attributes: {
        'rpc.method': invocation.itemName,
        'rpc.type': invocation.invocationType,
        'rpc.params': paramsText,
      },
    },
    () => next(data, remaining),
  );
};

/** Debug aid, not installed by the app: logs every call with its arguments and outcome. */
export const logMiddleware: CallMiddleware = async (invocation, next, ...args) => {
  const label = `${invocation.invocationType} '${invocation.itemName}'`;
  console.log(`OUT:${label}`, ...args);
  try {
    const result = await next();
    console.log(`IN:${label}`, result);
    return result;
  } catch (error) {
    console.log(`ERR:${label}`, error);
    throw error;
  }
};

/** Debug aid, not installed by the app: logs every pushed update. */
export const logUpdatesMiddleware: NotificationMiddleware = (invocation, next, data, params) => {
  console.log(`IN:${invocation.invocationType} '${invocation.itemName}'`, data);
  return next(data, params);
};
