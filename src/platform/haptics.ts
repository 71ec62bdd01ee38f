// Touch feedback. Never rejects: feedback is a nicety. The browser offers at most a short vibration.
export type ImpactStyle = 'light' | 'medium' | 'heavy';

export interface Haptics {
  impact(style: ImpactStyle): Promise<void>;
  selection(): Promise<void>;
}

const vibrationMs: Record<ImpactStyle, number> = { light: 10, medium: 20, heavy: 30 };

function vibrate(ms: number) {
  try {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav && typeof nav.vibrate === 'function') nav.vibrate(ms);
  } catch {
    // Some browsers throw without a user gesture.
  }
}

export const haptics: Haptics = {
  async impact(style) {
    vibrate(vibrationMs[style] ?? vibrationMs.light);
  },
  async selection() {
    vibrate(5);
  },
};
