// The signed-in customer's own endpoints: the receipts and the change of master data. The update
// checks its body as the real backend would and changes the customer for the rest of the run.
import { error, isObject, ok, tokenRejected } from '../answers.mjs';
import { APP_ID } from '../data/app-config.mjs';
import { createTransactions } from '../data/transactions.mjs';

export const CUSTOMER_UPDATED = 'Customer successfully updated';

const EMAIL_FORMAT = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Each of these must arrive as a string that is not blank; the optional keys below are copied
 * without such a check.
 */
const REQUIRED = [
  'app_email',
  'salutation',
  'first_name',
  'last_name',
  'address_1',
  'zip',
  'city',
  'country_iso_3166_1',
];
const OPTIONAL = ['title', 'phone_home', 'phone_mobile', 'street_number', 'date_of_birth', 'store_id'];
/**
 * The keys are the accepted salutation codes, the values the text stored in `salutation_full`; for
 * n that text is empty.
 */
const SALUTATIONS = { f: 'Frau', m: 'Herr', n: '' };

const notUpdated = (message) => ({ status: 422, body: { message } });

/** The customer's receipts as the backend serves them. */
export function transactionsOf(state, customerId) {
  // The receipts are rebuilt on each call, and a customer without an entry gets an empty list
  // instead of an error.
  return createTransactions(state.origin)[customerId] ?? [];
}

export function transactions({ params: [customerId], query, state }) {
  const customer = state.customerOfPath(customerId, query.api_token);
  if (!customer) return tokenRejected();
  if (query.app_id !== APP_ID) return error(422, '0005', 'Unknown app_id');
  return ok({ data: transactionsOf(state, customer.id) });
}

export function customerUpdate({ params: [customerId], query, body, state }) {
  const customer = state.customerOfPath(customerId, query.api_token);
  if (!customer) return tokenRejected();
  if (!isObject(body)) return notUpdated('Request body must be a JSON object');
  // Strict comparison: the id must also have the same type as the stored one, so a number sent as
  // text is refused.
  if (body.id !== customer.id) return notUpdated('Customer id does not match');
  const missing = REQUIRED.filter((key) => typeof body[key] !== 'string' || body[key].trim() === '');
  if (missing.length > 0) return notUpdated(`Missing fields: ${missing.join(', ')}`);
  if (!EMAIL_FORMAT.test(body.app_email.trim())) return notUpdated('E-mail address is invalid');
  if (!(body.salutation in SALUTATIONS)) return notUpdated('Unknown salutation');
  // Leaving the key out passes, but null or an empty string does not match the pattern and is
  // refused.
  if (body.date_of_birth !== undefined && !/^\d{4}-\d{2}-\d{2}$/.test(body.date_of_birth)) {
    return notUpdated('Date of birth must be YYYY-MM-DD');
  }
  const email = body.app_email.trim().toLowerCase();
  // The customer's own record is left out, so sending the unchanged address back is no conflict.
  const taken = state.customers.some(
    ({ record }) => record.id !== customer.id && String(record.app_email).toLowerCase() === email,
  );
  if (taken) return error(422, '0004', 'E-mail already exists');
  // Runs after the last check, so a refused request changes nothing. Keys outside the two lists,
  // such as `id` or `api_token`, are ignored, and an absent optional key keeps its old value.
  for (const key of [...REQUIRED, ...OPTIONAL]) {
    if (key in body) customer[key] = body[key];
  }
  customer.salutation_full = SALUTATIONS[body.salutation];
  // Undefined overrides the token in the copy, and JSON leaves out undefined properties, so the
  // token is not sent back.
  return ok({ message: CUSTOMER_UPDATED, data: { ...customer, api_token: undefined } });
}
