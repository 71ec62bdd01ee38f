import type { AppearanceService, ColorSchemeName } from '../appearance';

export type { AppearanceService, ColorSchemeName } from '../appearance';

let scheme: ColorSchemeName | null = null;
let schemeSet: (ColorSchemeName | null)[] = [];
const listeners = new Set<(s: ColorSchemeName | null) => void>();

export const normaliseScheme = (value: unknown): ColorSchemeName | null =>
  value === 'light' || value === 'dark' ? value : null;

export const appearance: AppearanceService = {
  getColorScheme: () => scheme,
  setColorScheme(next) {
    schemeSet.push(next);
  },
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const appearanceFake = {
  /** The system switches to a scheme: every listener hears it. */
  emit(next: ColorSchemeName | null) {
    scheme = next;
    for (const l of [...listeners]) l(next);
  },
  /** Sets what the platform reports, without an event (as at start). */
  setSystemScheme(next: ColorSchemeName | null) {
    scheme = next;
  },
  /** Every scheme the app forced, oldest first. */
  schemesSet: () => [...schemeSet],
  listenerCount: () => listeners.size,
  reset() {
    scheme = null;
    schemeSet = [];
    listeners.clear();
  },
};

export const emit = appearanceFake.emit;
export const reset = appearanceFake.reset;
