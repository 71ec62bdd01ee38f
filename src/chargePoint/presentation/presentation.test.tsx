/*
 * Checks the address row with its navigation apps, the advertisement banner, the choice of logo
 * and the connector icons. Fakes stand in for the platform: one answers the question for installed
 * apps and records what was opened, another records opened links. For the address row the order
 * matters, since a press has an effect only after the app list has reached the component's state.
 */
import { CCS1Icon } from '@/drawings/connectorTypes/CCS1Icon';
import { Type2SocketIcon } from '@/drawings/connectorTypes/Type2SocketIcon';
import { navigationAppsFake } from '@/platform/testing/navigationApps';
import { urlOpenerFake } from '@/platform/testing/urlOpener';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '@/testing/render';

import {
  advertisementLink,
  ChargePointAdvertisement,
} from '../advertisement/ChargePointAdvertisement';
import { ChargePointLocation } from './ChargePointLocation';
import { pickLogo } from './OperatorLogo';

/**
 * The mocked module calls this through an arrow, so the constant is read when an event is logged
 * and not when the hoisted factory runs.
 */
const mockLog = jest.fn();
jest.mock('@/serverLink/analytics/analytics', () => ({
  ...jest.requireActual('@/serverLink/analytics/analytics'),
  logFirebaseEvent: (...args: unknown[]) => mockLog(...args),
}));

/**
 * A city and numeric coordinates are what the row needs before it looks up any apps; the key
 * reappears in the logged event.
 */
const point = {
  pk: 3,
  city: 'Lviv',
  street: 'Zelena',
  houseNumber: '1',
  latitude: 49.8,
  longitude: 24,
};
/**
 * Despite the name this is no component but the options for renderWithProviders, here the route to
 * start on.
 */
const wrapper = { path: '/map' };

beforeEach(() => {
  navigationAppsFake.reset();
  urlOpenerFake.reset();
  mockLog.mockClear();
});

// The press counts only once the list of apps has been taken in: wait for the answer to settle,
// not merely for the question (an answer that is slow to come would leave the press unheard).
async function appsTakenIn() {
  // Also proves that the component asked exactly once; a repeated lookup for the same address
  // would fail here.
  await waitFor(() => expect(navigationAppsFake.asked).toHaveLength(1));
  // Settling inside act applies the state updates that follow the answer, so the press finds the
  // list stored and the loading flag cleared.
  await act(() => navigationAppsFake.settled());
}

describe('ChargePointLocation', () => {
  it('with one navigation app, a press opens it at once', async () => {
    await renderWithProviders(<ChargePointLocation chargePoint={point} />, wrapper);
    await appsTakenIn();
    await act(async () => fireEvent.press(screen.getByTestId('chargePointLocation')));
    // No list is set in this test, so the fake's own default, the single app 'Maps', is what gets
    // opened.
    expect(navigationAppsFake.opened).toEqual([
      { app: 'Maps', place: expect.objectContaining({ latitude: 49.8 }) },
    ]);
    expect(screen.queryByTestId('locationAppsModal')).toBeNull();
  });

  // Each row wraps its list once more because it.each spreads a row into arguments. None and two
  // cover both sides of the one-app shortcut.
  it.each([[[]], [['waze', 'google maps']]])(
    'with apps %j, a press offers the choice',
    async (apps) => {
      // Must precede rendering, as the component asks for the apps as soon as it mounts.
      navigationAppsFake.setApps(apps);
      await renderWithProviders(<ChargePointLocation chargePoint={point} />, wrapper);
      await appsTakenIn();
      await act(async () => fireEvent.press(screen.getByTestId('chargePointLocation')));
      expect(screen.getByText('Open in maps')).toBeTruthy();
      if (apps.length) {
        // The name is shown capitalised, while the event below still carries 'waze' as the app
        // gave it.
        expect(screen.getByText('Google Maps')).toBeTruthy();
        await act(async () => fireEvent.press(screen.getByTestId('navigationApp-waze')));
        expect(mockLog).toHaveBeenCalledWith('startNavigation', {
          navigationApp: 'waze',
          chargePointPk: 3,
        });
      }
      // Opening an app leaves the modal in place, so closing it is a separate step in both cases.
      fireEvent.press(screen.getByTestId('locationAppsClose'));
      expect(screen.queryByText('Open in maps')).toBeNull();
    },
  );

  it('does nothing while the app list is still coming', async () => {
    // Holding the answer keeps the component in its loading state, so the press arrives before any
    // list is known.
    const release = navigationAppsFake.holdAnswers();
    await renderWithProviders(<ChargePointLocation chargePoint={point} />, wrapper);
    await act(async () => fireEvent.press(screen.getByTestId('chargePointLocation')));
    expect(navigationAppsFake.opened).toEqual([]);
    expect(screen.queryByText('Open in maps')).toBeNull();
    // Released inside act so that the late state updates land within this test.
    await act(async () => release());
  });

  // Without a city the formatted address is empty, which both hides the row and stops the lookup,
  // although the coordinates are still there.
  it('without a city shows no row and asks for no apps', async () => {
    await renderWithProviders(
      <ChargePointLocation chargePoint={{ ...point, city: null }} />,
      wrapper,
    );
    expect(screen.queryByTestId('chargePointLocation')).toBeNull();
    expect(navigationAppsFake.asked).toEqual([]);
  });

  // Both flags are needed for this; the address remains visible as a disabled row.
  it('with both presses disabled, is a plain line that looks nothing up', async () => {
    await renderWithProviders(
      <ChargePointLocation chargePoint={point} disableAddressPress disableIconPress hideIcon />,
      wrapper,
    );
    expect(screen.getByTestId('chargePointLocation')).toBeDisabled();
    expect(navigationAppsFake.asked).toEqual([]);
  });
});

