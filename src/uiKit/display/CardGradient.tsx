import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useSvgId } from '@/drawings/svgIds';

import {
  colors,
  commonBorderRadius,
  hexTorgbaWithoutOpacity,
  screenPadding,
  verticalScale,
} from '../styleConstants';

// The card looks the same in both themes: its colours come from the palette, once.
const from = hexTorgbaWithoutOpacity(colors.secondary, 1);
const to = colors.tertiary;
const shade = hexTorgbaWithoutOpacity(colors.black, 0.5);

/**
 * A card's block over a diagonal gradient. In a box of another ratio than 343 : 170 the gradient
 * still covers it, anchored at the top left, its far end cut off.
 */
export function CardGradient({ children }: { children?: ReactNode }) {
  const id = `${useSvgId()}g`;
  return (
    <View style={styles.block} testID="cardGradient">
      <Svg
        style={styles.art}
        width="100%"
        height="100%"
        fill="none"
        preserveAspectRatio="xMinYMin slice"
        viewBox="0 0 343 170"
      >
        <Rect width={343} height={170} fill={`url(#${id})`} />
        <Rect width={343} height={170} fill={shade} fillOpacity={0.2} />
        <Defs>
          <LinearGradient
            id={id}
            x1={0}
            y1={0}
            x2={343.466}
            y2={169.054}
            gradientUnits="userSpaceOnUse"
          >
            <Stop offset={0} stopColor={from} />
            <Stop offset={1} stopColor={to} />
          </LinearGradient>
        </Defs>
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    height: verticalScale(170),
    alignSelf: 'stretch',
    borderRadius: commonBorderRadius,
    marginBottom: screenPadding,
    overflow: 'hidden',
  },
  art: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: commonBorderRadius,
    overflow: 'hidden',
  },
});
