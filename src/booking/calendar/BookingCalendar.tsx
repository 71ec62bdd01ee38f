/*
 * Builds the booking screen as nested providers around the header, the week strip and the day
 * timeline. The nesting order matters: the vertical timeline provider reads the selected event and
 * the sheet height, and the horizontal one reads the selected date, so each must sit inside the
 * provider of what it reads. The sheet comes after the timeline providers, so it can use the
 * calendar, events and sheet state but not the scrolling contexts.
 */
import { StyleSheet, View } from 'react-native';

import { ChargePointHeader } from '@/charging/header/ChargePointHeader';

import { SelectedEventSheet } from '../sheet/CreateEditEventSheet';
import { CalendarHeader } from './CalendarHeader';
import { HorizontalTimelineProvider } from './HorizontalTimelineProvider';
import { BookingEventsProvider, BookingSheetProvider, CalendarProvider } from './providers';
import { sampleChargePoint, sampleConnector } from './sampleData';
import { TimeLine } from './TimeLine';
import { VerticalTimelineProvider } from './VerticalTimelineProvider';

/** The booking calendar on its sample charge point: the week strip over the day list. */
export function BookingCalendar() {
  return (
    <CalendarProvider>
      <BookingEventsProvider>
        <BookingSheetProvider>
          <VerticalTimelineProvider>
            <HorizontalTimelineProvider>
              <View style={styles.column}>
                <ChargePointHeader chargePoint={sampleChargePoint()} connector={sampleConnector} />
                <CalendarHeader />
                <TimeLine />
              </View>
            </HorizontalTimelineProvider>
          </VerticalTimelineProvider>
          <SelectedEventSheet />
        </BookingSheetProvider>
      </BookingEventsProvider>
    </CalendarProvider>
  );
}

const styles = StyleSheet.create({ column: { flex: 1 } });
