/*
 * Draws the row of the balance card that tells whether automatic top-up is on and leads to its
 * settings. The state comes from the profile held by AutoTopupProvider, so the row has to be
 * rendered below that provider. It changes nothing itself; a press only navigates.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/foundation/i18n/hooks';
import { routes } from '@/foundation/routes';
import { FadeInView } from '@/uiKit/FadeInView';
import { Pressable } from '@/uiKit/buttons/Pressable';
import { Skeleton } from '@/uiKit/frame/Skeleton';
import { colors, toSystemFontScale } from '@/uiKit/styleConstants';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { useAutoTopup } from '../AutoTopupProvider';
import { ArrowRightIcon, ReplaceIcon } from './icons';

/** The balance card's row: whether automatic top-up is on; a press opens its settings. */
export function AutoTopup() {
  const { t } = useTranslate();
  const { theme } = useTheme();
  const router = useRouter();
  const { autoTopupProfile, autoTopupLoading } = useAutoTopup();
  const colours = theme.autoTopup;
  const title = t('autoTopup.title');
  // Worked out on each render, even while the profile is loading. The Skeleton below keeps it off
  // the screen until then, so whatever the provider holds in the meantime is not shown as the
  // client's setting.
  const state = t(autoTopupProfile.autoTopupPreferences.isActive ? 'enabled' : 'disabled');
  return (
    <FadeInView style={[styles.frame, { borderTopColor: colors.primary }]}>
      <Pressable
        testID="autotopup"
        accessibilityRole="button"
        onPress={() => router.navigate(routes.AutoTopup)}
        style={styles.row}
      >
        <ReplaceIcon color={colours.icon} />
        <View style={styles.column}>
          <Text style={[styles.title, { color: colours.title }]}>{title}</Text>
          <Skeleton loading={autoTopupLoading} skeletonStyle={styles.skeleton}>
            <Text testID="autotopupState" style={[styles.state, { color: colours.title }]}>
              {state}
            </Text>
          </Skeleton>
        </View>
        <ArrowRightIcon color={colours.nextIcon} />
      </Pressable>
    </FadeInView>
  );
}

/**
 * The skeleton's height follows the system font scale and its top margin equals that of the state
 * text, so the row shifts little when the text takes its place.
 */
const styles = StyleSheet.create({
  frame: { borderTopWidth: 1, marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingTop: 12 },
  column: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 16 },
  state: { fontSize: 12, marginTop: 2 },
  skeleton: { width: 60, height: toSystemFontScale(16), marginTop: 2 },
});
