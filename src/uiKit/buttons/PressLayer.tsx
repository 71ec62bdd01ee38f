import { Platform, Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

export interface PressLayerProps {
  onPress(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A surface that only takes presses, such as a dimmed backdrop: no control of its own for
 * assistive technology or the keyboard. In the browser a pressable is always focusable (a
 * dialog's focus trap would stop on it), so there it is a plain view that answers touches.
 */
export function PressLayer({ onPress, style, testID }: PressLayerProps) {
  if (Platform.OS === 'web')
    return (
      <View
        testID={testID}
        style={style}
        onStartShouldSetResponder={() => true}
        onResponderRelease={() => onPress()}
      />
    );
  return <Pressable testID={testID} accessible={false} style={style} onPress={onPress} />;
}
