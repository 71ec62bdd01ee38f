/*
 * Renders the real provider around a small probe and checks when the update sheet appears, what a
 * skip stores and how over-the-air updates are downloaded and applied. The session, the chargings
 * and the update service are fakes that each test arranges before the first render, because the
 * store is asked only on mount. Time is faked, so the waits of days and the delay before a restart
 * are reached by moving the clock. Remounting stands for a new launch, with the stored prompt
 * record carried over.
 */
import { Text } from 'react-native';

import { getUpdatePromptMeta, storeUpdatePromptMeta } from '@/foundation/storage';
import { toastKit } from '@/foundation/toastKit';
import { reset as resetFiles } from '@/platform/testing/files';
import { reset as resetUpdates, updateCalls, updatesFake } from '@/platform/testing/updates';
import { opened, reset as resetUrlOpener } from '@/platform/testing/urlOpener';
import { act, fireEvent, renderWithProviders, screen } from '@/testing/render';
import { fakeSession } from '@/testing/session';

import {
  type AppUpdateContextValue,
  StoreUpdateProvider,
  useAppUpdate,
} from './StoreUpdateProvider';

const session = fakeSession({
  isBeta: true as boolean | undefined,
  isLogged: true,
  userLoading: false,
});
/**
 * The factory below is hoisted by Jest, which lets it refer to outer variables only if their names
 * begin with "mock". The hook returns this same object, so a test changes it in place.
 */
const mockChargings = { activeChargings: [] as object[], loading: false };
jest.mock('@/charging/ActiveChargingsProvider', () => ({
  useActiveChargings: () => mockChargings,
}));
// The prompt record keeps its real storage functions, since the tests read back what a skip has
// written.
jest.mock('@/foundation/storage', () => ({
  ...jest.requireActual('@/foundation/storage'),
  setStoredTheme: jest.fn(async () => {}),
}));

const HOUR = 3_600_000;
const NOW = Date.UTC(2025, 0, 10, 12);
let api: AppUpdateContextValue;
/**
 * Hands the newest context value to the tests on each render, so `api` has to be read again after
 * a state change.
 */
function Probe() {
  api = useAppUpdate();
  return <Text>{`pending ${api.pendingUpdatesCount}`}</Text>;
}

async function start() {
  const view = await renderWithProviders(
    <StoreUpdateProvider>
      <Probe />
    </StoreUpdateProvider>,
    { path: '/map' },
  );
  // Lets the mount effect finish reading the record and asking the store before anything is
  // asserted.
  await act(async () => {});
  return view;
}

beforeEach(() => {
  // The queueing functions stay real so that pending asynchronous work can settle while the date
  // and setTimeout stand still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetFiles();
  resetUpdates();
  resetUrlOpener();
  session.isBeta = true;
  session.isLogged = true;
  mockChargings.activeChargings = [];
  updatesFake.setStoreAnswer('Update available');
});
afterEach(() => jest.useRealTimers());

const sheet = () => screen.queryByTestId('storeUpdateSheet');

