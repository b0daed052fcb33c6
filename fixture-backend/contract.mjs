// The backend contract under /api: one row per contract key (the keys and path templates of the
// app's base settings), each with its method and handler. Later features add their rows here.
import { error, ok, tokenRejected, unknownClient } from './answers.mjs';
import { APP_ID, CLIENT_ID } from './data/app-config.mjs';
import * as account from './handlers/account.mjs';
import * as accounts from './handlers/accounts.mjs';
import * as campaigns from './handlers/campaigns.mjs';
import * as invitations from './handlers/invitations.mjs';
import * as news from './handlers/news.mjs';
import * as service from './handlers/service.mjs';

/**
 * Deletes from a shallow copy, so the record passed in keeps the token that later requests are
 * looked up by.
 */
function withoutToken(record) {
  const data = { ...record };
  delete data.api_token;
  return data;
}

/** The customer-data answer: the record without token, plus the top-level flag when disabled. */
function customerAnswer(record) {
  // For an enabled customer the top-level flag is left out, not sent as false. `data` loses
  // nothing but the token, so the record's own `is_disabled` remains in it.
  return record.is_disabled ? { data: withoutToken(record), is_disabled: true } : { data: withoutToken(record) };
}

/**
 * The null test has to come before the property read, since `typeof null` is also 'object'. A
 * numeric id such as 42 is refused, as is an empty one; an array fails because it has no
 * `player_id`.
 */
function isPlayerRegistration(body) {
  return typeof body === 'object' && body !== null && typeof body.player_id === 'string' && body.player_id !== '';
}

/**
 * Each `%s` stands for one path segment, and the handler gets the segments in `params` in the same
 * order. A row without `prefix` belongs to /api. Two rows may share a key and a path when their
 * methods differ, as the two `v3eventDetail` rows do.
 */
export const contract = [
  {
    key: 'appConfig',
    method: 'GET',
    path: '/clients/%s/apps/%s/config',
    // Path parameters arrive as text, so the numeric CLIENT_ID is converted first: '1042' equals
    // String(1042). The answer reads `state.appConfig` at request time, which is how a patch sent
    // to the control endpoint shows up in the next answer.
    handle: ({ params: [clientId, appId], state }) =>
      clientId === String(CLIENT_ID) && appId === APP_ID
        ? ok({ data: state.appConfig })
        : error(404, '0005', 'App-Konfiguration nicht gefunden'),
  },
  {
    key: 'customerData',
    method: 'GET',
    path: '/customer',
    handle: ({ query, state }) => {
      const record = state.customerByToken(query.api_token);
      return record ? ok(customerAnswer(record)) : tokenRejected();
    },
  },
  {
    key: 'player',
    method: 'POST',
    path: '/clients/%s/customers/%s/player',
    // The checks run from client (404) through token (401) to body (422), so the first one that
    // fails decides the answer. A valid token is not enough: its customer must also be the one
    // named in the path, compared as text.
    handle: ({ params: [clientId, customerId], query, body, state }) => {
      if (clientId !== String(CLIENT_ID)) return unknownClient();
      const record = state.customerByToken(query.api_token);
      if (!record || String(record.id) !== customerId) return tokenRejected();
      if (!isPlayerRegistration(body)) return error(422, '0005', 'player_id fehlt');
      const registration = { customer_id: record.id, ...body };
      // Dropping the old entry before appending keeps one registration per `player_id`. A device
      // that registers for a second customer thus leaves the first one.
      state.players = [...state.players.filter((entry) => entry.player_id !== body.player_id), registration];
      return ok({ data: registration });
    },
  },
  {
    key: 'deletePlayer',
    method: 'POST',
    path: '/clients/%s/player/delete',
    handle: ({ params: [clientId], body, state }) => {
      if (clientId !== String(CLIENT_ID)) return unknownClient();
      if (!isPlayerRegistration(body)) return error(422, '0005', 'player_id fehlt');
      // Counted before the list is replaced, because the comparison below is what tells whether
      // anything went: 2 before and 1 after gives `deleted: true`. An unknown id still answers
      // 200, with `deleted: false`.
      const before = state.players.length;
      state.players = state.players.filter((entry) => entry.player_id !== body.player_id);
      return ok({ data: { player_id: body.player_id, deleted: state.players.length < before } });
    },
  },
  { key: 'checkEmailAddress', method: 'POST', path: '/clients/%s/login/email', handle: accounts.checkEmailAddress },
  { key: 'customerLogin', method: 'POST', path: '/clients/%s/login', handle: accounts.customerLogin },
  { key: 'resetPassword', method: 'POST', path: '/clients/%s/password/reset', handle: accounts.resetPassword },
  { key: 'setNewPassword', method: 'POST', path: '/clients/%s/password', handle: accounts.setNewPassword },
  { key: 'confirmHash', method: 'GET', path: '/clients/%s/password/hash/%s', handle: accounts.confirmHash },
  {
    key: 'checkActivationCode',
    method: 'POST',
    path: '/clients/%s/activation/check',
    handle: accounts.checkActivationCode,
  },
  { key: 'customerActivation', method: 'POST', path: '/clients/%s/activation', handle: accounts.customerActivation },
  { key: 'checkDoublets', method: 'POST', path: '/clients/%s/registration/doublets', handle: accounts.checkDoublets },
  {
    key: 'customerRegistration',
    method: 'POST',
    path: '/clients/%s/registration',
    handle: accounts.customerRegistration,
  },
  { key: 'stores', method: 'GET', path: '/clients/%s/apps/%s/stores', handle: accounts.stores },
  { key: 'campaigns', method: 'GET', path: '/customers/%s/campaigns', handle: campaigns.campaigns },
  { key: 'campaignRedeem', method: 'PUT', path: '/customers/%s/campaigns/%s/redeem', handle: campaigns.campaignRedeem },
  { key: 'v3campaigns', method: 'GET', path: '/v3/customers/%s/campaigns', handle: campaigns.v3campaigns },
  {
    key: 'v3campaignRedeem',
    method: 'PUT',
    path: '/v3/customers/%s/campaigns/%s/redeem',
    handle: campaigns.v3campaignRedeem,
  },
  { key: 'v3events', method: 'GET', path: '/v3/customers/%s/events', handle: invitations.v3events },
  { key: 'v3eventDetail', method: 'PUT', path: '/v3/customers/%s/events/%s', handle: invitations.v3eventBook },
  { key: 'v3eventDetail', method: 'DELETE', path: '/v3/customers/%s/events/%s', handle: invitations.v3eventCancel },
  { key: 'qrCampaigns', method: 'POST', path: '/customers/%s/qr-campaigns/%s', handle: invitations.qrCampaignCheck },
  { key: 'v3NewsContentHub', method: 'GET', path: '/clients/%s/content-hub/news', handle: news.contentHub },
  // The firm's blog, outside its backend: the sample configuration's news_api_url points here.
  { key: 'blogRecentPosts', method: 'GET', path: '/blog/get_recent_posts', handle: news.blogRecentPosts },
  { key: 'blogPosts', method: 'GET', path: '/blog/', handle: news.blogPosts },
  { key: 'email', method: 'POST', path: '/clients/%s/email', handle: service.email },
  // The video-chat service lives beside the backend, under a prefix of its own.
  {
    key: 'videoChatLogin',
    prefix: service.VIDEO_CHAT_API_PREFIX,
    method: 'POST',
    path: '/login/%s',
    handle: service.videoChatLogin,
  },
  { key: 'transactions', method: 'GET', path: '/customers/%s/transactions', handle: account.transactions },
  { key: 'customerUpdate', method: 'PUT', path: '/customers/%s', handle: account.customerUpdate },
];

