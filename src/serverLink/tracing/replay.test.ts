/*
 * Checks that tracing calls made before `loadTracing` are kept and later sent with their original
 * times and parents. Tracing starts at module level with an in-memory exporter; the test reports a
 * route, an update and an uncaught error, then loads the tracing code and reads the finished
 * spans.
 */
import { InMemorySpanExporter, SimpleSpanProcessor } from '@opentelemetry/sdk-trace-base';

import { globalErrorsFake } from '@/platform/testing/globalErrors';

import { loadTracing, routeChanged, startTracing, traceUpdate } from './startTracing';
import { endNavSpan } from './tracingSdk';

// The SDK turns wall-clock times into its own with the page's time origin, as browsers have it.
if (!performance.timeOrigin)
  Object.defineProperty(performance, 'timeOrigin', { value: Date.now() - performance.now() });

const exporter = new InMemorySpanExporter();
startTracing({ exporter, processor: (e) => new SimpleSpanProcessor(e) });

it('keeps what happened before the tracing code arrived and sends it with its times', async () => {
  const carrier = { parent: '00-0af7651916cd43dd8448eb211c80319c-b7ad6b7169203331-01' };
  const before = Date.now();
  routeChanged('/map', 'LOAD');
  await expect(
    traceUpdate(
      { name: 'Receive client.client', kind: 'consumer', carrier, attributes: { a: 'b' } },
      () => 'delivered',
    ),
  ).resolves.toBe('delivered');
  globalErrorsFake.throwUncaught(new Error('early'));
  expect(exporter.getFinishedSpans()).toEqual([]);

  // With this pause, a start time taken at loading would be at least about 20 ms late and miss the
  // 15 ms bound below.
  await new Promise((r) => setTimeout(r, 20));
  await loadTracing();
  // The exporter lists only ended spans, so the navigation span is closed by hand.
  endNavSpan();

  const spans = exporter.getFinishedSpans();
  const nav = spans.find((s) => s.name === 'Nav /map');
  // `startTime` is a pair of seconds and nanoseconds, turned into milliseconds here.
  const navStart = nav!.startTime[0] * 1000 + nav!.startTime[1] / 1e6;
  // Started when the route changed, not when the code arrived.
  expect(navStart).toBeGreaterThanOrEqual(before - 1);
  expect(navStart).toBeLessThan(before + 15);
  expect(nav!.events.map((e) => e.name)).toEqual(['exception']);
  const receive = spans.find((s) => s.name === 'Receive client.client');
  expect(receive?.spanContext().traceId).toBe('0af7651916cd43dd8448eb211c80319c');
  expect(receive?.parentSpanContext?.spanId).toBe('b7ad6b7169203331');
});
