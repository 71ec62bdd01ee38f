/*
 * Renders the sheet, its footer and its backdrop under a light theme and checks what reaches the
 * tree. The footer case goes through the whole portal path: the footer hands its content over in
 * an effect and the host draws it in a further render, which `render` has flushed before the
 * queries run. The backdrop is drawn alone, with a shared value in place of a sheet's index.
 */
import { render, screen } from '@testing-library/react-native';
import { Modal as NativeModal, Text } from 'react-native';
import { getAnimatedStyle, makeMutable } from 'react-native-reanimated';

import { themeWrapper } from '@/uiKit/theme/ThemeTestProvider';

import { BottomSheet } from './BottomSheet';
import { BottomSheetBackdrop } from './BottomSheetBackdrop';
import { BottomSheetFooter } from './BottomSheetFooter';

jest.mock('@/foundation/storage', () => ({ setStoredTheme: jest.fn(async () => {}) }));

const wrapper = themeWrapper('light');

describe('BottomSheet', () => {
  it('draws its footer into its own portal host', () => {
    render(
      <BottomSheet snapPoints={[200]}>
        <Text>content</Text>
        <BottomSheet.Footer>
          <Text>footer button</Text>
        </BottomSheet.Footer>
      </BottomSheet>,
      { wrapper },
    );
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.getByText('footer button')).toBeTruthy();
  });

  it('in modal mode lies in a window of its own', () => {
    const view = render(<BottomSheet snapPoints={[200]} />, { wrapper });
    expect(screen.UNSAFE_queryByType(NativeModal)).toBeNull();
    view.rerender(<BottomSheet modal snapPoints={[200]} />);
    expect(screen.UNSAFE_getByType(NativeModal)).toBeTruthy();
  });

  it('a footer outside a sheet fails with the context error', () => {
    // React also reports a render error through `console.error`; the mock keeps that report out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<BottomSheetFooter />, { wrapper })).toThrow(
      'useBottomSheetContext must be used within a BottomSheetProvider',
    );
    jest.restoreAllMocks();
  });

  it('the backdrop fades with the animated index', () => {
    // Halfway between closed (-1) and the first snap point (0): -0.5 + 1 = 0.5.
    render(<BottomSheetBackdrop animatedIndex={makeMutable(-0.5)} />, { wrapper });
    expect(getAnimatedStyle(screen.getByTestId('bottomSheetBackdropLayer')).opacity).toBeCloseTo(
      0.5,
    );
  });
});
