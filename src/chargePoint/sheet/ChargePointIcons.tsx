/*
 * Shows a point's features as a row of icons that works as one button leading to the second tab.
 * The list comes from useChargePointFeatures, and an empty list renders nothing. A press moves the
 * sheet and switches the tab through the shared sheetControl module, so the component needs no
 * callbacks from its parent.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ArrowNextIcon } from '@/drawings/icons';
import { useTranslate } from '@/foundation/i18n/hooks';
import { Skeleton } from '@/uiKit/frame/Skeleton';
import { colors, defaultIconSize, screenPadding } from '@/uiKit/styleConstants';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { useChargePointFeatures } from '../features/useChargePointFeatures';
import type { ChargePointView } from '../types';
import { bottomSheetTabsRef, snapBottomSheetToIndex } from './sheetControl';

/** The feature icons in one row: a shortcut to the station tab. */
export const ChargePointIcons = memo(function ChargePointIcons({
  chargePoint,
  loading = false,
}: {
  chargePoint?: ChargePointView | null;
  loading?: boolean;
}) {
  const { theme } = useTheme();
  const { t } = useTranslate();
  const features = useChargePointFeatures(chargePoint);
  // Stands after the hooks, which must run in the same order on each render.
  if (features.length === 0) return null;

  const open = () => {
    // The two ones differ in meaning: this is a stop of the sheet, the next a page of the tabs. If
    // the tabs are not mounted, only the sheet moves.
    snapBottomSheetToIndex(1);
    bottomSheetTabsRef.current?.scrollToIndex(1, false);
  };

  return (
    <Skeleton loading={loading} borderRadius={0}>
      <Pressable
        testID="chargePointIcons"
        accessibilityRole="button"
        accessibilityLabel={t('station')}
        onPress={open}
        style={styles.row}
      >
        <View style={styles.icons}>
          {features.map(({ Icon }, i) => (
            <Icon
              key={i}
              color={theme.map.chargePoint.availableIcons.color}
              width={defaultIconSize}
              height={defaultIconSize}
            />
          ))}
        </View>
        <ArrowNextIcon color={theme.map.chargePoint.availableIcons.nextIcon} />
      </Pressable>
    </Skeleton>
  );
});

/**
 * The icons take the free width and are clipped, so a long list cannot push the arrow out of the
 * row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: colors.greySecondary,
    paddingHorizontal: screenPadding,
    paddingVertical: 6,
    minHeight: 44,
  },
  icons: { flex: 1, flexDirection: 'row', gap: 4, overflow: 'hidden' },
});
