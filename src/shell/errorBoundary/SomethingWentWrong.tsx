/*
 * Draws the full-screen fallback for a failed render, with a button that copies the failure's
 * details and a link to support. The details are put together only on the press, from the error
 * and span ID passed in as props.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/foundation/i18n/hooks';
import { copyToClipBoard } from '@/foundation/utils/copyToClipBoard';
import { SupportLink } from '@/shell/support/SupportLink';
import { Button } from '@/uiKit/buttons/Button';
import { windowHeight } from '@/uiKit/styleConstants';
import { Text } from '@/uiKit/text/Text';
import { Title } from '@/uiKit/text/Title';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

export interface SomethingWentWrongProps {
  /**
   * Unknown, because JavaScript can throw any value.
   */
  error: unknown;
  spanId: string;
}

/** What the copy button puts on the clipboard for support. */
export function errorDetails(error: unknown, spanId: string): string {
  // Null and undefined become an empty object, so reading the fields below cannot throw.
  const e = (error ?? {}) as { message?: unknown; stack?: unknown };
  // A missing, empty or non-text message gets the fixed wording. A thrown string also ends here,
  // as it has no message property.
  const message = typeof e.message === 'string' && e.message ? e.message : 'Unknown error';
  const stack = typeof e.stack === 'string' && e.stack ? e.stack : 'No stack available';
  return `Span ID: ${spanId}\nError message: ${message}\nStack: ${stack}`;
}

/**
 * Takes its colours and texts from context, so the boundary that shows it has to sit below the
 * theme and translation providers.
 */
export function SomethingWentWrong({ error, spanId }: SomethingWentWrongProps) {
  const { theme } = useTheme();
  const { t } = useTranslate();
  return (
    <View
      testID="somethingWentWrong"
      style={[styles.screen, { backgroundColor: theme.somethingWentWrong.background }]}
    >
      <View
        style={[
          styles.card,
          { backgroundColor: theme.container, borderColor: theme.somethingWentWrong.border },
        ]}
      >
        <Title style={styles.title}>{t('somethingWentWrong.title')}</Title>
        <Text style={styles.message}>{t('somethingWentWrong.msg')}</Text>
        <Button
          type="outlined"
          testID="copyErrorDetails"
          onPress={() => copyToClipBoard(errorDetails(error, spanId))}
        >
          {t('somethingWentWrong.copyDetails')}
        </Button>
        <SupportLink />
      </View>
    </View>
  );
}

/**
 * The card's height limit is worked out once, when the module loads: 600 for a window height of
 * 800.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 16 },
  card: {
    borderWidth: 1,
    borderRadius: 8,
    padding: 16,
    gap: 16,
    maxHeight: windowHeight * 0.75,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  title: { fontWeight: '700' },
  message: { fontSize: 16, lineHeight: 22 },
});
