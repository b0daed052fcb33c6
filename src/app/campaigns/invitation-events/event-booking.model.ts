/** One booking of the signed-in customer, as the backend sends it. */
export interface EventBooking {
  /** The `id` of the booked event. */
  v3_campaign_event_id: number;
  /** Participants booked; absent when the backend's value is no whole number of participants. */
  count?: number;
}

/** The bookings answer: a list, or an object whose member values are the bookings. */
export type EventBookingsAnswer = EventBooking[] | Record<string, EventBooking>;

/** A whole number of participants, as the contract gives a booking's `count`. */
function isParticipantCount(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) >= 0;
}

/**
 * The bookings in the answer's order; anything without an event id is left out, and a count of
 * another type (an object, null, a text) is dropped, so that it is never shown as one.
 */
export function readBookings(answer: unknown): EventBooking[] {
  if (typeof answer !== 'object' || answer === null) return [];
  const values: unknown[] = Array.isArray(answer) ? answer : Object.values(answer);
  return values.flatMap((value) => {
    if (typeof value !== 'object' || value === null || !('v3_campaign_event_id' in value)) return [];
    const { v3_campaign_event_id, count } = value as { v3_campaign_event_id: number; count?: unknown };
    return [isParticipantCount(count) ? { v3_campaign_event_id, count } : { v3_campaign_event_id }];
  });
}
