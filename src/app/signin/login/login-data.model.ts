/** The record of the sign-in road. */
export interface LoginData {
  email: string;
}

/** The record of the activation road; it is the body of the activation request, in this field order. */
export interface ActivationData {
  email: string;
  activation_code: string;
  customer_identifier: string;
  password?: string;
  email_marketing?: boolean;
  mgm_code?: string;
  locale?: string;
  app_id?: string;
}

/** The record of the registration road; it is the body of the registration request, in this field order. */
export interface RegistrationData {
  email: string;
  password: string;
  first_name: string;
  last_name: string;
  address_1: string;
  street_number: string;
  zip: string;
  city: string;
  phone: string;
  mobile: string;
  /** Year-month-day. */
  date_of_birth?: string;
  country_iso_3166_1: string;
  /** "f", "m" or "n". */
  salutation: string;
  store_id?: number | string;
  /** Null while it was never entered. */
  title?: string | null;
  email_confirmation?: string;
  mgm_code?: string;
  email_marketing?: boolean;
  locale?: string;
  app_id?: string;
}

export function createLoginData(): LoginData {
  return { email: '' };
}

export function createActivationData(): ActivationData {
  return { email: '', activation_code: '', customer_identifier: '' };
}

export function createRegistrationData(): RegistrationData {
  return {
    email: '',
    password: '',
    first_name: '',
    last_name: '',
    address_1: '',
    street_number: '',
    zip: '',
    city: '',
    phone: '',
    mobile: '',
    date_of_birth: '',
    country_iso_3166_1: '',
    salutation: '',
  };
}
