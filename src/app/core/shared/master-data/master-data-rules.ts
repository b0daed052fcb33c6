import { ValidatorFn, Validators } from '@angular/forms';
import { AppConfig, CountryOption } from '../../config/app-config.model';

/** The master-data fields whose presence or requirement the server configuration decides. */
export type MasterDataField = 'street_number' | 'phone' | 'mobile' | 'date_of_birth' | 'store_id';

export interface MasterDataRules {
  /** Whether the form has the field; the store select further waits for a non-empty store list. */
  readonly shown: Readonly<Record<MasterDataField, boolean>>;
  /** Whether the field must be filled. */
  readonly required: Readonly<Record<MasterDataField, boolean>>;
}

/**
 * Which master-data fields the configuration shows and requires, as the registration's address step and
 * the address page both build them. Read once when a form is built.
 */
export function masterDataRules(config: AppConfig | undefined): MasterDataRules {
  const streetNumber = config?.digital_registration_has_street_number === true;
  const store = config?.customer_registration_store_id_check === true;
  return {
    shown: { street_number: streetNumber, phone: true, mobile: true, date_of_birth: true, store_id: store },
    required: {
      street_number: streetNumber,
      phone: config?.phone_required === true,
      mobile: config?.mobile_required === true,
      date_of_birth: config?.date_of_birth_required === true,
      store_id: store,
    },
  };
}

/** The validators of a master-data field under the rules. */
export function masterDataValidators(rules: MasterDataRules, field: MasterDataField): ValidatorFn[] {
  return rules.required[field] ? [Validators.required] : [];
}

/** The note above the date of birth (HTML), or undefined when the configuration shows none. */
export function dateOfBirthNote(config: AppConfig | undefined): string | undefined {
  return config?.customer_registration_has_date_of_birth_text === true
    ? (config.customer_registration_date_of_birth_text ?? '')
    : undefined;
}

/** The options of the country select: the select shows `value` and holds `code`. */
export function countryOptions(config: AppConfig | undefined): CountryOption[] {
  return config?.country_list ?? [];
}

/** The held country, or the configured default when none is held. A default never replaces a held country. */
export function presetCountry(current: string | null | undefined, config: AppConfig | undefined): string {
  return current || config?.default_country || '';
}

/** The held store, or the first store of the list when none is held. */
export function presetStoreId(
  current: number | string | null | undefined,
  stores: readonly { id: number }[],
): number | string | undefined {
  return current === null || current === undefined || current === '' ? stores[0]?.id : current;
}
