/*
 * Plays the keyboard for tests. The service half keeps handlers in one set per event name and
 * answers from module-level state; the fake half changes that state and sends events to those
 * handlers. Everything is shared across a test run, so a test that leaves listeners, a height or a
 * controller behind affects the next one until a reset.
 */
import type {
  KeyboardControllerComponents,
  KeyboardEventData,
  KeyboardEventName,
  KeyboardService,
} from '../keyboard';

export type {
  KeyboardControllerComponents,
  KeyboardEventData,
  KeyboardEventName,
  KeyboardService,
} from '../keyboard';

type Handler = (e: KeyboardEventData) => void;

const handlers = new Map<KeyboardEventName, Set<Handler>>();
let currentHeight = 0;
let focusedBottom: number | null = null;
let dismissCount = 0;
let controller: KeyboardControllerComponents | null = null;
let controllerLoads = 0;

export const keyboard: KeyboardService = {
  addListener(event, handler) {
    let set = handlers.get(event);
    if (!set) handlers.set(event, (set = new Set()));
    set.add(handler);
    return () => {
      // Closes over the set itself, so calling it after a reset, or twice, does no harm.
      set.delete(handler);
    };
  },
  dismiss() {
    dismissCount++;
  },
  height: () => currentHeight,
  measureFocusedInputBottomY(callback) {
    // With no focused input the callback is never called, so a caller must not wait for it.
    if (focusedBottom !== null) callback(focusedBottom);
  },
  async loadController() {
    controllerLoads++;
    if (!controller) throw new Error('keyboard controller missing');
    return controller;
  },
};

function emitEvent(event: KeyboardEventName, data: KeyboardEventData) {
  // Iterates over a copy, so a handler may unsubscribe itself or others while the event is going
  // out.
  for (const h of [...(handlers.get(event) ?? [])]) h(data);
}

export const keyboardFake = {
  /** Shows the keyboard with its top edge at screen y `top` (both did- and will- events). */
  show(top: number, height = 300) {
    // Set before the events go out, so a handler that reads the height already sees the new value.
    currentHeight = height;
    const data = { endCoordinates: { screenY: top, height } };
    emitEvent('keyboardWillShow', data);
    emitEvent('keyboardDidShow', data);
  },
  hide() {
    currentHeight = 0;
    const data = { endCoordinates: { screenY: 0, height: 0 } };
    emitEvent('keyboardWillHide', data);
    emitEvent('keyboardDidHide', data);
  },
  emit: emitEvent,
  /** The focused input's bottom edge on the screen, or null for no focused input. */
  setFocusedInputBottom(bottom: number | null) {
    focusedBottom = bottom;
  },
  setController(c: KeyboardControllerComponents | null) {
    controller = c;
  },
  listenerCount(event: KeyboardEventName) {
    return handlers.get(event)?.size ?? 0;
  },
  dismissCount: () => dismissCount,
  controllerLoads: () => controllerLoads,
  reset() {
    handlers.clear();
    currentHeight = 0;
    focusedBottom = null;
    dismissCount = 0;
    controller = null;
    controllerLoads = 0;
  },
};

export const reset = keyboardFake.reset;
