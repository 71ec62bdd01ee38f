import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as NativeModal } from 'react-native';

import { keyboardFake } from '@/platform/testing/keyboard';
import { themeWrapper } from '@/uiKit/theme/ThemeTestProvider';

import { Modal } from './Modal';

let mockPath = '/map';
jest.mock('expo-router', () => ({
  usePathname: () => mockPath,
  useRouter: () => ({ navigate: jest.fn(), back: jest.fn(), canGoBack: () => false }),
}));
jest.mock('@/foundation/storage', () => ({ setStoredTheme: jest.fn(async () => {}) }));

const wrapper = themeWrapper('light');

beforeEach(() => {
  keyboardFake.reset();
  mockPath = '/map';
});

describe('Modal', () => {
  it('shows only while the path holds every route fragment, with visible set all along', () => {
    const view = render(<Modal visible showForRoutes={['/map']} content="On the map" />, {
      wrapper,
    });
    expect(screen.getByTestId('modalContent')).toBeTruthy();

    mockPath = '/settings';
    view.rerender(<Modal visible showForRoutes={['/map']} content="On the map" />);
    expect(screen.queryByTestId('modalContent')).toBeNull();

    mockPath = '/map';
    view.rerender(<Modal visible showForRoutes={['/map']} content="On the map" />);
    expect(screen.getByTestId('modalContent')).toBeTruthy();

    view.rerender(<Modal visible showForRoutes={['/map', 'Filter']} content="On the map" />);
    expect(screen.queryByTestId('modalContent')).toBeNull();
  });

  it('a backdrop press only puts the keyboard away; the back key closes', () => {
    const onClose = jest.fn();
    render(<Modal visible content="Sure?" onClose={onClose} />, { wrapper });
    fireEvent.press(screen.getByTestId('modalBackdrop'));
    expect(keyboardFake.dismissCount()).toBe(1);
    expect(onClose).not.toHaveBeenCalled();

    fireEvent(screen.UNSAFE_getByType(NativeModal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('ignores the back key when told to, and prefers onBackButtonPress', () => {
    const onClose = jest.fn();
    const onBack = jest.fn();
    const view = render(<Modal visible disableBackButtonPress onClose={onClose} />, { wrapper });
    fireEvent(screen.UNSAFE_getByType(NativeModal), 'requestClose');
    expect(onClose).not.toHaveBeenCalled();

    view.rerender(<Modal visible onClose={onClose} onBackButtonPress={onBack} />);
    fireEvent(screen.UNSAFE_getByType(NativeModal), 'requestClose');
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('while loading the success button ignores presses and cancel still closes', () => {
    const onSuccess = jest.fn();
    const onClose = jest.fn();
    render(
      <Modal
        visible
        loading
        content="Pay?"
        successBtnLabel="Yes"
        cancelBtnLabel="No"
        onSuccess={onSuccess}
        onClose={onClose}
      />,
      { wrapper },
    );
    fireEvent.press(screen.getByTestId('modalSuccessBtn'));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.queryByText('Yes')).toBeNull();
    fireEvent.press(screen.getByTestId('modalCancelBtn'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws children in place of the default body, and full-screen children without the card', () => {
    const view = render(
      <Modal visible testID="card">
        <></>
      </Modal>,
      { wrapper },
    );
    expect(screen.getByTestId('card')).toBeTruthy();
    expect(screen.queryByTestId('modalSuccessBtn')).toBeNull();

    view.rerender(
      <Modal visible testID="card" fullScreenChildren>
        <></>
      </Modal>,
    );
    expect(screen.queryByTestId('card')).toBeNull();
  });

  it('without a window of its own it still draws the dialog', () => {
    render(<Modal visible avoidKeyboard content="Inline" />, { wrapper });
    expect(screen.UNSAFE_queryByType(NativeModal)).toBeNull();
    expect(screen.getByTestId('modalContent')).toBeTruthy();
    act(() => {});
  });
});
