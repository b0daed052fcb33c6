/*
 * Table-driven checks of the date-of-birth helpers: the latest date allowed by a minimum age, the
 * preset for an empty stored text, the calendar date kept from a picked value, and its display in
 * a given pattern. Dates are compared as text.
 */
import { dateOfBirthOf, formatDateOfBirth, latestBirthDate, presetDateOfBirth } from './date-of-birth';

describe('latestBirthDate', () => {
  // Months count from 0, as in the `Date` constructor: [2026, 11, 19] is 19 December 2026, and 18
  // years less gives 2008-12-19.
  it.each([
    ['19 December, 18 years', [2026, 11, 19], 18, '2008-12-19'],
    ['29 February, 1 year: the 28th of the common year', [2028, 1, 29], 1, '2027-02-28'],
    ['29 February, 4 years: the leap day stays', [2028, 1, 29], 4, '2024-02-29'],
    ['1 March, 1 year', [2028, 2, 1], 1, '2027-03-01'],
    ['minimum age 0: today', [2026, 0, 5], 0, '2026-01-05'],
    ['18 as a numeric text', [2026, 11, 19], '18', '2008-12-19'],
    ['18 as a numeric text with blanks', [2026, 11, 19], ' 18 ', '2008-12-19'],
    // The configuration is expected to give whole years; anything else allows dates up to today.
    ['absent', [2026, 0, 5], undefined, '2026-01-05'],
    ['a text that is no number', [2026, 0, 5], 'achtzehn', '2026-01-05'],
    ['a fractional text', [2026, 0, 5], '17.5', '2026-01-05'],
    ['the empty text', [2026, 0, 5], '', '2026-01-05'],
    ['a fraction', [2026, 0, 5], 17.5, '2026-01-05'],
    ['below 0', [2026, 0, 5], -3, '2026-01-05'],
  ])('%s', (_, [year, month, day], minimumAge, expected) => {
    // Late in the day: the date is the phone's calendar date, not the UTC one.
    expect(latestBirthDate(new Date(year, month, day, 23, 30), minimumAge)).toBe(expected);
  });
});

describe('date-of-birth field', () => {
  // Only the empty text is replaced by the preset; null and undefined pass through unchanged.
  it.each([
    ['', '1990-01-01'],
    [undefined, undefined],
    [null, null],
    ['1985-06-30', '1985-06-30'],
  ])('stored %j starts as %j', (stored, expected) => {
    expect(presetDateOfBirth(stored)).toBe(expected);
  });

  // The date is cut from the text, not converted: midnight at +02:00 is still 29 June in UTC, yet
  // 30 June is kept.
  it.each([
    ['1985-06-30', '1985-06-30'],
    ['1985-06-30T00:00:00+02:00', '1985-06-30'],
    ['', undefined],
    [null, undefined],
  ])('keeps %j as %j', (value, expected) => {
    expect(dateOfBirthOf(value)).toBe(expected);
  });

  // Without a pattern the year-month-day form is returned, and a missing date gives the empty text
  // whatever the pattern.
  it.each([
    ['1985-06-30', 'DD.MM.YYYY', '30.06.1985'],
    ['1985-06-30T10:00:00', 'YYYY/MM/DD', '1985/06/30'],
    ['1985-06-30', undefined, '1985-06-30'],
    ['', 'DD.MM.YYYY', ''],
    [null, 'DD.MM.YYYY', ''],
  ])('shows %j in %j as %j', (value, pattern, expected) => {
    expect(formatDateOfBirth(value, pattern)).toBe(expected);
  });
});
