import { StyleSheet, View } from 'react-native';

import { amount } from '@/foundation/format/locale';
import { useTranslate } from '@/foundation/i18n/hooks';
import { keyboard } from '@/platform/keyboard';
import { useAuth } from '@/shell/auth/AuthProvider';
import { Pressable } from '@/uiKit/buttons/Pressable';
import { Skeleton } from '@/uiKit/frame/Skeleton';
import { commonBorderRadius, screenPadding, toSystemFontScale } from '@/uiKit/styleConstants';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { AutoTopup } from './autoTopup/AutoTopup';

/**
 * The balance as the server last sent it, and for clients with automatic top-up its row; a press
 * on the balance puts the keyboard away.
 */
export function BalanceCard() {
  const { t } = useTranslate();
  const { theme } = useTheme();
  const { client, userLoading, autoTopupEnabled } = useAuth();
  const value = `${amount(client?.balance ?? 0)} ${client?.currency ?? ''}`.trimEnd();
  // The row is a control of its own, so it sits beside the pressable block, not inside it.
  return (
    <View style={[styles.card, { backgroundColor: theme.balance.cardBackground }]}>
      <Pressable onPress={() => keyboard.dismiss()} accessible={false} tabIndex={-1}>
        <Text numberOfLines={2} style={[styles.title, { color: theme.balance.title }]}>
          {t('balance.currentBalance')}
        </Text>
        <Skeleton loading={userLoading} skeletonStyle={styles.skeleton}>
          <View>
            <Text
              testID="balanceCardValue"
              style={[styles.value, { color: theme.balance.amount }]}
              accessibilityRole="text"
            >
              {value}
            </Text>
          </View>
        </Skeleton>
      </Pressable>
      {autoTopupEnabled ? <AutoTopup /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: screenPadding,
    marginTop: 12,
    padding: 16,
    borderRadius: commonBorderRadius,
  },
  title: { fontSize: 14 },
  value: { fontSize: 28, lineHeight: 32, fontWeight: '600', marginTop: 4 },
  skeleton: { width: 100, height: toSystemFontScale(32), marginTop: 4 },
});
