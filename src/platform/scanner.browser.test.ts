import { type StreamLike, startCameraScan, type TrackLike } from './scanner.browser';

function setUp(opts: { frames?: (string | null | Error)[]; torch?: boolean; deny?: boolean } = {}) {
  const frames = [...(opts.frames ?? [])];
  const track: TrackLike & { stopped: boolean; constraints: unknown[] } = {
    stopped: false,
    constraints: [],
    stop() {
      this.stopped = true;
    },
    getCapabilities: () => (opts.torch ? { torch: true } : {}),
    async applyConstraints(c) {
      this.constraints.push(c);
    },
  };
  const stream: StreamLike = { getVideoTracks: () => [track], getTracks: () => [track] };
  let releaseStream: (s: StreamLike) => void = () => {};
  const pending = new Promise<StreamLike>((resolve) => (releaseStream = resolve));
  const queue: (() => void)[] = [];
  const video = { srcObject: null as unknown, play: jest.fn(async () => {}) };
  const events: string[] = [];
  const scan = startCameraScan(
    {
      getUserMedia: async () => {
        if (opts.deny) throw new Error('Permission denied');
        return pending;
      },
      // The picture is ignored: each decode takes the next scripted entry, throws it if it is an
      // Error, and gives null once the list is used up.
      loadDecoder: async () => () => {
        const next = frames.shift() ?? null;
        if (next instanceof Error) throw next;
        return next;
      },
      video,
      readFrame: () => ({ data: new Uint8ClampedArray(4), width: 1, height: 1 }),
      // `push` returns the new queue length, which serves as a non-null handle; clearing ignores
      // the handle and empties the whole queue.
      setTimeout: (fn) => queue.push(fn),
      clearTimeout: () => queue.splice(0),
    },
    {
      onReady: () => events.push('ready'),
      onError: (m) => events.push('error:' + m),
      onScan: (t) => events.push('scan:' + t),
    },
  );
  const flush = () => new Promise((r) => setTimeout(r, 0));
  const tick = () => queue.shift()?.();
  return { scan, track, stream, video, events, flush, tick, release: () => releaseStream(stream) };
}

describe('the browser camera scan', () => {
  it('plays the stream, reports ready, then reads a frame per tick and skips a faulty one', async () => {
    const s = setUp({ frames: ['A', null, new Error('bad frame'), 'B'] });
    s.release();
    await s.flush();
    expect(s.video.srcObject).toBe(s.stream);
    // `A` was already read during `flush`, as the first read needs no timer; the three ticks take
    // null, the error and `B`.
    s.tick();
    s.tick();
    s.tick();
    expect(s.events).toEqual(['ready', 'scan:A', 'scan:B']);
  });

  it('stops the tracks and the loop on stop, also when the stream arrives after it', async () => {
    const s = setUp({ frames: ['A'] });
    // The scan is stopped before the stream exists, so the tracks must be stopped on arrival and
    // `ready` is not reported.
    s.scan.stop();
    s.release();
    await s.flush();
    expect(s.track.stopped).toBe(true);
    expect(s.events).toEqual([]);

    const t = setUp({ frames: ['A', 'B'] });
    t.release();
    await t.flush();
    t.scan.stop();
    // `stop` has emptied the queue, so this tick finds nothing to run and `B` stays unread.
    t.tick();
    expect(t.track.stopped).toBe(true);
    expect(t.video.srcObject).toBeNull();
    expect(t.events).toEqual(['ready', 'scan:A']);
  });

  it('reports a refused camera as a mount error', async () => {
    const s = setUp({ deny: true });
    await s.flush();
    expect(s.events).toEqual(['error:Permission denied']);
  });

  it.each([
    [true, true],
    [false, false],
  ])('switches the torch only where the camera has one (%s)', async (hasTorch, switched) => {
    const s = setUp({ torch: hasTorch });
    s.release();
    await s.flush();
    await expect(s.scan.setTorch(true)).resolves.toBe(switched);
    expect(s.track.constraints).toEqual(switched ? [{ advanced: [{ torch: true }] }] : []);
  });
});
