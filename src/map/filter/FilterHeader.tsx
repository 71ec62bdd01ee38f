/*
 * Lays out the top bar of the filter screen in one row and pads it by the top inset, so its
 * content starts below the system bar. Resetting is left to the parent through `onResetFilter`;
 * the header holds no filter state and itself handles just the way back.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/foundation/i18n/hooks';
import { routes } from '@/foundation/routes';
import { Button } from '@/uiKit/buttons/Button';
import { ArrowLeftIcon } from '@/uiKit/buttons/icons';
import { Pressable } from '@/uiKit/buttons/Pressable';
import { hexTorgba, screenPadding } from '@/uiKit/styleConstants';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';
import { useInsets } from '@/uiKit/theme/useInsets';

/**
 * Added to the touch area on each side: the 44 by 44 button reacts within 132 by 132, as far as
 * its parent's bounds allow.
 */
const backSlop = 44;

/** The filter screen's header: back, the title, and "reset all". */
export function FilterHeader({ onResetFilter }: { onResetFilter(): void }) {
  const { t } = useTranslate();
  const { theme } = useTheme();
  const router = useRouter();
  const { top } = useInsets();
  // One colour serves both the drop shadow and, at 12% opacity, the bottom border.
  const shadow = theme.mapFilter.header.shadowColor;
  // With no history, as when the screen was opened directly, `back()` would have nowhere to go, so
  // the map is opened instead.
  const back = () => (router.canGoBack() ? router.back() : router.navigate(routes.Map));
  return (
    <View
      style={[
        styles.header,
        {
          paddingTop: top,
          backgroundColor: theme.container,
          borderBottomColor: hexTorgba(shadow, 0.12),
          shadowColor: shadow,
        },
      ]}
    >
      <Pressable
        testID="filterBack"
        accessibilityRole="button"
        accessibilityLabel={t('back')}
        hitSlop={backSlop}
        onPress={back}
        style={styles.back}
      >
        <ArrowLeftIcon color={theme.title} />
      </Pressable>
      <Text
        testID="header"
        accessibilityRole="header"
        numberOfLines={1}
        style={[styles.title, { color: theme.title }]}
      >
        {t('mapFilter.title')}
      </Text>
      <Button type="content" testID="resetAll" onPress={onResetFilter} style={styles.reset}>
        {t('resetAll')}
      </Button>
    </View>
  );
}

/**
 * `flex: 1` on the title takes the free width and pushes the reset button to the far edge. The
 * radius of 22 is half of 44, which makes the back button round. `elevation` draws the shadow on
 * Android, where the `shadowOffset` and `shadowRadius` values are for iOS.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: screenPadding,
    paddingBottom: 8,
    borderBottomWidth: 1,
    shadowOpacity: 0.12,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    elevation: 4,
    zIndex: 1,
  },
  back: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, marginLeft: 8, fontSize: 20, lineHeight: 28, fontWeight: '600' },
  reset: { paddingHorizontal: 8 },
});
