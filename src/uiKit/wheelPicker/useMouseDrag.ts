import { useRef } from 'react';
import type { SharedValue } from 'react-native-reanimated';

import type { WheelSettler } from './wheelSettler';

/** Movement below this is a click on an item, not a drag. */
const dragThreshold = 4;

interface PointerLike {
  nativeEvent: { pointerType?: string; clientY: number; pointerId: number };
  currentTarget: unknown;
}

/**
 * The browser scrolls a list with the mouse wheel but not by dragging it: a mouse drag turns
 * the wheel here, as a finger does on the phone.
 */
export function useMouseDrag({
  offset,
  settler,
  scrollTo,
}: {
  offset: SharedValue<number>;
  settler: WheelSettler;
  scrollTo(y: number): void;
}) {
  const start = useRef<{ y: number; offset: number; at: number; moved: boolean } | null>(null);
  const lastDragEnd = useRef(0);

  const onPointerDown = (e: PointerLike) => {
    if (e.nativeEvent.pointerType !== 'mouse') return;
    start.current = {
      y: e.nativeEvent.clientY,
      offset: offset.value,
      at: offset.value,
      moved: false,
    };
  };
  const onPointerMove = (e: PointerLike) => {
    const from = start.current;
    if (!from) return;
    const dy = e.nativeEvent.clientY - from.y;
    if (!from.moved && Math.abs(dy) < dragThreshold) return;
    if (!from.moved) {
      settler.dragStart();
      // Captured only once it is a drag: a captured click would miss the item under it.
      (e.currentTarget as { setPointerCapture?(id: number): void }).setPointerCapture?.(
        e.nativeEvent.pointerId,
      );
    }
    from.moved = true;
    from.at = Math.max(0, from.offset - dy);
    scrollTo(from.at);
  };
  const onPointerUp = () => {
    const from = start.current;
    start.current = null;
    if (!from?.moved) return;
    lastDragEnd.current = Date.now();
    settler.dragEnd(from.at);
  };

  return {
    handlers: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel: onPointerUp },
    /** The click that ends a drag is not a press on the item under the mouse. */
    justDragged: () => Date.now() - lastDragEnd.current < 300,
  };
}
