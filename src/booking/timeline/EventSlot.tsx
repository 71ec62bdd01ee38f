// One booking event on the day timeline: a block whose top and height follow its times. A draft
// moves with the finger and resizes by its knobs; a refused move slides back.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  FadeIn,
  FadeOut,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useTranslate } from '@/foundation/i18n/hooks';
import { hideToast } from '@/foundation/toasts';
import { isLowendDevice } from '@/foundation/utils/device';
import { Pressable } from '@/uiKit/buttons/Pressable';
import { commonBorderRadius, screenPadding } from '@/uiKit/styleConstants';

import { useVerticalTimeline } from '../calendar/VerticalTimelineProvider';
import { useBookingEvents, useBookingSheet } from '../calendar/providers';
import { calculateMinDurationSlotHeight, type BookingEvent } from '../model/events';
import { blockHeight, blockTop, type BlockTimes } from '../model/grid';
import { rangeText } from './blockMath';
import {
  EventPriceAndPower,
  EventTimeRange,
  EventTitle,
  LineWaveContainer,
  ResizeKnob,
  titleKeys,
  useKindColours,
} from './EventParts';
import { blockKind, blockTimesOf, pressOnEvent, releaseBlock } from './eventRules';
import { useBlockGestures } from './useBlockGestures';

/**
 * A block no taller than this plus screenPadding counts as short, and its time range and energy
 * line fade out.
 */
const minEventDurationHeight = calculateMinDurationSlotHeight();
/**
 * On low-end devices there is no entering or exiting animation at all, and the resize frame below
 * changes with a duration of 0.
 */
const fadeIn = isLowendDevice ? undefined : FadeIn.duration(100);
const fadeOut = isLowendDevice ? undefined : FadeOut.duration(100);
const frameDuration = isLowendDevice ? 0 : 100;

export interface EventSlotProps {
  event: BookingEvent;
  /** Every event of the event's date, drafts included. */
  events: readonly BookingEvent[];
}

/**
 * Shared values use their argument on the first render only, so a later change of from does not
 * reach them by itself. It arrives through reset, which must therefore run whenever from changes.
 */
function useBlockValues(from: BlockTimes) {
  const newStart = useSharedValue(from.start);
  const newEnd = useSharedValue(from.end);
  const top = useSharedValue(blockTop(from.start));
  const height = useSharedValue(blockHeight(from));
  const isResizing = useSharedValue(false);
  // The shared values keep their identity between renders, so this object does too. That leaves
  // from as the only thing that can change reset.
  const values = useMemo(
    () => ({ newStart, newEnd, top, height, isResizing }),
    [newStart, newEnd, top, height, isResizing],
  );
  // The times take their final values at once, while top and height glide there. After a refused
  // move the text is therefore already right as the block slides back.
  const reset = useCallback(() => {
    values.newStart.value = from.start;
    values.newEnd.value = from.end;
    values.top.value = withTiming(blockTop(from.start));
    values.height.value = withTiming(blockHeight(from));
  }, [values, from]);
  return { values, reset };
}