/**
 * Escaping runs before the `%s` replacement, since the other way round it would escape the groups
 * just inserted; `%` and `s` are not among the escaped characters. '/customers/%s/campaigns'
 * becomes `^/customers/([^/]+)/campaigns$`, so a parameter is never empty and never spans a slash.
 */
const compiled = contract.map((row) => ({
  ...row,
  pattern: new RegExp('^' + row.path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/%s/g, '([^/]+)') + '$'),
}));

/**
 * The Set folds rows that share a key, so `v3eventDetail` is listed once. The control endpoint
 * checks the keys of requested failures against this list.
 */
export const contractKeys = [...new Set(contract.map((row) => row.key))];

/** The row for a path below the prefix, or `methodNotAllowed` when only the method differs. */
export function matchContract(method, path, prefix = '/api') {
  // Remembers that some row had this path, to tell a wrong method from an unknown path. The loop
  // goes on after a method mismatch because a later row may fit: DELETE on an event first meets
  // the PUT row.
  let pathKnown = false;
  for (const row of compiled) {
    // The prefix is compared before the path, so the video-chat row is found only when the caller
    // passes that service's prefix.
    if ((row.prefix ?? '/api') !== prefix) continue;
    const match = row.pattern.exec(path);
    if (!match) continue;
    pathKnown = true;
    if (row.method === method) {
      // Decoding comes after matching, so an encoded slash stays within its segment: 'a%2Fb' is
      // one parameter and becomes 'a/b'.
      const params = match.slice(1).map((value) => {
        try {
          return decodeURIComponent(value);
        } catch {
          // `decodeURIComponent` throws on a malformed sequence such as '%E0%A4'; the raw text is
          // passed on instead, and the handler can treat it like any other value.
          return value;
        }
      });
      return { row, params };
    }
  }
  // GET on a redeem path gives `methodNotAllowed`, while a path that no row has gives undefined,
  // so callers must test for both.
  return pathKnown ? { methodNotAllowed: true } : undefined;
}
