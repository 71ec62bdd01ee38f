// The reservation's cancel: the confirmation and one cancel call at a time. A failure keeps the
// confirmation open with its button usable again. The screen wraps it with useSyncExternalStore.
import { FlowState } from '@/foundation/utils/flowState';

export interface CancelFlowState {
  confirming: boolean;
  cancelling: boolean;
}

export interface CancelFlowDeps {
  cancel(chargingPk: number): Promise<unknown>;
  /** The "cancel failed" notice. */
  cancelFailed(error: unknown): void;
}

export class CancelFlow extends FlowState<CancelFlowState> {
  constructor(private readonly deps: CancelFlowDeps) {
    super({ confirming: false, cancelling: false });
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
