/**
 * The leading whole number of a version ("3.10.2" gives 3): the digits before the first other
 * character. Versions that differ only after their first dot count as equal. NaN when the
 * version does not start with a digit.
 */
export function leadingVersionNumber(version: string | undefined | null): number {
  const digits = /^\d+/.exec(version ?? '');
  return digits ? Number.parseInt(digits[0], 10) : Number.NaN;
}

/** True only when both versions have a leading number and the store's is greater. */
export function isNewerStoreVersion(storeVersion: string | undefined | null, appVersion: string): boolean {
  return leadingVersionNumber(storeVersion) > leadingVersionNumber(appVersion);
}
