/** One booking of the signed-in customer, as the backend sends it. */
export interface EventBooking {
  /** The `id` of the booked event. */
  v3_campaign_event_id: number;
  /** Participants booked. */
  count: number;
}

/** The bookings answer: a list, or an object whose member values are the bookings. */
export type EventBookingsAnswer = EventBooking[] | Record<string, EventBooking>;

/** The bookings in the answer's order; anything that is not a booking is left out. */
export function readBookings(answer: unknown): EventBooking[] {
  if (typeof answer !== 'object' || answer === null) return [];
  const values: unknown[] = Array.isArray(answer) ? answer : Object.values(answer);
  return values.filter(
    (value): value is EventBooking =>
      typeof value === 'object' && value !== null && 'v3_campaign_event_id' in value && 'count' in value,
  );
}
