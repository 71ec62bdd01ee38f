/*
 * Shows the client's payment history, split by what the client may see. The rows come from one
 * query and rowsOfTab filters them for each list, so changing tabs asks the server for nothing.
 * Clients with a balance get three tabs, the others a plain list of chargings.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/foundation/i18n/hooks';
import { useAuth } from '@/shell/auth/AuthProvider';
import { LoadingIndicator } from '@/uiKit/buttons/LoadingIndicator';
import { Container } from '@/uiKit/frame/Container';
import { Header } from '@/uiKit/frame/Header';
import { getCommonContentStyle } from '@/uiKit/styleConstants';
import { SwipeableTabs } from '@/uiKit/tabs/SwipeableTabs';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { HistoryList } from './history/HistoryList';
import { rowsOfTab } from './history/historyRows';
import { usePaymentHistory } from './queries';

export default function HistoryScreen() {
  const { t } = useTranslate();
  const { theme } = useTheme();
  const { model, balanceEnabled } = useAuth();
  const clientPk = model.clientPk;
  const { data, loading } = usePaymentHistory(clientPk);
  const rows = data.rows;

  // The key of each entry picks the rows and also ends the list's test id, such as
  // history-charging. The memo keeps the same elements until the rows or the language's texts
  // change.
  const tabs = useMemo(
    () =>
      (
        [
          ['all', t('history.tabs.allHistory')],
          ['replenishment', t('history.tabs.replenishment')],
          ['charging', t('history.tabs.charging')],
        ] as const
      ).map(([tab, title]) => ({
        title,
        component: <HistoryList history={rowsOfTab(rows, tab)} testID={`history-${tab}`} />,
      })),
    [rows, t],
  );

  // Only null, undefined and an empty string count as signed out; a plain truth test would also
  // turn away a key of 0. While signed out the indicator stays even when nothing is loading, so
  // nobody is told that a history was not found before a client is known.
  const signedIn = clientPk !== null && clientPk !== undefined && clientPk !== '';
  return (
    <Container testID="historyScreen">
      <Header label={t('profile.menu.history')} />
      <View style={[getCommonContentStyle(theme), styles.content]}>
        {loading || !signedIn ? (
          <View style={styles.centre}>
            <LoadingIndicator testID="historyLoading" />
          </View>
        ) : balanceEnabled ? (
          <SwipeableTabs tabs={tabs} />
        ) : (
          <HistoryList history={rowsOfTab(rows, 'charging')} testID="history-charging" />
        )}
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  // The tabs' pages are screen-wide; the rows carry the screen padding.
  content: { flex: 1, paddingTop: 0, paddingBottom: 0, paddingHorizontal: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
