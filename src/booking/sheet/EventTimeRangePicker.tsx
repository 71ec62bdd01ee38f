/*
 * Draws the form for the selected event: two metrics that double as tabs, one set of wheels under
 * them and a pair of buttons. The form's mode decides which wheels and buttons show. A turned
 * wheel goes to form.change, which writes the new times to the selected event, and the values come
 * back through the form's state to both the metrics and the wheels. The start step leads on to the
 * duration step, and onSave can be called only from there.
 */
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { MetricBlock } from '@/charging/metrics/MetricBlock';
import { duration } from '@/foundation/format/fixed';
import { useTranslate } from '@/foundation/i18n/hooks';
import { Button } from '@/uiKit/buttons/Button';
import { fadeInAnimation } from '@/uiKit/fadeInAnimation';
import { screenPadding } from '@/uiKit/styleConstants';
import { DurationPicker, TimePicker } from '@/uiKit/wheelPicker/TimePickers';

import { useBookingEvents } from '../calendar/providers';
import { eventStep, maxEventDuration, minEventDuration } from '../model/calendar';
import type { BookingEvent } from '../model/events';
import { useEventForm } from './useEventForm';

/**
 * By the time onSave runs, the wheels have already written their times to the event it receives.
 * Saving does not call onClose; only the cancel button of the start step does.
 */
export interface EventTimeRangePickerProps {
  onSave(event: BookingEvent): void;
  onClose(): void;
}

/** The start time and the duration of the selected event, each on its own wheels. */
export function EventTimeRangePicker(props: EventTimeRangePickerProps) {
  const { selectedEvent } = useBookingEvents();
  // The hooks of the form need an event, so they live in a child that is mounted only while one is
  // selected. Clearing the selection unmounts it, which disposes the form and its pending
  // rollbacks.
  return selectedEvent ? <EventFormView event={selectedEvent} {...props} /> : null;
}

function EventFormView({
  event,
  onSave,
  onClose,
}: EventTimeRangePickerProps & { event: BookingEvent }) {
  const { t } = useTranslate();
  // The event prop only seeds the form. The selectedEvent returned here carries the times the
  // wheels have set, so booking uses it first and falls back to the prop.
  const { form, state, selectedEvent } = useEventForm(event);
  const { values, mode } = state;
  const onStart = mode === 'startTime';
  return (
    <Animated.View entering={fadeInAnimation} testID="eventTimeRangePicker">
      <MetricBlock
        testID="eventMetrics"
        metrics={[
          {
            value: values.startTime,
            description: t('startTime'),
            active: onStart,
            onPress: () => form.setMode('startTime'),
          },
          {
            value: duration(values.duration, t('time.hour'), t('time.min'), t('time.sec')),
            description: t('charging.duration'),
            active: !onStart,
            // Switching the mode leaves the values alone, so going back and forth loses no chosen
            // time.
            onPress: () => form.setMode('duration'),
          },
        ]}
      />
      <View style={styles.picker}>
        {onStart ? (
          <TimePicker
            testID="startTimePicker"
            value={values.startTime}
            minuteStep={eventStep}
            onValueChange={(v) => form.change('startTime', v)}
          />
        ) : (
          <DurationPicker
            testID="durationPicker"
            value={values.duration}
            minuteStep={eventStep}
            minValue={minEventDuration * 60}
            maxValue={maxEventDuration * 60}
            onValueChange={(v) => form.change('duration', v)}
          />
        )}
      </View>
      <View style={styles.buttons}>
        {onStart ? (
          <>
            <Button
              type="filled"
              testID="eventConfirm"
              style={styles.button}
              onPress={() => form.setMode('duration')}
            >
              {t('confirm')}
            </Button>
            <Button type="outlined" testID="eventCancel" style={styles.button} onPress={onClose}>
              {t('cancel')}
            </Button>
          </>
        ) : (
          <>
            <Button
              type="filled"
              testID="eventBook"
              style={styles.button}
              onPress={() => onSave(selectedEvent ?? event)}
            >
              {t('booking.toBook')}
            </Button>
            <Button
              type="outlined"
              testID="eventBack"
              style={styles.button}
              onPress={() => form.setMode('startTime')}
            >
              {t('back')}
            </Button>
          </>
        )}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  picker: { marginTop: screenPadding },
  buttons: { flexDirection: 'row', gap: 8, marginTop: screenPadding },
  button: { flex: 1 },
});
