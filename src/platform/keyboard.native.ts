/*
 * Builds the phone's keyboard service from the shared factory and supplies the loader for the
 * optional controller library.
 */
import {
  createKeyboardService,
  type KeyboardControllerComponents,
  type KeyboardService,
} from './keyboard.browser';

export type {
  KeyboardControllerComponents,
  KeyboardEventData,
  KeyboardEventName,
  KeyboardService,
} from './keyboard.browser';

/**
 * Being async, this turns a throw from `require` or from the check below into a rejected promise,
 * as `loadController` promises its callers.
 */
export const keyboard: KeyboardService = createKeyboardService(async () => {
  // Loaded on demand: a build without the native module must still start.
  const lib = require('react-native-keyboard-controller');
  if (!lib?.KeyboardProvider) throw new Error('react-native-keyboard-controller is missing');
  return {
    KeyboardProvider: lib.KeyboardProvider,
    KeyboardAwareScrollView: lib.KeyboardAwareScrollView,
    KeyboardStickyView: lib.KeyboardStickyView,
  } as KeyboardControllerComponents;
});
