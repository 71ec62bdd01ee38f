/*
 * Runs one fixed sequence of spans through the app's own recorder and through the OpenTelemetry
 * SDK, and expects the two OTLP JSON bodies to agree once random ids and clock times are evened
 * out. A fetch mock captures what the recorder posts, while the SDK side serialises in memory. The
 * second suite drives the batching processor with fake timers and exporters that answer at once or
 * only when told to, which shows when batches leave, how large they are and what is dropped. The
 * context manager must be installed before a tracer asks for the active context.
 */
import {
  ROOT_CONTEXT,
  type Context,
  SpanKind,
  SpanStatusCode,
  type Tracer,
  context as otelContext,
  trace,
} from '@opentelemetry/api';
import { JsonTraceSerializer } from '@opentelemetry/otlp-transformer';
import { resourceFromAttributes } from '@opentelemetry/resources';
import {
  BasicTracerProvider,
  BatchSpanProcessor,
  type ReadableSpan,
  type SpanExporter,
} from '@opentelemetry/sdk-trace-base';

import { RootContextStack } from './RootContextStack';
import { batchProcessor, startTraceProvider } from './spanRecorder';

// Without a registered manager the API's active context is always the root one, so an active span
// could not be seen by either tracer.
otelContext.setGlobalContextManager(new RootContextStack());
// The SDK turns wall-clock times into its own with the page's time origin, as browsers have it.
if (!performance.timeOrigin)
  Object.defineProperty(performance, 'timeOrigin', { value: Date.now() - performance.now() });

const resource = { 'service.name': 'native', 'client.platform': 'ios', 'client.version': '17.4' };

/**
 * A parent as it would arrive from another process. Flags 1 mean sampled and 0 mean not sampled,
 * which decides whether a child span is recorded at all.
 */
const remote = (traceFlags: number): Context =>
  trace.setSpanContext(ROOT_CONTEXT, {
    traceId: '0af7651916cd43dd8448eb211c80319c',
    spanId: 'b7ad6b7169203331',
    traceFlags,
    isRemote: true,
  });

/**
 * One shared error object, so that both bodies carry the same stack text and can be compared
 * whole.
 */
const failure = Object.assign(new Error('boom'), { name: 'TypeError' });

/** What the app does with a tracer: visits, nested work, failures, pushed updates. */
async function journey(tracer: Tracer) {
  // The attributes cover a string, an integer, a fraction and a boolean, since each takes a
  // different value form in OTLP. The fixed start time is what the time comparison later looks
  // for.
  const nav = tracer.startSpan('Nav /map', {
    kind: SpanKind.CLIENT,
    attributes: { pathname: '/map', 'user.clientPk': '5', count: 3, ratio: 0.5, on: true },
    startTime: 1_700_000_000_123.456,
  });
  // startSpan does not make nav active, so the nested span gets its parent through this explicit
  // context.
  const inNav = trace.setSpan(otelContext.active(), nav);
  await tracer.startActiveSpan('Fetch stations', { kind: SpanKind.SERVER }, inNav, async (span) => {
    span.setAttribute('tags', ['a', 'b']);
    span.addEvent('cache miss', { key: 'stations' });
    span.setStatus({ code: SpanStatusCode.ERROR, message: 'boom' });
    span.recordException(failure);
    span.end();
  });
  const receive = tracer.startSpan('Receive client.client', { kind: SpanKind.CONSUMER }, remote(1));
  receive.setStatus({ code: SpanStatusCode.OK });
  // Must have no effect, because a status of OK is final. Were it to win, the recorder's body
  // would differ from the SDK's.
  receive.setStatus({ code: SpanStatusCode.ERROR, message: 'later' });
  receive.end();
  // A parent the server did not sample: nothing recorded under it.
  tracer.startSpan('Receive unsampled', {}, remote(0)).end();
  nav.end(1_700_000_001_000);
}

/** The body with ids numbered by first appearance (so parentage still shows) and no times. */
function normalised(body: string) {
  // Spans are listed in the order they end, so the fetch span takes id0 for its trace, id1 for
  // itself and id2 for its parent. The nav span comes later and gets id2 as its own id, which
  // proves the link.
  const ids = new Map<string, string>();
  return JSON.parse(body, (key, value: unknown) => {
    // A reviver that returns undefined removes the property, so start, end and event times all
    // disappear from the comparison.
    if (/timeUnixNano$/i.test(key)) return undefined;
    if (['traceId', 'spanId', 'parentSpanId'].includes(key) && typeof value === 'string') {
      // The remote parent's ids are fixed in both runs, so they stay as they are and are compared
      // literally.
      if (value === '0af7651916cd43dd8448eb211c80319c' || value === 'b7ad6b7169203331')
        return value;
      if (!ids.has(value)) ids.set(value, `id${ids.size}`);
      return ids.get(value);
    }
    return value;
  }) as unknown;
}

/**
 * Produces the reference body: the same journey through the SDK's provider, with one string per
 * exported batch.
 */
async function sdkBody() {
  const bodies: string[] = [];
  const exporter: SpanExporter = {
    export(spans, done) {
      bodies.push(new TextDecoder().decode(JsonTraceSerializer.serializeRequest(spans)));
      done({ code: 0 });
    },
    shutdown: async () => {},
  };
  const provider = new BasicTracerProvider({
    resource: resourceFromAttributes(resource),
    spanProcessors: [new BatchSpanProcessor(exporter)],
  });
  await journey(provider.getTracer('app'));
  await provider.forceFlush();
  return bodies;
}

