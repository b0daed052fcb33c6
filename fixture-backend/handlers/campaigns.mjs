// The campaign endpoints of both models. A redemption changes the entry for the rest of the run.
import { error, isObject, notAnObject, notFound, ok, tokenRejected } from '../answers.mjs';
import { calendar } from '../data/campaigns.mjs';

const alreadyRedeemed = () => error(422, '0005', 'Campaign already redeemed');

/** A date text as the app reads it; a plain calendar date counts from the start of that local day. */
function readDate(text) {
  if (typeof text !== 'string' || text === '') return undefined;
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Valid through the whole of its last day (or its one day). */
function hasEnded(campaign, now) {
  const limits = [campaign.ends_at, campaign.is_at].map(readDate).filter(Boolean);
  return !limits.some((limit) => {
    const end = new Date(limit);
    end.setDate(end.getDate() + 1);
    return end >= now;
  });
}

function hasStarted(campaign, now) {
  return [campaign.starts_at, campaign.is_at].map(readDate).some((start) => start && start <= now);
}

/** The customer's list of one model ("v2" or "v3"). */
function campaignList(model) {
  return ({ params: [customerId], query, state }) => {
    const customer = state.customerOfPath(customerId, query.api_token);
    return customer ? ok({ data: state.campaignsOf(customer.id)[model] }) : tokenRejected();
  };
}

/** The entry of one model that a redemption names, or the answer that refuses the request. */
function entryToRedeem(model, { params: [customerId, entryId], query, body, state }) {
  const customer = state.customerOfPath(customerId, query.api_token);
  if (!customer) return { refused: tokenRejected() };
  if (!isObject(body)) return { refused: notAnObject() };
  const entry = state.campaignsOf(customer.id)[model].find((candidate) => String(candidate.id) === entryId);
  return entry ? { entry } : { refused: notFound() };
}

export const campaigns = campaignList('v2');

export function campaignRedeem(request) {
  const { entry, refused } = entryToRedeem('v2', request);
  if (refused) return refused;
  const campaign = entry.campaign?.data;
  if (!campaign) return notFound();
  if (entry.is_redeemed && !campaign.multiple_redeem) return alreadyRedeemed();
  const now = new Date();
  if (hasEnded(campaign, now)) return error(422, '0005', 'Campaign has already ended');
  // Invitations are accepted ahead of their day.
  if (entry.type !== 'invitation' && !hasStarted(campaign, now)) {
    return error(422, '0005', 'Campaign has not started yet');
  }
  entry.is_redeemed = true;
  entry.redeemed_at = calendar(now).now();
  return ok({ data: entry });
}

export const v3campaigns = campaignList('v3');

export function v3campaignRedeem(request) {
  const { entry, refused } = entryToRedeem('v3', request);
  if (refused) return refused;
  if (!entry.redeemable) return alreadyRedeemed();
  entry.redeemable = false;
  entry.banner = { show: true, color: '#8a8a8a', text: 'Eingelöst' };
  return ok({ data: entry });
}
