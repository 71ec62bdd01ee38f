/*
 * Checks the pure rules behind the automatic top-up screen by feeding them small profiles, forms
 * and card lists. The helpers share one baseline, 200 and 50 with card 7, so each table row spells
 * out just what departs from it. The button's label and enabled state are tested in the same rows
 * as the payload, since both depend on the stop reason and on whether the form is unchanged.
 */
import {
  cardFieldText,
  defaultAutoTopupProfile,
  formInitial,
  isUnchanged,
  normaliseProfile,
  primaryButton,
  primaryPayload,
  sumOptions,
  type AutoTopupPreferences,
} from './autoTopupRules';

/**
 * The key may be a number or a text, as the rules compare keys by their text.
 */
const card = (pk: number | string, name = `Card ${pk}`) => ({ pk, name, paymentGateway: 'tm' });
const cards = [card(7), card(9)];
const prefs = (p: Partial<AutoTopupPreferences> = {}): AutoTopupPreferences => ({
  isActive: true,
  amount: 200,
  threshold: 50,
  paymentMethodPk: 7,
  stopReason: null,
  ...p,
});
/**
 * The defaults equal those of prefs, so form() against prefs() is the unchanged case.
 */
const form = (amount = '200', threshold = '50', paymentMethodPk = '7') => ({
  amount,
  threshold,
  paymentMethodPk,
});

describe('the form of automatic top-up', () => {
  // A stored amount of 200 wins over the first option, 100; the options step in for null alone.
  // Card 8 is in neither list entry, so the field starts empty instead of holding a key that
  // cannot be chosen.
  it.each([
    ['the profile’s values', prefs(), form()],
    [
      'the first allowed values with none stored',
      prefs({ amount: null, threshold: null }),
      form('100', '50'),
    ],
    [
      'no card when the stored one is not usable',
      prefs({ paymentMethodPk: 8 }),
      form('200', '50', ''),
    ],
  ])('starts with %s', (_name, p, expected) => {
    const profile = {
      ...defaultAutoTopupProfile,
      autoTopupPreferences: p,
      autoTopupSiteOptions: { amount: [100, 200], threshold: [50, 100] },
    };
    expect(formInitial(profile, cards)).toEqual(expected);
  });

  // Sums are compared as numbers, so '200.0' equals 200, while a null stored sum never matches,
  // not even an empty field. Card keys are compared as text with null read as '', which is why no
  // card on both sides counts as unchanged.
  it.each([
    ['all three as stored', prefs(), form(), true],
    ['a sum typed as decimal text', prefs(), form('200.0', '50'), true],
    ['another amount', prefs(), form('100'), false],
    ['another threshold', prefs(), form('200', '100'), false],
    ['another card', prefs(), form('200', '50', '9'), false],
    [
      'nothing stored and an empty form',
      prefs({ amount: null, threshold: null, paymentMethodPk: null }),
      form('', '', ''),
      false,
    ],
    [
      'no card stored and none chosen',
      prefs({ paymentMethodPk: null }),
      form('200', '50', ''),
      true,
    ],
  ])('tells whether the form is unchanged: %s', (_name, p, f, unchanged) => {
    expect(isUnchanged(p, f)).toBe(unchanged);
  });
});

describe('what the first button says and sends', () => {
  // The button and the payload are separate rules: an active, unchanged profile disables the
  // button, yet primaryPayload still returns the full values, because the empty record needs a
  // stop. With the stopped card 8 deleted, the form's '' differs from the stored key, so the
  // result is null and not the empty record.
  it.each([
    [
      'a first activation',
      prefs({ isActive: false, amount: null, threshold: null, paymentMethodPk: null }),
      form('100', '50', '9'),
      'activate',
      true,
      { amount: 100, threshold: 50, paymentMethodPk: 9 },
    ],
    [
      'an active profile with nothing changed',
      prefs(),
      form(),
      'activate',
      false,
      { amount: 200, threshold: 50, paymentMethodPk: 7 },
    ],
    ['a stop with nothing changed', prefs({ stopReason: 'Declined' }), form(), 'repeat', true, {}],
    [
      'a stop after changing the amount',
      prefs({ stopReason: 'Declined' }),
      form('100'),
      'repeat',
      true,
      { amount: 100, threshold: 50, paymentMethodPk: 7 },
    ],
    ['no usable card', prefs({ isActive: false }), form('100', '50', ''), 'activate', false, null],
    [
      'a stop whose card was deleted',
      prefs({ stopReason: 'PaymentMethodFailed', paymentMethodPk: 8 }),
      form('200', '50', ''),
      'repeat',
      false,
      null,
    ],
  ] as const)('%s', (_name, p, f, label, enabled, payload) => {
    expect(primaryButton(p, f)).toEqual({ label, enabled });
    expect(primaryPayload(p, f, cards)).toEqual(payload);
  });

  // The form holds '7' as text; the key sent is taken from the matching card, hence the number 7.
  it('sends the card’s own key, a number where the server gave one', () => {
    const payload = primaryPayload(prefs({ isActive: false }), form('100', '50', '7'), cards);
    expect(payload).toEqual({ amount: 100, threshold: 50, paymentMethodPk: 7 });
    expect(typeof (payload as { amount: unknown }).amount).toBe('number');
  });
});

describe('labels', () => {
  it('joins each value and the currency with no blank, the value as text', () => {
    expect(sumOptions([500, 1000], '₴')).toEqual([
      { label: '500₴', value: '500' },
      { label: '1000₴', value: '1000' },
    ]);
  });

  it.each([
    ['the chosen card’s name', cards, '9', { name: 'Card 9' }],
    ['a choice while there are cards', cards, '8', { key: 'payment.selectCard' }],
    ['adding while there are none', [], '', { key: 'payment.addCard' }],
  ])('the card field reads %s', (_name, list, pk, expected) => {
    expect(cardFieldText(list, pk)).toEqual(expected);
  });
});

describe('a pushed profile', () => {
  // The amount '5' is text, not a number, so it becomes null just like a field that was left out.
  // For null the shared default object itself comes back, which toBe checks by identity.
  it('fills what the server left out with the empty value', () => {
    expect(normaliseProfile({ autoTopupPreferences: { isActive: true, amount: '5' } })).toEqual({
      ...defaultAutoTopupProfile,
      autoTopupPreferences: { ...defaultAutoTopupProfile.autoTopupPreferences, isActive: true },
    });
    expect(normaliseProfile(null)).toBe(defaultAutoTopupProfile);
  });
});
