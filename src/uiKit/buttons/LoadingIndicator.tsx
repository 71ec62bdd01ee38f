import {
  ActivityIndicator,
  Platform,
  type ActivityIndicatorProps,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';
import Animated from 'react-native-reanimated';

import { commonBorderRadius, fadeInAnimation } from '../styleConstants';
import { useTheme } from '../theme/ThemeProvider';
import { useInsets } from '../theme/useInsets';

export type LoadingIndicatorProps = ActivityIndicatorProps & {
  containerCentered?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
};

export function LoadingIndicator({
  containerCentered = false,
  containerStyle,
  color,
  size,
  testID,
  ...rest
}: LoadingIndicatorProps) {
  const { theme } = useTheme();
  const { bottom } = useInsets();
  const centered = containerCentered
    ? [styles.fill, { backgroundColor: theme.container, paddingBottom: bottom }]
    : null;
  return (
    <Animated.View
      entering={fadeInAnimation}
      // The browser's spinner is a progress bar without a name: what waits tells it instead
      // (a busy button, a busy switch), so there the spinner is drawing only.
      aria-hidden={Platform.OS === 'web' ? true : undefined}
      style={[styles.box, centered, containerStyle]}
    >
      <ActivityIndicator
        testID={testID}
        accessibilityRole="progressbar"
        {...rest}
        color={color ?? theme.primary}
        size={containerCentered ? 'large' : size}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  fill: {
    flex: 1,
    width: '100%',
    height: '100%',
    borderTopLeftRadius: commonBorderRadius,
    borderTopRightRadius: commonBorderRadius,
  },
});
