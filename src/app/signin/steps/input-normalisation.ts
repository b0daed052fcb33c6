/** Removes the first blank only, then trims both ends: what the sign-in forms do on every change. */
export function normaliseEntry(value: string): string {
  return value.replace(' ', '').trim();
}
