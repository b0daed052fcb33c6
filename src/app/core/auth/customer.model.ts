/** The signed-in customer as the customer-data endpoint returns it, plus the app's `api_token`. */
export interface Customer {
  id: number;
  customer_identifier: string;
  api_token: string;
  is_disabled?: boolean;
  code_type?: string;
  app_email?: string;
  salutation?: string;
  salutation_full?: string;
  title?: string;
  first_name?: string;
  last_name?: string;
  address_1?: string;
  street_number?: string;
  zip?: string;
  city?: string;
  country_iso_3166_1?: string;
  date_of_birth?: string;
  store_id?: number;
  phone_home?: string;
  phone_work?: string;
  phone_mobile?: string;
}

/** A customer record has an id: an answer or a stored copy without one holds no customer. */
export function isCustomerRecord(value: unknown): value is Omit<Customer, 'api_token'> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const id = (value as { id?: unknown }).id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
}

/** A stored record that the restore at start signs in: a customer record whose account is not disabled. */
export function isRestorableCustomer(value: unknown): value is Omit<Customer, 'api_token'> {
  return isCustomerRecord(value) && value.is_disabled !== true;
}

/** Answer of the customer-data endpoint. */
export interface CustomerDataAnswer {
  data: Omit<Customer, 'api_token'> & { api_token?: string };
  is_disabled?: boolean;
}

/** JSON body of a failed backend call. */
export interface ApiError {
  code?: string;
  message?: string;
  data?: unknown;
  max?: number;
}
