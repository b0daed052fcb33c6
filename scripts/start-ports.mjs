// The ports of `npm start`, from the one variable FIXTURE_PORT: the fixture backend listens there
// (default 3100) and the development server 1100 above it (default 4200), so that a second copy of
// the app runs beside the first with FIXTURE_PORT=3300 (fixture :3300, app :4400).
const DEFAULT_FIXTURE_PORT = 3100;
const APP_PORT_ABOVE_FIXTURE = 1100;

/** @returns {{ fixture: number, app: number, fixtureOrigin: string, appUrl: string }} */
export function startPorts(env = process.env) {
  const given = env.FIXTURE_PORT;
  const fixture = given === undefined || given === '' ? DEFAULT_FIXTURE_PORT : Number(given);
  const highest = 65535 - APP_PORT_ABOVE_FIXTURE;
  if (!Number.isInteger(fixture) || fixture < 1 || fixture > highest) {
    throw new Error(`FIXTURE_PORT must be a whole number from 1 to ${highest}, not "${given}"`);
  }
  const app = fixture + APP_PORT_ABOVE_FIXTURE;
  return { fixture, app, fixtureOrigin: `http://localhost:${fixture}`, appUrl: `http://localhost:${app}` };
}
