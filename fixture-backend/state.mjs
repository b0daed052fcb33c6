// The backend's state for one run: fresh copies of the sample data, the failures that tests asked
// for, and the log of contract requests received. Dates of the samples count from the server's
// start, so a reset brings back exactly the same data.
import { createAppConfig } from './data/app-config.mjs';
import { bookings, createCampaigns, eventSeats } from './data/campaigns.mjs';
import { customers, passwordResets, referralCodes } from './data/customers.mjs';
import { createStores } from './data/stores.mjs';
import { createNews } from './data/news.mjs';

const normalEmail = (email) => (typeof email === 'string' ? email.trim().toLowerCase() : '');

export function createState(origin, startedAt = new Date()) {
  const state = {
    origin,
    startedAt,
    appConfig: undefined,
    /** [{ password, activation_code, activation_code_expired?, record }] */
    customers: [],
    players: [],
    stores: [],
    /** customer id → { v2: entries as answered, v3: entries } */
    campaigns: new Map(),
    referralCodes: [],
    /** [{ hash, email, expired, used }] */
    passwordResets: [],
    /** the reset mails sent during the run: { to, link, hash, at } */
    mails: [],
    /** the contact and appointment requests received by `email`, each with `received_at` */
    mailRequests: [],
    videoChatLogins: 0,
    /** contract key → { status?, delayMs?, hang?, times?, body? } */
    failures: new Map(),
    requests: [],
    /** answers held open by a `hang` failure, ended on reset */
    hanging: new Set(),
    nextEntryId: 8001,
    /** customer id → [{ v3_campaign_event_id, count }] */
    bookings: new Map(),
    /** event id → places not yet booked */
    seats: new Map(),
    /** customer id → scanned QR codes redeemed */
    qrRedeemed: new Map(),
    /** { contentHub: articles as answered, blog: posts of both blog forms } */
    news: undefined,
    reset() {
      for (const res of state.hanging) res.destroy();
      state.hanging.clear();
      state.appConfig = structuredClone(createAppConfig(origin));
      state.customers = structuredClone(customers);
      state.players = [];
      state.stores = createStores(origin);
      state.campaigns = new Map(
        Object.entries(createCampaigns(origin, startedAt)).map(([id, entries]) => [Number(id), entries]),
      );
      state.referralCodes = [...referralCodes];
      state.passwordResets = structuredClone(passwordResets);
      state.mails = [];
      state.mailRequests = [];
      state.videoChatLogins = 0;
      state.failures.clear();
      state.requests = [];
      state.nextEntryId = 8001;
      state.bookings = new Map(Object.entries(structuredClone(bookings)).map(([id, list]) => [Number(id), list]));
      state.seats = new Map(Object.entries(eventSeats).map(([id, seats]) => [Number(id), seats]));
      state.qrRedeemed = new Map();
      state.news = createNews(origin, startedAt);
    },
    customerByToken(token) {
      return token ? state.customers.find((entry) => entry.record.api_token === token)?.record : undefined;
    },
    /** The signed-in customer of a customer URL: its token must belong to the id in the path. */
    customerOfPath(customerId, token) {
      const record = state.customerByToken(token);
      return record && String(record.id) === customerId ? record : undefined;
    },
    /** The sample whose app account has this e-mail address (compared without regard to case). */
    accountByEmail(email) {
      const wanted = normalEmail(email);
      return wanted ? state.customers.find((entry) => normalEmail(entry.record.app_email) === wanted) : undefined;
    },
    bookingsOf(customerId) {
      if (!state.bookings.has(customerId)) state.bookings.set(customerId, []);
      return state.bookings.get(customerId);
    },
    seatsLeft(eventId) {
      return state.seats.get(eventId) ?? Infinity;
    },
    takeSeats(eventId, count) {
      if (state.seats.has(eventId)) state.seats.set(eventId, state.seats.get(eventId) - count);
    },
    qrRedeemedOf(customerId) {
      if (!state.qrRedeemed.has(customerId)) state.qrRedeemed.set(customerId, new Set());
      return state.qrRedeemed.get(customerId);
    },
    campaignsOf(customerId) {
      let entries = state.campaigns.get(customerId);
      if (!entries) {
        entries = { v2: [], v3: [] };
        state.campaigns.set(customerId, entries);
      }
      return entries;
    },
  };
  state.reset();
  return state;
}
