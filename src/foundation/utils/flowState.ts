// The state of a plain-code flow, read by its component through useSyncExternalStore.

/**
 * Holds a flow's state and tells its listeners of each change. `getState` and `subscribe` are
 * arrow properties: hooks hand them over unbound.
 */
export class FlowState<S extends object> {
  private current: S;
  private readonly listeners = new Set<() => void>();

  constructor(initial: S) {
    this.current = initial;
  }

  getState = (): S => this.current;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  protected get state(): S {
    return this.current;
  }

  /** The state with `patch` laid over it; every call tells the listeners, changed or not. */
  protected set(patch: Partial<S>): void {
    this.replace({ ...this.current, ...patch });
  }

  protected replace(next: S): void {
    this.current = next;
    // A listener that leaves or joins during a round does not change who this round tells.
    for (const listener of [...this.listeners]) listener();
  }
}
