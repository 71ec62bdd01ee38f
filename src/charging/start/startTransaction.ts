// The words of a start and the rules the start modal draws by: which phase groups show, their
// colours, the message, and the hint and buttons for each error.
import { ChargingStatus } from '@/foundation/domain/domain';
import { named } from '@/foundation/utils/objects';
import { startErrors, startPhases } from '@/wire/startVocabulary';
import type { TextKey } from '@/foundation/i18n/globalT';

export const StartType = named('Charging', 'Reserve');
export type StartType = (typeof StartType)[keyof typeof StartType];

export const StartPhase = named(...startPhases);
export type StartPhase = (typeof StartPhase)[keyof typeof StartPhase];

/** The progress order; colours follow it even when the payment group is not shown. */
export const startPhaseOrder: readonly StartPhase[] = [
  StartPhase.Server,
  StartPhase.Payment,
  StartPhase.ChargePoint,
  StartPhase.Car,
];

const { 'N/A': NotApplicable, ...namedErrors } = named(...startErrors);
export const StartError = { ...namedErrors, NotApplicable } as const;
/** A known reason, or any other text the server sends. */
export type StartError = (typeof StartError)[keyof typeof StartError] | (string & {});

/** How one start is paid: a saved card's pk with Credit, or none with Balance. */
export interface StartPaymentMethod {
  pk: number | string | null;
  type: 'Balance' | 'Credit';
}

/** The statuses that mean a charging has started. */
export const chargingStatuses: readonly string[] = [
  ChargingStatus.active,
  ChargingStatus.Parking,
  ChargingStatus.complete,
];

export function successStatusesFor(type: StartType): readonly string[] {
  return type === StartType.Reserve ? [ChargingStatus.reserve] : chargingStatuses;
}

export interface StartProgressState {
  phase: StartPhase | (string & {}) | null;
  error: StartError | null;
}

export const initialStartProgress: StartProgressState = { phase: StartPhase.Server, error: null };

/** The phase groups drawn, left to right. */
export function shownPhases(type: StartType, paymentType: string | undefined): StartPhase[] {
  return startPhaseOrder.filter(
    (p) =>
      (p !== StartPhase.Payment || paymentType === 'Credit') &&
      (p !== StartPhase.Car || type === StartType.Charging),
  );
}

export type PhaseLook = 'done' | 'waiting' | 'failed' | 'current';

/** How one group looks: its icon and its arrow (the arrow is grey on a failed phase). */
export function phaseLook(
  group: StartPhase,
  state: StartProgressState,
): { icon: PhaseLook; arrow: PhaseLook } {
  const current = startPhaseOrder.indexOf(state.phase as StartPhase);
  if (current < 0) return { icon: 'waiting', arrow: 'waiting' };
  const index = startPhaseOrder.indexOf(group);
  if (index < current) return { icon: 'done', arrow: 'done' };
  if (index > current) return { icon: 'waiting', arrow: 'waiting' };
  return state.error ? { icon: 'failed', arrow: 'waiting' } : { icon: 'current', arrow: 'current' };
}

/** The text under the icons while no error is shown. */
export function phaseTextKey(phase: StartProgressState['phase'], paymentType?: string): TextKey {
  if (phase === StartPhase.Server) return 'charging.startCharge.phases.server';
  if (phase === StartPhase.ChargePoint) return 'charging.startCharge.phases.awaitingPointAnswer';
  if (phase === StartPhase.Payment && paymentType === 'Credit')
    return 'charging.startCharge.phases.preAuthorizingPayment';
  return 'charging.startCharge.phases.car';
}

export function errorTitleKeys(error: string, type: StartType): [string, TextKey] {
  return [
    `charging.startCharge.errors.${error}`,
    type === StartType.Reserve
      ? 'charging.startCharge.genericReservationError'
      : 'charging.startCharge.genericChargingError',
  ];
}

export type StartButton = 'tryAgain' | 'cancel' | 'repayDebt' | 'topup' | 'fillIn';

/** The hint is a text key, the low-balance sentence, or nothing. */
export type StartHint = { key: TextKey } | { lowBalance: true } | null;

const hintKeys: Record<string, TextKey> = {
  NoServerConnection: 'charging.startCharge.hints.serverConnection',
  NoChargePointConnection: 'charging.startCharge.hints.pointConnection',
  StartRejectedByChargePoint: 'charging.startCharge.hints.carDisconnected',
  OnlyPrepairing: 'charging.startCharge.hints.carDisconnected',
  DifferentParking: 'charging.startCharge.hints.differentPoint',
  Debt: 'charging.startCharge.hints.repayDebtToStartCharging',
  InvalidPaymentMethod: 'charging.startCharge.hints.paymentMethodFailure',
  PaymentMethodFailure: 'charging.startCharge.hints.paymentMethodFailure',
  PreparingTimeout: 'charging.startCharge.hints.reconnectCable',
  DifferentReserve: 'charging.startCharge.hints.differentReserve',
  ReserveRejectedByChargePoint: 'charging.startCharge.hints.reserveRejected',
  AllReservationsUsed: 'reserve.allUsed',
};

/** The hint and the remedies of an error. */
export function errorRemedy(
  error: string,
  phase: StartProgressState['phase'],
  balanceEnabled: boolean,
): { hint: StartHint; buttons: StartButton[] } {
  switch (error) {
    case StartError.Debt:
      return { hint: { key: hintKeys.Debt! }, buttons: ['repayDebt', 'cancel'] };
    case StartError.LowBalance:
      return {
        hint: { lowBalance: true },
        buttons: balanceEnabled ? ['topup', 'cancel'] : ['tryAgain'],
      };
    case StartError.FailedGdprComplience:
      return { hint: null, buttons: ['fillIn', 'cancel'] };
    case StartError.NotStarted:
      return {
        hint: {
          key:
            phase === StartPhase.ChargePoint
              ? 'charging.startCharge.hints.pointAnswerTimeout'
              : 'charging.startCharge.hints.carAnswerTimeout',
        },
        buttons: ['tryAgain'],
      };
  }
  const key = Object.hasOwn(hintKeys, error) ? hintKeys[error] : undefined;
  return { hint: key ? { key } : null, buttons: ['tryAgain'] };
}
