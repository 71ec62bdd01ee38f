// The reservation's cancel: the confirmation and one cancel call at a time. A failure keeps the
// confirmation open with its button usable again. The screen wraps it with useSyncExternalStore.
export interface CancelFlowState {
  confirming: boolean;
  cancelling: boolean;
}

export interface CancelFlowDeps {
  cancel(chargingPk: number): Promise<unknown>;
  /** The "cancel failed" notice. */
  cancelFailed(error: unknown): void;
}

export class CancelFlow {
  private state: CancelFlowState = { confirming: false, cancelling: false };
  private readonly listeners = new Set<() => void>();

  constructor(private readonly deps: CancelFlowDeps) {}

  getState = (): CancelFlowState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(partial: Partial<CancelFlowState>) {
    this.state = { ...this.state, ...partial };
    for (const l of [...this.listeners]) l();
  }

  ask = () => this.set({ confirming: true });
  dismiss = () => this.set({ confirming: false });

  confirm = async (chargingPk: number | null | undefined): Promise<void> => {
    if (this.state.cancelling || !chargingPk) return;
    this.set({ cancelling: true });
    try {
      await this.deps.cancel(chargingPk);
      this.set({ confirming: false });
    } catch (e) {
      this.deps.cancelFailed(e);
    } finally {
      this.set({ cancelling: false });
    }
  };
}
