export {
  KeyboardAvoiderScrollView,
  type KeyboardAvoiderScrollViewProps,
} from './KeyboardAvoiderScrollView';
export { KeyboardAvoiderView, type KeyboardAvoiderViewProps } from './KeyboardAvoiderView';
export {
  initKeyboardController,
  isKeyboardControllerLoaded,
  KeyboardAvoidingScrollView,
  KeyboardProvider,
  KeyboardStickyView,
} from './keyboardBindings';
export { type AvoidMode, liftTarget, nextLift } from './keyboardLift';
export { measureFocusedInputBottomY } from './measureFocusedInputBottomY';
export { StickyFooter, type StickyFooterProps } from './StickyFooter';
export { type KeyboardHandlers, useKeyboardHandlers } from './useKeyboardHandlers';
