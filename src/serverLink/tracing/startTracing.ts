import { SpanKind } from '@opentelemetry/api';
import Constants from 'expo-constants';

import { settings } from '@/config/settings';
import { log } from '@/foundation/log';
import { appInfo } from '@/platform/appInfo';
import { globalErrors } from '@/platform/globalErrors';
import { setActionsMiddleware } from '@/foundation/utils/useActions';
import { type UpdateTracer, setUpdateTracer } from '@/serverLink/updateTracer';

import {
  type TracingStartSettings,
  childSpan,
  describeRejection,
  recordOnActiveSpan,
  startTracingSdk,
  traceActions,
} from './tracing';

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

/** Pushed updates that the server traced are delivered inside a "Receive" span of its trace. */
export const traceUpdate: UpdateTracer = (span, deliver) => {
  const traced = childSpan(span.carrier, span.name, () => deliver(), {
    kind: SpanKind.CONSUMER,
    attributes: span.attributes,
  });
  // The delivery's own failure handling has run; the span only records it.
  traced.catch(() => {});
  return traced;
};

let flushSpans: () => Promise<void> = async () => {};

export function flush() {
  return flushSpans().catch(() => {
    // the collector may be away; the spans are dropped, the app goes on
  });
}

let tracingStarted = false;

/** Starts tracing once, when the root layout loads. */
export function startTracing(overrides: Partial<TracingStartSettings> = {}) {
  if (tracingStarted) return;
  tracingStarted = true;
  const sdk = startTracingSdk({
    resource: tracingResource(),
    debug: false,
    sampleRateOrLimit: 3005000,
    tracesEndpoint: settings.tracing.url + '/v1/traces',
    dsn: settings.tracing.dsn,
    ...overrides,
  });
  flushSpans = sdk.flush;
  traceActions(setActionsMiddleware);
  setUpdateTracer(traceUpdate);
  traceUnhandledErrors();
  traceUnhandledRejections();
}
