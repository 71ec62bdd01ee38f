// The browser's camera read for QR codes: the stream plays in a video element, and a frame is
// decoded every `intervalMs` by a decoder loaded on first use. Written against the web APIs it is
// given, so that it can be tested with stand-ins.

/** The text of the QR code in an RGBA frame, or null. */
export type QrDecoder = (rgba: Uint8ClampedArray, width: number, height: number) => string | null;

export interface Frame {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

export interface VideoLike {
  srcObject: unknown;
  play(): Promise<void> | void;
}

export interface TrackLike {
  stop(): void;
  getCapabilities?(): object;
  applyConstraints?(constraints: unknown): Promise<void>;
}

export interface StreamLike {
  getVideoTracks(): TrackLike[];
  getTracks(): TrackLike[];
}

export interface CameraScanDeps {
  getUserMedia?: (constraints: MediaStreamConstraints) => Promise<StreamLike>;
  loadDecoder(): Promise<QrDecoder>;
  video: VideoLike;
  /** The current picture of the video, or null while it has none. */
  readFrame(video: VideoLike): Frame | null;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  intervalMs?: number;
}

export interface CameraScanHandlers {
  onReady(): void;
  onError(message: string): void;
  onScan(text: string): void;
}

export interface CameraScan {
  stop(): void;
  /** Switches the torch where the camera has one; false when it has none. */
  setTorch(on: boolean): Promise<boolean>;
}

export function startCameraScan(deps: CameraScanDeps, handlers: CameraScanHandlers): CameraScan {
  let stopped = false;
  let stream: StreamLike | null = null;
  let timer: unknown = null;
  const interval = deps.intervalMs ?? 150;

  const release = () => {
    stream?.getTracks().forEach((t) => t.stop());
    stream = null;
    deps.video.srcObject = null;
  };

  const loop = (decode: QrDecoder) => {
    if (stopped) return;
    try {
      const frame = deps.readFrame(deps.video);
      const text = frame ? decode(frame.data, frame.width, frame.height) : null;
      if (text) handlers.onScan(text);
    } catch {
      // A frame that cannot be read is skipped; the next one may be fine.
    }
    timer = deps.setTimeout(() => loop(decode), interval);
  };

  void (async () => {
    try {
      if (!deps.getUserMedia) throw new Error('This browser gives no camera');
      const [media, decode] = await Promise.all([
        deps.getUserMedia({ video: { facingMode: 'environment' }, audio: false }),
        deps.loadDecoder(),
      ]);
      if (stopped) {
        media.getTracks().forEach((t) => t.stop());
        return;
      }
      stream = media;
      deps.video.srcObject = media;
      await deps.video.play();
      if (stopped) return;
      handlers.onReady();
      loop(decode);
    } catch (e) {
      release();
      if (!stopped) handlers.onError(e instanceof Error ? e.message : String(e));
    }
  })();

  return {
    stop() {
      stopped = true;
      if (timer !== null) deps.clearTimeout(timer);
      release();
    },
    async setTorch(on) {
      const track = stream?.getVideoTracks()[0];
      const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined;
      if (!track || !capabilities?.torch || !track.applyConstraints) return false;
      try {
        await track.applyConstraints({ advanced: [{ torch: on }] });
        return true;
      } catch {
        return false;
      }
    },
  };
}
