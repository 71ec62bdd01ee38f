/*
 * Draws a cluster as a round badge: a shade disc, a smaller gradient disc on it, and an icon or
 * two counts laid over both. The kind chooses the colours as well as the content, while the counts
 * are formatted before their font size is picked. Nothing here reacts to touch, so a press is left
 * to whatever holds the badge.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import { MarkerKind } from '@/foundation/domain/markerKind';
import { FixIcon } from '@/drawings/pins/FixIcon';
import { OfflineIcon } from '@/drawings/pins/OfflineIcon';
import { useSvgId } from '@/drawings/pins/pinShape';
import { toSystemFontScale } from '@/uiKit/styleConstants';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { clusterFontSize, formatThousands } from './formatThousands';
import { clusterCircleSize, clusterInnerSize } from './mapConstants';

export interface ClusterCircleProps {
  kind: number;
  avail: number;
  connectors: number;
  onAnimationFinish?(): void;
}

type KindName = keyof typeof MarkerKind;

export const ClusterCircle = memo(function ClusterCircle({
  kind,
  avail,
  connectors,
}: ClusterCircleProps) {
  const { theme } = useTheme();
  // The gradient's id and the fill that refers to it are both built from this value, so they have
  // to change together or the inner disc loses its gradient.
  const id = useSvgId();
  // Reverse lookup from the enum's number to its name. A number outside the enum gives undefined
  // and takes the Regular colours, and so does a kind for which the theme has no cluster colours.
  const name = MarkerKind[kind] as KindName | undefined;
  const colors = theme.map.cluster[name ?? 'Regular'] ?? theme.map.cluster.Regular;
  const text = theme.map.cluster.textValue;
  const outer = toSystemFontScale(clusterCircleSize);
  const inner = toSystemFontScale(clusterInnerSize);
  const free = formatThousands(avail);
  const total = formatThousands(connectors);
  // Takes the formatted string, not the number, so the free and total counts can end up in
  // different sizes.
  const textStyle = (t: string) => [styles.count, { color: text, fontSize: clusterFontSize(t) }];

  let content;
  // Offline and Service show an icon in place of counts; any other kind, an unknown one included,
  // falls through to the counts.
  if (kind === MarkerKind.Offline) content = <OfflineIcon />;
  else if (kind === MarkerKind.Service) content = <FixIcon />;
  else
    content = (
      <View style={styles.stack}>
        <Text style={textStyle(free)} testID="clusterFree">
          {free}
        </Text>
        <View style={[styles.rule, { backgroundColor: text }]} />
        <Text style={textStyle(total)} testID="clusterTotal">
          {total}
        </Text>
      </View>
    );

  // A stroke is centred on the circle's edge, so the inner radius gives up half of its width: for
  // an inner size of 40 the radius is 19.5, and the 1 wide border ends at exactly 20.
  return (
    <View style={{ width: outer, height: outer }} pointerEvents="none" testID="clusterCircle">
      <Svg width={outer} height={outer} viewBox={`0 0 ${outer} ${outer}`}>
        <Defs>
          <LinearGradient id={`${id}g`} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={colors.bg[0]} />
            <Stop offset="1" stopColor={colors.bg[1]} />
          </LinearGradient>
        </Defs>
        <Circle cx={outer / 2} cy={outer / 2} r={outer / 2} fill={colors.shade} />
        <Circle
          cx={outer / 2}
          cy={outer / 2}
          r={inner / 2 - 0.5}
          fill={`url(#${id}g)`}
          stroke={colors.border}
          strokeWidth={1}
        />
      </Svg>
      <View style={styles.center}>{content}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stack: { alignItems: 'stretch' },
  count: {
    fontWeight: '500',
    textAlign: 'center',
    textShadowColor: 'rgba(0, 0, 0, 0.2)',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 1,
  },
  // Across the stack's width, the wider of the two counts.
  rule: { height: 1, alignSelf: 'stretch' },
});
