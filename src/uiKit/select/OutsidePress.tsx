/*
 * Tells views about touches that land outside them. The provider wraps the app and looks at each
 * touch in the capture phase, comparing its page position with the boxes stored by the registered
 * watchers. `useOutsidePress` registers a watcher while it is active, measures the given views
 * into its boxes, and hands back the measuring function for use after layout changes.
 */
import {
  createContext,
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
} from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';

type Box = { x: number; y: number; width: number; height: number };
type Measurable = {
  measureInWindow?: (cb: (x: number, y: number, w: number, h: number) => void) => void;
};

interface Watcher {
  /**
   * Follows the order of the refs given to the hook; a slot stays empty until its view has been
   * measured.
   */
  boxes: (Box | null)[];
  onOutsidePress(): void;
}

interface OutsidePressRegistry {
  add(watcher: Watcher): () => void;
}

const OutsidePressContext = createContext<OutsidePressRegistry | null>(null);

/**
 * Edges count as inside: a box at x 10 with width 100 still holds a touch at x 110. An unmeasured
 * box holds nothing.
 */
export function isInside(box: Box | null, x: number, y: number): boolean {
  if (!box) return false;
  return x >= box.x && x <= box.x + box.width && y >= box.y && y <= box.y + box.height;
}

/** Watches every touch of the app, without taking it, to tell views about presses outside them. */
export function OutsidePressProvider({ children }: { children?: ReactNode }) {
  const watchers = useRef(new Set<Watcher>());
  // Keeps one registry object for the provider's lifetime, so a re-render of the provider does not
  // make the hooks unsubscribe and register again.
  const registry = useMemo<OutsidePressRegistry>(
    () => ({
      add(watcher) {
        watchers.current.add(watcher);
        return () => {
          watchers.current.delete(watcher);
        };
      },
    }),
    [],
  );

  const capture = (e: GestureResponderEvent) => {
    const { pageX, pageY } = e.nativeEvent;
    // Loops over a copy, because a handler may close its view and so change the set.
    for (const w of [...watchers.current]) {
      if (!w.boxes.some((box) => isInside(box, pageX, pageY))) w.onOutsidePress();
    }
    // Returning true would make this View the responder and keep the press from the controls
    // inside it.
    return false;
  };

  return (
    <OutsidePressContext.Provider value={registry}>
      <View style={styles.fill} onStartShouldSetResponderCapture={capture}>
        {children}
      </View>
    </OutsidePressContext.Provider>
  );
}

/**
 * Calls `onOutsidePress` for a press outside all the given views while `active`; needs the
 * provider above. Returns a function that measures the views again (call it after a layout).
 */
export function useOutsidePress(
  refs: RefObject<unknown>[],
  active: boolean,
  onOutsidePress: () => void,
): () => void {
  const registry = useContext(OutsidePressContext);
  // Holding the newest handler in a ref lets callers pass an inline function without registering
  // again on each render.
  const handler = useRef(onOutsidePress);
  handler.current = onOutsidePress;
  const watcher = useRef<Watcher | null>(null);
  const refList = useRef(refs);
  refList.current = refs;

  const measure = useCallback(() => {
    // Taken once, so a measurement that arrives late writes to the watcher it was started for and
    // not to a newer one. While inactive there is no watcher and the call does nothing.
    const w = watcher.current;
    if (!w) return;
    refList.current.forEach((ref, i) => {
      (ref.current as Measurable | null)?.measureInWindow?.((x, y, width, height) => {
        w.boxes[i] = { x, y, width, height };
      });
    });
  }, []);

  useEffect(() => {
    if (!registry || !active) return;
    const w: Watcher = { boxes: [], onOutsidePress: () => handler.current() };
    // Must be set before `measure()`, which does nothing without a current watcher.
    watcher.current = w;
    measure();
    const remove = registry.add(w);
    return () => {
      remove();
      watcher.current = null;
    };
  }, [registry, active, measure]);

  return measure;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
