// The rules of the top-up form: the least amount per currency, the most, the button's state.
import type { GatewayUI } from '../payments/paymentVocabulary';

/** The currency of the partner whose drivers accept its terms before a top-up. */
export const termsCurrency = 'L';
/** An amount equal to this or above is refused. */
export const maxTopupAmount = 999999999;
/** The input takes the maximum's length in characters. */
export const maxTopupLength = String(maxTopupAmount).length;

const minimums: Record<string, number> = { L: 10, сўм: 10000 };

export function getMinTopupAmount(currency: string | null | undefined): number {
  return (currency && minimums[currency]) || 1;
}

/** "Minimum top-up amount: 10 thousand сўм"; at most 999 is written out. */
export function getMinTopupAmountHint(
  currency: string | null | undefined,
  texts: { inputHint: string; thousand: string },
): string {
  const min = getMinTopupAmount(currency);
  const written = min <= 999 ? String(min) : `${Math.floor(min / 1000)} ${texts.thousand}`;
  return `${texts.inputHint}: ${written} ${currency ?? ''}`.trimEnd();
}

/** The typed text as a number, its first comma read as a point; NaN when it is no number. */
export function amountValue(text: string): number {
  const plain = text.replace(',', '.');
  return /^\d+(\.\d*)?$|^\.\d+$/.test(plain) ? Number(plain) : NaN;
}

export type AmountCheck = 'empty' | 'refused' | 'ok';

/** What a submit does with the typed amount: nothing typed, out of bounds (or no number), or send. */
export function checkTopupAmount(text: string, currency: string | null | undefined): AmountCheck {
  if (!text) return 'empty';
  const n = amountValue(text);
  if (!Number.isFinite(n) || n < getMinTopupAmount(currency) || n >= maxTopupAmount)
    return 'refused';
  return 'ok';
}

export interface TopupButton {
  label: 'balance.inputPlaceholder' | 'balance.acceptTermsBtnLabel' | 'balance.topup';
  enabled: boolean;
}

export function topupButton(
  amount: string,
  currency: string | null | undefined,
  termsAccepted: boolean,
  userLoading: boolean,
): TopupButton {
  const state: TopupButton = !amount
    ? { label: 'balance.inputPlaceholder', enabled: false }
    : currency === termsCurrency && !termsAccepted
      ? { label: 'balance.acceptTermsBtnLabel', enabled: false }
      : { label: 'balance.topup', enabled: true };
  return userLoading ? { ...state, enabled: false } : state;
}

/** The kinds of page that open inside the screen. */
export const embeddedGateways = [
  'gopay',
  'liqpay',
  'tranzzo',
  'yandex',
  'maib',
  'stripe',
  'sumupAe',
  'mono',
] as const satisfies readonly GatewayUI[];
export type EmbeddedGateway = (typeof embeddedGateways)[number];

export type AnswerPlan =
  | { kind: 'page'; gateway: EmbeddedGateway; paymentData: unknown }
  | { kind: 'browser'; address: unknown }
  | { kind: 'invalid' }
  | { kind: 'empty' };

const isEmpty = (v: unknown) =>
  v === undefined || v === null || v === '' || (typeof v === 'string' && !v.trim());

/** Which page a start-payment answer opens; an answer without `gateway` is a LiqPay form body. */
export function planOfAnswer(answer: unknown): AnswerPlan {
  const record = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : null;
  const named = record && typeof record.gateway === 'string' && record.gateway;
  const gateway = named || 'liqpay';
  const paymentData = named ? record.paymentData : answer;
  if (isEmpty(paymentData)) return { kind: 'empty' };
  if (gateway === 'browser') return { kind: 'browser', address: paymentData };
  if ((embeddedGateways as readonly string[]).includes(gateway))
    return { kind: 'page', gateway: gateway as EmbeddedGateway, paymentData };
  return { kind: 'invalid' };
}
