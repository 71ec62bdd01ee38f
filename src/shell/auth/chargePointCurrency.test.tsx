/*
 * Runs each case twice, through the plain function and through the hook under a session provider,
 * so both must choose the same currency. The fake locales and the one session object are shared
 * state that each test sets before it renders.
 */
import { renderHook } from '@testing-library/react-native';

import { localizationFake } from '@/platform/testing/localization';
import { fakeSession, SessionProvider } from '@/testing/session';

import { chargePointCurrency, useChargePointCurrency } from './chargePointCurrency';

/**
 * The cast widens the type from null, so the tests can assign a client later.
 */
const session = fakeSession({ client: null as { currency?: string | null } | null });

afterEach(() => localizationFake.reset());

describe('the currency of a charge point’s amounts', () => {
  it.each([
    ['the point’s own', { currency: '₴' }, 'zł', '₴'],
    ['the client’s, for a point without one', { currency: null }, 'zł', 'zł'],
    ['the client’s, for an empty one', { currency: '' }, 'zł', 'zł'],
    ['the device’s, without either', null, undefined, 'EUR'],
    ['the device’s, for a client without one', { currency: null }, '', 'EUR'],
  ])('takes %s', (_name, point, clientCurrency, expected) => {
    // The first locale has no currency code, so the device's choice must skip it and take EUR from
    // the second.
    localizationFake.setLocales([
      { languageTag: 'de-DE', currencyCode: null },
      { languageTag: 'de-AT', currencyCode: 'EUR' },
    ]);
    expect(chargePointCurrency(point, clientCurrency)).toBe(expected);
    // Undefined stands for no client at all, while an empty string or a value makes a client
    // holding it.
    session.client = clientCurrency === undefined ? null : { currency: clientCurrency };
    expect(
      renderHook(() => useChargePointCurrency(point), { wrapper: SessionProvider }).result.current,
    ).toBe(expected);
  });

  it('is empty when nothing names one', () => {
    localizationFake.setLocales([{ languageTag: 'de-DE', currencyCode: null }]);
    session.client = null;
    expect(
      renderHook(() => useChargePointCurrency(undefined), { wrapper: SessionProvider }).result
        .current,
    ).toBe('');
  });
});
