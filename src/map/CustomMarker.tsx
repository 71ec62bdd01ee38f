import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MarkerKind } from '@/foundation/domain/markerKind';
import { toSystemFontScale } from '@/uiKit/styleConstants';

import { originalMarkerSize, pinShowsCounts, selectedPinScale } from './mapConstants';
import { pinDrawingOf } from './pinDrawings';
import { TouchTarget } from '@/uiKit/buttons/TouchTarget';

export interface CustomMarkerProps {
  markerKind: number;
  freeConnectors: number;
  totalConnectors: number;
  isSelected?: boolean;
  /** Called when the entry animation ends; this build plays none. */
  onAnimationFinish?(): void;
}

export function pinSize(isSelected: boolean) {
  const scale = isSelected ? selectedPinScale : 1;
  return {
    width: toSystemFontScale(originalMarkerSize.width * scale),
    height: toSystemFontScale(originalMarkerSize.height * scale),
  };
}

/** The pin drawing of a charge point with its free and total counts. */
export const CustomMarker = memo(function CustomMarker({
  markerKind,
  freeConnectors,
  totalConnectors,
  isSelected = false,
}: CustomMarkerProps) {
  const { width, height } = pinSize(isSelected);
  const Drawing = pinDrawingOf(markerKind);
  return (
    <View
      style={{ width, height }}
      pointerEvents="none"
      testID={`pin-${MarkerKind[markerKind] ?? 'Unknown'}`}
    >
      <Drawing width={width} height={height} />
      <TouchTarget />
      {pinShowsCounts(markerKind) ? (
        <View style={styles.label}>
          <Text style={styles.count} testID="pinFree">
            {freeConnectors}
          </Text>
          {/* The wrapper takes the width of the total's text, and the rule stretches to it: the
              rule is as wide as that text without measuring it, so a pin renders once. */}
          <View style={styles.totalBox}>
            <View style={styles.rule} />
            <Text style={styles.count} testID="pinTotal">
              {totalConnectors}
            </Text>
          </View>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  // From 4 units above the drawing down to its bottom: the stack's centre sits 2 above the drawing's.
  label: {
    position: 'absolute',
    top: -4,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: {
    fontSize: 14,
    lineHeight: 18.75,
    fontWeight: '500',
    color: '#FFFFFF',
    textAlign: 'center',
    textShadowColor: 'rgba(0, 0, 0, 0.2)',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 1,
  },
  totalBox: { alignSelf: 'center', alignItems: 'stretch' },
  rule: { height: 1, backgroundColor: '#FFFFFF' },
});
