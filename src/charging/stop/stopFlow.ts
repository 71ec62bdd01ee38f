// The charging screen's stop: the confirmation, one stop call at a time, and the stopping modal
// that opens a moment after the confirmation closed, without React. The screen wraps it with
// useSyncExternalStore; tests drive it with fakes.
import { ChargingStatus } from '@/foundation/domain/domain';
import { log } from '@/foundation/log';
import { FlowState } from '@/foundation/utils/flowState';

export interface StopFlowState {
  confirming: boolean;
  /** The stop call is on its way. */
  stopInProgress: boolean;
  stoppingModal: boolean;
}

/** Everything the stop does outside itself. */
export interface StopFlowDeps {
  stop(chargingPk: number): Promise<unknown>;
  /** The charging's status now, also after the screen has given way to the summary. */
  currentStatus(): string | null | undefined;
  /** The "stop failed" notice. */
  stopFailed(error: unknown): void;
  /** Runs `run` after `ms`; gives the way to cancel it. */
  schedule(run: () => void, ms: number): () => void;
}

/** The gap between closing the stop confirmation and opening the stopping modal. */
export const stopModalGapMs = 50;

const idle: StopFlowState = { confirming: false, stopInProgress: false, stoppingModal: false };

export class StopFlow extends FlowState<StopFlowState> {
  private sending = false;
  private cancelGap: (() => void) | null = null;
  /** Counts the times the charging left `active`: a stop asked before one of them is answered. */
  private leftActive = 0;

  constructor(private readonly deps: StopFlowDeps) {
    super(idle);
  }

  private clearGap() {
    this.cancelGap?.();
    this.cancelGap = null;
  }

  askToStop = () => this.set({ confirming: true });
  cancel = () => this.set({ confirming: false });
  closeStoppingModal = () => this.set({ stoppingModal: false });

  /** The confirmation's "stop": one call at a time, however fast the button is pressed. */
  confirm = async (chargingPk: number | null | undefined): Promise<void> => {
    if (this.sending || !chargingPk) return;
    this.sending = true;
    this.set({ stopInProgress: true });
    const asked = this.leftActive;
    try {
      await this.deps.stop(chargingPk);
      this.set({ confirming: false });
      this.clearGap();
      if (asked === this.leftActive) {
        this.cancelGap = this.deps.schedule(() => {
          this.cancelGap = null;
          if (asked === this.leftActive) this.set({ stoppingModal: true });
        }, stopModalGapMs);
      }
    } catch (e) {
      // A charging that has left `active` meanwhile was stopped: only the answer was lost.
      if (this.deps.currentStatus() === ChargingStatus.active) this.deps.stopFailed(e);
      else log.warn('Stop answer lost after the charging ended', e);
    } finally {
      this.sending = false;
      this.set({ stopInProgress: false });
    }
  };

  /** A settled status other than `active`: the stopping modal never comes back by itself. */
  followStatus(status: string | null | undefined, loading: boolean) {
    if (status === ChargingStatus.active || loading) return;
    this.leftActive++;
    this.clearGap();
    this.set({ stoppingModal: false });
  }

  /** The screen is gone: nothing opens later. */
  dispose = () => this.clearGap();
}
