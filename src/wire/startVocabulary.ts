// How a start goes, in the server's words: the app draws by them and the simulator plays them.

/** The phases of a start, in their order. */
export const startPhases = ['Server', 'Payment', 'ChargePoint', 'Car'] as const;
export type StartPhaseName = (typeof startPhases)[number];

/** The reasons a start fails, as the server sends them. */
export const startErrors = [
  'NoServerConnection',
  'NoChargePointConnection',
  'StartRejectedByChargePoint',
  'NotStarted',
  'LowBalance',
  'Debt',
  'ConcurrentTransaction',
  'DifferentReserve',
  'ReserveRejectedByChargePoint',
  'AllReservationsUsed',
  'OnlyPrepairing',
  'DifferentParking',
  'InvalidPaymentMethod',
  'PaymentMethodFailure',
  'Started',
  'PreparingTimeout',
  'Maintenance',
  'ChargedZero',
  'N/A',
  'FailedGdprComplience',
] as const;
export type StartErrorName = (typeof startErrors)[number];
