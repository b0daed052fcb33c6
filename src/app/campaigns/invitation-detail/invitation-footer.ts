import { CampaignEntry } from '../campaign.model';

/** What the footer of a v2 invitation offers; nothing while offline. */
export interface InvitationFooter {
  readonly shown: boolean;
  /** "Teilnehmen" */
  readonly attendShown: boolean;
  readonly attendEnabled: boolean;
  /** "Teilnahme bestätigt!", a status display */
  readonly confirmedShown: boolean;
}

/**
 * The backend decides whether an invitation can be accepted (`can_be_redeemed`); the app makes no
 * date test. A `multiple_redeem` invitation can be accepted again once accepted.
 */
export function invitationFooter(entry: CampaignEntry, online: boolean): InvitationFooter {
  const campaign = entry.campaign;
  const canBeRedeemed = campaign?.can_be_redeemed === true;
  const multiple = campaign?.multiple_redeem === true;
  const redeemed = entry.is_redeemed === true;
  return {
    shown: online,
    attendShown: online && (canBeRedeemed || multiple),
    attendEnabled: canBeRedeemed && !(redeemed && !multiple),
    confirmedShown: online && redeemed,
  };
}
