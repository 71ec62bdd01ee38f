/*
 * Drives the permission prompt through fakes for the phone's permissions, the app state and the
 * stored markers. Each test opens the prompt with a helper that waits for the marker to be read,
 * then presses a button or plays a return from the background. The outcome is read from the
 * owner's callbacks, the marker map and the log of permission calls. The map outlives a single
 * render, which lets one test close the prompt and open it again, so it must be emptied between
 * tests.
 */
import { Modal as NativeModal } from 'react-native';

import { appStateFake } from '@/platform/testing/appState';
import { permissionsFake } from '@/platform/testing/permissions';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '@/testing/render';

import { PermissionsModal } from './PermissionsModal';
import { setPushRegistration } from './pushRegistration';

/**
 * Jest lifts `jest.mock` above the other code and lets its factory use outer variables only if
 * their names begin with `mock`, so the prefix must stay.
 */
const mockMarkers = new Map<string, string>();
jest.mock('@/foundation/storage', () => ({
  setStoredTheme: jest.fn(async () => {}),
  getStoredDontAskPermissionsValue: jest.fn(async (type: string) => mockMarkers.get(type) ?? null),
  setStoredDontAskPermissionsValue: jest.fn(async (type: string) => {
    mockMarkers.set(type, 'true');
  }),
}));
jest.mock('@/uiKit/select/Checkbox', () =>
  require('@/foundation/testing/mockPart').mockPart(
    '@/uiKit/select/Checkbox',
    (() => {
      // Required inside the factory, because the lifted mock may run before the file's imports are
      // ready.
      const { Pressable, Text } = require('react-native');
      return {
        Checkbox: ({
          label,
          field,
        }: {
          label: string;
          field: { getValue(): string; setValue(v: string): void };
        }) => (
          <Pressable
            testID="checkbox"
            onPress={() => field.setValue(field.getValue() === 'true' ? 'false' : 'true')}
          >
            <Text>{label}</Text>
          </Pressable>
        ),
      };
    })() as Record<string, unknown>,
  ),
);

/**
 * The English text for `locationForeground`; finding it tells that the prompt is drawn, so a
 * change of wording must be repeated here.
 */
const locationPrompt =
  'To search near you, allow the app to access your location in your phone’s settings.';

beforeEach(() => {
  mockMarkers.clear();
  permissionsFake.reset();
  appStateFake.reset();
  // The registration is held at module level and would otherwise leak into the next test.
  setPushRegistration(null);
});

/**
 * `props` are spread last, so a test can override the type or either callback, though the returned
 * mocks are then not the ones in use.
 */
async function open(props: Partial<Parameters<typeof PermissionsModal>[0]> = {}, language = 'en') {
  const onClose = jest.fn();
  const onPermissionsGranted = jest.fn();
  await renderWithProviders(
    <PermissionsModal
      type="locationForeground"
      onClose={onClose}
      onPermissionsGranted={onPermissionsGranted}
      {...props}
    />,
    { path: '/map', language },
  );
  // The prompt draws nothing until the stored marker has been read; this empty async `act` lets
  // that promise settle.
  await act(async () => {});
  return { onClose, onPermissionsGranted };
}

/**
 * Passes through the background first so that `active` is a real change of state; the async `act`
 * lets the permission check that follows finish.
 */
async function returnToForeground() {
  await act(async () => {
    appStateFake.emit('background');
    appStateFake.emit('active');
  });
}

