/*
 * Shows the platform's spinner inside a box whose opacity is driven by a mount animation, either
 * at its natural size within other content or filling a whole container.
 */
import {
  ActivityIndicator,
  Animated,
  Platform,
  type ActivityIndicatorProps,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';
import { commonBorderRadius } from '../styleConstants';
import { useTheme } from '../theme/ThemeProvider';
import { useInsets } from '../theme/useInsets';
import { useMountAnimation } from '../useMountAnimation';

export type LoadingIndicatorProps = ActivityIndicatorProps & {
  /**
   * Makes the box fill its parent in the theme's container colour and forces the large spinner,
   * whatever `size` says.
   */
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
  const opacity = useMountAnimation(200);
  // The bottom inset becomes padding, so the spinner is centred in the space above it.
  const centered = containerCentered
    ? [styles.fill, { backgroundColor: theme.container, paddingBottom: bottom }]
    : null;
  // Order matters in the style array: `containerStyle` can override the centred look, but the
  // animated opacity comes last, so an opacity given by the caller has no effect.
  return (
    <Animated.View
      // The browser's spinner is a progress bar without a name: what waits tells it instead
      // (a busy button, a busy switch), so there the spinner is drawing only.
      aria-hidden={Platform.OS === 'web' ? true : undefined}
      style={[styles.box, centered, containerStyle, { opacity }]}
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
