import { Platform, StyleSheet, View } from 'react-native';

/** The least width and height a control takes presses over, in points. */
export const minTouchTarget = 44;

/**
 * The browser ignores `hitSlop`: there a control holds this invisible layer, centred on it and at
 * least 44 by 44, so that its touch area matches the phone's while its drawing stays as it is.
 */
export function TouchTarget() {
  if (Platform.OS !== 'web') return null;
  return <View aria-hidden style={styles.area} />;
}

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: '100%',
    height: '100%',
    minWidth: minTouchTarget,
    minHeight: minTouchTarget,
    transform: [{ translateX: '-50%' }, { translateY: '-50%' }],
  },
});
