/*
 * Frames the booking calendar as a screen, with a translated title above a body in the theme's
 * common content style; the calendar takes no props from here.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/foundation/i18n/hooks';
import { Container } from '@/uiKit/frame/Container';
import { Header } from '@/uiKit/frame/Header';
import { getCommonContentStyle } from '@/uiKit/styleConstants';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { BookingCalendar } from './calendar/BookingCalendar';

export default function BookingScreen() {
  const { t } = useTranslate();
  const { theme } = useTheme();
  return (
    <Container testID="bookingScreen">
      <Header label={t('booking.title')} />
      <View style={[getCommonContentStyle(theme), styles.body]}>
        <BookingCalendar />
      </View>
    </Container>
  );
}

/**
 * Placed last in the style array, so these zeros override the same keys of the common content
 * style.
 */
const styles = StyleSheet.create({ body: { paddingBottom: 0, paddingHorizontal: 0 } });
