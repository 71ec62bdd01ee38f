// Browser build: the toolkit's keyboard module; the keyboard controller is not part of this build.
import { createKeyboardService, type KeyboardService } from './keyboard.browser';

export type {
  KeyboardControllerComponents,
  KeyboardEventData,
  KeyboardEventName,
  KeyboardService,
} from './keyboard.browser';

export const keyboard: KeyboardService = createKeyboardService(() =>
  Promise.reject(new Error('The keyboard controller is not available in the browser build')),
);
