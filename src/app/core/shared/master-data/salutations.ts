/** The salutation ids a customer record holds. */
export type SalutationId = 'f' | 'm' | 'n';

export interface Salutation {
  id: SalutationId;
  /** The translated text shown in the select. */
  name: string;
}

/** The salutation select's options in their order, with the keys of their texts. */
export const SALUTATION_KEYS: readonly { id: SalutationId; key: string }[] = [
  { id: 'f', key: 'PERSONAL_DATA.FEMALE' },
  { id: 'm', key: 'PERSONAL_DATA.MALE' },
  { id: 'n', key: 'PERSONAL_DATA.NONE' },
];

/** Preselected when the data hold no salutation. */
export const DEFAULT_SALUTATION: SalutationId = 'f';

/** The options with their texts, given the translations of their keys. */
export function salutationOptions(texts: Readonly<Record<string, string>>): Salutation[] {
  return SALUTATION_KEYS.map(({ id, key }) => ({ id, name: texts[key] ?? key }));
}

/** The held salutation, or the default when none is held. */
export function presetSalutation(stored: string | null | undefined): string {
  return stored || DEFAULT_SALUTATION;
}
