// The account requests of the sign-in roads: e-mail check, login, password reset, activation,
// duplicate check and registration. Each checks its body as the real backend would, so that a
// request the app builds wrongly fails here too. Messages are the backend's English ones.
import { randomBytes } from 'node:crypto';
import { error, isObject, ok, unknownClient } from '../answers.mjs';
import { APP_ID, CLIENT_ID } from '../data/app-config.mjs';
import { welcomeCampaigns } from '../data/campaigns.mjs';
import { PASSWORD_RESET_LINK } from '../data/customers.mjs';

const EMAIL_FORMAT = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD_LENGTH = 6;
const SALUTATIONS = { f: 'Frau', m: 'Herr', n: '' };

const invalid = (message) => error(422, '0005', message);
const emailInUse = () => error(422, '0004', 'E-mail already exists');
const wrongActivationCode = () => error(422, '0003', 'Activation code or customer number wrong');
const unknownReferralCode = () => error(422, '0015', 'Referral code not found');
const hashExpired = () => error(410, '0005', 'Hash expired');

/**
 * Blank text counts as missing: '  ' fails just like undefined or a number.
 */
const isText = (value) => typeof value === 'string' && value.trim() !== '';
const isEmail = (value) => typeof value === 'string' && EMAIL_FORMAT.test(value.trim());
/**
 * Ignores case and outer blanks, so ' Weber' equals 'weber'. Null, undefined and '' count as equal
 * to each other, so callers that need a real value must check that first.
 */
const same = (a, b) =>
  String(a ?? '')
    .trim()
    .toLowerCase() ===
  String(b ?? '')
    .trim()
    .toLowerCase();

/** Client, body and app id of an account request; an answer when they are wrong. */
function refuseRequest(clientId, body) {
  // The id from the path is text, hence the conversion. The object check has to come before
  // `body.app_id` is read; callers in turn rely on it when they read further fields, and take
  // undefined as permission to go on.
  if (clientId !== String(CLIENT_ID)) return unknownClient();
  if (!isObject(body)) return invalid('Request body missing');
  if (body.app_id !== APP_ID) return invalid('Unknown app_id');
  return undefined;
}

/**
 * Letters outside a to z are dropped, so 'Jürgen' gives 'jrgen'; a name with none left falls back
 * to 'kunde'. The six random bytes add twelve hex digits, which keep customers of the same first
 * name apart.
 */
function newToken(firstName) {
  const name =
    String(firstName)
      .toLowerCase()
      .replace(/[^a-z]/g, '') || 'kunde';
  return `tok-${name}-${randomBytes(6).toString('hex')}`;
}

/** An EAN-13 customer number: the firm's prefix, the customer id, the check digit. */
function customerNumber(id) {
  // Seven prefix digits and the id padded to five make the twelve digits that the check digit
  // covers: id 50043 gives 400123450043. This presumes an id of at most five digits.
  const digits = `4001234${String(id).padStart(5, '0')}`.slice(0, 12);
  // Weights alternate 1, 3, 1, 3 from the left, since the index starts at 0. For 400123450043 the
  // sum is 4+3+2+9+4+15+4+9 = 50.
  const sum = [...digits].reduce((total, digit, index) => total + Number(digit) * (index % 2 ? 3 : 1), 0);
  // The outer remainder matters when the sum is a multiple of ten: 50 gives 10 - 0 = 10, which
  // must become the single digit 0.
  return digits + String((10 - (sum % 10)) % 10);
}

function unknownReferral(state, code) {
  // A referral code is optional, so leaving it empty is not an unknown code.
  if (code === undefined || code === null || code === '') return false;
  return !state.referralCodes.some((known) => same(known, code));
}

function isDoublet(state, { first_name, last_name, zip }) {
  // First name, last name and zip must match together; one differing field makes it another
  // person.
  return state.customers.some(
    ({ record }) => same(record.first_name, first_name) && same(record.last_name, last_name) && same(record.zip, zip),
  );
}

/** The sample with this customer number and activation code (the code is compared exactly). */
function checkActivation(state, body) {
  // Entries without an activation code are skipped, which leaves out customers who came in through
  // registration. The number is compared as text, so its type in the request does not matter.
  const sample = state.customers.find(
    (entry) =>
      entry.activation_code && String(entry.record.customer_identifier) === String(body.customer_identifier ?? ''),
  );
  // A wrong number and a wrong code get the same answer. After that an existing `app_email` marks
  // the account as activated, and this is tested before expiry, so an active customer with an
  // expired code hears 0001, not 0002.
  if (!sample || sample.activation_code !== body.activation_code) return { refused: wrongActivationCode() };
  if (sample.record.app_email) return { refused: error(422, '0001', 'Customer already activated') };
  if (sample.activation_code_expired) return { refused: error(422, '0002', 'Activation code expired') };
  return { sample };
}

