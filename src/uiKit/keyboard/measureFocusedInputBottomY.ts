import { keyboard } from '@/platform/keyboard';

/** Calls back with the focused text input's bottom edge on the screen; never without one. */
export function measureFocusedInputBottomY(callback: (bottomY: number) => void): void {
  keyboard.measureFocusedInputBottomY(callback);
}
