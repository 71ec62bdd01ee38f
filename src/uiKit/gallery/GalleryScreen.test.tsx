/*
 * Runs the gallery inside an in-memory router and checks when it may be seen, that both its pages
 * draw in both themes, and that no control is nested in another. The settings, storage and
 * translation engine are mocked, so a flag decides the build type and nothing is stored or
 * fetched. The nesting check walks the rendered host tree with the helpers at the end.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { GalleryScreen } from './GalleryScreen';

/**
 * Each test sets this before rendering. The "mock" prefix is required: Jest lifts jest.mock calls
 * above the imports and rejects factories that use other outer variables.
 */
let mockTestAutomation = false;
jest.mock('@/config/settings', () => {
  const actual = jest.requireActual('@/config/settings').settings;
  return {
    // A getter, so the flag is read on every access; a plain property would keep the value from
    // when the module was first loaded.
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

/**
 * The map route is a stub that gives the redirect somewhere to land.
 */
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
    // Queried anew on each call, because a theme switch remounts the tree and an element held from
    // before would be stale.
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

  it.each(['light', 'dark'] as const)(
    "has a page of the app's drawings, every one of them drawn in the %s theme",
    async (theme) => {
      mockTestAutomation = true;
      renderRouter(routes, { initialUrl: '/gallery?page=drawings' });
      expect(await screen.findByTestId('drawingGallery')).toBeTruthy();
      fireEvent.press(screen.getByTestId(theme === 'light' ? 'galleryLight' : 'galleryDark'));
      for (const section of ['empty states', 'update and cooperation', 'wordmarks', 'rfid'])
        expect(screen.getByTestId(`gallery-${section}`)).toBeTruthy();
      expect(screen.queryAllByText(/not available here/)).toHaveLength(0);
      // The inputs section belongs to the kit page, so its absence shows that the page parameter
      // was obeyed.
      expect(screen.queryByTestId('gallery-inputs')).toBeNull();
    },
  );

  it('holds no control inside another control, in either theme and with its dialogs open', async () => {
    mockTestAutomation = true;
    renderRouter(routes, { initialUrl: '/gallery' });
    await screen.findByTestId('gallery');
    // The check sees the kit's controls at all.
    expect(screen.root.findAll(isControl, { deep: true }).length).toBeGreaterThan(20);
    expect(nestedControls()).toEqual([]);
    fireEvent.press(screen.getByTestId('galleryDark'));
    expect(nestedControls()).toEqual([]);
    for (const opener of ['galleryOpenModal', 'galleryOpenSheet', 'galleryOpenPermissions']) {
      await act(async () => fireEvent.press(screen.getByTestId(opener)));
      // The opener's name is part of the compared value so that a failure tells which dialog
      // caused it.
      expect([opener, nestedControls()]).toEqual([opener, []]);
    }
  });
});

const controlRoles = new Set([
  'button',
  'link',
  'checkbox',
  'switch',
  'tab',
  'radio',
  'adjustable',
  'togglebutton',
  'menuitem',
  'combobox',
  'imagebutton',
  'spinbutton',
]);

/** A host element that takes presses or typing of its own. */
function isControl(node: ReactTestInstance): boolean {
  // Component nodes are skipped; otherwise a button and the host view it renders would count as
  // one control inside another.
  if (typeof node.type !== 'string') return false;
  const p = node.props as Record<string, unknown>;
  if (p.accessible === false) return false;
  // A read-only field still takes the focus, unless it is made no tab stop.
  if ((node.type as string) === 'TextInput') return p.focusable !== false;
  const role = (p.role ?? p.accessibilityRole) as string | undefined;
  return (role !== undefined && controlRoles.has(role)) || typeof p.onClick === 'function';
}

function describeNode(node: ReactTestInstance): string {
  const p = node.props as Record<string, unknown>;
  return String(p.testID ?? p.accessibilityLabel ?? p['aria-label'] ?? node.type);
}

/** Every control that sits inside another, as "outer > inner". */
function nestedControls(): string[] {
  const found: string[] = [];
  // With deep set, the search goes on below a match, which is where nested controls are.
  for (const node of screen.root.findAll(isControl, { deep: true })) {
    for (let up = node.parent; up; up = up.parent) {
      if (isControl(up)) {
        found.push(`${describeNode(up)} > ${describeNode(node)}`);
        // Only the nearest outer control is reported: for A around B around C the list is "A > B"
        // and "B > C", without "A > C".
        break;
      }
    }
  }
  return found;
}
