import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { FormatIcu } from '@tolgee/format-icu';
import { TolgeeCore, TolgeeProvider } from '@tolgee/react';
import type { ReactNode } from 'react';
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

const tolgee = TolgeeCore()
  .use(FormatIcu())
  .init({
    language: 'en',
    ns: ['default'],
    defaultNs: 'default',
    staticData: { 'en:default': {} },
  });

function Engine({ children }: { children?: ReactNode }) {
  return (
    <TolgeeProvider tolgee={tolgee} fallback={null}>
      {children}
    </TolgeeProvider>
  );
}

beforeAll(() => tolgee.run());
afterAll(() => tolgee.stop());

describe('component gallery', () => {
  it('is not there outside test-automation builds', async () => {
    mockTestAutomation = false;
    renderRouter(routes, { initialUrl: '/gallery' });
    expect(await screen.findByText('map screen')).toBeTruthy();
    expect(screen).toHavePathname('/map');
  });

  it('shows the kit with a theme switch in test-automation builds', async () => {
    mockTestAutomation = true;
    renderRouter(routes, { initialUrl: '/gallery', wrapper: Engine });
    expect(await screen.findByTestId('gallery')).toBeTruthy();
    const background = () => screen.getByTestId('gallery').props.style;
    const light = JSON.stringify(background());
    fireEvent.press(screen.getByTestId('galleryDark'));
    expect(JSON.stringify(background())).not.toEqual(light);
    fireEvent.press(screen.getByTestId('galleryLight'));
    expect(JSON.stringify(background())).toEqual(light);
    expect(screen.getByTestId('gallery-dialogs')).toBeTruthy();
    expect(screen.queryAllByText(/not available here/)).toHaveLength(0);
  });
});
