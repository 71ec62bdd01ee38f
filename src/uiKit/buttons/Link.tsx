/*
 * Renders underlined text that acts as a link. A press hands the target to followLink, which runs
 * onPress and then chooses among the openers built here: the app router, the in-app browser or the
 * system. The press handler does not wait for the result, so a failure ends as a logged warning
 * and the user sees nothing of it.
 */
import { type Href, useRouter } from 'expo-router';
import { memo, type ReactNode, useMemo } from 'react';
import { Pressable, type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { openInBrowser } from '@/foundation/utils/device';
import { log } from '@/foundation/log';
import { urlOpener } from '@/platform/urlOpener';

import { colors } from '../styleConstants';
import { Text } from '../text/Text';
import { useTheme } from '../theme/ThemeProvider';
import { followLink, type LinkOpeners } from './followLink';
import { TouchTarget } from './TouchTarget';

export type LinkType = 'primary' | 'secondary' | 'tertiary';

/**
 * Looked up by theme type first, then by link type.
 */
export const linkColors = {
  light: {
    primary: colors.secondary,
    secondary: colors.blackSecondary,
    tertiary: colors.greyPrimary,
  },
  dark: { primary: colors.tertiary, secondary: colors.white, tertiary: colors.greyPrimary },
} as const;

export interface LinkProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  type?: LinkType;
  href?: string;
  openInApp?: boolean;
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

// An inline text is short; the slop brings its touch target to a usable height.
const linkHitSlop = { top: 12, bottom: 12, left: 4, right: 4 };

/** The in-app browser in the palette: white controls on a primary toolbar. */
const inAppBrowserColors = { toolbarColor: colors.primary, controlsColor: colors.white };

function LinkInner({
  children,
  style,
  type = 'primary',
  href,
  openInApp,
  onPress,
  testID,
  accessibilityLabel,
}: LinkProps) {
  const router = useRouter();
  const { type: themeType } = useTheme();
  const color = linkColors[themeType][type];

  const openers = useMemo<LinkOpeners>(
    () => ({
      // followLink calls this only after validateRoute has accepted the path, which is what the
      // cast to Href rests on.
      navigate: (path) => router.navigate(path as Href),
      openInBrowser: (url) => openInBrowser(url, inAppBrowserColors),
      canOpenURL: (url) => urlOpener.canOpenURL(url),
      openURL: (url) => urlOpener.openURL(url),
    }),
    [router],
  );

  const press = () => {
    // followLink is async, so even an error thrown synchronously by onPress arrives here as a
    // rejection; without the catch it would go unhandled.
    followLink({ href, openInApp, onPress }, openers).catch((e: unknown) =>
      log.warn('Could not open the link', e),
    );
  };

  // The accessible name falls back to the children only when they are a plain string; with nested
  // elements the caller has to pass accessibilityLabel. A colour in `style` reaches the outer Text
  // only: the inner one sets the link colour again, so the words keep it.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={
        accessibilityLabel ?? (typeof children === 'string' ? children : undefined)
      }
      hitSlop={linkHitSlop}
      onPress={press}
    >
      <TouchTarget />
      <Text selectionColor={colors.transparent} style={[styles.link, { color }, style]}>
        <Text style={{ color }}>{children}</Text>
      </Text>
    </Pressable>
  );
}

/**
 * Skips a render while the props are shallowly equal; an inline onPress or nested elements as
 * children defeat that.
 */
export const Link = memo(LinkInner);

const styles = StyleSheet.create({
  link: { fontSize: 14, fontWeight: '600', letterSpacing: 0.1, textDecorationLine: 'underline' },
});