const posted = () =>
  (global.fetch as jest.Mock).mock.calls.map(([url, init]: [string, RequestInit]) => ({
    url,
    init,
  }));

// A new mock for each test keeps calls from leaking between tests. The exporter reads nothing but
// ok from the response.
beforeEach(() => {
  global.fetch = jest.fn(async () => ({ ok: true }) as Response);
});

describe('the phone span recorder', () => {
  it('posts the body the SDK exporter sends for the same spans', async () => {
    const own = startTraceProvider({
      resource,
      tracesEndpoint: 'https://collector.test/v1/traces',
    });
    await journey(own.tracer);
    await own.flush();

    const [sdk] = await sdkBody();
    // The few spans of a journey fit in one batch, so a second request would be a failure.
    const [call, ...more] = posted();
    expect(more).toEqual([]);
    expect(call!.url).toBe('https://collector.test/v1/traces');
    expect(call!.init).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(normalised(call!.init.body as string)).toEqual(normalised(sdk!));
  });

  it('gives the same times as the SDK for wall-clock inputs', async () => {
    const own = startTraceProvider({ resource, tracesEndpoint: 'x' });
    await journey(own.tracer);
    await own.flush();
    // Just the nav span has fixed times, 1700000000 s and 1700000001 s. The prefix filter drops
    // the spans stamped with the current clock, which leaves two values.
    const times = (body: string) =>
      [...body.matchAll(/"(start|end)TimeUnixNano":"(\d+)"/g)]
        .filter(([, , t]) => t!.startsWith('17000000'))
        .map(([, , t]) => t);
    const [sdk] = await sdkBody();
    expect(times(posted()[0]!.init.body as string)).toEqual(times(sdk!));
    expect(times(sdk!)).toHaveLength(2);
  });
});

describe('batches', () => {
  // Installed before a recorder is used, so that the batch delay runs on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function recorder() {
    const exports = jest.fn<void, Parameters<SpanExporter['export']>>((_, done) =>
      done({ code: 0 }),
    );
    const exporter: SpanExporter = { export: exports, shutdown: async () => {} };
    const { tracer, flush } = startTraceProvider({
      resource,
      tracesEndpoint: 'x',
      exporter,
      processor: batchProcessor,
    });
    // Ends the spans in one synchronous loop, so no promise callback, and hence no export, can run
    // in between.
    const spans = (n: number) => {
      for (let i = 0; i < n; i++) tracer.startSpan('s' + i).end();
    };
    const sizes = () => exports.mock.calls.map(([batch]) => (batch as ReadableSpan[]).length);
    return { spans, flush, sizes };
  }

  it('waits five seconds before sending a part-filled batch', async () => {
    const r = recorder();
    r.spans(3);
    jest.advanceTimersByTime(4999);
    // Exports start from a promise callback, so this gives one sent too early the chance to show
    // up.
    await Promise.resolve();
    expect(r.sizes()).toEqual([]);
    jest.advanceTimersByTime(1);
    await jest.runAllTimersAsync();
    expect(r.sizes()).toEqual([3]);
  });

  it('sends a full batch at once, keeps at most 2048 waiting, and flushes the rest', async () => {
    const r = recorder();
    r.spans(511);
    await jest.runOnlyPendingTimersAsync();
    expect(r.sizes()).toEqual([511]);
    r.spans(512);
    await jest.advanceTimersByTimeAsync(0);
    expect(r.sizes()).toEqual([511, 512]);
    // Only upper bounds are checked for this burst; the exact number kept is settled by the next
    // test.
    r.spans(3000);
    await r.flush();
    const sizes = r.sizes().slice(2);
    expect(sizes.reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(3000);
    expect(Math.max(...sizes)).toBeLessThanOrEqual(512);
  });

  it('drops the spans past 2048 that wait while the exporter has not taken the earlier ones', async () => {
    const answers: (() => void)[] = [];
    // Holds back each completion callback, so the first batch stays in flight and the later ones
    // queue behind it.
    const exports = jest.fn<void, Parameters<SpanExporter['export']>>((_, done) =>
      answers.push(() => done({ code: 0 })),
    );
    const { tracer, flush } = startTraceProvider({
      resource,
      tracesEndpoint: 'x',
      exporter: { export: exports, shutdown: async () => {} },
      processor: batchProcessor,
    });
    for (let i = 0; i < 3000; i++) tracer.startSpan('s' + i).end();
    let flushed = false;
    void flush().then(() => (flushed = true));
    // A batch starts only after the one before it is answered, so each round releases the next
    // until flush resolves.
    while (!flushed) {
      await jest.advanceTimersByTimeAsync(0);
      for (const answer of answers.splice(0)) answer();
    }
    const sent = exports.mock.calls.map(([batch]) => batch.length);
    // Four batches of 512 make 2048; the other 952 of the 3000 spans were dropped as they ended.
    expect(sent.reduce((a, b) => a + b, 0)).toBe(2048);
  });

  // A failed request counts as finished: flush resolves, and the single fetch call shows that
  // nothing is retried.
  it('a collector that cannot be reached leaves flush settled', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    });
    const { tracer, flush } = startTraceProvider({ resource, tracesEndpoint: 'x' });
    tracer.startSpan('lost').end();
    await expect(flush()).resolves.toBeUndefined();
    expect(global.fetch).toHaveBeenCalledTimes(1);
  });
});
