import { computed, Signal, signal, WritableSignal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { V3CampaignEvent } from '../campaign.model';
import { EventBooking } from './event-booking.model';

/** The booking form of one event. */
export interface EventForm {
  readonly id: number;
  readonly attending: boolean;
  readonly processing: WritableSignal<boolean>;
  readonly errorMessage: WritableSignal<string>;
  /**
   * The number field's value: typing sets it, and the steps set it through `setValue`, which the
   * field always shows. Null while the field is empty or holds no number.
   */
  readonly countControl: FormControl<number | null>;
  /** The control's value, as a signal. */
  readonly count: Signal<number | null>;
  /** A whole number within the event's bounds. */
  readonly valid: Signal<boolean>;
  readonly aboveMax: Signal<boolean>;
  readonly belowMin: Signal<boolean>;
  /** Typed with a fraction: refused like a count outside the bounds. */
  readonly fractional: Signal<boolean>;
}

/** The event's booking in the bookings: the last one for it wins. */
export function bookingFor(eventId: number, bookings: readonly EventBooking[] | undefined): EventBooking | undefined {
  let found: EventBooking | undefined;
  for (const booking of bookings ?? []) if (Number(booking.v3_campaign_event_id) === Number(eventId)) found = booking;
  return found;
}

/** A new booking starts at the event's minimum; a booked event at its booked count, when it has one. */
export function buildEventForm(event: V3CampaignEvent, bookings: readonly EventBooking[] | undefined): EventForm {
  const booking = bookingFor(event.id, bookings);
  const countControl = new FormControl<number | null>(booking?.count ?? event.registration_min);
  const count = signal(countControl.value);
  // The control lives as long as the form: the subscription ends with both.
  countControl.valueChanges.subscribe((value) => count.set(value));
  const aboveMax = computed(() => {
    const value = count();
    return value !== null && value > event.registration_max;
  });
  const belowMin = computed(() => {
    const value = count();
    return value !== null && value < event.registration_min;
  });
  const fractional = computed(() => {
    const value = count();
    return value !== null && !Number.isInteger(value);
  });
  return {
    id: event.id,
    attending: booking !== undefined,
    processing: signal(false),
    errorMessage: signal(''),
    countControl,
    count: count.asReadonly(),
    valid: computed(() => count() !== null && !aboveMax() && !belowMin() && !fractional()),
    aboveMax,
    belowMin,
    fractional,
  };
}

/** The minus step stops at the minimum, and never goes below 0. */
export function canDecrement(event: V3CampaignEvent, count: number | null): boolean {
  return count !== null && count > event.registration_min && count > 0;
}

export function maxRegistrationsReached(event: V3CampaignEvent, count: number | null): boolean {
  return count !== null && count >= event.registration_max;
}
