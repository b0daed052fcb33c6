import { Customer } from './customer.model';

/** What the customer getters give while nobody is signed in. */
export const NO_CUSTOMER = 'Error retrieving customer data';

/** Title, first and last name joined by blanks (empty parts keep their blank); `NO_CUSTOMER` without one. */
export function customerName(customer: Customer | undefined): string {
  return customer ? [customer.title, customer.first_name, customer.last_name].join(' ') : NO_CUSTOMER;
}

/** The same, led by the salutation in full ("Frau"). */
export function fullCustomerName(customer: Customer | undefined): string {
  return customer
    ? [customer.salutation_full, customer.title, customer.first_name, customer.last_name].join(' ')
    : NO_CUSTOMER;
}
