/*
 * Tests the booking form and the bookings reader as plain functions, without rendering a
 * component. The table rows set a count and read back the derived signals or the step limits.
 * Other cases pass raw answers through the reader, and the last one chains reader and form builder
 * to show what a malformed count turns into.
 */
import { V3CampaignEvent } from '../campaign.model';
import { readBookings } from './event-booking.model';
import { bookingFor, buildEventForm, canDecrement, maxRegistrationsReached } from './event-form';

/**
 * The id is fixed at 502, so a booking belongs to this event only when it carries that id; the
 * cases vary the bounds.
 */
const event = (min: number, max: number): V3CampaignEvent => ({
  id: 502,
  registration_min: min,
  registration_max: max,
  registration_html: '<p>Abend</p>',
});

describe('event booking form', () => {
  it('starts at the minimum without a booking and at the booked count with one (the last match wins)', () => {
    expect(buildEventForm(event(1, 4), undefined)).toMatchObject({ id: 502, attending: false });
    expect(buildEventForm(event(1, 4), []).count()).toBe(1);
    // Two bookings carry 502: the later one with 3 beats the earlier one with 2, and the 501
    // booking between them is passed over.
    const booked = buildEventForm(event(1, 4), [
      { v3_campaign_event_id: 502, count: 2 },
      { v3_campaign_event_id: 501, count: 4 },
      { v3_campaign_event_id: 502, count: 3 },
    ]);
    expect([booked.attending, booked.count(), booked.processing(), booked.errorMessage()]).toEqual([
      true,
      3,
      false,
      '',
    ]);
  });

  // Both bounds, 1 and 4, are themselves valid. Null is invalid without raising any of the three
  // reasons, and 2.5 lies within the bounds, so it fails as fractional alone.
  it.each([
    [null, false, false, false, false],
    [0, false, false, true, false],
    [1, true, false, false, false],
    [4, true, false, false, false],
    [5, false, true, false, false],
    [2.5, false, false, false, true],
    [-1, false, false, true, false],
  ])(
    'count %s: valid %s, above max %s, below min %s, fractional %s',
    (count, valid, aboveMax, belowMin, fractional) => {
      const form = buildEventForm(event(1, 4), []);
      // The control emits its change synchronously, so the signals are current on the next line.
      form.countControl.setValue(count);
      expect([form.valid(), form.aboveMax(), form.belowMin(), form.fractional()]).toEqual([
        valid,
        aboveMax,
        belowMin,
        fractional,
      ]);
    },
  );

  // A typed 5 is above the maximum of 4 and can still be stepped down. With a minimum of -2, a
  // count of 0 can't be lowered, because zero is a floor of its own.
  it.each([
    [event(1, 4), 1, false, false],
    [event(1, 4), 2, true, false],
    [event(1, 4), 4, true, true],
    [event(1, 4), 5, true, true],
    [event(0, 2), 0, false, false],
    [event(-2, 2), 0, false, false],
    [event(1, 4), null, false, false],
  ])('steps of %j at %s: minus %s, plus greyed %s', (rules, count, minus, maxReached) => {
    expect(canDecrement(rules, count)).toBe(minus);
    expect(maxRegistrationsReached(rules, count)).toBe(maxReached);
  });

  it('reads the bookings answer as a list or as the values of an object, in order', () => {
    const first = { v3_campaign_event_id: 501, count: 2 };
    const second = { v3_campaign_event_id: 502, count: 1 };
    expect(readBookings([first, second])).toEqual([first, second]);
    // JavaScript lists integer-like keys in ascending order, so 501 comes before 502.
    expect(readBookings({ 501: first, 502: second })).toEqual([first, second]);
    expect(readBookings({ data: 'nothing', 7: second })).toEqual([second]);
    expect(readBookings(null)).toEqual([]);
    expect(readBookings('text')).toEqual([]);
    expect(bookingFor(502, readBookings([first, second]))).toEqual(second);
    expect(bookingFor(503, undefined)).toBeUndefined();
  });

  it.each([
    [{ value: 3 }, undefined],
    [null, undefined],
    ['3', undefined],
    [2.5, undefined],
    [-1, undefined],
    [0, 0],
    [3, 3],
  ])('keeps a booking whose count is %j, with the count %s', (count, read) => {
    // `toEqual` treats an undefined property like an absent one, so the rows expecting undefined
    // match a booking whose count was left out.
    expect(readBookings([{ v3_campaign_event_id: 502, count }])).toEqual([{ v3_campaign_event_id: 502, count: read }]);
  });

  it('starts a booked event without a valid count at the minimum, still attending', () => {
    // The unusable count falls back to the minimum of 2, while attending depends only on a booking
    // being there.
    const form = buildEventForm(event(2, 4), readBookings([{ v3_campaign_event_id: 502, count: { value: 3 } }]));
    expect([form.attending, form.count()]).toEqual([true, 2]);
  });
});
