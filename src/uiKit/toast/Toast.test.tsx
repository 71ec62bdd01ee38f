/*
 * Drives the toast host through the shared toast kit and checks when a toast appears, where it is
 * drawn and how long it stays. Time runs on fake timers, so durations can be tested to the
 * millisecond. The kit keeps its state outside React, so each test starts and ends by hiding
 * whatever is shown.
 */
import { Modal as NativeModal, StyleSheet } from 'react-native';

import { errorToast, hideToast } from '@/foundation/toasts';
import { toastKit } from '@/foundation/toastKit';
import { keyboardFake } from '@/platform/testing/keyboard';
import { screenPadding, windowWidth } from '@/uiKit/styleConstants';
import { act, fireEvent, renderWithProviders, screen, within } from '@/testing/render';

import { Modal } from '../modal/Modal';
import { Toast } from './Toast';

// The mocked module offers only `setStoredTheme`, which resolves without writing anything.
jest.mock('@/foundation/storage', () => ({ setStoredTheme: jest.fn(async () => {}) }));

const onMap = { path: '/map' };

beforeEach(() => {
  jest.useFakeTimers();
  keyboardFake.reset();
  act(() => hideToast());
});
afterEach(() => {
  // Hiding comes before the real clock returns, so that an exit timer started by a host still
  // mounted lands on the fake clock.
  act(() => hideToast());
  jest.useRealTimers();
});

/**
 * Builds a complete toast from defaults, with the given params spread last so that they win.
 */
const show = (params: Partial<Parameters<typeof toastKit.show>[0]> = {}) =>
  act(() =>
    toastKit.show({ type: 'info', text1: 'Title', text2: 'Message.', swipeable: false, ...params }),
  );

describe('Toast host', () => {
  it('stays 7 s without its own visibility time, or as long as it asks', async () => {
    await renderWithProviders(<Toast />, onMap);
    show();
    expect(screen.getByText('Message.')).toBeTruthy();
    // One millisecond short of the default 7000; the next step lands exactly on it.
    act(() => jest.advanceTimersByTime(6999));
    expect(toastKit.current()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(toastKit.current()).toBeNull();

    show({ visibilityTime: 10000 });
    act(() => jest.advanceTimersByTime(9999));
    expect(toastKit.current()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(toastKit.current()).toBeNull();
  });

  it('hides at the first touch and still runs the press action', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<Toast />, onMap);
    show({ onPress });
    fireEvent(screen.getByTestId('toast'), 'pressIn');
    expect(toastKit.current()).toBeNull();
    // The toast has already left the kit, but it stays mounted for the 200 ms slide-out, so the
    // press that began on it can still complete.
    fireEvent.press(screen.getByTestId('toast'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Longer than the 200 ms slide, after which the host unmounts the toast.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('shows only the message of a toast without title; an image makes it full width', async () => {
    await renderWithProviders(<Toast />, onMap);
    show({ text1: '', text2: 'Only this.' });
    expect(screen.getByText('Only this.')).toBeTruthy();
    expect(screen.queryByText('Title')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('toast').props.style).width).toBeUndefined();

    show({ props: { image: 'https://example.test/a.png' } });
    expect(screen.getByTestId('toastImage')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('toast').props.style).width).toBe(
      windowWidth - 2 * screenPadding,
    );
  });

  it('draws a toast raised under an open dialog above the dialog', async () => {
    await renderWithProviders(
      <>
        <Toast />
        <Modal visible content="Sure?" />
      </>,
      onMap,
    );
    act(() => errorToast('Server error', { message: 'Network request failed' }));
    // Searching inside the native modal proves which host drew the toast, not merely that it is on
    // screen.
    const dialog = screen.UNSAFE_getByType(NativeModal);
    expect(
      within(dialog).getByText('Your internet connection seems to be slow or unstable.'),
    ).toBeTruthy();
    // The root host is mounted as well and must stay empty, or the toast would appear twice.
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
  });

  it('moves back to the root host when the dialog closes, keeping the remaining time', async () => {
    const { rerender } = await renderWithProviders(
      <>
        <Toast />
        <Modal visible content="Sure?" />
      </>,
      onMap,
    );
    show({ text2: 'Moving.' });
    // Uses up 5000 of the 7000 ms before the dialog closes.
    act(() => jest.advanceTimersByTime(5000));
    rerender(
      <>
        <Toast />
        <Modal visible={false} content="Sure?" />
      </>,
    );
    expect(screen.getByText('Moving.')).toBeTruthy();
    // The root host takes over with 2000 ms left. Had it restarted the clock, the toast would
    // still be showing here.
    act(() => jest.advanceTimersByTime(2000));
    expect(toastKit.current()).toBeNull();
  });

  it('keeps clear of controls a screen holds at the top, only while it holds them', async () => {
    await renderWithProviders(<Toast root />, onMap);
    show();
    // A function, because the position has to be read afresh after each change.
    const top = () => StyleSheet.flatten(screen.getByTestId('toastHost').props.style).top;
    const plain = top();
    expect(plain).toBe(screenPadding);
    let release = () => {};
    let second = () => {};
    act(() => {
      release = toastKit.keepClearOfTop(72);
      second = toastKit.keepClearOfTop(40);
    });
    // The larger hold counts: 72 plus the host's gap of 8 puts the toast at 80 or lower down the
    // screen.
    expect(top()).toBeGreaterThan(72);
    act(() => release());
    // With the first hold released, the remaining 40 plus 8 gives 48, so the toast moves up but
    // still clears the second band.
    expect(top()).toBeGreaterThan(40);
    expect(top()).toBeLessThanOrEqual(72);
    act(() => second());
    expect(top()).toBe(plain);
  });
});
