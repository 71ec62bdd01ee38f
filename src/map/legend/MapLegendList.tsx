/*
 * Explains the map's symbols in a scrolling list: one row for each entry of pinRows, then a row
 * for the cluster. The drawings are the map's own marker and cluster components with fixed sample
 * counts, so a change to those components shows here too. LegendItem gives both sorts of row the
 * same layout and separator line.
 */
import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { MarkerKind } from '@/foundation/domain/markerKind';
import { useTranslate } from '@/foundation/i18n/hooks';
import { hexTorgba, screenPadding, toSystemFontScale, verticalScale } from '@/uiKit/styleConstants';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';
import { useInsets } from '@/uiKit/theme/useInsets';

import { ClusterCircle } from '../ClusterCircle';
import { CustomMarker } from '../CustomMarker';
import { clusterCircleSize } from '../mapConstants';

/** One row: the drawing in its column, then the text; a separator line below. */
export function LegendItem({
  children,
  style,
}: {
  children: ReactNode;
  /**
   * Comes last in the style array, so it can override the row's own padding or border.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const { theme } = useTheme();
  return (
    <View
      testID="legendItem"
      style={[styles.item, { borderBottomColor: hexTorgba(theme.text, 0.15) }, style]}
    >
      {children}
    </View>
  );
}

/**
 * The rows appear in this order. The kind is also the React key, so it may occur only once in the
 * table.
 */
const pinRows = [
  { kind: MarkerKind.Regular, text: 'legendMap.ac', counts: true },
  { kind: MarkerKind.Fast, text: 'legendMap.dc', counts: true },
  { kind: MarkerKind.Hub, text: 'legendMap.hub', counts: true },
  { kind: MarkerKind.Service, text: 'legendMap.maintenance', counts: false },
  { kind: MarkerKind.Offline, text: 'legendMap.offline', counts: false },
] as const;

/** The map's own pins and cluster, each beside what it means. */
export function MapLegendList() {
  const { t } = useTranslate();
  // The bottom inset becomes padding of the content rather than of the scroll view, so the last
  // row can be scrolled clear of it.
  const { bottom } = useInsets();
  const { theme } = useTheme();
  // The column is as wide as a cluster circle, the widest drawing: 54 against 37 for a pin, before
  // scaling. With each drawing centred in it, the texts of all rows start at the same distance
  // from the left.
  const column = { width: toSystemFontScale(clusterCircleSize) };
  const label = [styles.text, { color: theme.text }];
  return (
    <ScrollView
      bounces={false}
      overScrollMode="never"
      contentContainerStyle={[styles.list, { paddingBottom: bottom }]}
    >
      {pinRows.map((row) => (
        <LegendItem key={row.kind}>
          {/* The drawing repeats the text beside it: readers skip it. */}
          <View
            style={[styles.icon, column]}
            importantForAccessibility="no-hide-descendants"
            aria-hidden
          >
            <CustomMarker markerKind={row.kind} freeConnectors={3} totalConnectors={3} />
          </View>
          <Text style={label}>{t(row.text)}</Text>
        </LegendItem>
      ))}
      <LegendItem>
        <View
          style={[styles.icon, column]}
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <ClusterCircle kind={MarkerKind.Regular} avail={4} connectors={4} />
        </View>
        <Text style={label}>{t('legendMap.cluster')}</Text>
      </LegendItem>
    </ScrollView>
  );
}

/**
 * The icon column keeps its width, and flex: 1 gives the text what is left of the row, so a long
 * translation wraps instead of running off the edge.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: screenPadding },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    paddingVertical: verticalScale(12),
    borderBottomWidth: 1,
  },
  icon: { alignItems: 'center', justifyContent: 'center', marginRight: 16 },
  text: { flex: 1, fontSize: 16, lineHeight: 24 },
});
