/** Address schemes that a link from server data may open; anything else (`javascript:`, `data:`, …) never opens. */
export type AddressScheme = 'http' | 'https' | 'mailto' | 'tel';

export const WEB_SCHEMES: readonly AddressScheme[] = ['http', 'https'];
export const WEB_MAIL_PHONE_SCHEMES: readonly AddressScheme[] = ['http', 'https', 'mailto', 'tel'];

/**
 * The absolute address, trimmed, when its scheme is one of `schemes`; otherwise undefined. Every
 * address the app opens from server data passes here first, so a hostile link cannot run script in
 * the app's window beside the stored token.
 */
export function openableAddress(
  address: string | null | undefined,
  schemes: readonly AddressScheme[] = WEB_SCHEMES,
): string | undefined {
  const trimmed = typeof address === 'string' ? address.trim() : '';
  if (!trimmed) return undefined;
  let protocol: string;
  try {
    protocol = new URL(trimmed).protocol;
  } catch {
    return undefined;
  }
  return schemes.some((scheme) => `${scheme}:` === protocol) ? trimmed : undefined;
}
