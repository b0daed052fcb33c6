import { computed, Signal, signal, WritableSignal } from '@angular/core';
import { V3CampaignEvent } from '../campaign.model';
import { EventBooking } from './event-booking.model';

/** The booking form of one event. `count` is null while the number field is empty. */
export interface EventForm {
  readonly id: number;
  readonly attending: boolean;
  readonly processing: WritableSignal<boolean>;
  readonly errorMessage: WritableSignal<string>;
  readonly count: WritableSignal<number | null>;
  /** What the number field shows: set by the steps, not echoed back while the customer types. */
  readonly fieldValue: WritableSignal<number | null>;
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

/** A new booking starts at the event's minimum; a booked event at its booked count. */
export function buildEventForm(event: V3CampaignEvent, bookings: readonly EventBooking[] | undefined): EventForm {
  const booking = bookingFor(event.id, bookings);
  const count = signal<number | null>(booking ? booking.count : event.registration_min);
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
    count,
    fieldValue: signal(count()),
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

/** A typed number field value: empty means no count. */
export function readCount(text: string): number | null {
  if (text.trim() === '') return null;
  const value = Number(text);
  return Number.isNaN(value) ? null : value;
}
