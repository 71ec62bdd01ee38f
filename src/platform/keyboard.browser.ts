// Keyboard events, dismissal and measuring over the toolkit's own keyboard module; shared by the
// browser and the phone implementations.
import type { ComponentType, ReactNode } from 'react';
import { Keyboard, TextInput } from 'react-native';

export type KeyboardEventName =
  'keyboardDidShow' | 'keyboardDidHide' | 'keyboardWillShow' | 'keyboardWillHide';

export interface KeyboardEventData {
  /** The keyboard's final frame: its top edge as screen y, and its height. */
  endCoordinates: { screenY: number; height: number };
}

/** The optional keyboard controller's three components. */
export interface KeyboardControllerComponents {
  KeyboardProvider: ComponentType<{ children?: ReactNode }>;
  KeyboardAwareScrollView: ComponentType<Record<string, unknown>>;
  KeyboardStickyView: ComponentType<Record<string, unknown>>;
}

export interface KeyboardService {
  addListener(event: KeyboardEventName, handler: (e: KeyboardEventData) => void): () => void;
  dismiss(): void;
  /** The keyboard's current height, 0 while hidden. */
  height(): number;
  /** Bottom edge (page y + height) of the focused text input; never called back without one. */
  measureFocusedInputBottomY(callback: (bottomY: number) => void): void;
  /** Loads the optional keyboard controller; rejects where it is not available. */
  loadController(): Promise<KeyboardControllerComponents>;
}

type Measurable = {
  measure?: (
    cb: (x: number, y: number, w: number, h: number, px: number, py: number) => void,
  ) => void;
};

export function createKeyboardService(
  loadController: () => Promise<KeyboardControllerComponents>,
): KeyboardService {
  return {
    addListener(event, handler) {
      const sub = Keyboard.addListener(event, (e) =>
        handler({
          endCoordinates: {
            screenY: e?.endCoordinates?.screenY ?? 0,
            height: e?.endCoordinates?.height ?? 0,
          },
        }),
      );
      return () => sub.remove();
    },
    dismiss: () => Keyboard.dismiss(),
    // The browser's toolkit keeps no keyboard metrics: there it is always 0.
    height: () => (typeof Keyboard.metrics === 'function' ? (Keyboard.metrics()?.height ?? 0) : 0),
    measureFocusedInputBottomY(callback) {
      const input = TextInput.State.currentlyFocusedInput?.() as Measurable | null | undefined;
      if (!input?.measure) return;
      input.measure((_x, _y, _w, h, _px, py) => callback(py + h));
    },
    loadController,
  };
}
