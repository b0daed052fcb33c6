// Event bookings of v3 invitations and the check of scanned QR campaign codes. Bookings and
// redeemed codes are kept for the rest of the run.
import { error, isObject, notAnObject, notFound, ok, tokenRejected } from '../answers.mjs';
import { QR_MESSAGES, qrCampaigns } from '../data/qr-campaigns.mjs';

/** The bookable events of the customer's v3 invitations, by id. */
function eventOf(state, customerId, eventId) {
  // Goes through the customer's own entries, so an event from somebody else's invitation is not
  // found. Entries without events are passed over, and ids are compared as text because the one
  // from the path is a string.
  for (const entry of state.campaignsOf(customerId).v3) {
    const found = (entry.campaign?.events ?? []).find((event) => String(event.id) === String(eventId));
    if (found) return found;
  }
  return undefined;
}

/** The bookings answer is an object keyed by event id, as the backend sends it (not wrapped in `data`). */
function bookingsAnswer(bookings) {
  // A booking of event 7 for two people becomes an object with the key '7'; no bookings give an
  // empty object, not an empty list.
  return Object.fromEntries(bookings.map((booking) => [String(booking.v3_campaign_event_id), booking]));
}

export function v3events({ params: [customerId], query, state }) {
  const customer = state.customerOfPath(customerId, query.api_token);
  return customer ? ok(bookingsAnswer(state.bookingsOf(customer.id))) : tokenRejected();
}

export function v3eventBook({ params: [customerId, eventId], query, body, state }) {
  const customer = state.customerOfPath(customerId, query.api_token);
  if (!customer) return tokenRejected();
  const event = eventOf(state, customer.id, eventId);
  if (!event) return notFound();
  // A body that is no object leaves the count undefined, which then fails the whole-number test
  // and gets the same 422 as a count out of range.
  const count = isObject(body) ? body.count : undefined;
  if (!Number.isInteger(count) || count < event.registration_min || count > event.registration_max) {
    return error(
      422,
      '0005',
      `count must be a whole number from ${event.registration_min} to ${event.registration_max}`,
    );
  }
  const bookings = state.bookingsOf(customer.id);
  // `event.id` is used instead of the path text, because bookings store the id in that form and
  // the comparison is strict.
  const existing = bookings.find((booking) => booking.v3_campaign_event_id === event.id);
  // The places left to this customer: what is free plus what the customer holds already.
  const max = Math.min(event.registration_max, state.seatsLeft(event.id) + (existing?.count ?? 0));
  // With `registration_max` 4, one seat free and two already held, `max` is 3: a count of 3
  // passes, 4 is refused and the answer names 3.
  if (count > max)
    return { status: 422, body: { code: 'PARTICIPANTS_EXCEEDED', message: 'Participants exceeded', max } };
  // Books the difference only, as a new count replaces the old one: going from 2 to 3 takes one
  // seat, going from 3 to 1 takes -2 and so gives two back.
  state.takeSeats(event.id, count - (existing?.count ?? 0));
  if (existing) existing.count = count;
  else bookings.push({ v3_campaign_event_id: event.id, count });
  return ok({ data: { v3_campaign_event_id: event.id, count } });
}

export function v3eventCancel({ params: [customerId, eventId], query, state }) {
  const customer = state.customerOfPath(customerId, query.api_token);
  if (!customer) return tokenRejected();
  const bookings = state.bookingsOf(customer.id);
  // Searches the bookings and not the events, so cancelling does not need the invitation to be in
  // the list still.
  const index = bookings.findIndex((booking) => String(booking.v3_campaign_event_id) === String(eventId));
  if (index < 0) return notFound();
  const [removed] = bookings.splice(index, 1);
  // The negative count returns the seats that booking took; leaving this out would keep them
  // occupied for everyone.
  state.takeSeats(removed.v3_campaign_event_id, -removed.count);
  return ok({ data: removed });
}

export function qrCampaignCheck({ params: [customerId, scanned], query, body, state }) {
  const customer = state.customerOfPath(customerId, query.api_token);
  if (!customer) return { status: 401, body: { code: '0005', message: QR_MESSAGES.notAuthorized } };
  if (!isObject(body)) return notAnObject();
  const campaign = qrCampaigns[scanned];
  if (!campaign) return error(404, '0005', QR_MESSAGES.notFound);
  if (campaign.outcome === 'failure') {
    const answer = { code: '0005', message: campaign.message };
    // Tests for undefined, not for emptiness: the FLYER code sends its empty `failure_text` along,
    // while FRUEHLING has none and gets no `data` at all.
    if (campaign.failure_text !== undefined) {
      answer.data = { qr_campaign: { data: { failure_text: campaign.failure_text } } };
    }
    return { status: 422, body: answer };
  }
  // Kept per customer, so one customer's redemption does not use up the code for another. Failure
  // codes returned earlier and are not recorded.
  const redeemed = state.qrRedeemedOf(customer.id);
  if (redeemed.has(scanned)) {
    return {
      status: 422,
      body: {
        code: '0005',
        message: QR_MESSAGES.redeemed,
        data: { qr_campaign: { data: { failure_text: campaign.failure_text } } },
      },
    };
  }
  // Recorded with the first success, so a second scan of the same code takes the branch above and
  // answers 422.
  redeemed.add(scanned);
  return ok({
    data: {
      qr_campaign: { data: { spinner_text: campaign.spinner_text } },
      qr_campaign_item: { data: { success_text: campaign.success_text, app_link: campaign.app_link } },
    },
  });
}
