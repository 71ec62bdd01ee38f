// The phone build's entry of the gesture library (scripts/lighterEntries.cjs): the names the app
// and the sheet library read, each from the module that defines it, and the entry's start-up call. The
// package's entry also brings the older handler components, the buttons, touchables, Swipeable and
// the drawer, all kept by the bundler because they reach the animation library.
import { initialize } from 'react-native-gesture-handler/src/init';

export { State } from 'react-native-gesture-handler/src/State';
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
export {
  ScrollView,
  TextInput,
} from 'react-native-gesture-handler/src/components/GestureComponents';
export {
  TouchableHighlight,
  TouchableOpacity,
  TouchableWithoutFeedback,
} from 'react-native-gesture-handler/src/components/touchables';
export { GestureDetector } from 'react-native-gesture-handler/src/handlers/gestures/GestureDetector';
export { GestureObjects as Gesture } from 'react-native-gesture-handler/src/handlers/gestures/gestureObjects';

initialize();
