// Tracing as the app sees it from the first line: a light facade. The SDK and its exporter come
// in one chunk, loaded once the map is ready; what happens before is recorded here with its
// times and replayed into the SDK when it arrives, so nothing of the start is lost.
import Constants from 'expo-constants';

import { settings } from '@/config/settings';
import { appInfo, loadDeviceDetails } from '@/platform/appInfo';
import { log } from '@/foundation/log';
import { globalErrors } from '@/platform/globalErrors';
import { quietLoad } from '@/foundation/utils/chunkLoads';
import { setActionsMiddleware } from '@/foundation/utils/useActions';
import { type UpdateTracer, setUpdateTracer } from '@/serverLink/updateTracer';

import { pressLabel } from './pressLabel';
import type { TracingStartSettings } from './tracingSdk';

type Sdk = typeof import('./tracingSdk');

export function tracingResource() {
  const extra = Constants.expoConfig?.extra as { updateVersion?: string } | undefined;
  return {
    'service.name': 'native',
    'service.version': extra?.updateVersion ?? appInfo.nativeApplicationVersion ?? '',
    'service.binaryVersion': appInfo.nativeBuildVersion ?? '',
    // The platform the app runs on, not a fixed name.
    'client.platform': appInfo.platform,
    'client.version': appInfo.osVersion ?? '',
    'client.device': [appInfo.brand, appInfo.modelName, appInfo.deviceYearClass].join(' - '),
  };
}

let sdk: Sdk | null = null;
/** What happened before the SDK arrived, in order. */
let pending: ((s: Sdk) => void)[] = [];

// Bounded, in case the map never becomes ready: the oldest records go first.
const MAX_PENDING = 1000;

function withSdk(step: (s: Sdk) => void) {
  if (sdk) step(sdk);
  else {
    pending.push(step);
    if (pending.length > MAX_PENDING) pending.shift();
  }
}

/** The text and stack of a rejected value (kept here: the facade reports before the SDK). */
export function describeRejection(value: unknown): { text: string; stack: string | null } {
  if (value instanceof Error) return { text: value.toString(), stack: value.stack ?? null };
  if (typeof value === 'string') return { text: value, stack: null };
  try {
    return { text: JSON.stringify(value) ?? String(value), stack: null };
  } catch {
    return { text: String(value), stack: null };
  }
}

export function recordOnActiveSpan(error: unknown) {
  withSdk((s) => s.recordOnActiveSpan(error));
}

export function routeChanged(pathname: string, action: 'LOAD' | 'PUSH') {
  if (sdk) sdk.routeChanged(pathname, action);
  else {
    const at = Date.now();
    withSdk((s) => s.routeChanged(pathname, action, at));
  }
}

export function setTraceUserAttributes(attributes?: Record<string, unknown> | null) {
  withSdk((s) => s.setTraceUserAttributes(attributes));
}

/** The id of the span now active; empty before the SDK is there. */
export function activeSpanId(): string {
  return sdk?.activeSpanId() ?? '';
}

export function traceUnhandledErrors() {
  globalErrors.onUncaughtError((error) => recordOnActiveSpan(error));
}

export function traceUnhandledRejections() {
  const tracked = globalErrors.trackRejections((id, value) => {
    const { text, stack } = describeRejection(value);
    log.warn(
      `Possible Unhandled Promise Rejection (id: ${id}):\n${text}${stack ? '\n' + stack : ''}`,
    );
    recordOnActiveSpan(value instanceof Error ? value : new Error(text));
  });
  if (!tracked) log.info('No promise rejection tracker: unhandled rejections are not traced');
}

/** Runs `work`, then hands its times and failure (if any) to `record`; gives back its result. */
async function timed<T>(
  work: () => T | Promise<T>,
  record: (start: number, end: number, error?: unknown) => void,
): Promise<T> {
  const start = Date.now();
  try {
    const result = await work();
    record(start, Date.now());
    return result;
  } catch (e) {
    record(start, Date.now(), e);
    throw e;
  }
}

/** Pushed updates that the server traced are delivered inside a "Receive" span of its trace. */
export const traceUpdate: UpdateTracer = (span, deliver) => {
  const traced = sdk
    ? sdk.childSpan(span.carrier, span.name, () => deliver(), {
        kind: 4, // SpanKind.CONSUMER
        attributes: span.attributes,
      })
    : timed(
        () => deliver(),
        (start, end, error) =>
          withSdk((s) =>
            s.recordUpdate(span.carrier, span.name, span.attributes, start, end, error),
          ),
      );
  // The delivery's own failure handling has run; the span only records it.
  traced.catch(() => {});
  return traced;
};

type Middleware = (event: unknown, fn: (arg: unknown) => unknown, arg: unknown) => Promise<unknown>;

/** Presses: a span each, through the SDK's middleware once it is there. */
function actionsMiddleware(): Middleware {
  let sdkMiddleware: Middleware | null = null;
  return (event, fn, arg) => {
    if (sdk) {
      if (!sdkMiddleware) sdk.traceActions((m) => (sdkMiddleware = m));
      return sdkMiddleware!(event, fn, arg);
    }
    const label = pressLabel(event);
    return timed(
      () => fn(arg),
      (start, end, error) => withSdk((s) => s.recordAction(label, start, end, error)),
    );
  };
}

let flushSpans: () => Promise<void> = async () => {};

export function flush() {
  return flushSpans().catch(() => {
    // the collector may be away; the spans are dropped, the app goes on
  });
}

let tracingStarted = false;
let startSettings: (Omit<TracingStartSettings, 'resource'> & Partial<TracingStartSettings>) | null =
  null;

/** Starts tracing once, when the root layout loads: the facade records from here on. */
export function startTracing(overrides: Partial<TracingStartSettings> = {}) {
  if (tracingStarted) return;
  tracingStarted = true;
  startSettings = {
    debug: false,
    sampleRateOrLimit: 3005000,
    tracesEndpoint: settings.tracing.url + '/v1/traces',
    dsn: settings.tracing.dsn,
    ...overrides,
  };
  setActionsMiddleware(actionsMiddleware());
  setUpdateTracer(traceUpdate);
  traceUnhandledErrors();
  traceUnhandledRejections();
}

let loading: Promise<void> | null = null;

/** Loads the SDK (once), starts it and replays what was recorded before. */
export function loadTracing(): Promise<void> {
  if (!startSettings) return Promise.resolve();
  const start = startSettings;
  loading ??= Promise.all([quietLoad(() => import('./tracingSdk')), loadDeviceDetails()]).then(
    ([loaded]) => {
      // The device's details are known by now.
      const { flush: sdkFlush } = loaded.startTracingSdk({
        ...start,
        resource: start.resource ?? tracingResource(),
      });
      flushSpans = sdkFlush;
      const replay = pending;
      pending = [];
      sdk = loaded;
      for (const step of replay) step(loaded);
    },
    (e: unknown) => {
      // Tracing is optional: without its code the app goes on untraced (and retries next time).
      loading = null;
      log.warn('Tracing could not be loaded', e);
    },
  );
  return loading;
}
