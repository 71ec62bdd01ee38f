/*
 * Tests the settings parts at two levels. The consent steps and the theme report run alone against
 * recorders, which shows their exact order and count. The rest renders the whole settings screen
 * with a fake server, a fake session and fixed context values, then presses its controls by test
 * ID. The session, the toast list and the logged events are shared between tests, so beforeEach
 * puts them back to a known state.
 */
import type { ReactNode } from 'react';
import { read } from 'xlsx';

import { hideToast } from '@/foundation/toasts';
import { type ShownToast, toastKit } from '@/foundation/toastKit';
import { analyticsFake, loggedEvents } from '@/platform/testing/analytics';
import { fileExportFake } from '@/platform/testing/fileExport';
import { initFirebaseAnalytics } from '@/serverLink/analytics/analytics';
import { type AppUpdateContextValue, StoreUpdateContext } from '@/shell/appServices/appUpdate';
import {
  NotificationSettingsContext,
  type NotificationSettingsContextValue,
} from '@/shell/appServices/notificationSettings';
import { fakeServer } from '@/testing/fakeServer';
import { act, fireEvent, renderWithProviders, screen } from '@/testing/render';
import { fakeSession } from '@/testing/session';

import SettingsScreen from '../SettingsScreen';
import { ThemeReport } from './themeReport';
import { type MarketingPolicyDeps, toggleMarketingPolicy } from './toggleMarketingPolicy';

const server = fakeServer();
/**
 * The client key 5 set here is the pk expected in the consent call that the screen test checks.
 */
const session = fakeSession({ isLogged: true, model: { clientPk: 5 } });

describe('toggleMarketingPolicy', () => {
  // Builds dependencies that write their name into one shared list, so a single comparison proves
  // both which steps ran and in what order. An override replaces its recorder, and that step then
  // leaves no entry.
  const deps = (over: Partial<MarketingPolicyDeps> = {}) => {
    const steps: string[] = [];
    const d: MarketingPolicyDeps = {
      clientPk: 5,
      notificationsEnabled: true,
      // The parameters are recorded as JSON text, so the expected strings depend on the key order
      // too: pk first, then data.
      updatePolicyAgreements: async (p) => void steps.push(`server ${JSON.stringify(p)}`),
      registerForFcmNotifications: async () => void steps.push('register'),
      unregisterFcmNotifications: async () => void steps.push('unregister'),
      unsubscribeFromAllNews: () => void steps.push('leave news'),
      ...over,
    };
    return { d, steps };
  };

  // Each row holds the new consent, the push permission and the steps expected. Without the
  // permission the server call is the only step, even when consent is withdrawn.
  it.each([
    [true, true, ['server {"pk":5,"data":{"marketing":true}}', 'register']],
    [false, true, ['server {"pk":5,"data":{"marketing":false}}', 'leave news', 'unregister']],
    [false, false, ['server {"pk":5,"data":{"marketing":false}}']],
  ])('consent %s with push permission %s', async (marketing, notificationsEnabled, expected) => {
    const { d, steps } = deps({ notificationsEnabled });
    await toggleMarketingPolicy(marketing, d);
    expect(steps).toEqual(expected);
  });

  it('a refused call rejects and runs no push step', async () => {
    // The refusing function replaces the recorder, so the empty list below speaks for the push
    // steps alone.
    const { d, steps } = deps({
      updatePolicyAgreements: async () => Promise.reject(new Error('Service unavailable')),
    });
    await expect(toggleMarketingPolicy(true, d)).rejects.toThrow('Service unavailable');
    expect(steps).toEqual([]);
  });
});

it('the theme is reported on each change only, never for the value already shown', () => {
  // The seed is "system", so the first value is skipped. "dark" is sent, its repeat is skipped,
  // then "light" goes out, and "system" counts as a change again because the last value is "light"
  // by then.
  const sent: string[] = [];
  const report = new ThemeReport('system', (v) => sent.push(v));
  ['system', 'dark', 'dark', 'light', 'system'].forEach((v) => report.follow(v));
  expect(sent).toEqual(['dark', 'light', 'system']);
});

