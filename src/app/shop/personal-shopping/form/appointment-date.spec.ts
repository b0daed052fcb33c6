import { useTimeZone, ZONES_AROUND_UTC } from '../../../core/testing/time-zones';
import { appointmentDay, appointmentTime, presetAppointmentDate } from './appointment-date';

describe('appointment date and time', () => {
  // Zones on both sides of UTC: a day read as UTC is lost shortly after midnight east of it, late in
  // the evening west of it.
  describe.each(ZONES_AROUND_UTC)('in %s', (zone) => {
    useTimeZone(zone);

    afterEach(() => vi.useRealTimers());

    it.each([
      ['2027-01-01T00:30', '2027-01-08'],
      ['2027-01-01T01:59', '2027-01-08'],
      ['2027-01-01T23:45', '2027-01-08'],
      ['2027-01-28T12:00', '2027-02-04'],
      ['2027-12-28T00:10', '2028-01-04'],
      // Across the change to summer time and back: seven calendar days, not 7 × 24 hours.
      ['2027-03-25T00:30', '2027-04-01'],
      ['2027-10-30T23:30', '2027-11-06'],
    ])('at local %s the preset is %s', (now, expected) => {
      vi.useFakeTimers({ now: new Date(now) });
      expect(presetAppointmentDate()).toBe(expected);
    });
  });

  it.each([
    ['2027-01-08', '2027-01-08'],
    ['2027-01-15T14:30:00', '2027-01-15'],
  ])('the calendar date of %s is %s', (value, day) => {
    expect(appointmentDay(value)).toBe(day);
  });

  it.each([
    ['10:00', '10:00'],
    ['09:05', '09:05'],
    ['2027-01-15T14:30:00', '14:30'],
    ['2027-01-15T14:30', '14:30'],
  ])('the time of %s is %s', (value, time) => {
    expect(appointmentTime(value)).toBe(time);
  });
});
