/*
 * Stacks independent setting controls in a scroll view and renders the version after it, outside
 * the scrolled content. The screen holds no setting itself and passes the controls no props, so
 * each one looks after its own value.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/foundation/i18n/hooks';
import { Container } from '@/uiKit/frame/Container';
import { Header } from '@/uiKit/frame/Header';
import { LocalePicker } from '@/uiKit/localePicker/LocalePicker';
import { getCommonContentStyle, screenPadding } from '@/uiKit/styleConstants';
import { useInsets } from '@/uiKit/theme/useInsets';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { PrivacySettings } from './settings/PrivacySettings';
import { PushNotificationsControl } from './settings/PushNotificationsControl';
import { ThemeSetting } from './settings/ThemeSetting';
import { minVersionContainerHeight, Version } from './settings/Version';

/** Language, theme, privacy and news push settings, with the version at the bottom. */
export default function SettingsScreen() {
  const { t } = useTranslate();
  const { theme } = useTheme();
  // Added to the version's minimum height as padding under the list, so the last control can be
  // scrolled clear of that much space at the bottom.
  const { bottom } = useInsets();
  return (
    <Container testID="settingsScreen">
      <Header label={t('profile.menu.settings')} />
      <View style={[getCommonContentStyle(theme), styles.content]}>
        <ScrollView
          bounces={false}
          contentContainerStyle={[
            styles.list,
            { paddingBottom: bottom + minVersionContainerHeight },
          ]}
        >
          <LocalePicker />
          <ThemeSetting />
          <PrivacySettings />
          <PushNotificationsControl />
        </ScrollView>
      </View>
      <Version />
    </Container>
  );
}

/**
 * The gap between settings is one and a half screen paddings: a padding of 16 would give 24.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  list: { gap: screenPadding * 1.5 },
});
