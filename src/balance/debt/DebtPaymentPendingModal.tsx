/*
 * Draws the window a driver watches while a repayment waits for its answer: a flashing card icon,
 * one line of loading text and a close button. It holds no state and knows nothing of the payment
 * itself. The modal's own close and the button both call the same `onClose`, so the parent has one
 * way to take the window down.
 */
import { StyleSheet, View } from 'react-native';

import { CardIcon } from '@/drawings/cardIcons';
import { useTranslate } from '@/foundation/i18n/hooks';
import { Button } from '@/uiKit/buttons/Button';
import { FlashAnimation } from '@/uiKit/display/FlashAnimation';
import { LoadingText } from '@/uiKit/display/LoadingText';
import { Modal } from '@/uiKit/modal/Modal';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

/** The waiting window of a repayment; closing it leaves the payment running. */
export function DebtPaymentPendingModal({ onClose }: { onClose(): void }) {
  const { t } = useTranslate();
  const { theme } = useTheme();
  // `visible` is fixed: the window is up for as long as it is mounted, and goes only when the
  // parent stops rendering it.
  return (
    <Modal
      visible
      onClose={onClose}
      testID="debtPaymentPending"
      accessibilityLabel={t('paymentProcessing')}
    >
      <View style={styles.body}>
        <FlashAnimation>
          <CardIcon color={theme.primary} width={56} height={56} />
        </FlashAnimation>
        <LoadingText multiline={false} style={[styles.text, { color: theme.title }]}>
          {t('paymentProcessing')}
        </LoadingText>
        <Button type="content" onPress={onClose} testID="debtPaymentPendingClose">
          {t('close')}
        </Button>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 16, minWidth: 240 },
  // The line grows dots: it takes the window's width so the text is never cut.
  text: { fontSize: 16, fontWeight: '600', alignSelf: 'stretch', textAlign: 'center' },
});
