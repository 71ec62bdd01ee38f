/*
 * Checks the tracing functions against spans kept in memory. The SDK is started once, then each
 * test runs work through routeChanged, traceSpan, childSpan or an action's middleware and looks up
 * the finished spans by name or order. Only ended spans reach the exporter, so a test must close
 * the open visit before reading it. The tracer, the open visit and the user's attributes are
 * module state in tracingSdk, hence the clean-up before each test.
 */
import { SpanKind, SpanStatusCode, trace } from '@opentelemetry/api';
import {
  InMemorySpanExporter,
  type ReadableSpan,
  SimpleSpanProcessor,
} from '@opentelemetry/sdk-trace-base';

import {
  childSpan,
  endNavSpan,
  getContextTracing,
  routeChanged,
  setTraceUserAttributes,
  startTracingSdk,
  traceActions,
  traceSpan,
} from './tracingSdk';

const exporter = new InMemorySpanExporter();
startTracingSdk({
  resource: { 'service.name': 'native' },
  debug: false,
  sampleRateOrLimit: 3005000,
  tracesEndpoint: 'http://127.0.0.1:1/v1/traces',
  dsn: '',
  exporter,
  // Hands each span to the exporter as it ends, so the tests read results without calling flush.
  processor: (e) => new SimpleSpanProcessor(e),
});

const finished = () => exporter.getFinishedSpans();
/**
 * Gives the first match; a missing span comes back as undefined despite the cast, and the next
 * property read fails the test.
 */
const named = (name: string) => finished().find((s) => s.name === name) as ReadableSpan;

beforeEach(() => {
  // Ending a visit exports it, so the reset comes last; the other way round, a leftover span would
  // show up in the next test.
  endNavSpan();
  setTraceUserAttributes(null);
  exporter.reset();
});

describe('navigation spans', () => {
  it('ends the previous visit and parents later spans to the current one', async () => {
    routeChanged('/map', 'PUSH');
    // This ends the /map visit; the endNavSpan below ends /balance, without which named would not
    // find it.
    routeChanged('/balance', 'PUSH');
    await traceSpan('Fetch x', () => 1);
    endNavSpan();
    const map = named('Nav /map');
    const balance = named('Nav /balance');
    expect(map.attributes).toMatchObject({ pathname: '/map', component: 'nav', action: 'PUSH' });
    expect(balance.kind).toBe(SpanKind.CLIENT);
    expect(named('Fetch x').parentSpanContext?.spanId).toBe(balance.spanContext().spanId);
  });

  it('carries the user from the next visit on, and nothing after logout', () => {
    routeChanged('/map', 'LOAD');
    // Set while /map is open: that span already has its attributes, so only /profile gets them,
    // with 5 as the text '5'.
    setTraceUserAttributes({ role: 'client', clientPk: 5 });
    routeChanged('/profile', 'PUSH');
    setTraceUserAttributes(null);
    routeChanged('/map', 'PUSH');
    endNavSpan();
    const [first, second, third] = finished();
    expect(first?.attributes['user.role']).toBeUndefined();
    expect(second?.attributes).toMatchObject({ 'user.role': 'client', 'user.clientPk': '5' });
    expect(Object.keys(third?.attributes ?? {}).filter((k) => k.startsWith('user.'))).toEqual([]);
  });
});

describe('spans of work', () => {
  it('a business error (code 200) leaves the span without status or exception', async () => {
    const failure = Object.assign(new Error('Not enough money'), { code: 200 });
    await expect(traceSpan('Act pay', () => Promise.reject(failure))).rejects.toBe(failure);
    const span = named('Act pay');
    expect(span.status.code).toBe(SpanStatusCode.UNSET);
    expect(span.events).toEqual([]);
  });

  it('a fault marks the span and records the exception', async () => {
    await expect(traceSpan('Act x', () => Promise.reject(new Error('boom')))).rejects.toThrow();
    expect(named('Act x').status).toEqual({ code: SpanStatusCode.ERROR, message: 'boom' });
    expect(named('Act x').events[0]?.name).toBe('exception');
  });

  it('a pushed update with a carrier gets the server span as its parent', async () => {
    let carrier = {};
    await traceSpan('server side', () => {
      carrier = getContextTracing();
    });
    // The server span has already ended here: the link needs only the ids in the carrier, not a
    // live span.
    const server = named('server side');
    await childSpan(carrier, 'Receive client.client', () => {}, { kind: SpanKind.CONSUMER });
    const receive = named('Receive client.client');
    expect(receive.kind).toBe(SpanKind.CONSUMER);
    expect(receive.parentSpanContext?.spanId).toBe(server.spanContext().spanId);
    expect(receive.spanContext().traceId).toBe(server.spanContext().traceId);
  });

  it('an action runs inside its span, named after the pressed text', async () => {
    let middleware:
      ((e: unknown, fn: (a: unknown) => unknown, a: unknown) => Promise<unknown>) | undefined;
    const onError = jest.fn();
    traceActions((m) => (middleware = m), onError);
    let activeInside: string | undefined;
    const result = await middleware!(
      { target: { tagName: 'DIV', textContent: ' Start ' } },
      (a) => {
        activeInside = trace.getActiveSpan()?.spanContext().spanId;
        return (a as number) * 2;
      },
      21,
    );
    expect(result).toBe(42);
    const span = named('Act Start');
    expect(span.attributes).toEqual({ component: 'action', action: 'Start' });
    expect(activeInside).toBe(span.spanContext().spanId);

    // A null event has no text to read, so the label is 'unknown'; onError is counted once because
    // the first call succeeded.
    await expect(middleware!(null, () => Promise.reject(new Error('no')), 0)).rejects.toThrow('no');
    expect(named('Act unknown').status.code).toBe(SpanStatusCode.ERROR);
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