describe('the settings screen', () => {
  let toasts: ShownToast[] = [];
  let unsubscribe: () => void;
  // One mock serves the whole block, so its calls are cleared before each test. It resolves, which
  // lets the footer mark its check as done.
  const checkOta = jest.fn(async () => {});
  // No update is available or pending here, so the update bar stays hidden and only the footer is
  // drawn.
  const update: AppUpdateContextValue = {
    isStoreUpdateAvailable: false,
    isOtaUpdateAvailable: false,
    isOtaUpdatePending: false,
    otaDownloadError: null,
    otaUpdatePublished: null,
    loading: false,
    processing: false,
    pendingUpdatesCount: 0,
    onStoreVersionUpdate: async () => {},
    onCheckOtaUpdate: checkOta,
    onDownloadOtaUpdate: async () => {},
    onApplyOtaUpdate: async () => {},
  };
  // The toggle itself is on while the permission is off, the pair that tells a masked switch from
  // one that is really off.
  const notifications: NotificationSettingsContextValue = {
    notificationsEnabled: false,
    newsNotificationsControls: [{ label: 'Offers', value: true, onChange: () => {} }],
    notificationSubscriptions: ['offers'],
    subscribeForNotifications: async () => {},
    unsubscribeFromNotifications: async () => {},
    checkNotificationPermissions: async () => {},
    unsubscribeFromAllNews: () => {},
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NotificationSettingsContext.Provider value={notifications}>
      <StoreUpdateContext.Provider value={update}>{children}</StoreUpdateContext.Provider>
    </NotificationSettingsContext.Provider>
  );
  const show = async () => {
    await renderWithProviders(<SettingsScreen />, { wrapper });
    // An empty async act lets promises started by the mount effects settle before a test looks at
    // the screen.
    await act(async () => {});
  };

  beforeEach(async () => {
    // A toast left by an earlier test is hidden before this test subscribes, so it can't count as
    // one of its own.
    hideToast();
    toasts = [];
    // Empty notices are skipped, so the list holds only toasts that were shown.
    unsubscribe = toastKit.subscribe((t) => t && toasts.push(t));
    fileExportFake.reset();
    checkOta.mockClear();
    session.acceptedMarketingPolicy = true;
    analyticsFake.setAvailable(true);
    // Runs before the log is emptied, so whatever initialisation records doesn't count in a test.
    await initFirebaseAnalytics();
    // Emptied in place: the fake and the tests share this one array, and an imported binding can't
    // be assigned anew.
    loggedEvents.length = 0;
  });
  // Each test has its own subscription; left open, it would go on collecting toasts after the test
  // is over.
  afterEach(() => unsubscribe());

  it('a refused consent change says so and the switch keeps the server’s value', async () => {
    server.answer('resolvers.client.updatePolicyAgreements', () => {
      throw new Error('Service temporarily unavailable');
    });
    await show();
    // A function, so that each check looks the switch up again after a render.
    const consent = () => screen.getByTestId('marketingConsentSwitch');
    expect(consent()).toBeChecked();
    await act(async () => fireEvent.press(consent()));
    // The switch starts on, so one press asks for false. The call did go out, and the refusal is
    // what keeps the switch on.
    expect(server.calls('resolvers.client.updatePolicyAgreements')).toEqual([
      { pk: 5, data: { marketing: false } },
    ]);
    expect(toasts.map((t) => t.text1)).toEqual(['Couldn’t change the settings']);
    expect(consent()).toBeChecked();
  });

  it('without the push permission every news switch shows off', async () => {
    await show();
    expect(screen.getByTestId('newsPushSwitch-Offers')).not.toBeChecked();
  });

  it('choosing the theme already shown sends nothing; another one sends one event', async () => {
    await show();
    // Light is the value the report starts from here, so picking it sends nothing, while Dark
    // differs and is sent once.
    fireEvent.press(screen.getByTestId('themeDropDown'));
    await act(async () => fireEvent.press(screen.getByTestId('dropDownOption-Light')));
    expect(loggedEvents).toEqual([]);
    fireEvent.press(screen.getByTestId('themeDropDown'));
    await act(async () => fireEvent.press(screen.getByTestId('dropDownOption-Dark')));
    expect(loggedEvents).toEqual([{ name: 'changeSettings', params: { theme: 'dark' } }]);
  });

  it('the export saves the client’s rows under the personal data title', async () => {
    server.answer('resolvers.client.exportClient', () => ({
      name: 'Olena',
      phone: '380501112233',
    }));
    await show();
    await act(async () => fireEvent.press(screen.getByTestId('exportMyDataBtn')));
    const [file] = fileExportFake.saved();
    expect(file?.fileName).toBe('Personal data.xls');
    // The saved file is parsed back as a workbook, so the test covers the real content and the
    // sheet's name. The values stand in column B, one row for each field.
    const sheet = read(file!.base64, { type: 'base64' }).Sheets['Personal data']!;
    expect([sheet.B1.v, sheet.B2.v]).toEqual(['Olena', '380501112233']);
  });

  it('the footer checks for an update once per visit', async () => {
    await show();
    await act(async () => fireEvent.press(screen.getByTestId('versionFooter')));
    // The first press has settled inside its own act, so this one meets the checked flag and stops
    // before the call.
    await act(async () => fireEvent.press(screen.getByTestId('versionFooter')));
    expect(checkOta).toHaveBeenCalledTimes(1);
  });
});
