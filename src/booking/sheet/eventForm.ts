// The sheet's form: start time and duration from the wheels, applied to the selected event at
// once, and rolled back a moment later when the new times cannot be booked.
import dayjs from '@/foundation/format/dayjs';
import { FlowState } from '@/foundation/utils/flowState';

import { dateFormat, dateTimeFormat, timeFormat } from '../model/calendar';
import { type BookingEvent, checkIfTimePassed, isEventOverlapping } from '../model/events';

export interface PickerValues {
  /** "HH:mm". */
  startTime: string;
  /** Whole seconds. */
  duration: number;
}

export type FormMode = 'startTime' | 'duration';

export interface EventFormState {
  values: PickerValues;
  mode: FormMode;
}

export interface EventFormDeps {
  /** The selected event as it is now. */
  selected(): BookingEvent | null;
  select(event: BookingEvent): void;
  /** The events of a date, drafts included. */
  eventsOf(date: string): readonly BookingEvent[];
  warn(text: 'booking.overlappingWarning' | 'booking.pastTimeWarning'): void;
  haptic(): void;
  setTimeout?: (fn: () => void, ms: number) => unknown;
  clearTimeout?: (handle: unknown) => void;
}

/** A refused change stays on screen this long before it is turned back. */
export const rollbackMs = 250;

const at = (time: string) => dayjs(time, dateTimeFormat);

export function valuesOf(event: BookingEvent): PickerValues {
  const start = at(event.startDateTime);
  return {
    startTime: start.format(timeFormat),
    duration: at(event.endDateTime).diff(start, 'second'),
  };
}

/** The event with the wheels' times: its start keeps its date, its own `date` stays. */
export function eventWithValues(event: BookingEvent, values: PickerValues): BookingEvent {
  const day = at(event.startDateTime).format(dateFormat);
  const start = dayjs(`${day} ${values.startTime}`, dateTimeFormat);
  return {
    ...event,
    startDateTime: start.format(dateTimeFormat),
    endDateTime: start.add(values.duration, 'second').format(dateTimeFormat),
  };
}

/**
 * The booked events `event` would overlap. An event that runs past midnight is checked against
 * the next date's bookings too, since those share its time.
 */
export function overlapsBooked(
  event: BookingEvent,
  eventsOf: (date: string) => readonly BookingEvent[],
): boolean {
  const dates = new Set([
    event.date,
    at(event.startDateTime).format(dateFormat),
    at(event.endDateTime).format(dateFormat),
  ]);
  return [...dates].some((date) =>
    eventsOf(date).some(
      (other) =>
        !other.draft &&
        other.pk !== event.pk &&
        isEventOverlapping({ event1: event, event2: other, showAlert: false }),
    ),
  );
}

export class EventForm extends FlowState<EventFormState> {
  private lastValidEvent: BookingEvent;
  private lastValidValues: PickerValues;
  private readonly rollbacks = new Set<unknown>();
  private readonly later: (fn: () => void, ms: number) => unknown;
  private readonly cancel: (handle: unknown) => void;

  constructor(
    event: BookingEvent,
    private readonly deps: EventFormDeps,
  ) {
    super({ values: valuesOf(event), mode: 'startTime' });
    this.later = deps.setTimeout ?? ((fn, ms) => setTimeout(fn, ms));
    this.cancel = deps.clearTimeout ?? ((h) => clearTimeout(h as ReturnType<typeof setTimeout>));
    this.lastValidEvent = event;
    this.lastValidValues = this.state.values;
  }

  /** Another event was selected: start again from it. */
  restart(event: BookingEvent): void {
    this.dropRollbacks();
    this.lastValidEvent = event;
    this.lastValidValues = valuesOf(event);
    this.set({ values: this.lastValidValues, mode: 'startTime' });
  }

  /** The event the form was started from. */
  get pk(): number {
    return this.lastValidEvent.pk;
  }

  setMode(mode: FormMode): void {
    if (mode !== this.state.mode) this.set({ ...this.state, mode });
  }

  /** One wheel turned: the event takes the new times at once; a refused change is rolled back. */
  change<K extends keyof PickerValues>(field: K, value: PickerValues[K]): void {
    const current = this.deps.selected();
    if (!current) return;
    const values = { ...this.state.values, [field]: value };
    const event = eventWithValues(current, values);
    this.set({ ...this.state, values });
    this.deps.select(event);
    if (overlapsBooked(event, this.deps.eventsOf)) {
      this.refuse('booking.overlappingWarning');
    } else if (checkIfTimePassed(event.endDateTime)) {
      this.refuse('booking.pastTimeWarning');
    } else {
      this.lastValidEvent = event;
      this.lastValidValues = values;
    }
  }

  /** The form goes away: a pending rollback must not select an event again after a close. */
  dispose(): void {
    this.dropRollbacks();
  }

  private refuse(text: 'booking.overlappingWarning' | 'booking.pastTimeWarning'): void {
    this.deps.haptic();
    this.deps.warn(text);
    const handle = this.later(() => {
      this.rollbacks.delete(handle);
      // What is valid when it runs, which a later change may have moved on.
      this.set({ ...this.state, values: this.lastValidValues });
      this.deps.select(this.lastValidEvent);
    }, rollbackMs);
    this.rollbacks.add(handle);
  }

  private dropRollbacks(): void {
    for (const handle of this.rollbacks) this.cancel(handle);
    this.rollbacks.clear();
  }
}
