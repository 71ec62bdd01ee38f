// The payment words shared with the server. Every value travels unchanged and is compared by
// plain equality: a gateway code this list does not name still works everywhere.
import { PaymentStatus, PaymentType } from '@/foundation/domain/domain';
import { named } from '@/foundation/utils/objects';

/**
 * Each code is both key and value. The list has 35 entries and a test checks that count, so adding
 * or removing a code means updating the test too.
 */
export const GatewayCode = named(
  'mock',
  'tm',
  'tmTest',
  'liqnv',
  'stripeGb',
  'sumupAe',
  'tmEval',
  'stripeNorvaneEu',
  'stripeNorvaneEuTest',
  'upayTessary',
  'paymoUz',
  'payme',
  'uzum',
  'click',
  'maib',
  'kkb',
  'tmFop1',
  'tmTov',
  'tmFop2',
  'tmTovPpt',
  'monoTest',
  'monoTransaction',
  'monoTov',
  'tmFop3',
  'tmFop4',
  'tmFop5',
  'tmPartner',
  'monoFop1',
  'monoFop2',
  'monoFop3',
  'monoPartner',
  'gopayPartner',
  'yandexPartner',
  'loyaltyPartner',
  'tmFop6',
);
/** A gateway account's code: one of the named ones, or any other the server sends. */
export type GatewayCode = (typeof GatewayCode)[keyof typeof GatewayCode] | (string & {});

export { GatewayUI } from '@/wire/payments';

/**
 * Written out as an object because the key Paypal differs from its value 'PayPal'; use the value
 * when comparing with server data.
 */
export const PaymentMedia = {
  Pan: 'Pan',
  Apple: 'Apple',
  Google: 'Google',
  Monobank: 'Monobank',
  MonoPay: 'MonoPay',
  Alipay: 'Alipay',
  Paypal: 'PayPal',
} as const;
export type PaymentMedia = (typeof PaymentMedia)[keyof typeof PaymentMedia];

/**
 * A brand outside this list can still arrive; cards then fall back to the general card icon.
 */
export const PaymentBrand = named(
  'amex',
  'diners',
  'discover',
  'eftpos_au',
  'jcb',
  'mastercard',
  'unionpay',
  'visa',
);
export type PaymentBrand = (typeof PaymentBrand)[keyof typeof PaymentBrand];

export const ClientPaymentHistoryType = named(
  'Refill',
  'BalanceCharging',
  'Bonus',
  'TransactionCharging',
);
export type ClientPaymentHistoryType =
  (typeof ClientPaymentHistoryType)[keyof typeof ClientPaymentHistoryType];

export const BalanceChangeType = named(
  'Payment',
  'Charging',
  'Bonus',
  'VoidCharging',
  'CancelBonus',
  'CancelDebit',
  'Booking',
  'CancelBooking',
  'CancelBookingFee',
);
export const ClientPaymentMethodStatus = named('Success', 'Failed');
export const TransactionPaymentEnrollmentStatus = named('NotEnrolled', 'Pending', 'Enrolled');
export type TransactionPaymentEnrollmentStatus =
  (typeof TransactionPaymentEnrollmentStatus)[keyof typeof TransactionPaymentEnrollmentStatus];

/**
 * The label is the raw server value, not a translated text.
 */
const options = (values: Record<string, string>) =>
  Object.values(values).map((value) => ({ value, label: value }));
export const paymentStatusOptions = options(PaymentStatus);
export const paymentTypeOptions = options(PaymentType);

/**
 * Matches exactly two codes. Any other, 'stripeGb' included, gives false and so skips the account
 * checks in getTransactionPaymentEnrollmentStatus.
 */
export function isStripeGateway(code: string | null | undefined): boolean {
  return code === GatewayCode.stripeNorvaneEu || code === GatewayCode.stripeNorvaneEuTest;
}

/**
 * Every level may be missing or null, and gatewayConfig matters only for the gateways that
 * isStripeGateway accepts.
 */
export interface EnrollmentRecord {
  paymentGateway?: string | null;
  gatewayConfig?: {
    accountId?: string | null;
    account?: { payouts_enabled?: boolean | null } | null;
  } | null;
}

/**
 * Checks run from the least to the most complete record, and the first gap decides. For
 * 'stripeNorvaneEu', no accountId gives 'NotEnrolled', an accountId without account details gives
 * 'Pending', and only payouts_enabled being true gives 'Enrolled'.
 */
export function getTransactionPaymentEnrollmentStatus(
  record: EnrollmentRecord | null | undefined,
): TransactionPaymentEnrollmentStatus {
  if (!record?.paymentGateway) return 'NotEnrolled';
  // Other gateways have no account steps to follow, so having a code is enough, even one that
  // GatewayCode does not name.
  if (!isStripeGateway(record.paymentGateway)) return 'Enrolled';
  const config = record.gatewayConfig;
  if (!config?.accountId) return 'NotEnrolled';
  if (!config.account) return 'Pending';
  return config.account.payouts_enabled ? 'Enrolled' : 'Pending';
}

/**
 * Either a start date or a client is enough. The test is for falsy values, so a clientPk of 0
 * counts as absent.
 */
export function isInvalidPaymentsRequest(request: { from?: unknown; clientPk?: unknown }): boolean {
  return !request.from && !request.clientPk;
}

/**
 * Null means there is no result to announce; verifyPaymentStatus then shows no toast.
 */
export type PaymentOutcome = 'success' | 'failure' | null;

/** How a card registration's payment reads: Reversed went through, InitFailed and Declined failed. */
export function cardRegistrationOutcome(status: string | null | undefined): PaymentOutcome {
  if (status === PaymentStatus.Reversed) return 'success';
  if (status === PaymentStatus.InitFailed || status === PaymentStatus.Declined) return 'failure';
  // Covers 'Pending' but also 'Success', 'Cancelled' and 'Timeout': for a card registration none
  // of these is reported as an outcome.
  return null;
}

/**
 * Wider than the failures of a card registration, which leave out Cancelled and Timeout. Typed as
 * plain strings so that includes accepts any status the server sends.
 */
const debtFailures: readonly string[] = [
  PaymentStatus.InitFailed,
  PaymentStatus.Cancelled,
  PaymentStatus.Declined,
  PaymentStatus.Timeout,
];

/** How a debt repayment reads: everything but the four failures counts as paid. */
export function debtRepaymentOutcome(status: string | null | undefined): 'success' | 'failure' {
  return debtFailures.includes(status ?? '') ? 'failure' : 'success';
}
