/** What the contact form makes of a typed or pasted address: the first blank goes, the ends are trimmed, lower case. */
export function normaliseContactEmail(value: string): string {
  return value.replace(' ', '').trim().toLowerCase();
}
