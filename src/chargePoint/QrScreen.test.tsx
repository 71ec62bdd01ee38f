/*
 * Drives the QR screen through fake permissions, scanner, haptics and server, with timers under
 * the tests' control. The tests follow the camera from focus to readiness, what becomes of
 * different scanned texts, the torch, a refused permission and a camera that fails to mount. Focus
 * is held in a mocked hook, so a test can take it away and give it back without navigating. Most
 * tests begin with `open`, which leaves the screen past its camera delay.
 */
import { hapticsFake } from '@/platform/testing/haptics';
import { permissionsFake } from '@/platform/testing/permissions';
import { scannerFake } from '@/platform/testing/scanner';
import { fakeServer } from '@/testing/fakeServer';
import { act, fireEvent, renderWithProviders } from '@/testing/render';

import QrScreen, { CAMERA_START_DELAY_MS } from './QrScreen';

jest.mock('@/foundation/i18n/hooks', () => require('@/testing/texts').textsHooks());

/**
 * Holds the focus setter of each mounted `useFocusEffect`. The `mock` prefix is required: Jest
 * lifts `jest.mock` above the other code and rejects factories that use outside variables named
 * otherwise.
 */
const mockFocus = new Set<(focused: boolean) => void>();
// The router is the kit's; only the tab's focus is a stand-in, which the tests move away and back.
jest.mock('expo-router', () => {
  // Loaded inside the factory for the same reason: it may not refer to an import of the file.
  const React = jest.requireActual('react');
  return {
    ...jest.requireActual('expo-router'),
    // The tab is focused at mount.
    useFocusEffect: (effect: () => undefined | (() => void)) => {
      const [focused, setFocused] = React.useState(true);
      React.useEffect(() => {
        mockFocus.add(setFocused);
        return () => mockFocus.delete(setFocused);
      }, []);
      // Losing focus makes this effect run again, and React then calls the cleanup that the
      // screen's effect returned, much as the real hook does on blur.
      React.useEffect(() => (focused ? effect() : undefined), [focused, effect]);
    },
  };
});

const mockSelect = jest.fn(async (_text: string): Promise<unknown> => undefined);
jest.mock('@/map/SelectedChargePointProvider', () => ({
  useSelectedChargePoint: () => ({ selectChargePointFromUrl: mockSelect }),
}));
const OPEN_DOOR = 'map.openDoor';
const server = fakeServer();
const mockBalance = jest.fn(async () => false);
// The arrow function puts off reading `mockBalance` until the call, since the factory may run
// before that constant has its value.
jest.mock('@/shell/navigation/navigation', () => ({
  goToBalanceIfEnabled: () => mockBalance(),
}));

const site = 'https://norvane.test';
const granted = { status: 'granted', canAskAgain: true } as const;
const denied = { status: 'denied', canAskAgain: false } as const;

/**
 * An empty async `act` lets settled promises, such as the permission answer, reach the screen
 * without moving the clock.
 */
const flush = () => act(async () => {});
/**
 * The flush comes first so that the permission answer is handled before the clock moves by the
 * camera delay.
 */
async function open() {
  const view = await renderWithProviders(<QrScreen />, { path: '/qr' });
  await flush();
  await act(async () => {
    jest.advanceTimersByTime(CAMERA_START_DELAY_MS);
  });
  return view;
}
const setFocused = (focused: boolean) =>
  act(async () => {
    mockFocus.forEach((set) => set(focused));
  });
const scan = (text: string) =>
  act(async () => {
    scannerFake.emit(text);
  });

// `mockClear` forgets the calls but keeps the implementation, while `mockReset` drops both, so the
// balance mock is given its `false` answer again.
beforeEach(() => {
  jest.useFakeTimers();
  permissionsFake.reset();
  scannerFake.reset();
  hapticsFake.reset();
  mockSelect.mockClear();
  server.answer(OPEN_DOOR, () => ({}));
  mockBalance.mockReset().mockResolvedValue(false);
});
afterEach(() => jest.useRealTimers());

