/*
 * Draws a padded bar at the bottom of a screen and changes its look with the keyboard. Moving the
 * bar is left to `KeyboardStickyView`, while a separate listener here tracks whether the keyboard
 * is shown. That state picks between a flat bar with plain padding and a shadowed one that clears
 * the bottom inset.
 */
import { type ReactNode, useState } from 'react';
import { StyleSheet } from 'react-native';

import { keyboard } from '@/platform/keyboard';
import { colors, hexTorgba, screenPadding } from '@/uiKit/styleConstants';
import { useTheme } from '@/uiKit/theme/ThemeProvider';
import { useInsets } from '@/uiKit/theme/useInsets';

import { KeyboardStickyView } from './keyboardBindings';
import { useKeyboardHandlers } from './useKeyboardHandlers';

export interface StickyFooterProps {
  children?: ReactNode;
  /**
   * Turns off only the riding; the padding and the shadow still follow the keyboard.
   */
  avoidKeyboard?: boolean;
  testID?: string;
}

/** The bottom action bar of a screen, riding above the keyboard while `avoidKeyboard`. */
export function StickyFooter({ children, avoidKeyboard = true, testID }: StickyFooterProps) {
  const { theme } = useTheme();
  const insets = useInsets();
  // Starts from the present height, so a footer mounted while the keyboard is open is flat from
  // its first render.
  const [keyboardShown, setKeyboardShown] = useState(() => keyboard.height() > 0);

  useKeyboardHandlers({
    // Reads the height again instead of assuming true, so a show event with a height of 0 leaves
    // the shadow on.
    showHandler: () => setKeyboardShown(keyboard.height() > 0),
    hideHandler: () => setKeyboardShown(false),
  });

  const shadowColor = theme.stickyFooter.shadowColor;
  return (
    <KeyboardStickyView
      enabled={avoidKeyboard}
      testID={testID}
      style={[
        styles.bar,
        {
          backgroundColor: theme.stickyFooter.background,
          borderTopColor: hexTorgba(shadowColor, 0.15),
        },
        keyboardShown
          ? { paddingBottom: screenPadding, shadowOpacity: 0, elevation: 0 }
          : {
              paddingBottom: insets.bottom,
              shadowColor,
              shadowOpacity: 0.15,
              shadowOffset: { width: 0, height: -2 },
              shadowRadius: 4,
              elevation: 5,
            },
      ]}
    >
      {children}
    </KeyboardStickyView>
  );
}

/**
 * The white ground is only a base: the theme's background comes later in the style array and wins.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    paddingTop: screenPadding,
    paddingHorizontal: screenPadding,
    borderTopWidth: 1,
    backgroundColor: colors.white,
  },
});
