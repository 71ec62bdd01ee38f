import type { SimState } from '../data/state';
import type { Puzzle } from './captcha';

/**
 * When the code request asks for a captcha first: "repeat" (a phone's second request within a
 * minute), "always" or "never".
 */
export type CaptchaMode = 'repeat' | 'always' | 'never';
export const captchaModes: readonly CaptchaMode[] = ['repeat', 'always', 'never'];

export const REPEAT_WINDOW_MS = 60_000;
export const CODE_TTL_MS = 5 * 60_000;

export interface SignInState {
  captchaMode: CaptchaMode;
  puzzles: Map<string, Puzzle>;
  /** Phone (digits) → time of its last code request. */
  lastRequest: Map<string, number>;
  /** Phone → the code sent and until when it holds. */
  codes: Map<string, { code: string; expires: number }>;
  /** One-time codes of sign-in links → client pk. */
  authCodes: Map<string, number>;
}

// Kept beside the world, so a reset starts sign-in afresh too.
const byWorld = new WeakMap<SimState, SignInState>();

export function signInState(world: SimState): SignInState {
  let s = byWorld.get(world);
  if (!s) {
    s = {
      captchaMode: 'repeat',
      puzzles: new Map(),
      lastRequest: new Map(),
      codes: new Map(),
      authCodes: new Map(),
    };
    byWorld.set(world, s);
  }
  return s;
}

/** The fixed test code of a phone: its last four digits. */
export const testCodeFor = (phone: string) => phone.slice(-4).padStart(4, '0');
