// Browser build: the toolkit's keyboard module; the keyboard controller is not part of this build.
import { LeftOutOfBuildError } from './leftOut';
import { createKeyboardService, type KeyboardService } from './keyboard.browser';

export type {
  KeyboardControllerComponents,
  KeyboardEventData,
  KeyboardEventName,
  KeyboardService,
} from './keyboard.browser';

export const keyboard: KeyboardService = createKeyboardService(() =>
  Promise.reject(
    new LeftOutOfBuildError('The keyboard controller is not available in the browser build'),
  ),
);