describe('PermissionsModal: do not ask again', () => {
  it('closes at once, never showing, once the box was ticked and cancelled', async () => {
    const first = await open({ dontAskAgain: true });
    expect(screen.getByText(locationPrompt)).toBeTruthy();
    fireEvent.press(screen.getByTestId('checkbox'));
    fireEvent.press(screen.getByTestId('permissionsCancelBtn'));
    expect(first.onClose).toHaveBeenCalledTimes(1);
    // The marker is written without holding up the close, so the test has to wait for it.
    await waitFor(() => expect(mockMarkers.get('locationForeground')).toBe('true'));
    screen.unmount();

    const again = await open({ dontAskAgain: true });
    expect(again.onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(locationPrompt)).toBeNull();
    screen.unmount();

    // The marker is still stored, yet without `dontAskAgain` it has no effect and the prompt
    // shows, with no checkbox.
    const plain = await open();
    expect(plain.onClose).not.toHaveBeenCalled();
    expect(screen.getByText(locationPrompt)).toBeTruthy();
    expect(screen.queryByTestId('checkbox')).toBeNull();
  });

  it('stores nothing when cancelled unticked or closed with the back key', async () => {
    const { onClose } = await open({ dontAskAgain: true });
    // Ticked, then closed with the back key, which skips the cancel handler and so stores nothing.
    // The mock owner keeps the prompt mounted, and the second press below unticks the box before
    // cancelling.
    fireEvent.press(screen.getByTestId('checkbox'));
    fireEvent(screen.UNSAFE_getByType(NativeModal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('checkbox'));
    fireEvent.press(screen.getByTestId('permissionsCancelBtn'));
    expect(onClose).toHaveBeenCalledTimes(2);
    await act(async () => {});
    expect(mockMarkers.size).toBe(0);
  });

  it('configure opens the system settings and stays open', async () => {
    const { onClose } = await open();
    fireEvent.press(screen.getByTestId('permissionsConfigureBtn'));
    expect(permissionsFake.calls()).toContainEqual({ op: 'openSettings' });
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('PermissionsModal: return to the foreground', () => {
  it('closes and reports the grant exactly once per return', async () => {
    const { onClose, onPermissionsGranted } = await open();
    // Set after opening, as if the user had changed the setting while away from the app.
    permissionsFake.set('location', { status: 'granted', canAskAgain: true });
    await returnToForeground();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPermissionsGranted).toHaveBeenCalledTimes(1);
    // Call order numbers run across all mocks, so this pins that the prompt closes before the
    // grant is reported.
    expect(onClose.mock.invocationCallOrder[0]).toBeLessThan(
      onPermissionsGranted.mock.invocationCallOrder[0]!,
    );
  });

  it('renews the push registration with the pending language after a notifications grant', async () => {
    const register = jest.fn(async () => true);
    setPushRegistration(register);
    const { onPermissionsGranted } = await open({ type: 'notifications' }, 'uk');
    // The helper opened the prompt in `uk`, and that language has to reach the registration.
    permissionsFake.set('notifications', { status: 'granted', canAskAgain: true });
    await returnToForeground();
    expect(onPermissionsGranted).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith('uk');
  });

  it('shows the system request while it may still ask, and takes its answer', async () => {
    const { onClose } = await open({ type: 'qrScan' });
    // Denied but still askable: the check reads the status, puts the system request and gets the
    // prepared grant, hence exactly `get` and then `request`.
    permissionsFake.set('camera', { status: 'denied', canAskAgain: true });
    permissionsFake.answerRequest('camera', { status: 'granted', canAskAgain: true });
    await returnToForeground();
    expect(permissionsFake.calls().map((c) => c.op)).toEqual(['get', 'request']);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stays when the system may no longer ask, and ignores failures', async () => {
    const { onClose, onPermissionsGranted } = await open();
    permissionsFake.set('location', { status: 'denied', canAskAgain: false });
    await returnToForeground();
    // The first return ends with a plain refusal, the second with an error; neither may close the
    // prompt or reach the owner.
    permissionsFake.failNext('broken');
    await returnToForeground();
    expect(permissionsFake.calls().filter((c) => c.op === 'request')).toHaveLength(0);
    expect(onClose).not.toHaveBeenCalled();
    expect(onPermissionsGranted).not.toHaveBeenCalled();
    expect(screen.getByText(locationPrompt)).toBeTruthy();
  });
});
