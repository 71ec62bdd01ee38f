/*
 * Draws the top bar of a screen: any children first, then a back button and title when there is a
 * label, then an optional element on the right. A press on the bar itself dismisses the keyboard.
 * The back button hands the possible moves to `headerBack` and leaves the choice to it. While
 * loading, a skeleton stands in for the title and the right element is held back.
 */
import { useRouter } from 'expo-router';
import { memo, type ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { t } from '@/foundation/i18n/globalT';
import { keyboard } from '@/platform/keyboard';
import { routes } from '@/foundation/routes';

import { IconButton, iconSize } from '../buttons/IconButton';
import { ArrowLeftIcon } from '../buttons/icons';
import {
  colors,
  horizontalScale,
  moderateScale,
  screenPadding,
  toSystemFontScale,
  verticalScale,
} from '../styleConstants';
import { Text } from '../text/Text';
import { useTheme } from '../theme/ThemeProvider';
import { useInsets } from '../theme/useInsets';
import { headerBack } from './frameRules';
import { Skeleton } from './Skeleton';

/** Least height of a header below the top inset. */
export const minHeaderHeight = iconSize + verticalScale(24);

export interface HeaderProps {
  /**
   * Undefined removes the back button along with the title; an empty string keeps the button.
   */
  label?: string;
  rightElement?: ReactNode;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  loading?: boolean;
  onReturn?: () => void;
}

function HeaderInner({
  label,
  rightElement,
  children,
  style,
  contentContainerStyle,
  loading,
  onReturn,
}: HeaderProps) {
  const router = useRouter();
  const { theme } = useTheme();
  const { top } = useInsets();

  // The router calls are wrapped in functions, so the history is not asked and nothing navigates
  // until `headerBack` calls one of them.
  const back = () =>
    headerBack({
      onReturn,
      canGoBack: () => router.canGoBack(),
      back: () => router.back(),
      openMap: () => router.navigate(routes.Map),
    });

  // Without `accessible={false}` the pressable would count as one element and hide the button and
  // title inside it from screen readers. In the row, the inset is in both the padding and the
  // least height, and comes after `contentContainerStyle`, so a caller cannot override either.
  return (
    <Pressable
      accessible={false}
      onPress={() => keyboard.dismiss()}
      style={[styles.surface, style]}
    >
      <View
        style={[
          styles.row,
          contentContainerStyle,
          { paddingTop: top, minHeight: minHeaderHeight + top },
        ]}
      >
        {children}
        {label !== undefined && (
          <>
            <IconButton
              testID="backIcon"
              // Drawn before the stack installs the lookup (a screen opened by its address), the
              // header is not drawn again: the button keeps a name all the same.
              accessibilityLabel={t('back')}
              onPress={back}
            >
              <ArrowLeftIcon color={theme.iconButton.icon} />
            </IconButton>
            <Skeleton
              loading={loading}
              boneColor={colors.white}
              maxOpacity={0.5}
              skeletonStyle={styles.bone}
            >
              <Text
                testID="header"
                accessibilityRole="header"
                numberOfLines={1}
                style={styles.title}
              >
                {label}
              </Text>
            </Skeleton>
          </>
        )}
        {!loading && rightElement}
      </View>
    </Pressable>
  );
}

/**
 * Skips a redraw while the props are shallowly equal; an element or callback created inline by the
 * parent is new each time and defeats this.
 */
export const Header = memo(HeaderInner);

/**
 * The bone's height starts from the same 32 as the title's line height.
 */
const styles = StyleSheet.create({
  surface: { backgroundColor: colors.primary, zIndex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: screenPadding,
    paddingBottom: verticalScale(24),
    zIndex: 2,
  },
  title: {
    flex: 1,
    marginLeft: horizontalScale(8),
    fontSize: moderateScale(22),
    fontWeight: '600',
    lineHeight: verticalScale(32),
    color: colors.white,
  },
  bone: { height: toSystemFontScale(verticalScale(32)), marginLeft: 8, flex: 0.6 },
});
