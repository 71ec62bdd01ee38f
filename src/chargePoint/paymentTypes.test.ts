/*
 * Pins down which payment methods remain for a charge point and a client: a method needs the
 * consent of both, Credit comes before Balance, and a missing side leaves none.
 */
import { determineAvailablePaymentMethods } from './paymentTypes';

const point = (transaction: boolean, balance: boolean) => ({ payments: { transaction, balance } });
const client = (payPerTxEnabled: boolean, balanceEnabled: boolean) => ({
  payPerTxEnabled,
  balanceEnabled,
});

describe('determineAvailablePaymentMethods', () => {
  // Pairs read card first, then balance. A point with [true, true] and a client with [false, true]
  // leave ['Balance'], since the client's payPerTxEnabled blocks the card.
  it.each<[[boolean, boolean], [boolean, boolean], string[]]>([
    [
      [true, true],
      [true, true],
      ['Credit', 'Balance'],
    ],
    [[true, true], [false, true], ['Balance']],
    [[true, true], [true, false], ['Credit']],
    [[true, true], [false, false], []],
    [[false, true], [true, true], ['Balance']],
    [[true, false], [true, true], ['Credit']],
    [[false, false], [true, true], []],
  ])('point (card, balance) %j, client %j', (p, cl, methods) => {
    expect(determineAvailablePaymentMethods(point(...p), client(...cl))).toEqual(methods);
  });

  it('is empty without a client record or a charge point', () => {
    expect(determineAvailablePaymentMethods(point(true, true), null)).toEqual([]);
    expect(determineAvailablePaymentMethods(undefined, client(true, true))).toEqual([]);
  });
});