describe('QrScreen', () => {
  it('starts the camera 100 ms after the focus and shows the viewfinder once it is ready', async () => {
    permissionsFake.set('camera', granted);
    // With automatic readiness off, mounting and becoming ready are separate steps, and the
    // spinner can be checked between them.
    scannerFake.setAutoReady(false);
    const view = await renderWithProviders(<QrScreen />, { path: '/qr' });
    await flush();
    await act(async () => {
      jest.advanceTimersByTime(CAMERA_START_DELAY_MS - 1);
    });
    // One millisecond short of the delay no camera is mounted; the next millisecond mounts it.
    expect(scannerFake.mountedCount()).toBe(0);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(scannerFake.mountedCount()).toBe(1);
    expect(view.getByTestId('qrCameraLoading')).toBeTruthy();
    act(() => scannerFake.ready());
    expect(view.queryByTestId('qrCameraLoading')).toBeNull();
    expect(view.getByTestId('qrIndicator')).toBeTruthy();
    expect(view.getByTestId('qrHint')).toHaveTextContent('qr.hintMessage');
  });

  it('shows “invalid” for a plain text with a tap, and “door opened” for a door of the domain', async () => {
    permissionsFake.set('camera', granted);
    const view = await open();
    await scan('just some text');
    expect(view.getByTestId('qrInvalid')).toHaveTextContent('qr.invalidQr');
    expect(hapticsFake.calls()).toEqual(['impact:light']);
    expect(mockSelect).not.toHaveBeenCalled();

    await scan(`${site}/open-door/norvane/gate-1`);
    expect(server.calls(OPEN_DOOR)).toEqual([{ partnerKey: 'norvane', id: 'gate-1' }]);
    expect(view.getByTestId('qrDoorOpened')).toHaveTextContent('qr.doorOpened');

    // Same path on another host: the call count stays at 1 and the text is shown as invalid.
    await scan('https://elsewhere.test/open-door/norvane/gate-1');
    expect(server.calls(OPEN_DOOR)).toHaveLength(1);
    expect(view.getByTestId('qrInvalid')).toBeTruthy();
  });

  it('hands a charge point link to the selection', async () => {
    permissionsFake.set('camera', granted);
    mockSelect.mockResolvedValueOnce({ pk: 3 });
    const view = await open();
    await scan(`${site}/charge-box/AB12`);
    expect(mockSelect).toHaveBeenCalledWith(`${site}/charge-box/AB12`);
    expect(view.getByTestId('qrHint')).toBeTruthy();
  });

  it('switches the torch, and turns it off and the camera off when the focus leaves', async () => {
    permissionsFake.set('camera', granted);
    const view = await open();
    fireEvent.press(view.getByTestId('qrTorch'));
    expect(scannerFake.torch()).toEqual([true]);
    await scan('text');
    await setFocused(false);
    expect(scannerFake.mountedCount()).toBe(0);
    await setFocused(true);
    // Checked before the clock moves, so the old message is gone as soon as focus returns, not
    // only once the camera is back.
    expect(view.queryByTestId('qrInvalid')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(CAMERA_START_DELAY_MS);
    });
    // The torch was on when focus left; the camera that mounts afterwards starts with it off.
    expect(scannerFake.torch()).toEqual([false]);
    // The text was forgotten with the focus: it is handled again.
    await scan('text');
    expect(hapticsFake.calls()).toEqual(['impact:light', 'impact:light']);
  });

  // No permission is set beforehand, so the screen reads the status and then requests it, and the
  // refusal keeps the camera unmounted.
  it('asks for the camera, shows the prompt on a refusal, and the torch asks again', async () => {
    permissionsFake.answerRequest('camera', denied);
    const view = await open();
    expect(permissionsFake.calls().map((c) => c.op)).toEqual(['get', 'request']);
    expect(scannerFake.mountedCount()).toBe(0);
    expect(view.getByTestId('qrCameraLoading')).toBeTruthy();
    await flush();
    expect(view.getByTestId('permissionsMessage')).toHaveTextContent('permissions.qrScan');

    permissionsFake.answerRequest('camera', granted);
    fireEvent.press(view.getByTestId('qrTorch'));
    await flush();
    // The clock is not advanced after the grant: the delay already ran out in `open`, so the
    // camera mounts straight away.
    expect(scannerFake.mountedCount()).toBe(1);
    expect(scannerFake.torch()).toEqual([false]);
  });

  it('a camera that fails to start leaves the spinner until the next focus', async () => {
    permissionsFake.set('camera', granted);
    scannerFake.failNextMount('no camera');
    const view = await open();
    expect(scannerFake.mountedCount()).toBe(0);
    expect(view.getByTestId('qrCameraLoading')).toBeTruthy();
    // Leaving and returning runs the focus effect anew, and the delay has to pass again before the
    // second mount is tried.
    await setFocused(false);
    await setFocused(true);
    await act(async () => {
      jest.advanceTimersByTime(CAMERA_START_DELAY_MS);
    });
    expect(scannerFake.mountedCount()).toBe(1);
    expect(view.queryByTestId('qrCameraLoading')).toBeNull();
  });
});
