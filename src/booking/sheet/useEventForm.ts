/*
 * Creates the EventForm and gives it access to the calendar through a ref, so that a form
 * outliving many renders still reads the newest events and selection.
 */
import { useEffect, useRef } from 'react';

import { t } from '@/foundation/i18n/globalT';
import { warningToast } from '@/foundation/toasts';
import { hapticImpact } from '@/foundation/utils/device';
import { useFlow } from '@/foundation/utils/useFlow';

import { useBookingEvents } from '../calendar/providers';
import type { BookingEvent } from '../model/events';
import { EventForm } from './eventForm';

/** The form of the selected event, bound to the calendar's events, toasts and haptics. */
export function useEventForm(event: BookingEvent) {
  const { events, selectedEvent, setSelectedEvent } = useBookingEvents();
  const live = useRef({ events, selectedEvent, setSelectedEvent });
  // Has no dependency list, so the ref is refreshed after each render of the hook.
  useEffect(() => {
    live.current = { events, selectedEvent, setSelectedEvent };
  });
  const [form, state] = useFlow(
    () =>
      new EventForm(event, {
        selected: () => live.current.selectedEvent,
        select: (next) => {
          // A second turn before the next render builds on this one.
          live.current = { ...live.current, selectedEvent: next };
          live.current.setSelectedEvent(next);
        },
        eventsOf: (date) => live.current.events[date] ?? [],
        warn: (text) => warningToast(t(text)),
        haptic: hapticImpact,
      }),
  );
  useEffect(() => () => form.dispose(), [form]);
  // Compares pk and not the object, because a wheel turn also replaces selectedEvent. Restarting
  // then would return to the start step and drop the rollback under way.
  useEffect(() => {
    if (selectedEvent && selectedEvent.pk !== form.pk) form.restart(selectedEvent);
  }, [form, selectedEvent]);
  return { form, state, selectedEvent };
}
