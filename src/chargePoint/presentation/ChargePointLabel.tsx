/*
 * Shows a charge point's display name, with an optional offline icon before it and a skeleton
 * while loading. The same content is built once and then placed either in a plain view or, when a
 * press handler is given, in a button. The component is memoised, so inline styles or handlers
 * from the parent make it render again.
 */
import { memo } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { NoConnectionIcon } from '@/drawings/sheetIcons';
import { Skeleton } from '@/uiKit/frame/Skeleton';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { type ChargePoint, chargePointDisplayName } from '../chargePoint';
import { TouchTarget } from '@/uiKit/buttons/TouchTarget';

export interface ChargePointLabelProps {
  chargePoint?: ChargePoint | null;
  loading?: boolean;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  numberOfLines?: number;
  skeletonColor?: string;
  showOfflineIcon?: boolean;
  testID?: string;
  onPress?: () => void;
}

export const ChargePointLabel = memo(function ChargePointLabel({
  chargePoint,
  loading = false,
  style,
  containerStyle,
  numberOfLines = 2,
  skeletonColor,
  showOfflineIcon = false,
  testID,
  onPress,
}: ChargePointLabelProps) {
  const { theme } = useTheme();
  const name = chargePointDisplayName(chargePoint);
  // A missing point is unknown rather than offline, and during loading the state is not yet
  // settled, so both suppress the icon.
  const offline = showOfflineIcon && !loading && !!chargePoint && !chargePoint.online;
  const content = (
    <Skeleton loading={loading} boneColor={skeletonColor} skeletonStyle={styles.skeleton}>
      <View style={styles.row}>
        {offline ? (
          <View style={styles.offline} testID="chargePointOffline">
            <NoConnectionIcon color={theme.map.chargePoint.label} width={16} height={16} />
          </View>
        ) : null}
        <Text
          numberOfLines={numberOfLines}
          style={[styles.name, { color: theme.map.chargePoint.label }, style]}
        >
          {name}
        </Text>
      </View>
    </Skeleton>
  );
  // Without a handler the label stays a plain view, so a screen reader does not announce a button
  // that does nothing.
  if (!onPress) {
    return (
      <View style={containerStyle} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={[styles.target, containerStyle]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      hitSlop={8}
      onPress={onPress}
    >
      {content}
      <TouchTarget />
    </Pressable>
  );
});

/**
 * The target's minimum height keeps a one-line name easy to hit, and flexShrink lets a long name
 * give way to the icon beside it instead of running out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  target: { minHeight: 44, justifyContent: 'center' },
  offline: { opacity: 0.7, marginRight: 4 },
  name: { fontSize: 14, fontWeight: '600', flexShrink: 1 },
  skeleton: { height: 16, width: '70%' },
});
