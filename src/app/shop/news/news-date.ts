/** Year, month, day and an optional time, without any zone. */
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,3})\d*)?)?)?$/;

/**
 * A news date as a point in time, or undefined when it does not read. A date or date-time without a
 * zone is local time on the phone's clock: the standard parser would take a date alone as midnight
 * UTC (the day before, west of Greenwich), and some web views read no date-time with a blank at all.
 */
export function readNewsDate(text: string | null | undefined): Date | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const local = LOCAL_DATE_TIME.exec(text.trim());
  if (local) {
    const [year, month, day, hours, minutes, seconds] = local.slice(1, 7).map((part) => Number(part ?? 0));
    const milliseconds = Number((local[7] ?? '').padEnd(3, '0'));
    const date = new Date(0);
    date.setFullYear(year, month - 1, day);
    date.setHours(hours, minutes, seconds, milliseconds);
    return date.getMonth() === month - 1 ? date : undefined;
  }
  const parsed = new Date(text);
  return Number.isNaN(parsed.getTime()) ? undefined : parsed;
}
