// The three pan gestures of a draft block. The block follows the finger on the UI thread, and
// with the view while it scrolls by itself; only the release goes to the script thread.
import { useCallback, useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { type SharedValue, useAnimatedReaction, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { hapticImpact } from '@/foundation/utils/device';

import type { BlockTimes } from '../model/grid';
import { type BlockGesture, blockStep } from './blockMath';

export interface BlockValues {
  newStart: SharedValue<number>;
  newEnd: SharedValue<number>;
  top: SharedValue<number>;
  height: SharedValue<number>;
  isResizing: SharedValue<boolean>;
}

export interface BlockGestureDeps {
  /** The event's times as the gesture begins. */
  from: BlockTimes;
  /** Names the gestures for tests: "drag-<key>", "resizeTop-<key>"… */
  testKey: number;
  enabled: boolean;
  values: BlockValues;
  scrollY: SharedValue<number>;
  startAutoScroll(block: { top: number; height: number }): void;
  stopAutoScroll(block: { top: number; height: number }): void;
  /** Script thread, once as a gesture takes hold: hide the toast, make the sheet small. */
  onMoveStart(): void;
  /** Script thread, when the finger lifts with these written times. */
  onRelease(written: BlockTimes): void;
}

const kinds: BlockGesture[] = ['drag', 'resizeTop', 'resizeBottom'];
const noGesture = -1;

export function useBlockGestures(deps: BlockGestureDeps) {
  const { from, testKey, enabled, values, scrollY, startAutoScroll, stopAutoScroll } = deps;
  const { onMoveStart, onRelease } = deps;
  /** Index in `kinds` of the gesture under way. */
  const active = useSharedValue(noGesture);
  const translation = useSharedValue(0);
  const scrollAtStart = useSharedValue(0);
  // The pan counts its movement from where it took hold, past the slop; the block counts it from
  // where the finger came down, so it stays under the finger.
  const downY = useSharedValue(0);

  const apply = useCallback(
    (kind: BlockGesture, translateY: number) => {
      'worklet';
      const step = blockStep(kind, from, translateY);
      values.top.value = step.top;
      values.height.value = step.height;
      if (
        step.written.start !== values.newStart.value ||
        step.written.end !== values.newEnd.value
      ) {
        values.newStart.value = step.written.start;
        values.newEnd.value = step.written.end;
        scheduleOnRN(hapticImpact);
      }
      startAutoScroll({ top: step.top, height: step.height });
      return step;
    },
    [from, values, startAutoScroll],
  );

  // The finger's movement plus whatever the view scrolled under it since the gesture began.
  useAnimatedReaction(
    () =>
      active.value === noGesture ? null : translation.value + scrollY.value - scrollAtStart.value,
    (offset, before) => {
      const kind = kinds[active.value];
      if (offset === null || offset === before || !kind) return;
      apply(kind, offset);
    },
    [apply],
  );

  return useMemo(() => {
    const pan = (index: number) => {
      const kind = kinds[index] as BlockGesture;
      const resize = kind !== 'drag';
      return Gesture.Pan()
        .withTestId(`${kind}-${testKey}`)
        .enabled(enabled)
        .onBegin((e) => {
          downY.value = e.absoluteY;
          scrollAtStart.value = scrollY.value;
          if (resize) values.isResizing.value = true;
        })
        .onStart((e) => {
          translation.value = e.absoluteY - downY.value;
          active.value = index;
          scheduleOnRN(onMoveStart);
        })
        .onUpdate((e) => {
          translation.value = e.absoluteY - downY.value;
        })
        .onEnd((e) => {
          if (active.value !== index) return;
          active.value = noGesture;
          // The last movement may not have reached the block yet: it counts all the same.
          const moved = e.absoluteY - downY.value;
          const step = apply(kind, moved + scrollY.value - scrollAtStart.value);
          scheduleOnRN(onRelease, step.written);
          stopAutoScroll({ top: step.top, height: step.height });
        })
        .onFinalize(() => {
          // Lifting the finger off a knob, moved or not.
          if (resize) values.isResizing.value = false;
        });
    };
    const [drag, resizeTop, resizeBottom] = [pan(0), pan(1), pan(2)];
    // A knob's own gesture wins over the block's drag beneath it.
    drag.requireExternalGestureToFail(resizeTop, resizeBottom);
    return { drag, resizeTop, resizeBottom };
  }, [
    apply,
    testKey,
    enabled,
    values,
    scrollY,
    scrollAtStart,
    downY,
    translation,
    active,
    onMoveStart,
    onRelease,
    stopAutoScroll,
  ]);
}
