import { usePathname, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/foundation/i18n/hooks';
import { routes } from '@/foundation/routes';
import { useAuth } from '@/shell/auth/AuthProvider';
import { LoadingIndicator } from '@/uiKit/buttons/LoadingIndicator';
import { Container } from '@/uiKit/frame/Container';
import { Header } from '@/uiKit/frame/Header';
import { getCommonContentStyle, screenPadding } from '@/uiKit/styleConstants';
import { useInsets } from '@/uiKit/theme/useInsets';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { ActiveChargingItem } from './active/ActiveChargingItem';
import { useActiveChargings } from './ActiveChargingsProvider';

/** Every current charging and reservation of the client, one card each. */
export default function ActiveChargingsScreen() {
  const { t } = useTranslate();
  const { theme } = useTheme();
  const { bottom } = useInsets();
  const router = useRouter();
  const pathname = usePathname();
  const { model } = useAuth();
  const { activeChargings, loading } = useActiveChargings();
  const signedIn = model.clientPk !== null && model.clientPk !== undefined && model.clientPk !== '';
  const count = activeChargings.length;

  // Once the last one has ended the map takes this screen's place, but only while it is the
  // visible route: a screen on top is left alone until the driver comes back. Going back to the
  // map tab below, rather than stacking a second map over it.
  useEffect(() => {
    if (pathname === routes.ActiveChargings && count === 0 && !loading) {
      router.dismissTo(routes.Map);
    }
  }, [pathname, count, loading, router]);

  return (
    <Container testID="activeChargingsScreen">
      <Header label={t('activeChargings.title')} />
      <View style={getCommonContentStyle(theme)}>
        <ScrollView
          scrollEnabled={!loading}
          contentContainerStyle={[styles.list, { paddingBottom: bottom + screenPadding }]}
        >
          {activeChargings.map((info, i) => (
            <ActiveChargingItem key={i} info={info} activeChargingsAmount={count} />
          ))}
          {loading || !signedIn ? (
            <View style={styles.spinner} testID="activeChargingsLoading">
              <LoadingIndicator size="large" />
            </View>
          ) : null}
        </ScrollView>
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12 },
  spinner: { alignItems: 'center', paddingVertical: screenPadding },
});
