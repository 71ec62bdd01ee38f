import { isTextKey, type TextSource } from '@/foundation/i18n/globalT';

/** Why the server ended a charging: the `stopReason` of a charging session. */
export enum StopReason {
  Stuck = 'Stuck',
  LowPower = 'LowPower',
  LowBalance = 'LowBalance',
  Operator = 'Operator',
  Client = 'Client',
  PaymentFailed = 'PaymentFailed',
  Local = 'Local',
  Remote = 'Remote',
  HoldExceeded = 'HoldExceeded',
}

const stopReasons = new Set<string>(Object.values(StopReason));

export interface StopReasonExplanation {
  text: string;
  /** Set for a stop for lack of money: the link text to the balance. */
  topUpLinkText: string | null;
}

/** The explanation of a stop reason, or null when the reason is unknown or has no text. */
export function explainStopReason(
  reason: string | null | undefined,
  t: TextSource,
): StopReasonExplanation | null {
  if (!reason || !stopReasons.has(reason)) return null;
  const key = `charging.stopReason.${reason}`;
  const text = isTextKey(key) ? t(key) : null;
  if (!text) return null;
  const topUp = reason === StopReason.LowBalance ? (t('balance.topup') ?? null) : null;
  return { text, topUpLinkText: topUp };
}