export function EventSlot({ event, events }: EventSlotProps) {
  const { t } = useTranslate();
  const { scrollY, startAutoScroll, stopAutoScroll } = useVerticalTimeline();
  const { setSelectedEvent } = useBookingEvents();
  const { setMinimizedSheet } = useBookingSheet();
  const kind = blockKind(event);
  const colours = useKindColours(kind);
  const { start, end } = blockTimesOf(event);
  // A new event object with the same times is no change.
  const from = useMemo(() => ({ start, end }), [start, end]);
  const { values, reset } = useBlockValues(from);
  // A release reads the event and its neighbours from here, so the check uses the lists of the
  // latest render and not those captured when the callback was made.
  const latest = useRef({ event, events });
  latest.current = { event, events };
  // Set as a gesture takes hold, so the press that ends it is not read as a tap.
  const moved = useSharedValue(false);

  // Every new start or end moves the block onto it; the same serves to slide a refused move back.
  useEffect(reset, [reset]);

  // The flag is set before anything else, because the press that ends this gesture checks it. Then
  // any toast is hidden and the sheet is minimized.
  const onMoveStart = useCallback(() => {
    moved.value = true;
    hideToast();
    setMinimizedSheet(true);
  }, [moved, setMinimizedSheet]);
  const onRelease = useCallback(
    (written: BlockTimes) => {
      // The neighbours are checked only now, at release. During the gesture only the day's bounds
      // and the length limits hold the block, so it can be dragged over another booking and then
      // be refused.
      const result = releaseBlock(latest.current.event, latest.current.events, written);
      if (result.kind === 'refused') return reset();
      values.isResizing.value = false;
      // This compares the written times, not the shown ones. A 14 px drag of 10:00 - 10:30 shows
      // 10:04 - 10:34 but writes 10:00 - 10:30, so the block stands off the grid although its
      // times are unchanged.
      const same = written.start === from.start && written.end === from.end;
      setSelectedEvent(result.event);
      // Unchanged times bring no new event to reset from: snap back onto the grid here.
      if (same) reset();
    },
    [reset, values, from, setSelectedEvent],
  );
  // Gestures are enabled for a draft only; an own booking must first be made the draft by a press.
  // The gestures share the same values object that the styles below read, so movement needs no
  // React render.
  const gestures = useBlockGestures({
    from,
    testKey: event.pk,
    enabled: kind === 'draft',
    values,
    scrollY,
    startAutoScroll,
    stopAutoScroll,
    onMoveStart,
    onRelease,
  });

  const onPress = () => {
    // Press-in clears the flag and the start of a gesture sets it, so a press that turned into a
    // drag or a resize ends here. A long press comes through this handler as well.
    if (moved.value) return;
    // A refused press needs no branch here: pressOnEvent has already shown its toast, and the
    // selection stays.
    const result = pressOnEvent(event);
    if (result.kind === 'expandSheet') setMinimizedSheet(false);
    else if (result.kind === 'select') setSelectedEvent(result.event);
  };

  // This follows the live height, so the texts fade in the middle of a resize and also while reset
  // animates the block.
  const isMinDurationHeight = useDerivedValue(
    () => values.height.value <= minEventDurationHeight + screenPadding,
  );
  const place = useAnimatedStyle(() => ({
    top: values.top.value,
    height: values.height.value,
  }));
  // The fill colour comes from the render and not from a shared value, so it is listed as a
  // dependency. A booking that becomes a draft then changes colour over 100 ms.
  const fill = useAnimatedStyle(
    () => ({ backgroundColor: withTiming(colours.fill, { duration: 100 }) }),
    [colours.fill],
  );
  // The frame is an overlay inside the block's own border of 1. Growing it thickens the edge to 2
  // during a resize without shifting the texts, which widening the block's border would do.
  const frame = useAnimatedStyle(() => ({
    borderWidth: withTiming(values.isResizing.value ? 1 : 0, { duration: frameDuration }),
  }));

  return (
    <GestureDetector gesture={gestures.drag}>
      <Animated.View
        testID={`event-${event.pk}`}
        entering={fadeIn}
        exiting={fadeOut}
        style={[
          styles.block,
          { borderColor: colours.border, zIndex: kind === 'draft' ? 2 : 1 },
          kind === 'reserved' && styles.clipped,
          place,
          fill,
        ]}
      >
        {kind === 'reserved' ? <LineWaveContainer /> : null}
        <Animated.View
          pointerEvents="none"
          style={[styles.frame, { borderColor: colours.border }, frame]}
        />
        <View style={styles.row} pointerEvents="none">
          <View>
            <EventTitle kind={kind} />
            <EventTimeRange
              kind={kind}
              newStart={values.newStart}
              newEnd={values.newEnd}
              isMinDurationHeight={isMinDurationHeight}
            />
          </View>
          {kind === 'draft' ? (
            <EventPriceAndPower isMinDurationHeight={isMinDurationHeight} />
          ) : null}
        </View>
        <Pressable
          style={StyleSheet.absoluteFill}
          pressedColor="transparent"
          accessibilityRole="button"
          accessibilityLabel={`${t(titleKeys[kind])}, ${rangeText(from)}`}
          onPressIn={() => {
            // Each touch starts with a clean flag. Otherwise one finished drag would make the
            // block ignore later taps.
            moved.value = false;
          }}
          onPress={onPress}
          onLongPress={onPress}
        />
        {kind === 'draft' ? (
          <>
            <ResizeKnob gesture={gestures.resizeTop} type="top" />
            <ResizeKnob gesture={gestures.resizeBottom} type="bottom" />
          </>
        ) : null}
      </Animated.View>
    </GestureDetector>
  );
}

/**
 * Clipping is a separate style used for reserved blocks only: their hatching is larger than the
 * block, whereas a draft must show knobs that hang half outside it. The frame's radius is 1
 * smaller because it lies within the border.
 */
const styles = StyleSheet.create({
  block: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderWidth: 1,
    borderRadius: commonBorderRadius,
    paddingVertical: 4,
  },
  clipped: { overflow: 'hidden' },
  frame: {
    ...StyleSheet.absoluteFill,
    borderRadius: commonBorderRadius - 1,
  },
  row: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
});
