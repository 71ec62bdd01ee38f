import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { GalleryScreen } from './GalleryScreen';

let mockTestAutomation = false;
jest.mock('@/config/settings', () => {
  const actual = jest.requireActual('@/config/settings').settings;
  return {
    get settings() {
      return { ...actual, testAutomation: mockTestAutomation };
    },
  };
});
jest.mock('@/foundation/storage', () => ({
  setStoredTheme: jest.fn(async () => {}),
  setStoredLocale: jest.fn(async () => {}),
  getStoredDontAskPermissionsValue: jest.fn(async () => null),
  setStoredDontAskPermissionsValue: jest.fn(async () => {}),
}));

const routes = { gallery: GalleryScreen, map: () => <Text>map screen</Text> };

// The gallery makes its own engine; here one with no texts, so nothing is fetched.
jest.mock('@/foundation/i18n/initTolgee', () => ({
  initTolgee: jest.fn(async () =>
    jest
      .requireActual('@tolgee/react')
      .TolgeeCore()
      .use(jest.requireActual('@tolgee/format-icu').FormatIcu())
      .init({
        language: 'en',
        ns: ['default'],
        defaultNs: 'default',
        staticData: { 'en:default': {} },
      }),
  ),
}));

describe('component gallery', () => {
  it('is not there outside test-automation builds', async () => {
    mockTestAutomation = false;
    renderRouter(routes, { initialUrl: '/gallery' });
    expect(await screen.findByText('map screen')).toBeTruthy();
    expect(screen).toHavePathname('/map');
  });

  it('shows the whole kit with a theme switch, with no providers above it', async () => {
    mockTestAutomation = true;
    renderRouter(routes, { initialUrl: '/gallery' });
    expect(await screen.findByTestId('gallery')).toBeTruthy();
    const background = () => screen.getByTestId('gallery').props.style;
    const light = JSON.stringify(background());
    fireEvent.press(screen.getByTestId('galleryDark'));
    expect(JSON.stringify(background())).not.toEqual(light);
    fireEvent.press(screen.getByTestId('galleryLight'));
    expect(JSON.stringify(background())).toEqual(light);
    for (const section of ['inputs', 'keyboard', 'language', 'dialogs'])
      expect(screen.getByTestId(`gallery-${section}`)).toBeTruthy();
    expect(screen.queryAllByText(/not available here/)).toHaveLength(0);
  });
});
