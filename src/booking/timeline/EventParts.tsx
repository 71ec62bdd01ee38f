// The pieces drawn inside an event block: the resize knobs, the title, the times, the sample
// price lines and the hatching of a slot booked by another driver.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { type GestureType, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  type SharedValue,
  useAnimatedStyle,
  useDerivedValue,
  withTiming,
} from 'react-native-reanimated';

import { useTranslate } from '@/foundation/i18n/hooks';
import { ReactiveText } from '@/uiKit/display/ReactiveText';
import { ArrowDownIcon } from '@/uiKit/buttons/icons';
import { colors, windowWidth } from '@/uiKit/styleConstants';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { rangeText } from './blockMath';
import type { BlockKind } from './eventRules';

/**
 * The knob areas are shifted outwards by half of this, 9, so the centre of a knob lies on the edge
 * of the block it moves.
 */
const knobSize = 18;

/**
 * The detector wraps an area as wide as the block, so the gesture can start beside the round knob
 * too. The type only chooses the edge, the test id and the arrow's direction; the caller must pass
 * the gesture that resizes the same edge.
 */
export function ResizeKnob({ gesture, type }: { gesture: GestureType; type: 'top' | 'bottom' }) {
  return (
    <GestureDetector gesture={gesture}>
      <View
        testID={`resizeKnob-${type}`}
        style={[styles.knobArea, type === 'top' ? styles.knobTop : styles.knobBottom]}
      >
        <View style={[styles.knob, type === 'top' && styles.turned]}>
          <ArrowDownIcon width={12} height={12} color={colors.primary} />
        </View>
      </View>
    </GestureDetector>
  );
}

/**
 * Fill, border and text colours are chosen together for a kind. Reserved and draft take theirs
 * mainly from the theme; the fallthrough is the driver's own booking, drawn in the primary colour
 * with white text. A kind added to BlockKind without a branch here would look like an own booking.
 */
export function useKindColours(kind: BlockKind) {
  const { theme } = useTheme();
  if (kind === 'reserved') {
    return {
      fill: theme.booking.reservedEventBackground,
      border: colors.primary,
      text: theme.booking.reservedEventText,
    };
  }
  if (kind === 'draft') {
    return {
      fill: theme.booking.draftEvent,
      border: theme.booking.draftEventBorder,
      text: theme.booking.draftEventText,
    };
  }
  return { fill: colors.primary, border: colors.primary, text: colors.white };
}

/**
 * The satisfies clause makes a missing kind a type error while keeping each key's literal type.
 * EventSlot reads the same map for its accessibility label, so the spoken title matches the drawn
 * one.
 */
export const titleKeys = {
  reserved: 'booking.booked',
  draft: 'booking.newBooking',
  own: 'booking.myBooking',
} as const satisfies Record<BlockKind, string>;

export function EventTitle({ kind }: { kind: BlockKind }) {
  const { t } = useTranslate();
  const { text } = useKindColours(kind);
  return (
    <Text allowFontScaling={false} numberOfLines={1} style={[styles.title, { color: text }]}>
      {t(titleKeys[kind])}
    </Text>
  );
}

/**
 * This runs inside useAnimatedStyle on the UI thread, hence the worklet mark. Reading the shared
 * flag there is what restarts the fade when the flag flips during a resize.
 */
const fadeWhenShort = (isMinDurationHeight: SharedValue<boolean>) => {
  'worklet';
  return { opacity: withTiming(isMinDurationHeight.value ? 0 : 1, { duration: 200 }) };
};

export function EventTimeRange({
  kind,
  newStart,
  newEnd,
  isMinDurationHeight,
}: {
  kind: BlockKind;
  newStart: SharedValue<number>;
  newEnd: SharedValue<number>;
  isMinDurationHeight: SharedValue<boolean>;
}) {
  const { text } = useKindColours(kind);
  // The text is derived on the UI thread from minutes since midnight, so it follows the finger
  // without a React render. Values of 610 and 640 read "10:10 - 10:40", and an end of 1440 reads
  // "00:00".
  const shown = useDerivedValue(() => rangeText({ start: newStart.value, end: newEnd.value }));
  const fade = useAnimatedStyle(() => fadeWhenShort(isMinDurationHeight));
  return (
    <Animated.View style={fade}>
      <ReactiveText
        testID="eventTimeRange"
        sharedValue={shown}
        allowFontScaling={false}
        style={[styles.times, { color: text }]}
      />
    </Animated.View>
  );
}

export function EventPriceAndPower({
  isMinDurationHeight,
}: {
  isMinDurationHeight: SharedValue<boolean>;
}) {
  const { t } = useTranslate();
  const { theme } = useTheme();
  // Only the energy line gets this fade. The line above it stays visible however short the block
  // becomes.
  const fade = useAnimatedStyle(() => fadeWhenShort(isMinDurationHeight));
  // The draft colour is read straight from the theme, because EventSlot draws this part for drafts
  // alone.
  const colour = { color: theme.booking.draftEventText };
  return (
    <View style={styles.price}>
      <Text allowFontScaling={false} numberOfLines={1} style={[styles.priceLine, colour]}>
        ~ 42.91 грн
      </Text>
      <Animated.View style={fade}>
        <Text allowFontScaling={false} numberOfLines={1} style={[styles.energyLine, colour]}>
          {`~ 3.67 ${t('billingUnits.kwh')}`}
        </Text>
      </Animated.View>
    </View>
  );
}

/**
 * The count depends on the window, not on the block: a window 390 wide gives floor(370 / 21) + 50
 * = 67 lines. The row spreads them evenly over the band, so a higher count means denser hatching.
 */
const hatchLines = Math.floor((windowWidth - 20) / 21) + 50;

/** Slanted lines over a band twice the block's width; the block clips them. */
export const LineWaveContainer = memo(function LineWaveContainer() {
  // With no props, the memoized hatching is drawn again only when the theme changes, not on each
  // render of its block.
  const { theme } = useTheme();
  const line = [styles.hatchLine, { backgroundColor: theme.booking.reservedEventDashes }];
  return (
    <View style={styles.hatch} pointerEvents="none">
      {Array.from({ length: hatchLines }, (_, i) => (
        <View key={i} style={line} />
      ))}
    </View>
  );
});

/**
 * The hatch lines are twice the band's height and start half a height above it, so their ends stay
 * out of sight once they are turned by 20 degrees. This relies on the block cutting off what hangs
 * over, which EventSlot does for reserved blocks.
 */
const styles = StyleSheet.create({
  knobArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: knobSize,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 3,
  },
  knobTop: { top: -knobSize / 2 },
  knobBottom: { bottom: -knobSize / 2 },
  knob: {
    width: knobSize,
    height: knobSize,
    borderRadius: knobSize / 2,
    backgroundColor: colors.white,
    borderWidth: 2,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  turned: { transform: [{ rotate: '180deg' }] },
  title: { fontSize: 12, fontWeight: '600' },
  times: { fontSize: 12, fontWeight: '400' },
  price: { alignItems: 'flex-end' },
  priceLine: { fontSize: 12, fontWeight: '600' },
  energyLine: { fontSize: 12, fontWeight: '400' },
  hatch: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: '-20%',
    width: '200%',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  hatchLine: { width: 1, height: '200%', top: '-50%', transform: [{ rotate: '20deg' }] },
});
