// A link that named a connector of the point (a scanned code, the return from adding a card):
// the connector is selected once per link selection, and after a card was added the start goes
// on to the payment step. Without React: the ports tab feeds it, tests drive it with fakes.
import { log } from '@/foundation/log';

import type { StartKind } from './startRoad';

export interface LinkInput {
  /** The link's connector is among the point's connectors. */
  hasConnector: boolean;
  /** The point, its connectors or the client's chargings are still on their way. */
  pending: boolean;
  /** The number of the link selection: the same link scanned again is a new one. */
  key: number | null;
  connectorPk: number | null | undefined;
  paymentPk: number | null | undefined;
}

/** Everything the link's step does outside itself, read as the step runs. */
export interface LinkFlowDeps {
  /** Starts the road again with nothing selected. */
  reset(): void;
  /** Tells the driver whether the card was added; rejects when that cannot be known. */
  verifyPaymentStatus(paymentPk: number): Promise<void>;
  /** False when the client's own charging is on it: that screen opens instead. */
  connectorFree(connectorPk: number): Promise<boolean>;
  /** The point and the client allow a card start. */
  cardAllowed(): boolean;
  readStoredStartType(): Promise<string | null>;
  select(connectorPk: number): void;
  resumePaymentStep(type: StartKind): void;
}

export class ConnectorLinkFlow {
  /** The link selection whose step has run. */
  private done: number | null = null;
  /** The link selection now; a step of an older one stops at its next turn. */
  private now: number | null = null;

  constructor(private readonly deps: LinkFlowDeps) {}

  /**
   * Called when the link's connector comes or goes, the loading ends, or another link selection
   * arrives. Gives the step's run, when one starts.
   */
  follow(input: LinkInput): Promise<void> | null {
    this.now = input.key;
    if (!input.hasConnector) {
      this.deps.reset();
      return null;
    }
    const { key, connectorPk, paymentPk } = input;
    if (
      input.pending ||
      key === null ||
      this.done === key ||
      connectorPk === null ||
      connectorPk === undefined
    )
      return null;
    this.done = key;
    return this.run(key, connectorPk, paymentPk ?? null);
  }

  private async run(key: number, connectorPk: number, paymentPk: number | null) {
    const deps = this.deps;
    const current = () => this.now === key;
    deps.reset();
    if (paymentPk) {
      try {
        await deps.verifyPaymentStatus(paymentPk);
      } catch (e) {
        log.warn('Checking the added card failed', e);
        return;
      }
    }
    if (!current()) return;
    const free = await deps.connectorFree(connectorPk);
    if (!free || !current()) return;
    deps.select(connectorPk);
    if (!paymentPk || !deps.cardAllowed()) return;
    let stored: string | null = null;
    try {
      stored = await deps.readStoredStartType();
    } catch {
      stored = null;
    }
    if (!current()) return;
    deps.resumePaymentStep(stored === 'Reserve' || stored === 'Charging' ? stored : 'Charging');
  }
}
