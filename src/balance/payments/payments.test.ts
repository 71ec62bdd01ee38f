/*
 * Checks the pure payment helpers with tables of inputs and expected results: enrollment, request
 * validity, payment outcomes, card names and icons, and which gateway page addresses may open.
 * Nothing is rendered and no server is faked, so each case depends only on its own row or on the
 * shared list of cards.
 */
import { cardIconOf } from './PaymentCard';
import { cardsOfGateway, isOpenablePaymentAddress } from './paymentCards';
import { CardIcon, MastercardIcon, VisaCardIcon } from '@/drawings/cardIcons';
import {
  cardRegistrationOutcome,
  debtRepaymentOutcome,
  GatewayCode,
  getTransactionPaymentEnrollmentStatus,
  isInvalidPaymentsRequest,
  PaymentMedia,
} from './paymentVocabulary';

describe('payment vocabulary', () => {
  it('travels as the server writes it: PayPal is the one value that is not its name', () => {
    expect(Object.entries(PaymentMedia).filter(([k, v]) => k !== v)).toEqual([
      ['Paypal', 'PayPal'],
    ]);
    // Fails on any added or removed code, so a change to the vocabulary has to be made on purpose.
    expect(Object.keys(GatewayCode)).toHaveLength(35);
  });

  // The rows follow the function's branches: no gateway, gateways without account checks, one of
  // them unknown to the list, then a Stripe gateway gaining accountId, account and payouts in
  // turn.
  it.each([
    [null, 'NotEnrolled'],
    [{}, 'NotEnrolled'],
    [{ paymentGateway: 'tm' }, 'Enrolled'],
    [{ paymentGateway: 'someNewGateway' }, 'Enrolled'],
    [{ paymentGateway: 'stripeNorvaneEu' }, 'NotEnrolled'],
    [{ paymentGateway: 'stripeNorvaneEuTest', gatewayConfig: { accountId: 'a' } }, 'Pending'],
    [
      {
        paymentGateway: 'stripeNorvaneEu',
        gatewayConfig: { accountId: 'a', account: { payouts_enabled: false } },
      },
      'Pending',
    ],
    [
      {
        paymentGateway: 'stripeNorvaneEu',
        gatewayConfig: { accountId: 'a', account: { payouts_enabled: true } },
      },
      'Enrolled',
    ],
  ])('enrollment of %j is %s', (record, status) => {
    expect(getTransactionPaymentEnrollmentStatus(record)).toBe(status);
  });

  // The last row has both keys present but falsy, which is treated the same as leaving them out.
  it.each([
    [{ from: '2024-01-01' }, false],
    [{ clientPk: 3 }, false],
    [{}, true],
    [{ from: '', clientPk: 0 }, true],
  ])('a payments request %j is invalid: %s', (request, invalid) => {
    expect(isInvalidPaymentsRequest(request)).toBe(invalid);
  });

  // The same status can read differently in the two flows: 'Cancelled' and 'Timeout' fail a debt
  // repayment but say nothing for a card registration, while 'Pending' already counts as a repaid
  // debt.
  it.each([
    ['Reversed', 'success', 'success'],
    ['InitFailed', 'failure', 'failure'],
    ['Declined', 'failure', 'failure'],
    ['Cancelled', null, 'failure'],
    ['Timeout', null, 'failure'],
    ['Pending', null, 'success'],
    ['Success', null, 'success'],
  ])('a payment in %s: card registration %s, debt repayment %s', (status, card, debt) => {
    expect(cardRegistrationOutcome(status)).toBe(card);
    expect(debtRepaymentOutcome(status)).toBe(debt);
  });
});

describe('cards of one gateway', () => {
  // Cards 1 and 3 are generic, the first for lacking name and mask, the other for its Apple media
  // despite being named 'Work'. Card 2 would also be generic but belongs to another gateway, so it
  // must not use up a number.
  const cards = [
    { pk: 1, paymentGateway: 'tm', name: '', mask: '' },
    { pk: 2, paymentGateway: 'liqnv', name: '', mask: '' },
    { pk: 3, paymentGateway: 'tm', name: 'Work', media: 'Apple' },
    { pk: 4, paymentGateway: 'tm', name: '', mask: '**** 1111' },
    { pk: 5, paymentGateway: 'tm', name: 'Mine', mask: '**** 2222' },
  ];

  it('numbers only the generic cards of that gateway, the same on every call', () => {
    const names = () => cardsOfGateway(cards, 'tm', 'Credit card').map((c) => [c.pk, c.name]);
    expect(names()).toEqual([
      [1, 'Credit card 1'],
      [3, 'Credit card 2'],
      [4, '**** 1111'],
      [5, 'Mine'],
    ]);
    expect(names()).toEqual(names());
    // The display name goes on a copy; writing it into the source card would make that card look
    // named on the next call.
    expect(cards[0]!.name).toBe('');
  });

  // An undefined gateway matches only cards that have no gateway themselves, and every card in
  // this list has one.
  it('gives no card for a gateway not known yet, and none of another gateway', () => {
    expect(cardsOfGateway(cards, undefined, 'Credit card')).toEqual([]);
    expect(cardsOfGateway(cards, 'liqnv', 'Credit card').map((c) => c.pk)).toEqual([2]);
  });

  // Only some brands have a mark of their own; known brands without one, unknown brands and a
  // missing brand share CardIcon.
  it.each([
    ['visa', VisaCardIcon],
    ['mastercard', MastercardIcon],
    ['unionpay', CardIcon],
    ['eftpos_au', CardIcon],
    ['someday', CardIcon],
    [undefined, CardIcon],
  ])('a %s card shows its mark', (brand, icon) => {
    expect(cardIconOf(brand)).toBe(icon);
  });
});

describe('gateway page addresses', () => {
  it.each([
    ['https://pay.example.test/card/1', false, true],
    ['http://pay.example.test/card/1', true, false],
    ['http://127.0.0.1:8090/__gateway/card/1', true, true],
    ['http://127.0.0.1:8090/__gateway/card/1', false, false],
    ['javascript:alert(1)', true, false],
    ['not a url', true, false],
    [42, true, false],
  ])('%s in a local build %s opens: %s', (address, local, opens) => {
    expect(isOpenablePaymentAddress(address, local)).toBe(opens);
  });
});
