// The control endpoint under /__fixture/, outside the contract: tests reset the state, make an
// endpoint fail, patch the app configuration and a customer's bookings, and read what the backend
// received, which customers, campaigns, stores and receipts it now holds, and the password-reset
// mails it sent. Its reads are not logged as received requests, so a test can take a copy of a list
// and still check what the app asked for.
import { isObject } from './answers.mjs';
import { contractKeys } from './contract.mjs';
import { transactionsOf } from './handlers/account.mjs';
import { controlNews } from './handlers/news.mjs';
import { sendJson, sendText } from './http-util.mjs';

/**
 * Holds no script, so a browser that opens it is on this server's origin without the app running.
 */
const BLANK_PAGE =
  '<!doctype html><html lang="de"><head><meta charset="utf-8"><title>Fixture</title></head><body></body></html>';

/**
 * Returns either `{ problem }` or `{ key, failure }`, and the caller tells them apart by
 * `problem`. Nothing is stored here, so a refused call leaves earlier failures in place.
 */
function parseFailure(body) {
  // `isObject` goes first, which keeps a missing or null body from throwing at `body.key`.
  if (!isObject(body) || !contractKeys.includes(body.key)) {
    return { problem: `key must be one of: ${contractKeys.join(', ')}` };
  }
  const { key, status, delayMs, hang, times, body: answer } = body;
  // Undefined means "not given" and passes, but null does not. 404 is accepted; 200 and the text
  // '500' are refused.
  if (status !== undefined && !(Number.isInteger(status) && status >= 400 && status <= 599)) {
    return { problem: 'status must be an HTTP error status (400-599)' };
  }
  // Zero is allowed; Infinity, NaN and numeric texts are not.
  if (delayMs !== undefined && !(Number.isFinite(delayMs) && delayMs >= 0)) {
    return { problem: 'delayMs must be a number of milliseconds' };
  }
  if (times !== undefined && !(Number.isInteger(times) && times > 0)) {
    return { problem: 'times must be a positive whole number' };
  }
  // `times` or `body` alone would describe no failure. A `delayMs` of 0 counts as given here,
  // whereas `hang` has to be truthy.
  if (status === undefined && delayMs === undefined && !hang) {
    return { problem: 'give status, delayMs or hang' };
  }
  return { key, failure: { status, delayMs, hang: Boolean(hang), times, body: answer } };
}

/**
 * Dispatches on method and path joined into one text, so `path` has to come without its query; the
 * cases read parameters from `url` instead. Each branch sends exactly one response.
 */
