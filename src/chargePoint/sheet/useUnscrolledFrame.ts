import { type RefObject, useEffect } from 'react';
import { Platform } from 'react-native';

interface ScrolledBox {
  scrollTop: number;
}

interface FrameNode {
  addEventListener(type: 'scroll', listener: (e: { target: unknown }) => void, capture: true): void;
  removeEventListener(
    type: 'scroll',
    listener: (e: { target: unknown }) => void,
    capture: true,
  ): void;
}

type ComputedStyle = (el: unknown) => { overflowY: string };

/**
 * Keeps the boxes inside the sheet's frame that only clip (the frame the sheet slides in, the
 * pager of its tabs) from scrolling up and down. The browser scrolls every clipping box above
 * a focused element to bring it into view, so a connector row below the fold, clicked or
 * reached with the keyboard, would shift the sheet inside its frame and cut its top off. Only
 * the tabs' own lists scroll; the sheet moves by its drag alone.
 */
export function useUnscrolledFrame(frame: RefObject<unknown>) {
  useEffect(() => {
    const node = frame.current as Partial<FrameNode> | null;
    const style = (globalThis as { getComputedStyle?: ComputedStyle }).getComputedStyle;
    if (Platform.OS !== 'web' || !node?.addEventListener || !style) return;
    // Scroll events do not bubble: the frame hears its boxes' in the capture phase.
    const listener = (e: { target: unknown }) => {
      const box = e.target as ScrolledBox | null;
      if (!box || typeof box.scrollTop !== 'number' || box.scrollTop === 0) return;
      if (style(box).overflowY === 'hidden') box.scrollTop = 0;
    };
    node.addEventListener('scroll', listener, true);
    return () => node.removeEventListener?.('scroll', listener, true);
  }, [frame]);
}
