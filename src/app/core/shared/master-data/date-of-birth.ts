import { format, subYears } from 'date-fns';

/** What a date-of-birth field shows when the data hold the empty text. */
export const DATE_OF_BIRTH_PRESET = '1990-01-01';

/** The starting value of a date-of-birth field: the empty text becomes the preset; anything else, none included, stays. */
export function presetDateOfBirth<T extends string | null | undefined>(stored: T): T | string {
  return stored === '' ? DATE_OF_BIRTH_PRESET : stored;
}

/** What a form keeps of the picked value: its calendar date (the first ten characters), none when empty. */
export function dateOfBirthOf(value: string | null | undefined): string | undefined {
  return value ? value.slice(0, 10) : undefined;
}

/**
 * The configured minimum age in whole years: a whole number, or a text of digits ("18"), which some
 * backends send. Anything else (absent, a fraction, below 0, another text) counts as 0, which allows
 * dates up to today.
 */
export function minimumAgeYears(value: unknown): number {
  const years = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  return typeof years === 'number' && Number.isInteger(years) && years >= 0 ? years : 0;
}

/**
 * The latest date of birth a picker offers: today with the year lowered by the minimum age, as year-month-day.
 * A 29 February that the lowered year lacks becomes the 28th, not 1 March: a visitor born on 1 March
 * has not yet reached the age on that day.
 */
export function latestBirthDate(today: Date, minimumAge: unknown): string {
  return format(subYears(today, minimumAgeYears(minimumAge)), 'yyyy-MM-dd');
}

/**
 * A date of birth as the picker's display format shows it ("DD.MM.YYYY" and the like: the tokens YYYY,
 * MM and DD); the empty text when no calendar date is held. Without a format the calendar date is shown.
 */
export function formatDateOfBirth(value: string | null | undefined, pattern: string | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value ?? '');
  if (!match) return '';
  const [, year, month, day] = match;
  if (!pattern) return `${year}-${month}-${day}`;
  const parts: Record<string, string> = { YYYY: year, MM: month, DD: day };
  return pattern.replace(/YYYY|MM|DD/g, (token) => parts[token]);
}