function giveWelcome(state, customerId) {
  // Replaces whatever campaigns were set for this customer; the counter moves on so that the next
  // welcome starts from another entry id.
  state.campaigns.set(customerId, welcomeCampaigns(state.origin, state.startedAt, state.nextEntryId++));
}

export function checkEmailAddress({ params: [clientId], body, state }) {
  const refused = refuseRequest(clientId, body);
  if (refused) return refused;
  if (!isEmail(body.email)) return invalid('Invalid e-mail address');
  // Success means: no account yet, go and activate.
  return state.accountByEmail(body.email) ? emailInUse() : ok({ data: true });
}

export function customerLogin({ params: [clientId], body, state }) {
  const refused = refuseRequest(clientId, body);
  if (refused) return refused;
  if (!isText(body.locale)) return invalid('locale missing');
  // An account may exist without a password. The test for a missing one is needed because
  // undefined would otherwise equal the undefined of a request that sends none.
  const account = state.accountByEmail(body.email);
  // An unknown address gets the same answer as a wrong password.
  if (!account?.password || account.password !== body.password) return error(401, '0006', 'Wrong password');
  return ok({ api_token: account.record.api_token });
}

export function resetPassword({ params: [clientId], body, state }) {
  const refused = refuseRequest(clientId, body);
  if (refused) return refused;
  const account = state.accountByEmail(body.email);
  if (!account) return error(404, '0005', 'Customer not found');
  // The same 24 hex digits go into the stored reset and the mailed link; they are what later ties
  // the new password to this account.
  const hash = randomBytes(12).toString('hex');
  state.passwordResets.push({ hash, email: account.record.app_email, expired: false, used: false });
  state.mails.push({
    to: account.record.app_email,
    subject: 'Passwort zurücksetzen',
    link: PASSWORD_RESET_LINK.replace('%s', hash),
    hash,
    at: new Date().toISOString(),
  });
  return ok({ data: { sent: true } });
}

function validReset(state, hash) {
  // Unknown, expired and used hashes all come back as undefined, so both callers answer them
  // alike.
  const reset = state.passwordResets.find((entry) => entry.hash === hash);
  return reset && !reset.expired && !reset.used ? reset : undefined;
}

/**
 * Checking a hash does not use it up; it stays open for `setNewPassword`.
 */
export function confirmHash({ params: [clientId, hash], state }) {
  if (clientId !== String(CLIENT_ID)) return unknownClient();
  return validReset(state, hash) ? ok({ data: { valid: true } }) : hashExpired();
}

export function setNewPassword({ params: [clientId], body, state }) {
  const refused = refuseRequest(clientId, body);
  if (refused) return refused;
  const reset = validReset(state, body.hash);
  if (!reset) return hashExpired();
  if (!same(reset.email, body.email)) return invalid('E-mail does not match the reset link');
  if (typeof body.password !== 'string' || body.password.length < MIN_PASSWORD_LENGTH) {
    return invalid('Password too short');
  }
  // Looks the account up again by the stored address; if it is no longer found there, the link
  // counts as expired.
  const account = state.accountByEmail(reset.email);
  if (!account) return hashExpired();
  account.password = body.password;
  // Set after the checks, so a password that is too short does not spend the link.
  reset.used = true;
  return ok({ data: true });
}

export function checkActivationCode({ params: [clientId], body, state }) {
  const refused = refuseRequest(clientId, body);
  if (refused) return refused;
  const { refused: wrong } = checkActivation(state, body);
  return wrong ?? ok({ data: true });
}

export function customerActivation({ params: [clientId], body, state }) {
  const refused = refuseRequest(clientId, body);
  if (refused) return refused;
  const { sample, refused: wrong } = checkActivation(state, body);
  if (wrong) return wrong;
  if (!isText(body.locale)) return invalid('locale missing');
  if (!isEmail(body.email)) return invalid('Invalid e-mail address');
  if (typeof body.password !== 'string' || body.password.length < MIN_PASSWORD_LENGTH) {
    return invalid('Password too short');
  }
  if (typeof body.email_marketing !== 'boolean') return invalid('email_marketing missing');
  // The address and referral checks come before the first write, so a refused activation leaves
  // the sample as it was and can be repeated.
  if (state.accountByEmail(body.email)) return emailInUse();
  if (unknownReferral(state, body.mgm_code)) return unknownReferralCode();

  const token = newToken(sample.record.first_name);
  // Password, consent and referral sit on the entry, beside the record; login reads the password
  // from there and the token from the record.
  Object.assign(sample, {
    password: body.password,
    email_marketing: body.email_marketing,
    referral: body.mgm_code || null,
  });
  // Filling `app_email` is also what makes a second activation fail with 0001.
  Object.assign(sample.record, { app_email: body.email.trim(), api_token: token });
  giveWelcome(state, sample.record.id);
  return ok({ api_token: token });
}

