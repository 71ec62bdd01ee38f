import { useEffect, useRef } from 'react';

import { keyboard, type KeyboardEventData, type KeyboardEventName } from '@/platform/keyboard';

export interface KeyboardHandlers {
  showHandler?: (e: KeyboardEventData) => void;
  hideHandler?: (e: KeyboardEventData) => void;
  enabled?: boolean;
  /** The event pair to follow; the "did" events unless told otherwise. */
  events?: { show: KeyboardEventName; hide: KeyboardEventName };
}

const didEvents = { show: 'keyboardDidShow', hide: 'keyboardDidHide' } as const;

/** Listens to the keyboard while enabled, with the handlers given when listening began. */
export function useKeyboardHandlers({
  showHandler,
  hideHandler,
  enabled = true,
  events = didEvents,
}: KeyboardHandlers): void {
  const handlers = useRef({ showHandler, hideHandler });
  // Runs before the listening effect, which reads it only when listening (re)starts.
  useEffect(() => {
    handlers.current = { showHandler, hideHandler };
  });
  const { show, hide } = events;

  useEffect(() => {
    if (!enabled) return;
    const { showHandler: onShow, hideHandler: onHide } = handlers.current;
    const offShow = onShow ? keyboard.addListener(show, onShow) : () => {};
    const offHide = onHide ? keyboard.addListener(hide, onHide) : () => {};
    return () => {
      offShow();
      offHide();
    };
  }, [enabled, show, hide]);
}
