// The map tour as plain code: the registered steps, the step shown and the stored "done" flag.
// Only registered steps count: a control that never laid itself out is passed over, so the tour
// never waits on a window around nothing.
import { FlowState } from '@/foundation/utils/flowState';

export interface OnBoardingLayout {
  x: number;
  y: number;
  width: number;
  height: number;
  borderRadius?: number;
}

export interface OnBoardingStep {
  layout: OnBoardingLayout;
  /** 1-based place in the tour. */
  order: number;
  title: string;
}

export interface TourState {
  /** The step of order n at position n - 1; orders never registered stay empty. */
  steps: readonly (OnBoardingStep | undefined)[];
  visible: boolean;
  /** The order of the step shown: always a registered one once any is registered. */
  currentOnBoardingStep: number;
  current: OnBoardingStep | null;
  isLastStep: boolean;
  /** The shown step's place among the registered ones, from 1; 0 with none. */
  position: number;
  /** How many steps are registered. */
  total: number;
}

export interface TourDeps {
  isDone(): Promise<boolean>;
  markDone(): Promise<void>;
}

const laidOut = (s: OnBoardingStep) => s.layout.x !== 0 && s.layout.y !== 0;

const sameStep = (a: OnBoardingStep | undefined, b: OnBoardingStep) =>
  !!a &&
  a.title === b.title &&
  a.layout.x === b.layout.x &&
  a.layout.y === b.layout.y &&
  a.layout.width === b.layout.width &&
  a.layout.height === b.layout.height &&
  a.layout.borderRadius === b.layout.borderRadius;

function ordersOf(steps: readonly (OnBoardingStep | undefined)[]): number[] {
  const out: number[] = [];
  steps.forEach((s, i) => {
    if (s) out.push(i + 1);
  });
  return out;
}

function tourStateOf(
  steps: readonly (OnBoardingStep | undefined)[],
  cursor: number,
  visible: boolean,
): TourState {
  const orders = ordersOf(steps);
  const order = orders.find((o) => o >= cursor) ?? orders[orders.length - 1] ?? cursor;
  const current = steps[order - 1] ?? null;
  return {
    steps: [...steps],
    visible,
    currentOnBoardingStep: order,
    current,
    isLastStep: current !== null && order === orders[orders.length - 1],
    position: current ? orders.indexOf(order) + 1 : 0,
    total: orders.length,
  };
}

export class TourFlow extends FlowState<TourState> {
  private steps: (OnBoardingStep | undefined)[] = [];
  private cursor = 1;
  private visible = false;

  constructor(private readonly deps: TourDeps) {
    // Nothing registered yet, the first step, hidden: as the fields above start.
    super(tourStateOf([], 1, false));
  }

  /** A list is taken whole or not at all; any step at x or y 0 is not laid out yet. */
  register = (step: OnBoardingStep | OnBoardingStep[] | null | undefined): void => {
    if (!step) return;
    const list = Array.isArray(step) ? step : [step];
    if (!list.every(laidOut)) return;
    let changed = false;
    for (const s of list) {
      if (!Number.isInteger(s.order) || s.order < 1) continue;
      if (sameStep(this.steps[s.order - 1], s)) continue;
      while (this.steps.length < s.order) this.steps.push(undefined);
      this.steps[s.order - 1] = s;
      changed = true;
    }
    if (changed) this.emit();
  };

  next = (): void => {
    if (!this.visible) return;
    const after = ordersOf(this.steps).find((o) => o > this.state.currentOnBoardingStep);
    if (after === undefined) {
      this.finish();
      return;
    }
    this.cursor = after;
    this.emit();
  };

  skip = (): void => {
    if (!this.visible) return;
    this.finish();
  };

  startAgain = (): void => {
    this.cursor = 1;
    this.emit();
  };

  /** Shows the tour unless it was finished or skipped; `allowed` is asked again after the read. */
  start = async (allowed: () => boolean): Promise<void> => {
    if (this.visible || !allowed()) return;
    const done = await this.deps.isDone();
    if (!allowed() || this.visible === !done) return;
    this.visible = !done;
    this.emit();
  };

  private finish() {
    this.visible = false;
    this.emit();
    void this.deps.markDone();
  }

  private emit() {
    this.replace(tourStateOf(this.steps, this.cursor, this.visible));
  }
}
