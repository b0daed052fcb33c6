const two = (value: number) => String(value).padStart(2, '0');

/**
 * The default appointment day: today's local calendar date seven days ahead, as "YYYY-MM-DD". Counted in
 * local calendar days, so no day is lost around midnight or a change of daylight saving time.
 */
export function presetAppointmentDate(now: Date = new Date()): string {
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 7);
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The calendar date of a picker value ("2027-01-08" or "2027-01-08T10:00:00"). */
export function appointmentDay(value: string): string {
  return value.slice(0, 10);
}

/** "HH:mm" of a picker value ("10:00", "2027-01-08T09:30:00", …); the value itself when it has no time. */
export function appointmentTime(value: string): string {
  const match = /(?:^|T)(\d{2}):(\d{2})/.exec(value);
  return match ? `${match[1]}:${match[2]}` : value;
}
