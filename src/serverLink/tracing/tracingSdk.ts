/*
 * Creates spans around navigation, actions, pushed updates and other work, and carries trace
 * context to and from the server. Loading the module sets the global context manager and
 * propagator; startTracingSdk then installs a working tracer, which the functions here read at
 * each call. A visit's span stays open, with its context on rootContextStack, until the next
 * visit, so work started meanwhile with no other parent becomes its child. TraceCarrier is turned
 * into W3C headers on the way in and built from them on the way out. When work inside a span
 * fails, markFailure decides whether that counts as a fault.
 */
import {
  type Attributes,
  type Context,
  type Span,
  type SpanOptions,
  type Tracer,
  SpanKind,
  SpanStatusCode,
  context as otelContext,
  propagation,
  trace,
} from '@opentelemetry/api';
import {
  CompositePropagator,
  W3CBaggagePropagator,
  W3CTraceContextPropagator,
} from '@opentelemetry/core';

import { log } from '@/foundation/log';

import { RootContextStack } from './RootContextStack';
import { pressLabel } from './pressLabel';
import type { ProviderSettings } from './spanRecorder';
import { startTraceProvider } from './traceProvider';

// The tracing SDK and its exporter: loaded on demand, after the first screen (see lazyTracing).

/** The optional trace context a pushed update or a request carries. */
export interface TraceCarrier {
  parent?: string;
  state?: string;
  baggage?: string;
}

export const spans = {
  trigger: (x: string) => 'Trigger ' + x,
  rpc: (a: string, b: string) => a + ' ' + b,
  http: (a: string, b: string) => a + ' ' + b,
  initDb: () => 'Init DB',
  migrateDb: () => 'Migrate DB',
  job: (x: string) => 'Job ' + x,
  markerIndex: () => 'Build marker index',
  hubjectFetch: () => 'Hubject Fetch',
  nav: (path: string) => 'Nav ' + path,
  fetch: (x: string) => 'Fetch ' + x,
  action: (label: string) => 'Act ' + label,
  receive: (item: string) => 'Receive ' + item,
};

export const rootContextStack = new RootContextStack();
// Without a global manager and propagator the API keeps no active context, and inject and extract
// are no-ops, so both are set before a span can start.
otelContext.setGlobalContextManager(rootContextStack);
propagation.setGlobalPropagator(
  new CompositePropagator({
    propagators: [new W3CTraceContextPropagator(), new W3CBaggagePropagator()],
  }),
);

/**
 * Until setTracer runs, and with no global provider registered, this tracer gives spans that
 * record nothing, so callers need no check.
 */
export let tracer: Tracer = trace.getTracer('app');

export function setTracer(next: Tracer) {
  tracer = next;
}

export interface TracingStartSettings extends ProviderSettings {
  /** Kept for the SDK's start signature; this SDK needs neither. */
  debug: boolean;
  sampleRateOrLimit: number;
  /** Carries the collector's access token in its user part: never logged. */
  dsn: string;
}

/** Starts the SDK, installs its tracer and gives the operation that sends finished spans. */
export function startTracingSdk(s: TracingStartSettings): { flush: () => Promise<void> } {
  const provider = startTraceProvider(s);
  setTracer(provider.tracer);
  return { flush: provider.flush };
}

type CodedError = { code?: unknown; message?: unknown };

/**
 * Must run before end(), as an ended span takes no more changes. The message is the error's own,
 * or the thrown value as text: throwing 'x' gives 'x'.
 */
function markFailure(span: Span, error: unknown) {
  // A business error (code 200) is the server's answer, not a fault of the trace.
  if ((error as CodedError | null)?.code === 200) return;
  const message = String((error as CodedError | null)?.message ?? error);
  span.setStatus({ code: SpanStatusCode.ERROR, message });
  span.recordException(error instanceof Error ? error : new Error(message));
}

export async function traceSpan<T>(
  name: string,
  fn: (span: Span) => T | Promise<T>,
  options: SpanOptions = { kind: SpanKind.SERVER },
  parentContext: Context = otelContext.active(),
): Promise<T> {
  return tracer.startActiveSpan(name, options, parentContext, async (span) => {
    try {
      // The await keeps the span open until a promise settles and brings a rejection to the catch
      // below; a plain value passes straight through.
      const result = await fn(span);
      span.setStatus({ code: SpanStatusCode.OK });
      return result;
    } catch (e) {
      markFailure(span, e);
      throw e;
    } finally {
      span.end();
    }
  });
}

/** The trace headers a carrier stands for, as the propagators read them. */
function carrierHeaders(carrier: TraceCarrier): Record<string, string> {
  const headers: Record<string, string> = {};
  // A missing or empty field gives no header; without traceparent, extract keeps the span already
  // in the given context as the parent.
  if (carrier.parent) headers.traceparent = carrier.parent;
  if (carrier.state) headers.tracestate = carrier.state;
  if (carrier.baggage) headers.baggage = carrier.baggage;
  return headers;
}

export function childSpan<T>(
  carrier: TraceCarrier,
  name: string,
  fn: (span: Span) => T | Promise<T>,
  options?: SpanOptions,
  context: Context = otelContext.active(),
): Promise<T> {
  return traceSpan(name, fn, options, propagation.extract(context, carrierHeaders(carrier)));
}

