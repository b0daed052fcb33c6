import { dateOfBirthOf } from '../../core/shared/master-data/date-of-birth';

/** The body of the customer update, its keys in this order. */
export interface CustomerUpdate {
  id: number | undefined;
  app_email: string | null;
  salutation: string | null;
  first_name: string | null;
  last_name: string | null;
  phone_home: string | null;
  phone_mobile: string | null;
  address_1: string | null;
  street_number?: string | null;
  zip: string | null;
  city: string | null;
  date_of_birth?: string;
  country_iso_3166_1: string | null;
  store_id?: number | string | null;
  title: string | null;
}

/** The address form's values; `street_number` and `store_id` only when their controls exist. */
export interface AddressFormValue {
  title: string | null;
  salutation: string | null;
  firstName: string | null;
  lastName: string | null;
  address_1: string | null;
  street_number?: string | null;
  zip: string | null;
  city: string | null;
  email: string | null;
  phone: string | null;
  mobile: string | null;
  date_of_birth: string | null;
  country_iso_3166_1: string | null;
  store_id?: number | string | null;
}

/**
 * The update body from the form, values as they stand (untouched empty fields go as null). The house
 * number and store go only when their fields exist, the date of birth only when one is set.
 */
export function buildCustomerUpdate(id: number | undefined, form: AddressFormValue): CustomerUpdate {
  const dateOfBirth = dateOfBirthOf(form.date_of_birth);
  return {
    id,
    app_email: form.email,
    salutation: form.salutation,
    first_name: form.firstName,
    last_name: form.lastName,
    phone_home: form.phone,
    phone_mobile: form.mobile,
    address_1: form.address_1,
    ...('street_number' in form ? { street_number: form.street_number ?? null } : {}),
    zip: form.zip,
    city: form.city,
    ...(dateOfBirth !== undefined ? { date_of_birth: dateOfBirth } : {}),
    country_iso_3166_1: form.country_iso_3166_1,
    ...('store_id' in form ? { store_id: form.store_id ?? null } : {}),
    title: form.title,
  };
}
