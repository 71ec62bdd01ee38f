// When a wheel comes to rest and which item it then reports. The list's scroll events feed it;
// it answers by scrolling the list and reporting an index.
import { itemHeight, settleIndex } from './wheelData';

export interface WheelSettlerDeps {
  /** Scrolls the list so that the item at `index` is in the middle. */
  scrollTo(index: number, animated: boolean): void;
  /** The item the wheel now shows; called on every settle, also when it did not change. */
  report(index: number): void;
  count(): number;
  setTimeout?: (fn: () => void, ms: number) => unknown;
  clearTimeout?: (handle: unknown) => void;
}

/** After a drag ends, a momentum scroll may still start: it gets this long to. */
export const dragSettleMs = 50;
/** A pressed item ignores the settles its own scroll causes for this long. */
export const pressSettleMs = 100;
/** Without momentum events (the browser) a pause in scrolling ends the movement. */
export const idleSettleMs = 150;

export class WheelSettler {
  private dragging = false;
  private momentum = false;
  private snapping = false;
  private pressing = false;
  /** The driver is turning the wheel where only scroll events tell how far (the browser). */
  private turning = false;
  private pending: unknown = null;
  private pressTimer: unknown = null;
  /** The offset the wheel last scrolled to by itself, so that its own scroll is not a turn. */
  private own: number | null = null;
  private readonly later: (fn: () => void, ms: number) => unknown;
  private readonly cancel: (handle: unknown) => void;

  constructor(private readonly deps: WheelSettlerDeps) {
    this.later = deps.setTimeout ?? ((fn, ms) => setTimeout(fn, ms));
    this.cancel = deps.clearTimeout ?? ((h) => clearTimeout(h as ReturnType<typeof setTimeout>));
  }

  /** Shows `index` without reporting it (a value set from outside). */
  show(index: number, animated: boolean): void {
    this.cancelPending();
    this.own = index * itemHeight;
    this.deps.scrollTo(index, animated);
  }

  dragStart(): void {
    this.dragging = true;
    this.snapping = false;
    this.own = null;
    this.cancelPending();
  }

  dragEnd(y: number): void {
    this.dragging = false;
    this.cancelPending();
    if (!this.momentum) this.plan(y, dragSettleMs);
  }

  momentumStart(): void {
    this.momentum = true;
    this.cancelPending();
  }

  momentumEnd(y: number): void {
    this.momentum = false;
    if (!this.snapping && !this.dragging) this.settle(y);
  }

  /** A mouse wheel or a touch on the wheel: the scrolls that follow are the driver's. */
  userInput(): void {
    this.turning = true;
    this.own = null;
  }

  /**
   * Every scroll event where the platform sends no momentum events. Only a scroll the driver
   * started counts: a list laid out again also scrolls, and that must not choose an item.
   */
  scrolled(y: number): void {
    if (!this.turning || this.dragging || this.momentum) return;
    this.cancelPending();
    // The wheel's own scroll reaching its target is no turn of the driver's.
    if (this.own !== null && Math.abs(y - this.own) < 0.5) return;
    this.plan(y, idleSettleMs);
  }

  settle(y: number): void {
    if (this.pressing) return;
    this.turning = false;
    const index = settleIndex(y, this.deps.count());
    if (index * itemHeight !== y) {
      this.snapping = true;
      this.show(index, true);
    } else {
      this.own = y;
    }
    this.deps.report(index);
  }

  /** An item pressed, or stepped to from the keyboard or a screen reader. */
  press(index: number): void {
    const count = this.deps.count();
    if (count === 0) return;
    const target = Math.min(Math.max(index, 0), count - 1);
    this.cancelPending();
    this.pressing = true;
    if (this.pressTimer !== null) this.cancel(this.pressTimer);
    this.show(target, true);
    this.deps.report(target);
    this.pressTimer = this.later(() => {
      this.pressing = false;
      this.pressTimer = null;
    }, pressSettleMs);
  }

  dispose(): void {
    this.cancelPending();
    if (this.pressTimer !== null) this.cancel(this.pressTimer);
    this.pressTimer = null;
  }

  private plan(y: number, ms: number): void {
    this.pending = this.later(() => {
      this.pending = null;
      this.settle(y);
    }, ms);
  }

  private cancelPending(): void {
    if (this.pending !== null) this.cancel(this.pending);
    this.pending = null;
  }
}
