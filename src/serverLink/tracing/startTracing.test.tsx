/*
 * Exercises the tracing facade together with the loaded SDK chunk, with finished spans kept in
 * memory instead of being posted. Tracing is started once for the whole file and the SDK is loaded
 * before the first test, so facade calls go straight through and are not held for replay. The
 * tests then trigger navigation, app state changes, global errors and a pushed update through
 * fakes, and read the finished spans, the warnings and the flush count. That state is shared by
 * all tests, so it is cleared before each one.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Slot, router } from 'expo-router';
import {
  InMemorySpanExporter,
  type ReadableSpan,
  SimpleSpanProcessor,
  type SpanProcessor,
} from '@opentelemetry/sdk-trace-base';
import { Text } from 'react-native';

import { loggedEvents } from '@/platform/testing/analytics';
import { appStateFake } from '@/platform/testing/appState';
import { globalErrorsFake } from '@/platform/testing/globalErrors';
import { initFirebaseAnalytics } from '@/serverLink/analytics/analytics';

import { loadTracing, startTracing, traceUpdate } from './startTracing';
import { endNavSpan, getContextTracing, traceSpan } from './tracingSdk';
import { useTracing } from './useTracing';

const exporter = new InMemorySpanExporter();
const flushes = jest.fn(async () => {});
const simple = new SimpleSpanProcessor(exporter);
/**
 * Passes each ended span to the in-memory exporter straight away, so no test has to wait for a
 * batch. Only forceFlush is replaced, by a mock that counts the requests to send.
 */
const processor: SpanProcessor = {
  onStart: (span, ctx) => simple.onStart(span, ctx),
  onEnd: (span) => simple.onEnd(span),
  forceFlush: flushes,
  shutdown: () => simple.shutdown(),
};
// Has to come before loadTracing, which does nothing until settings exist. Later calls to
// startTracing are ignored, so these overrides hold for the whole file.
startTracing({ exporter, processor: () => processor });

/**
 * Finds finished spans only; one still open is not in the exporter yet.
 */
const named = (name: string) =>
  exporter.getFinishedSpans().filter((s) => s.name === name) as ReadableSpan[];

/**
 * The hook sits in the layout, which stays mounted while the screens in the slot change.
 */
function Root() {
  useTracing();
  return <Slot />;
}
const Screen = () => <Text>root</Text>;

beforeAll(async () => {
  initFirebaseAnalytics();
  await loadTracing();
});
beforeEach(() => {
  // Comes before the reset, so a visit left open by an earlier test is closed first and then
  // cleared with the rest.
  endNavSpan();
  exporter.reset();
  flushes.mockClear();
  loggedEvents.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('useTracing', () => {
  it('opens a visit per path, the first one loaded, and logs the screen names', async () => {
    renderRouter({ _layout: Root, map: Screen, balance: Screen }, { initialUrl: '/map' });
    await screen.findByText('root');
    act(() => router.push('/balance'));
    // The visit to /balance is still open at this point and would be missing from the finished
    // spans.
    endNavSpan();

    const map = named('Nav /map');
    expect(map.map((s) => s.attributes.action)).toEqual(['LOAD', 'PUSH']);
    expect(named('Nav /balance')[0]?.attributes).toMatchObject({
      action: 'PUSH',
      component: 'nav',
    });
    expect(loggedEvents.filter((e) => e.name === 'navigateTo').map((e) => e.params)).toEqual([
      { screenName: 'map' },
      { screenName: 'balance' },
    ]);
  });

  it('sends the finished spans once per stay in the background', async () => {
    renderRouter({ _layout: Root, map: Screen }, { initialUrl: '/map' });
    await screen.findByText('root');
    // Going inactive and then to the background is one stay and must flush once. Only after the
    // app has been active again does the next background count.
    act(() => appStateFake.emit('inactive'));
    act(() => appStateFake.emit('background'));
    expect(flushes).toHaveBeenCalledTimes(1);
    act(() => appStateFake.emit('active'));
    act(() => appStateFake.emit('background'));
    expect(flushes).toHaveBeenCalledTimes(2);
  });
});

describe('unhandled failures', () => {
  it('a rejection nobody handles is logged with its id and recorded on the active span', async () => {
    // The rejection is raised while the work span is active, which is how the exception finds its
    // way onto that span.
    await traceSpan('work', () => {
      globalErrorsFake.reject(7, new Error('lost'));
    });
    const [warning] = (console.warn as jest.Mock).mock.calls[0] as [string];
    // The newline after the error text matters: it shows that the stack follows, as it does for
    // real Error objects.
    expect(warning).toMatch(/^Possible Unhandled Promise Rejection \(id: 7\):\nError: lost\n/);
    expect(named('work')[0]?.events.map((e) => e.name)).toEqual(['exception']);
  });

  it('a rejected plain value becomes an error with its text, without a stack', async () => {
    await traceSpan('work', () => {
      globalErrorsFake.reject(8, { reason: 'gone' });
    });
    // The exact match proves that no stack was appended. The object is turned into JSON text,
    // which then also serves as the message of the recorded error.
    expect(console.warn).toHaveBeenCalledWith(
      'Possible Unhandled Promise Rejection (id: 8):\n{"reason":"gone"}',
    );
    const event = named('work')[0]?.events[0];
    expect(event?.attributes?.['exception.message']).toBe('{"reason":"gone"}');
  });

  it('an uncaught error without an active span only warns', () => {
    const error = new Error('late');
    // Thrown outside any traceSpan, so there is no active span to hold the exception and the
    // warning is all that remains.
    globalErrorsFake.throwUncaught(error);
    expect(console.warn).toHaveBeenCalledWith('No span to report exception: late');
  });
});

it('a pushed update with the server trace is delivered inside a receive span', async () => {
  // Filled inside the server span, which has ended by the time of the delivery, so the carrier is
  // the only link between the two.
  let carrier = {};
  await traceSpan('server', () => {
    carrier = getContextTracing();
  });
  const deliver = jest.fn(() => 'delivered');
  await expect(
    traceUpdate(
      {
        name: 'Receive client.client',
        kind: 'consumer',
        carrier,
        attributes: { 'rpc.method': 'client.client' },
      },
      deliver,
    ),
  ).resolves.toBe('delivered');
  const receive = named('Receive client.client')[0];
  // Shows that the parent was taken from the carrier and that the receive span did not start a
  // trace of its own.
  expect(receive?.parentSpanContext?.spanId).toBe(named('server')[0]?.spanContext().spanId);
  expect(receive?.attributes['rpc.method']).toBe('client.client');
});
