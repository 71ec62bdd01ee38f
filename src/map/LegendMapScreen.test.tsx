/*
 * Renders the legend screen within the test providers and checks its rows, its header and the
 * address its terms link opens. Texts are mocked to their keys, so the expectations name keys and
 * not wording.
 */
import { urlOpenerFake } from '@/platform/testing/urlOpener';
import { act, fireEvent, renderWithProviders } from '@/testing/render';

import LegendMapScreen from './LegendMapScreen';

/**
 * The mocked hook reads this when it is called, so a test must set it before rendering. Jest lets
 * a mock factory use an outer variable like this because its name starts with mock.
 */
let mockLanguage = 'en';
jest.mock('@/foundation/i18n/hooks', () =>
  require('@/testing/texts').textsHooks(undefined, { useCurrentLanguage: () => mockLanguage }),
);

const show = () => renderWithProviders(<LegendMapScreen />, { path: '/legendMap' });

beforeEach(() => urlOpenerFake.reset());

describe('LegendMapScreen', () => {
  it('draws six rows with the map’s own pins and cluster, in order', async () => {
    const view = await show();
    const rows = view.getAllByTestId('legendItem');
    expect(rows).toHaveLength(6);
    const kinds = ['Regular', 'Fast', 'Hub', 'Service', 'Offline'];
    kinds.forEach((kind, i) =>
      expect(rows[i]!.findByProps({ testID: `pin-${kind}` })).toBeTruthy(),
    );
    expect(rows[5]!.findByProps({ testID: 'clusterCircle' })).toBeTruthy();
    // Of the five pins, three carry counts.
    expect(view.getAllByTestId('pinFree', { includeHiddenElements: true })).toHaveLength(3);
    expect(view.getByText('legendMap.cluster')).toBeTruthy();
    expect(view.getByTestId('header')).toHaveTextContent('legendMap.title');
    expect(view.getByTestId('supportIcon')).toBeTruthy();
  });

  // Ukrainian has its own terms page, while German falls back to the English one.
  it.each([
    ['uk', 'https://norvane.test/uk/terms'],
    ['de', 'https://norvane.test/en/terms'],
  ])('in %s the terms link opens %s', async (language, url) => {
    mockLanguage = language;
    const view = await show();
    fireEvent.press(view.getByTestId('termsLink'));
    await act(async () => {});
    expect(urlOpenerFake.opened()).toEqual([{ url, via: 'system' }]);
  });
});
