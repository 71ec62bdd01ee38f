/*
 * Draws the button that scrolls the day list to today. The date comes from useTodaySync, so after
 * midnight the same button leads to the new day. Pressing it does not set the selected date; that
 * follows from the list's own scroll events.
 */
import { StyleSheet } from 'react-native';

import { useTranslate } from '@/foundation/i18n/hooks';
import { Button } from '@/uiKit/buttons/Button';
import { ArrowLeftIcon } from '@/uiKit/buttons/icons';
import { screenPadding } from '@/uiKit/styleConstants';
import { useInsets } from '@/uiKit/theme/useInsets';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { useHorizontalTimeline } from './HorizontalTimelineProvider';
import { useTodaySync } from './useTodaySync';

/** Back to today's page of the day list. */
export function TodayButton() {
  const { t } = useTranslate();
  const { theme } = useTheme();
  const { bottom } = useInsets();
  const today = useTodaySync();
  const { scrollToDate } = useHorizontalTimeline();
  return (
    <Button
      type="outlined"
      testID="todayBtn"
      style={[styles.button, { bottom }]}
      leftIcon={<ArrowLeftIcon width={18} height={18} color={theme.booking.todayBtnIcon} />}
      onPress={() => scrollToDate(today)}
    >
      {t('today')}
    </Button>
  );
}

/**
 * Placed from the corner of its parent, with the bottom inset added at render.
 */
const styles = StyleSheet.create({
  button: { position: 'absolute', right: screenPadding },
});
