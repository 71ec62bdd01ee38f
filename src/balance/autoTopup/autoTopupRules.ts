// What the automatic top-up screen shows and sends, from the server's profile and the form.
import type { TextKey } from '@/foundation/i18n/globalT';
import type {
  AutoTopupPreferences,
  AutoTopupPreferencesChange,
  AutoTopupProfile,
  Pk,
} from '@/wire';

import type { ClientPaymentMethod } from '../payments/paymentCards';

export type { AutoTopupPreferences, AutoTopupProfile };

/** Until the first value arrives, and while nothing is subscribed. */
export const defaultAutoTopupProfile: AutoTopupProfile = Object.freeze({
  autoTopupPreferences: Object.freeze({
    isActive: false,
    amount: null,
    threshold: null,
    paymentMethodPk: null,
    stopReason: null,
  }),
  autoTopupSiteOptions: Object.freeze({ amount: [], threshold: [] }),
  siteBalanceGateway: null,
}) as AutoTopupProfile;

const numberOrNull = (v: unknown): number | null =>
  typeof v === 'number' && Number.isFinite(v) ? v : null;
const numberList = (v: unknown): number[] =>
  Array.isArray(v) ? v.filter((n): n is number => numberOrNull(n) !== null) : [];
const given = (v: unknown): v is Pk =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '');

/** A pushed profile with every field in its place: a field the server left out counts as empty. */
export function normaliseProfile(value: unknown): AutoTopupProfile {
  if (!value || typeof value !== 'object') return defaultAutoTopupProfile;
  const raw = value as Record<string, unknown>;
  const p = (raw.autoTopupPreferences ?? {}) as Record<string, unknown>;
  const options = (raw.autoTopupSiteOptions ?? {}) as Record<string, unknown>;
  return {
    autoTopupPreferences: {
      isActive: p.isActive === true,
      amount: numberOrNull(p.amount),
      threshold: numberOrNull(p.threshold),
      paymentMethodPk: given(p.paymentMethodPk) ? p.paymentMethodPk : null,
      stopReason: typeof p.stopReason === 'string' && p.stopReason ? p.stopReason : null,
    },
    autoTopupSiteOptions: {
      amount: numberList(options.amount),
      threshold: numberList(options.threshold),
    },
    siteBalanceGateway: typeof raw.siteBalanceGateway === 'string' ? raw.siteBalanceGateway : null,
  };
}

/** The form's three fields, as texts. */
export interface AutoTopupFormValues {
  amount: string;
  threshold: string;
  paymentMethodPk: string;
}

const text = (v: Pk | null | undefined) => (v === null || v === undefined ? '' : String(v));

const findCard = (cards: readonly ClientPaymentMethod[], pk: Pk | string | null | undefined) =>
  pk === null || pk === undefined || pk === ''
    ? undefined
    : cards.find((c) => String(c.pk) === String(pk));

/** The form's starting values: the profile's, else the first allowed; its card only if usable. */
export function formInitial(
  profile: AutoTopupProfile,
  cards: readonly ClientPaymentMethod[],
): AutoTopupFormValues {
  const { autoTopupPreferences: p, autoTopupSiteOptions: o } = profile;
  return {
    amount: text(p.amount ?? o.amount[0]),
    threshold: text(p.threshold ?? o.threshold[0]),
    paymentMethodPk: findCard(cards, p.paymentMethodPk) ? text(p.paymentMethodPk) : '',
  };
}

const sameNumber = (stored: number | null, typed: string) =>
  stored !== null && typed.trim() !== '' && stored === Number(typed);

/** All three as the server has them: nothing for the activate button to send. */
export function isUnchanged(p: AutoTopupPreferences, form: AutoTopupFormValues): boolean {
  return (
    sameNumber(p.amount, form.amount) &&
    sameNumber(p.threshold, form.threshold) &&
    text(p.paymentMethodPk) === form.paymentMethodPk
  );
}

/**
 * What the activate or repeat button sends: after a stop with nothing changed, the empty record
 * (on again as stored); otherwise the three values, the sums as numbers and the card's own key.
 * Null while the form has no usable card.
 */
export function primaryPayload(
  p: AutoTopupPreferences,
  form: AutoTopupFormValues,
  cards: readonly ClientPaymentMethod[],
): Exclude<AutoTopupPreferencesChange, null> | null {
  if (p.stopReason && isUnchanged(p, form)) return {};
  const card = findCard(cards, form.paymentMethodPk);
  const amount = Number(form.amount);
  const threshold = Number(form.threshold);
  if (!card || form.amount === '' || form.threshold === '') return null;
  if (!Number.isFinite(amount) || !Number.isFinite(threshold)) return null;
  return { amount, threshold, paymentMethodPk: card.pk };
}

export interface PrimaryButton {
  label: Extract<TextKey, 'repeat' | 'activate'>;
  enabled: boolean;
}

/** "Retry" after a stop, else "Activate"; it needs a card, and a change unless stopped. */
export function primaryButton(p: AutoTopupPreferences, form: AutoTopupFormValues): PrimaryButton {
  const stopped = !!p.stopReason;
  return {
    label: stopped ? 'repeat' : 'activate',
    enabled: form.paymentMethodPk !== '' && (stopped || !isUnchanged(p, form)),
  };
}

/** One option per allowed value: the value and the currency symbol with no blank ("500₴"). */
export const sumOptions = (values: readonly number[], currency: string) =>
  values.map((v) => ({ label: `${v}${currency}`, value: String(v) }));

/** What the card field reads: the chosen usable card's name, else what pressing it will do. */
export function cardFieldText(
  cards: readonly ClientPaymentMethod[],
  pk: string,
): { name: string } | { key: Extract<TextKey, 'payment.selectCard' | 'payment.addCard'> } {
  const card = findCard(cards, pk);
  if (card) return { name: card.name ?? '' };
  return { key: cards.length > 0 ? 'payment.selectCard' : 'payment.addCard' };
}
