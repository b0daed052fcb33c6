/*
 * The same expectations run in several time zones, for the function that reads a news date and for
 * the pipe that shows it. Texts without a zone must give the same local day and time everywhere,
 * while texts that name a zone must give the same instant.
 */
import { TestBed } from '@angular/core/testing';
import { useTimeZone, ZONES_AROUND_UTC } from '../../core/testing/time-zones';
import { NewsDatePipe } from './news-date.pipe';
import { readNewsDate } from './news-date';

// Zones on both sides of UTC: a date read as UTC would show the day before west of Greenwich.
describe.each(ZONES_AROUND_UTC)('news dates in %s', (zone) => {
  useTimeZone(zone);

  // Months count from 0 as in `Date`, so 11 is December.
  it.each([
    ['a day alone', '2026-12-24', [2026, 11, 24, 0, 0]],
    ['a date-time with a "T"', '2026-12-24T00:30:00', [2026, 11, 24, 0, 30]],
    ['a date-time with a blank', '2026-12-24 23:45:10', [2026, 11, 24, 23, 45]],
    ['minutes only, fractions of a second', '2026-12-24T07:05:09.250', [2026, 11, 24, 7, 5]],
  ])('reads %s as local time', (_case, text, [year, month, day, hours, minutes]) => {
    const date = readNewsDate(text)!;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual([
      year,
      month,
      day,
      hours,
      minutes,
    ]);
  });

  // A trailing "Z" or offset does not fit the local pattern, so the standard parser reads these
  // texts: 12:00 at +01:00 is 11:00 UTC.
  it('keeps the zone a date names', () => {
    expect(readNewsDate('2026-12-24T12:00:00Z')!.toISOString()).toBe('2026-12-24T12:00:00.000Z');
    expect(readNewsDate('2026-12-24T12:00:00+01:00')!.toISOString()).toBe('2026-12-24T11:00:00.000Z');
  });

  // "2026-02-30" fits the pattern but rolls over to 2 March; the month then differs from the one
  // in the text, and the date is refused.
  it.each([null, undefined, '', '  ', 'bald', '2026-02-30'])('reads %j as no date', (text) => {
    expect(readNewsDate(text)).toBeUndefined();
  });

  it('shows the day of publication in the build date format', () => {
    // The pipe calls `inject` in a field initialiser, so it can only be constructed inside an
    // injection context.
    const pipe = TestBed.runInInjectionContext(() => new NewsDatePipe());
    expect(pipe.transform('2026-12-24')).toBe('24.12.2026');
    // A quarter past midnight is a sharp case: read as UTC, it would show 23.12.2026 in a zone
    // west of Greenwich.
    expect(pipe.transform('2026-12-24 00:15:00')).toBe('24.12.2026');
    expect(pipe.transform('unbekannt')).toBe('');
  });
});
