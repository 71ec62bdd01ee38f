import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated from 'react-native-reanimated';

import { useTranslate } from '@/foundation/i18n/hooks';
import { BottomSheet } from '@/uiKit/bottomSheet/BottomSheet';
import { ArrowDownIcon } from '@/uiKit/buttons/icons';
import { Pressable } from '@/uiKit/buttons/Pressable';
import { fadeInAnimation } from '@/uiKit/fadeInAnimation';
import { screenPadding } from '@/uiKit/styleConstants';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';
import { useInsets } from '@/uiKit/theme/useInsets';

import { useBookingEvents, useBookingSheet } from '../calendar/providers';
import type { BookingEvent } from '../model/events';
import { EventTimeRangePicker } from './EventTimeRangePicker';

export interface CreateEditEventSheetProps {
  minimized: boolean;
  setMinimizedSheet(minimized: boolean): void;
  onSave(event: BookingEvent): void;
  /** The content's height, whenever it is laid out. */
  onLayout(height: number): void;
}

// Settles without overshooting, so the sheet never uncovers the timeline's bottom.
const spring = { damping: 20, stiffness: 140, overshootClamping: true };

/** The sheet lies over the content, so it is drawn after it, while an event is selected. */
export function SelectedEventSheet() {
  const { selectedEvent } = useBookingEvents();
  const { minimized, setMinimizedSheet, sheetHeight, onSave } = useBookingSheet();
  if (!selectedEvent) return null;
  return (
    <CreateEditEventSheet
      minimized={minimized}
      setMinimizedSheet={setMinimizedSheet}
      onSave={onSave}
      onLayout={(height) => {
        sheetHeight.value = height;
      }}
    />
  );
}

/** The selected event's sheet: its times and booking, or a small bar while the event is moved. */
export function CreateEditEventSheet({
  minimized,
  setMinimizedSheet,
  onSave,
  onLayout,
}: CreateEditEventSheetProps) {
  const { setSelectedEvent } = useBookingEvents();
  const insets = useInsets();
  const close = () => setSelectedEvent(null);
  return (
    <BottomSheet
      enableDynamicSizing
      handleComponent={null}
      backdropComponent={null}
      animationConfigs={spring}
      enablePanDownToClose={!minimized}
      enableContentPanningGesture={!minimized}
      onClose={close}
    >
      {/* The sheet takes its size from this view. */}
      <BottomSheet.View>
        <View
          testID="event-sheet"
          style={[styles.content, { paddingBottom: insets.bottom }]}
          onLayout={(e: LayoutChangeEvent) => onLayout(e.nativeEvent.layout.height)}
        >
          {minimized ? (
            <MinimizedBar onPress={() => setMinimizedSheet(false)} />
          ) : (
            <EventTimeRangePicker onSave={onSave} onClose={close} />
          )}
        </View>
      </BottomSheet.View>
    </BottomSheet>
  );
}

function MinimizedBar({ onPress }: { onPress(): void }) {
  const { t } = useTranslate();
  const { theme } = useTheme();
  return (
    <Animated.View entering={fadeInAnimation} style={styles.barBox}>
      <Pressable
        testID="eventSheetBar"
        accessibilityRole="button"
        accessibilityLabel={t('booking.newBooking')}
        onPress={onPress}
        style={styles.bar}
      >
        <View style={styles.expand}>
          <ArrowDownIcon color={theme.iconButton.icon} />
        </View>
        <Text style={[styles.barText, { color: theme.booking.draftEventText }]}>
          {t('booking.newBooking')}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: screenPadding, paddingHorizontal: screenPadding },
  barBox: { alignItems: 'center' },
  bar: { opacity: 0.8, alignItems: 'center', minHeight: 44, minWidth: 120, paddingHorizontal: 8 },
  // The arrow points up: pressing the bar brings the sheet up.
  expand: { transform: [{ rotate: '180deg' }] },
  barText: { fontSize: 16, marginTop: 4 },
});
