import { localizationFake } from '@/platform/testing/localization';

import { chargePointCurrency, determineAvailablePaymentMethods } from './paymentTypes';

const point = (transaction: boolean, balance: boolean) => ({ payments: { transaction, balance } });
const client = (payPerTxEnabled: boolean, balanceEnabled: boolean) => ({
  payPerTxEnabled,
  balanceEnabled,
});

afterEach(() => localizationFake.reset());

describe('determineAvailablePaymentMethods', () => {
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

describe('chargePointCurrency', () => {
  it('takes the point’s, then the client’s, then the device’s currency', () => {
    localizationFake.setLocales([{ languageTag: 'de-DE', currencyCode: 'EUR' }]);
    expect(chargePointCurrency({ currency: '₴' }, 'zł')).toBe('₴');
    expect(chargePointCurrency({ currency: null }, 'zł')).toBe('zł');
    expect(chargePointCurrency(null, undefined)).toBe('EUR');
  });
});
