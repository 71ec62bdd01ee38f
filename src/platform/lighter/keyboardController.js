// The phone build's entry of the keyboard library (scripts/lighterEntries.cjs): the three
// components the keyboard adapter takes. The package's entry also brings the chat scroll view, the
// toolbar, the avoiding view and every hook, all kept by the bundler because they reach the
// animation library.
export { KeyboardProvider } from 'react-native-keyboard-controller/src/animated';
export { default as KeyboardAwareScrollView } from 'react-native-keyboard-controller/src/components/KeyboardAwareScrollView';
export { default as KeyboardStickyView } from 'react-native-keyboard-controller/src/components/KeyboardStickyView';
