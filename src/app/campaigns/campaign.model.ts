/**
 * Date fields hold texts that the platform's date parser reads ("2027-01-01", "2027-01-01T10:00:00");
 * "" means not set, and a JSON null reads as the start of the epoch.
 */
export type CampaignDate = string | null;

/** A picture of a v2 campaign; an empty or missing `file_original` means no picture. */
export interface CampaignImage {
  file_original?: string;
}

/** The v2 campaign behind an entry, shared by every customer holding an entry of it. */
export interface Campaign {
  id: number;
  name: string;
  subline: string;
  /** Free validity text; when not "" it replaces the date-based validity lines. */
  validity: string;
  /** The single day of a one-day campaign or event. */
  is_at?: CampaignDate;
  starts_at?: CampaignDate;
  ends_at?: CampaignDate;
  minimum_value: string;
  store: string;
  custom_option_key: string;
  custom_option_value: string;
  link: string;
  /** HTML */
  description_1: string;
  body_image?: CampaignImage | null;
  teaser_image?: CampaignImage | null;
  /** "no_code": the redemption dialog shows no code picture. */
  code_type: string;
  code_image?: string;
  /** A redeemed entry of such a campaign still counts as not redeemed. */
  multiple_redeem: boolean;
  /** A v2 invitation may be accepted. */
  can_be_redeemed: boolean;
}

export type CouponType = 'coupon_euro' | 'coupon_percent' | 'give_away';
export type CampaignEntryType = CouponType | 'bonus_voucher' | 'invitation';

/** One v2 coupon, voucher or invitation granted to the customer, as the service publishes it. */
export interface CampaignEntry {
  id: number;
  /** One of `CampaignEntryType`; any other kind is in no list. */
  type: string;
  code: string;
  value: string;
  expires_at?: CampaignDate;
  redeemed_at?: CampaignDate;
  is_redeemed: boolean;
  /** Code picture of this entry; without it the campaign's `code_image` is used. */
  code_image?: string;
  /** Null when the answer carried no campaign: such an entry counts as redeemed, expired and started. */
  campaign: Campaign | null;
}

/** An entry as the backend sends and the stored copy keeps it: the campaign wrapped in `data`. */
export interface CampaignEntryAnswer extends Omit<CampaignEntry, 'campaign'> {
  campaign?: { data?: Campaign | null } | null;
}

/** The answer of the v2 campaigns endpoint; members beside `data` are kept in the stored copy. */
export interface CampaignAnswer {
  data?: CampaignEntryAnswer[] | null;
  [member: string]: unknown;
}

/** The coloured bar over a v3 row picture. */
export interface CampaignBanner {
  show: boolean;
  /** A style colour value for the bar's background. */
  color: string;
  text: string;
}

/** A bookable event of a v3 invitation. */
export interface V3CampaignEvent {
  id: number;
  registration_min: number;
  registration_max: number;
  /** HTML */
  registration_html: string;
}

export type V3CampaignType = 'coupon' | 'bonus_voucher' | 'invitation';

/** The campaign of a v3 entry; it carries its own texts for the list, detail page and redemption dialog. */
export interface V3Campaign {
  id: number;
  /** One of `V3CampaignType`: the list the entry goes to. */
  type: string;
  teaser_image?: string;
  body_image?: string;
  redeem_button_redeem?: string;
  redeem_button_confirm?: string;
  redeem_button_cancel?: string;
  /** HTML */
  redeem_text_above?: string;
  /** HTML */
  redeem_text_below?: string;
  show_text_code?: boolean;
  events?: V3CampaignEvent[];
}

/** One v3 coupon, voucher or invitation, published as received: the backend decides its presentation. */
export interface V3CampaignEntry {
  id: number;
  campaign: V3Campaign;
  /** HTML */
  page_title: string;
  /** HTML */
  headline: string;
  /** HTML */
  subline: string;
  /** HTML */
  description: string;
  redeemable: boolean;
  show_detail: boolean;
  /** Listed (together with a teaser image) and counted. */
  show_list: boolean;
  sort_date: string;
  banner?: CampaignBanner;
  /** "right_side" or "full"; anything else: no row text. */
  list_alignment: string;
  /** "top", "middle" or "bottom" */
  list_alignment_vertical: string;
  /** HTML */
  list_html: string;
  /** A referral entry whose `mgm_text` can be shared. */
  mgm: boolean;
  mgm_text: string;
  sign_up?: { active: boolean; button_text: string };
  code?: string;
  code_image?: string;
}

/** The answer of the v3 campaigns endpoint, stored as received. */
export interface V3CampaignAnswer {
  data?: V3CampaignEntry[] | null;
  [member: string]: unknown;
}