export function handleControl(method, path, url, body, state, res) {
  const route = `${method} ${path}`;
  switch (route) {
    case 'POST /__fixture/reset':
      state.reset();
      return sendJson(res, 200, { ok: true });
    case 'POST /__fixture/fail': {
      const { key, failure, problem } = parseFailure(body);
      if (problem) return sendJson(res, 400, { error: problem });
      // Stored by contract key, so a second call for the same key replaces the first failure.
      state.failures.set(key, failure);
      return sendJson(res, 200, { ok: true, key, failure });
    }
    case 'GET /__fixture/config':
      return sendJson(res, 200, { data: state.appConfig });
    case 'POST /__fixture/config':
      if (!isObject(body)) return sendJson(res, 400, { error: 'send a JSON object with the fields to change' });
      // The merge is shallow: sending `{ navigation: [] }` empties the whole menu and leaves the
      // other fields as they were. A list has to be sent complete to change one item in it.
      state.appConfig = { ...state.appConfig, ...structuredClone(body) };
      return sendJson(res, 200, { data: state.appConfig });
    case 'GET /__fixture/customers':
      // Flattens each customer into one object, with password and activation code beside the
      // record's fields. Unlike the contract's customer answer, the record is not stripped of its
      // `api_token`.
      return sendJson(res, 200, {
        data: state.customers.map(({ record, password, activation_code }) => ({
          ...record,
          password,
          activation_code,
        })),
      });
    case 'GET /__fixture/mails':
      return sendJson(res, 200, { data: state.mails });
    case 'GET /__fixture/mail-requests': {
      const type = url.searchParams.get('type');
      return sendJson(res, 200, {
        data: type ? state.mailRequests.filter((entry) => entry.type === type) : state.mailRequests,
      });
    }
    case 'GET /__fixture/campaigns': {
      // A missing parameter becomes 0 and a non-numeric one NaN, which equals no id. The 404 for
      // an unknown customer comes before `campaignsOf` is called.
      const customerId = Number(url.searchParams.get('customer'));
      if (!state.customers.some(({ record }) => record.id === customerId)) {
        return sendJson(res, 404, { error: 'give ?customer=<id of a customer>' });
      }
      return sendJson(res, 200, { data: state.campaignsOf(customerId) });
    }
    case 'GET /__fixture/requests': {
      const key = url.searchParams.get('key');
      return sendJson(res, 200, {
        requests: key ? state.requests.filter((entry) => entry.key === key) : state.requests,
      });
    }
    case 'GET /__fixture/stores':
      return sendJson(res, 200, { data: state.stores });
    case 'GET /__fixture/transactions': {
      const customerId = Number(url.searchParams.get('customer'));
      if (!state.customers.some(({ record }) => record.id === customerId)) {
        return sendJson(res, 404, { error: 'give ?customer=<id of a customer>' });
      }
      // Uses the function exported by the account handlers, so receipts are not worked out a
      // second time here.
      return sendJson(res, 200, { data: transactionsOf(state, customerId) });
    }
    // The whole list is checked before the first store changes, so one bad patch refuses them all.
    // An empty list passes and changes nothing.
    case 'POST /__fixture/stores': {
      // [{ id, ...fields }]: each store of that id takes the fields, e.g. a hostile name.
      if (!Array.isArray(body) || !body.every((patch) => isObject(patch) && Number.isInteger(patch.id))) {
        return sendJson(res, 400, { error: 'send a list of { id, ...fields } for the stores to change' });
      }
      // The fields are written into the existing store objects. A patch whose id no store has is
      // skipped without an error; the answer lists the stores as they then stand.
      for (const patch of structuredClone(body)) {
        const store = state.stores.find((candidate) => candidate.id === patch.id);
        if (store) Object.assign(store, patch);
      }
      return sendJson(res, 200, { data: state.stores });
    }
    case 'POST /__fixture/campaign-entry': {
      // { customer, id, fields }: the customer's v2 or v3 entry of that id takes the fields.
      const { customer, id, fields } = isObject(body) ? body : {};
      // `held` stays null for an unknown customer, and the next line then skips the search and
      // leads to the 400.
      const held = state.customers.some(({ record }) => record.id === customer) ? state.campaignsOf(customer) : null;
      // v2 entries are searched before v3, so the v2 one would win if both models used the same
      // id.
      const entry = held && [...held.v2, ...held.v3].find((candidate) => candidate.id === id);
      if (!entry || !isObject(fields)) {
        return sendJson(res, 400, { error: 'send { customer, id, fields } for an entry the customer holds' });
      }
      // Replaces top-level fields only: a `banner` given without `text` leaves the entry with no
      // banner text.
      Object.assign(entry, structuredClone(fields));
      return sendJson(res, 200, { data: entry });
    }
    case 'POST /__fixture/bookings': {
      // { customer, bookings }: the customer's event bookings become these records, as given (also malformed ones).
      const { customer, bookings } = isObject(body) ? body : {};
      if (!state.customers.some(({ record }) => record.id === customer) || !Array.isArray(bookings)) {
        return sendJson(res, 400, { error: 'send { customer, bookings } for a customer the backend holds' });
      }
      // Empties and refills the same array instead of assigning a new one, so the change reaches
      // whoever holds that array. `Infinity` is cut to the array's length: three old bookings and
      // one new leave one.
      state.bookingsOf(customer).splice(0, Infinity, ...structuredClone(bookings));
      return sendJson(res, 200, { data: state.bookingsOf(customer) });
    }
    case 'GET /__fixture/news':
      return sendJson(res, 200, { data: state.news });
    case 'POST /__fixture/news': {
      // Returns a status with a body, in the form the contract handlers use, so refusals are
      // decided there and merely passed on here.
      const answer = controlNews(body, state);
      return sendJson(res, answer.status, answer.body);
    }
    case 'GET /__fixture/blank':
      return sendText(res, 200, 'text/html; charset=utf-8', BLANK_PAGE);
    default:
      // A known path with the wrong method ends here too, as a 404: PUT on the stores path is an
      // unknown call.
      return sendJson(res, 404, { error: `unknown control call ${route}` });
  }
}