describe('advertisement banner', () => {
  // Spaces around the address are trimmed, and just http and https pass. Blank text, other schemes
  // and null all count as no link.
  it.each<[string | null, string | null]>([
    [' https://example.com/a ', 'https://example.com/a'],
    ['http://example.com', 'http://example.com'],
    ['   ', null],
    ['javascript:alert(1)', null],
    ['tel:+380', null],
    [null, null],
  ])('link %j counts as %j', (href, link) => {
    expect(advertisementLink({ label: 'x', descriptionHref: href })).toBe(link);
  });

  it('opens its web page', async () => {
    await renderWithProviders(
      <ChargePointAdvertisement
        ad={{ label: 'Offer', descriptionHref: ' https://example.com/o ' }}
      />,
      wrapper,
    );
    await act(async () => fireEvent.press(screen.getByTestId('chargePointAdvertisement')));
    // The recorded address has lost the spaces given in the advertisement, so opening uses the
    // checked link and not the raw text.
    expect(urlOpenerFake.opened()).toEqual([{ url: 'https://example.com/o', via: 'system' }]);
  });

  it('shows the QR dialog only where allowed, even with a link', async () => {
    const ad = {
      label: 'Club',
      qrContent: 'https://example.com/club',
      qrHint: 'Show it',
      descriptionHref: 'https://example.com',
    };
    // QR content alone is not enough: without permission and without a link the banner has nothing
    // to open, hence it is disabled.
    const { rerender } = await renderWithProviders(
      <ChargePointAdvertisement ad={{ ...ad, descriptionHref: null }} />,
      wrapper,
    );
    expect(screen.getByTestId('chargePointAdvertisement')).toBeDisabled();
    // Now the QR code is allowed and a link exists as well; the dialog takes precedence, and the
    // empty list of opened links at the end confirms it.
    rerender(<ChargePointAdvertisement ad={ad} allowAdQrContent />);
    await act(async () => fireEvent.press(screen.getByTestId('chargePointAdvertisement')));
    expect(screen.getByText('Show it')).toBeTruthy();
    expect(screen.getByTestId('qrCode')).toHaveProp(
      'accessibilityLabel',
      'https://example.com/club',
    );
    expect(urlOpenerFake.opened()).toEqual([]);
  });
});

describe('logos and connector icons', () => {
  // The last two rows show that the fallback is one-sided: dark borrows the plain logo, but light
  // with just a dark logo shows nothing.
  it.each<['light' | 'dark', string | null, string | null, string | null]>([
    ['light', 'a.svg', 'b.svg', 'a.svg'],
    ['dark', 'a.svg', 'b.svg', 'b.svg'],
    ['dark', 'a.svg', null, 'a.svg'],
    ['light', null, 'b.svg', null],
  ])('%s theme, logo %s, dark logo %s: %s', (type, logo, dark, shown) => {
    expect(pickLogo(type, logo, dark)).toBe(shown);
  });

  it('icons called as functions take their defaults and keep their box', async () => {
    // Called directly with no argument at all, so the icon must supply its own defaults and cannot
    // rely on React to pass a props object.
    const plain = CCS1Icon();
    expect(plain.props).toMatchObject({
      width: 32,
      height: 40,
      viewBox: '0 0 32 40',
      fill: 'none',
      preserveAspectRatio: 'xMinYMin slice',
    });
    // Width and opacity are taken from the caller and the omitted height falls back to 40. The
    // passed viewBox is ignored, since the drawing's coordinates depend on its own; the cast gets
    // that prop past the types.
    const sized = Type2SocketIcon({
      width: 20,
      color: '',
      opacity: 0.3,
      viewBox: '0 0 1 1',
    } as never);
    expect(sized.props).toMatchObject({
      width: 20,
      height: 40,
      opacity: 0.3,
      viewBox: '0 0 40 40',
    });
    await renderWithProviders(sized);
  });
});