export function checkDoublets({ params: [clientId], body, state }) {
  const refused = refuseRequest(clientId, body);
  if (refused) return refused;
  if (!isEmail(body.email)) return invalid('Invalid e-mail address');
  if (!isText(body.first_name) || !isText(body.last_name) || !isText(body.zip)) {
    return invalid('first_name, last_name and zip are required');
  }
  // A known address is reported before a similar person, so 0004 wins over 0007 when both apply.
  if (state.accountByEmail(body.email)) return emailInUse();
  if (isDoublet(state, body)) return error(409, '0007', 'Possible doublet');
  return ok({ data: true });
}

const REQUIRED_REGISTRATION_FIELDS = ['first_name', 'last_name', 'address_1', 'zip', 'city', 'country_iso_3166_1'];

function refuseRegistration(state, body) {
  if (!isText(body.locale)) return invalid('locale missing');
  if (!isEmail(body.email)) return invalid('Invalid e-mail address');
  // The confirmation may be left out; when sent it must match exactly, including case.
  if (body.email_confirmation !== undefined && body.email_confirmation !== body.email) {
    return invalid('E-mail confirmation does not match');
  }
  if (typeof body.password !== 'string' || body.password.length < MIN_PASSWORD_LENGTH) {
    return invalid('Password too short');
  }
  if (!(body.salutation in SALUTATIONS)) return invalid('Unknown salutation');
  const missing = REQUIRED_REGISTRATION_FIELDS.filter((field) => !isText(body[field]));
  if (missing.length > 0) return invalid(`Missing fields: ${missing.join(', ')}`);
  if (body.date_of_birth != null && !/^\d{4}-\d{2}-\d{2}$/.test(String(body.date_of_birth))) {
    return invalid('date_of_birth must be a calendar date');
  }
  // Compared as text, so 3 and '3' both find the store; the record later keeps the number.
  if (body.store_id != null && !state.stores.some((store) => String(store.id) === String(body.store_id))) {
    return invalid('Unknown store_id');
  }
  if (typeof body.email_marketing !== 'boolean') return invalid('email_marketing missing');
  // The e-mail and doublet checks are repeated here because this request does not depend on
  // `checkDoublets` having been called.
  if (state.accountByEmail(body.email)) return emailInUse();
  if (isDoublet(state, body)) return error(409, '0007', 'Possible doublet');
  if (unknownReferral(state, body.mgm_code)) return unknownReferralCode();
  return undefined;
}

export function customerRegistration({ params: [clientId], body, state }) {
  // The second check runs only if the first found nothing, so it can count on `body` being an
  // object.
  const refused = refuseRequest(clientId, body) ?? refuseRegistration(state, body);
  if (refused) return refused;

  // One above the highest id: 50042 gives 50043. This needs at least one customer, as the maximum
  // of an empty list is -Infinity.
  const id = Math.max(...state.customers.map((entry) => entry.record.id)) + 1;
  const token = newToken(body.first_name);
  const record = {
    id,
    customer_identifier: customerNumber(id),
    api_token: token,
    is_disabled: false,
    code_type: 'ean13',
    app_email: body.email.trim(),
    salutation: body.salutation,
    salutation_full: SALUTATIONS[body.salutation],
    title: body.title ?? '',
    first_name: body.first_name,
    last_name: body.last_name,
    address_1: body.address_1,
    street_number: body.street_number ?? '',
    zip: body.zip,
    city: body.city,
    country_iso_3166_1: body.country_iso_3166_1,
    date_of_birth: body.date_of_birth ?? '',
    store_id: body.store_id == null ? null : Number(body.store_id),
    phone_home: body.phone ?? '',
    phone_work: '',
    phone_mobile: body.mobile ?? '',
  };
  // The null activation code keeps this entry out of `checkActivation`.
  state.customers.push({
    password: body.password,
    activation_code: null,
    email_marketing: body.email_marketing,
    referral: body.mgm_code || null,
    record,
  });
  giveWelcome(state, id);
  return ok({ api_token: token });
}

export function stores({ params: [clientId, appId], state }) {
  if (clientId !== String(CLIENT_ID)) return unknownClient();
  if (appId !== APP_ID) return error(404, '0005', 'App nicht gefunden');
  return ok({ data: state.stores });
}