export function getContextTracing(context: Context = otelContext.active()): TraceCarrier {
  const headers: Record<string, string> = {};
  // The reverse of carrierHeaders. With no valid span in the context no traceparent is written, so
  // the carrier may come out empty.
  propagation.inject(context, headers);
  const carrier: TraceCarrier = {};
  if (headers.traceparent) carrier.parent = headers.traceparent;
  if (headers.tracestate) carrier.state = headers.tracestate;
  if (headers.baggage) carrier.baggage = headers.baggage;
  return carrier;
}

export function traceEvent(name: string, attributes?: Attributes) {
  trace.getActiveSpan()?.addEvent(name, attributes);
}

/**
 * At most one visit is open at a time; its context is kept so that pop gets the same object that
 * was pushed.
 */
let navSpan: { span: Span; context: Context } | null = null;
let userAttributes: Record<string, string> = {};

export function setTraceUserAttributes(attributes?: Record<string, unknown> | null) {
  // Cleared at logout, so the next visit carries no previous client.
  if (!attributes) {
    userAttributes = {};
    return;
  }
  // Merges into the attributes already held: clientPk 5 becomes 'user.clientPk' with the text '5',
  // and a key not named again keeps its old value.
  for (const [k, v] of Object.entries(attributes)) userAttributes['user.' + k] = String(v);
}

export function endNavSpan(at?: number) {
  if (!navSpan) return;
  navSpan.span.end(at);
  rootContextStack.pop(navSpan.context);
  navSpan = null;
}

/** `at`: when it happened, for a change recorded before the SDK was there. */
export function routeChanged(pathname: string, action: 'LOAD' | 'PUSH', at?: number) {
  // Ended and popped before the active context is read, or the new visit would become a child of
  // the old one. A given `at` both closes one and opens the other, leaving no gap.
  endNavSpan(at);
  let ctx = otelContext.active();
  const entries = Object.entries(userAttributes);
  if (entries.length) {
    ctx = propagation.setBaggage(
      ctx,
      propagation.createBaggage(Object.fromEntries(entries.map(([k, v]) => [k, { value: v }]))),
    );
  }
  const span = tracer.startSpan(
    spans.nav(pathname),
    {
      kind: SpanKind.CLIENT,
      attributes: { pathname, component: 'nav', action, ...userAttributes },
      startTime: at,
    },
    ctx,
  );
  const spanContext = trace.setSpan(ctx, span);
  rootContextStack.push(spanContext);
  navSpan = { span, context: spanContext };
}

type Middleware = (event: unknown, fn: (arg: unknown) => unknown, arg: unknown) => Promise<unknown>;

export function traceActions(
  setMiddleware: (m: Middleware) => void,
  onError: (e: unknown) => void = () => {},
) {
  setMiddleware(async (event, fn, arg) => {
    const label = pressLabel(event);
    const span = tracer.startSpan(spans.action(label), {
      kind: SpanKind.CLIENT,
      attributes: { component: 'action', action: label },
    });
    try {
      // Runs the action with its span active, so spans started inside become its children; the
      // span itself was started under the open visit, if there is one.
      const result = await otelContext.with(trace.setSpan(otelContext.active(), span), () =>
        fn(arg),
      );
      span.setStatus({ code: SpanStatusCode.OK });
      return result;
    } catch (e) {
      markFailure(span, e);
      // Also called for a business error, since only the span's marking depends on the code.
      onError(e);
      throw e;
    } finally {
      span.end();
    }
  });
}

/** A press handled before the SDK was there, with its times and outcome. */
export function recordAction(label: string, start: number, end: number, error?: unknown) {
  const span = tracer.startSpan(spans.action(label), {
    kind: SpanKind.CLIENT,
    attributes: { component: 'action', action: label },
    startTime: start,
  });
  // Undefined stands for success; every other value, null included, goes to markFailure.
  if (error === undefined) span.setStatus({ code: SpanStatusCode.OK });
  else markFailure(span, error);
  span.end(end);
}

/** A pushed update delivered before the SDK was there: its span, under the server's trace. */
export function recordUpdate(
  carrier: TraceCarrier,
  name: string,
  attributes: Attributes,
  start: number,
  end: number,
  error?: unknown,
) {
  const parent = propagation.extract(otelContext.active(), carrierHeaders(carrier));
  const span = tracer.startSpan(
    name,
    { kind: SpanKind.CONSUMER, attributes, startTime: start },
    parent,
  );
  if (error === undefined) span.setStatus({ code: SpanStatusCode.OK });
  else markFailure(span, error);
  span.end(end);
}

export function activeSpanId(): string {
  return trace.getActiveSpan()?.spanContext().spanId ?? '';
}

export function recordOnActiveSpan(error: unknown) {
  const span = trace.getActiveSpan();
  if (!span) {
    log.warn('No span to report exception', error);
    return;
  }
  // Adds an exception event and leaves the status alone, so the span can still end as OK.
  span.recordException(error instanceof Error ? error : new Error(String(error)));
}
