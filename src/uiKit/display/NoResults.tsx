/*
 * Centres an optional drawing and an optional message in a column, and fades the block out over
 * 200 ms on unmount unless the device counts as low-end.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeOut } from 'react-native-reanimated';

import { isLowendDevice } from '@/foundation/utils/device';
import { verticalScale, wp } from '@/uiKit/styleConstants';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

export interface NoResultsProps {
  /**
   * Gets only a `width` here, so height and colour are left to the icon itself.
   */
  Icon?: ComponentType<{ width?: number; height?: number; color?: string }>;
  /**
   * Null, undefined and an empty string all leave the text out.
   */
  message?: string | null;
}

/**
 * Worked out once, as the module loads.
 */
const iconWidth = wp('40%');

/** The empty state: a drawing above a short message. */
export function NoResults({ Icon, message }: NoResultsProps) {
  const { theme } = useTheme();
  return (
    <Animated.View
      testID="noResults"
      exiting={isLowendDevice ? undefined : FadeOut.duration(200)}
      style={styles.block}
    >
      {Icon ? (
        <View style={styles.icon}>
          <Icon width={iconWidth} />
        </View>
      ) : null}
      {message ? (
        <Text style={[styles.message, { color: theme.noResults.text }]}>{message}</Text>
      ) : null}
    </Animated.View>
  );
}

/**
 * Stretching gives the block its parent's width, which the message's 80% is then measured against.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', alignSelf: 'stretch', marginTop: verticalScale(72) },
  icon: { marginBottom: verticalScale(24) },
  message: {
    fontSize: 16,
    fontWeight: '400',
    letterSpacing: 0.6,
    textAlign: 'center',
    maxWidth: '80%',
  },
});
