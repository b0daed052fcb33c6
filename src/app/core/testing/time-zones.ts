// The clock's zone of the test process; Node reads TZ afresh whenever it is set.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

/**
 * Zones on both sides of UTC: a local day or time read as UTC shows the day before west of Greenwich,
 * and is lost shortly after midnight east of it.
 */
export const ZONES_AROUND_UTC = ['Europe/Berlin', 'America/New_York'];

/** Runs the tests of the enclosing `describe` with the clock in this zone, and puts the old zone back after. */
export function useTimeZone(zone: string): void {
  let previousZone: string | undefined;

  beforeAll(() => {
    previousZone = env['TZ'];
    env['TZ'] = zone;
  });

  afterAll(() => {
    if (previousZone === undefined) delete env['TZ'];
    else env['TZ'] = previousZone;
  });
}
