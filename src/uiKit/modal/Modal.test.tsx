/*
 * Renders the dialog inside the app's providers and checks what appears and which callbacks run.
 * Most cases start on `/map`, then press a button, send the native close request or rerender with
 * other props. Callbacks are bare mocks that never change `visible`, so the dialog stays mounted
 * after a close is reported and one test can go on using it. The keyboard fake keeps a count
 * across calls, which is why it is reset before each test.
 */
import { Modal as NativeModal } from 'react-native';

import { keyboardFake } from '@/platform/testing/keyboard';
import { act, fireEvent, renderWithProviders, screen, navigateTo } from '@/testing/render';

import { Modal } from './Modal';

// The factory replaces the whole storage module, so `setStoredTheme` is the one export that exists
// in these tests.
jest.mock('@/foundation/storage', () => ({ setStoredTheme: jest.fn(async () => {}) }));

// Drawn above the screens, as the app's dialogs are, so it stays while the path changes.
const onMap = { path: '/map', inLayout: true };

// Without the reset, a dismissal counted in an earlier test would break the exact count of 1
// below.
beforeEach(() => keyboardFake.reset());

describe('Modal', () => {
  it('shows only while the path holds every route fragment, with visible set all along', async () => {
    const view = await renderWithProviders(
      <Modal visible showForRoutes={['/map']} content="On the map" />,
      onMap,
    );
    expect(screen.getByTestId('modalContent')).toBeTruthy();

    // `visible` stays true throughout, so only the path can make the dialog go and come back.
    navigateTo('/settings');
    expect(screen).toHavePathname('/settings');
    view.rerender(<Modal visible showForRoutes={['/map']} content="On the map" />);
    expect(screen.queryByTestId('modalContent')).toBeNull();

    navigateTo('/map');
    view.rerender(<Modal visible showForRoutes={['/map']} content="On the map" />);
    expect(screen.getByTestId('modalContent')).toBeTruthy();

    // Every fragment must match: `/map` holds the first one but not `Filter`, so the dialog goes.
    view.rerender(<Modal visible showForRoutes={['/map', 'Filter']} content="On the map" />);
    expect(screen.queryByTestId('modalContent')).toBeNull();
  });

  it('a backdrop press only puts the keyboard away; the back key closes', async () => {
    const onClose = jest.fn();
    await renderWithProviders(<Modal visible content="Sure?" onClose={onClose} />, onMap);
    fireEvent.press(screen.getByTestId('modalBackdrop'));
    expect(keyboardFake.dismissCount()).toBe(1);
    expect(onClose).not.toHaveBeenCalled();

    // The native modal reports the Android back key through `onRequestClose`, which this event
    // calls.
    fireEvent(screen.UNSAFE_getByType(NativeModal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('ignores the back key when told to, and prefers onBackButtonPress', async () => {
    const onClose = jest.fn();
    const onBack = jest.fn();
    const view = await renderWithProviders(
      <Modal visible disableBackButtonPress onClose={onClose} />,
      onMap,
    );
    fireEvent(screen.UNSAFE_getByType(NativeModal), 'requestClose');
    expect(onClose).not.toHaveBeenCalled();

    // With both handlers given, `onBackButtonPress` replaces `onClose`; they are not run one after
    // the other.
    view.rerender(<Modal visible onClose={onClose} onBackButtonPress={onBack} />);
    fireEvent(screen.UNSAFE_getByType(NativeModal), 'requestClose');
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('while loading the success button ignores presses and cancel still closes', async () => {
    const onSuccess = jest.fn();
    const onClose = jest.fn();
    await renderWithProviders(
      <Modal
        visible
        loading
        content="Pay?"
        successBtnLabel="Yes"
        cancelBtnLabel="No"
        onSuccess={onSuccess}
        onClose={onClose}
      />,
      onMap,
    );
    fireEvent.press(screen.getByTestId('modalSuccessBtn'));
    expect(onSuccess).not.toHaveBeenCalled();
    // The label is gone while the button is loading, so the press above hit a button without its
    // text.
    expect(screen.queryByText('Yes')).toBeNull();
    fireEvent.press(screen.getByTestId('modalCancelBtn'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws children in place of the default body, and full-screen children without the card', async () => {
    // An empty fragment is neither null nor undefined, so it counts as children and the default
    // body with its buttons is left out.
    const view = await renderWithProviders(
      <Modal visible testID="card">
        <></>
      </Modal>,
      onMap,
    );
    expect(screen.getByTestId('card')).toBeTruthy();
    expect(screen.queryByTestId('modalSuccessBtn')).toBeNull();

    view.rerender(
      <Modal visible testID="card" fullScreenChildren>
        <></>
      </Modal>,
    );
    // The test id sits on the card, so its absence shows that full-screen children are drawn
    // without one.
    expect(screen.queryByTestId('card')).toBeNull();
  });

  it('without a window of its own it still draws the dialog', async () => {
    await renderWithProviders(<Modal visible avoidKeyboard content="Inline" />, onMap);
    // With `avoidKeyboard` the same layers are drawn in a plain view, so no native modal may be in
    // the tree.
    expect(screen.UNSAFE_queryByType(NativeModal)).toBeNull();
    expect(screen.getByTestId('modalContent')).toBeTruthy();
    act(() => {});
  });
});