describe('the store-update prompt', () => {
  it('returns 72, 48 and 24 hours after the skips, then cannot be skipped', async () => {
    let view = await start();
    expect(sheet()).toBeTruthy();
    const waits = [72, 48, 24];
    for (const hours of waits) {
      fireEvent.press(screen.getByTestId('storeUpdateSkip'));
      await act(async () => {});
      expect(sheet()).toBeNull();
      view.unmount();

      // One hour short of the wait: 71 hours after the first skip there is no sheet. The further
      // hour makes 72, which is enough because the comparison includes the limit. Each step needs
      // a fresh mount, as a mounted provider does not look at the clock again.
      jest.setSystemTime(Date.now() + (hours - 1) * HOUR);
      view = await start();
      expect(sheet()).toBeNull();
      view.unmount();

      jest.setSystemTime(Date.now() + HOUR);
      view = await start();
      expect(sheet()).toBeTruthy();
    }
    // The third skip stored a count of 3, which is no longer below the limit, so the sheet comes
    // back without its skip button.
    expect(screen.queryByTestId('storeUpdateSkip')).toBeNull();
    expect(screen.getByText('Update required')).toBeTruthy();
    expect(await getUpdatePromptMeta()).toEqual({ count: 3, lastShown: expect.any(Number) });

    fireEvent.press(screen.getByTestId('storeUpdateButton'));
    await act(async () => {});
    expect(opened()).toHaveLength(1);
    // Opening the store page leaves the prompt due, so a required update keeps covering the app.
    expect(sheet()).toBeTruthy();
  });

  it('a store without a newer version deletes the record, so the next version starts afresh', async () => {
    // With this record left in place the next prompt would wait 24 hours and could not be skipped;
    // after the reset to zero it is due at once and can be.
    await storeUpdatePromptMeta({ count: 3, lastShown: NOW });
    updatesFake.setStoreAnswer('No update available');
    const view = await start();
    expect(sheet()).toBeNull();
    expect(await getUpdatePromptMeta()).toEqual({ count: 0, lastShown: 0 });
    view.unmount();
    updatesFake.setStoreAnswer('Update available');
    await start();
    expect(screen.getByTestId('storeUpdateSkip')).toBeTruthy();
  });

  it.each([
    ['a client who is not beta', () => (session.isBeta = false)],
    ['an active charging', () => (mockChargings.activeChargings = [{ pk: 1 }])],
    ['a failed store test', () => updatesFake.failStoreCheck()],
  ])('is not shown with %s', async (_case, arrange) => {
    // Has to run before the mount, when the store check takes place.
    arrange();
    await start();
    expect(sheet()).toBeNull();
  });

  it('still counts the store update for the badge when the client is not beta', async () => {
    session.isBeta = false;
    await start();
    expect(screen.getByText('pending 1')).toBeTruthy();
  });
});

describe('over-the-air updates', () => {
  // The two sources are joined by "or" and not added up, so both together still give 1.
  it('counts one pending update for a store and an over-the-air update together', async () => {
    await start();
    act(() => updatesFake.setOta({ isUpdateAvailable: true }));
    expect(screen.getByText('pending 1')).toBeTruthy();
  });

  it('applies only a downloaded update, restarting 1500 ms later', async () => {
    updatesFake.setStoreAnswer('No update available');
    await start();
    // Neither flag is set yet, so both calls return early and the only recorded call is the store
    // check made on mount.
    await act(() => api.onApplyOtaUpdate());
    await act(() => api.onDownloadOtaUpdate());
    expect(updateCalls).toEqual(['store']);

    act(() => updatesFake.setOta({ isUpdateAvailable: true, isUpdatePending: true }));
    let done = false;
    // Not awaited here, because the promise settles only after the clock is moved further down.
    act(() => void api.onApplyOtaUpdate().then(() => (done = true)));
    expect(api.processing).toBe(true);
    await act(async () => jest.advanceTimersByTime(1499));
    expect(updateCalls).not.toContain('reload');
    await act(async () => jest.advanceTimersByTime(1));
    expect(updateCalls).toContain('reload');
    expect(done).toBe(true);
    expect(api.processing).toBe(false);
  });

  it('a download error raises the error toast; a failed download reaches the caller', async () => {
    const shown: string[] = [];
    const off = toastKit.subscribe(() => {
      const t = toastKit.current();
      if (t) shown.push(`${t.text1} ${t.text2}`);
    });
    await start();
    // This error arrives through the over-the-air state and is shown by an effect. The failure
    // below is a rejected download call, which gets past the availability check only because the
    // flag is set here.
    act(() => updatesFake.setOta({ isUpdateAvailable: true, downloadError: new Error('disk') }));
    expect(shown.join()).toContain('Couldn’t update to the new version');
    updatesFake.failNext('download', 'no space');
    await expect(act(() => api.onDownloadOtaUpdate())).rejects.toThrow('no space');
    expect(api.processing).toBe(false);
    off();
  });
});
