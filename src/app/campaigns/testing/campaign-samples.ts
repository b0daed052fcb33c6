/*
 * Builds campaign entries for tests in two layers. The `sample…` builders return a complete, open
 * entry and lay the caller's overrides over it; the named states call them and change just what
 * sets that state apart. The list functions collect those states, and the answer functions wrap a
 * list in the shape the backend sends. Because the named states inherit the defaults, a changed
 * default reaches all states that do not override it.
 */
import { addDays, format } from 'date-fns';
import {
  Campaign,
  CampaignAnswer,
  CampaignEntry,
  CampaignEntryAnswer,
  V3Campaign,
  V3CampaignAnswer,
  V3CampaignEntry,
} from '../campaign.model';

/**
 * Sample campaign entries for tests, each call a fresh copy. Dates are local days counted from the
 * current clock (fake timers included), so the states hold whenever the test runs.
 */
export function localDay(offset: number): string {
  // Counts calendar days in local time: with the clock on 30 January, an offset of 3 gives 2
  // February and -1 gives 29 January.
  return format(addDays(new Date(), offset), 'yyyy-MM-dd');
}

/**
 * Overrides replace whole fields, not parts of them: a new `teaser_image` has to bring its own
 * `file_original`.
 */
export function sampleCampaign(overrides: Partial<Campaign> = {}): Campaign {
  // By default the campaign is running: it started 10 days ago and ends in 30.
  return {
    id: 501,
    name: '10 € Geburtstagsgutschein',
    subline: 'Ab 50 € Einkaufswert',
    validity: '',
    is_at: '',
    starts_at: localDay(-10),
    ends_at: localDay(30),
    minimum_value: '50 €',
    store: 'Alle Filialen',
    custom_option_key: '',
    custom_option_value: '',
    link: '',
    description_1: '<p>Einmal einlösbar an der Kasse.</p>',
    body_image: { file_original: 'https://example.test/img/body-501.jpg' },
    teaser_image: { file_original: 'https://example.test/img/teaser-501.jpg' },
    code_type: 'qr',
    code_image: 'https://example.test/img/code-501.png',
    multiple_redeem: false,
    can_be_redeemed: false,
    ...overrides,
  };
}

/**
 * The entry's `expires_at` and the campaign's `ends_at` are separate fields, both 30 days ahead by
 * default. A state that moves the end should set both, as `upcomingCoupon` does with 14.
 */
export function sampleEntry(overrides: Partial<CampaignEntry> = {}): CampaignEntry {
  return {
    id: 1001,
    type: 'coupon_euro',
    code: 'GB-1001',
    value: '10 €',
    expires_at: localDay(30),
    redeemed_at: '',
    is_redeemed: false,
    campaign: sampleCampaign(),
    ...overrides,
  };
}

/** An open coupon: started, not redeemed, valid for another 30 days. */
export function openCoupon(): CampaignEntry {
  return sampleEntry();
}

/**
 * Still valid for 30 days, so only the redemption two days ago closes it, not a date.
 */
export function redeemedCoupon(): CampaignEntry {
  return sampleEntry({
    id: 1002,
    type: 'coupon_percent',
    code: 'PR-1002',
    value: '20 %',
    is_redeemed: true,
    redeemed_at: localDay(-2),
    campaign: sampleCampaign({ id: 502, name: '20 % auf alles' }),
  });
}

/**
 * Ended yesterday and never redeemed, so the date alone closes it.
 */
export function expiredCoupon(): CampaignEntry {
  return sampleEntry({
    id: 1003,
    type: 'give_away',
    value: '',
    expires_at: localDay(-1),
    campaign: sampleCampaign({ id: 503, name: 'Gratis Tasche', starts_at: localDay(-20), ends_at: localDay(-1) }),
  });
}

/** Not started yet, but already redeemable and counted. */
export function upcomingCoupon(): CampaignEntry {
  // Runs from day 7 to day 14, with the entry expiring on the campaign's last day.
  return sampleEntry({
    id: 1004,
    expires_at: localDay(14),
    campaign: sampleCampaign({ id: 504, name: 'Frühjahrsaktion', starts_at: localDay(7), ends_at: localDay(14) }),
  });
}

/** Redeemed once, but its campaign may be redeemed again. */
export function multipleRedeemCoupon(): CampaignEntry {
  // Keeps the default running dates, so `multiple_redeem` alone decides whether the redemption of
  // yesterday closes it.
  return sampleEntry({
    id: 1005,
    is_redeemed: true,
    redeemed_at: localDay(-1),
    campaign: sampleCampaign({ id: 505, name: 'Kaffee gratis', multiple_redeem: true, code_type: 'no_code' }),
  });
}

/** The backend sent the entry without its campaign: redeemed, expired and started. */
export function couponWithoutCampaign(): CampaignEntry {
  // The `null` replaces the default campaign because overrides are spread last. The entry's own
  // fields stay those of an open coupon.
  return sampleEntry({ id: 1006, campaign: null });
}

/**
 * The type `bonus_voucher` sets it apart from the coupons. Entry and campaign both end after 60
 * days.
 */
export function openVoucher(): CampaignEntry {
  return sampleEntry({
    id: 2001,
    type: 'bonus_voucher',
    code: 'BS-2001',
    value: '15,00 €',
    expires_at: localDay(60),
    campaign: sampleCampaign({ id: 601, name: 'Bonus-Scheck', ends_at: localDay(60) }),
  });
}

/**
 * Shares its campaign name with `openVoucher`, so tests must tell the two apart by id or code.
 */
export function redeemedVoucher(): CampaignEntry {
  return sampleEntry({
    id: 2002,
    type: 'bonus_voucher',
    code: 'BS-2002',
    value: '5,00 €',
    is_redeemed: true,
    redeemed_at: localDay(-5),
    campaign: sampleCampaign({ id: 602, name: 'Bonus-Scheck' }),
  });
}

/** A one-day event in a week that may be accepted. */
export function openInvitation(): CampaignEntry {
  // The day is held in `is_at`, with `starts_at` and `ends_at` empty. `can_be_redeemed` has to be
  // set, as the default campaign has it off.
  return sampleEntry({
    id: 3001,
    type: 'invitation',
    code: '',
    value: '',
    expires_at: localDay(7),
    campaign: sampleCampaign({
      id: 701,
      name: 'Modenschau',
      starts_at: '',
      ends_at: '',
      is_at: localDay(7),
      store: 'Filiale Innenstadt',
      code_type: 'no_code',
      can_be_redeemed: true,
    }),
  });
}

/** Every v2 state above, in answer order. */
export function sampleEntries(): CampaignEntry[] {
  // Look entries up by id: several coupons inherit the code `GB-1001`. Tests that compare
  // positions depend on this order.
  return [
    openCoupon(),
    redeemedCoupon(),
    expiredCoupon(),
    upcomingCoupon(),
    multipleRedeemCoupon(),
    couponWithoutCampaign(),
    openVoucher(),
    redeemedVoucher(),
    openInvitation(),
  ];
}

/** The entry as the backend sends it: the campaign wrapped in `data`. */
export function toEntryAnswer(entry: CampaignEntry): CampaignEntryAnswer {
  // Works on a copy, so the given entry keeps its unwrapped campaign. A missing campaign stays
  // `null` and does not become an empty wrapper.
  return { ...entry, campaign: entry.campaign ? { data: entry.campaign } : null };
}

/**
 * Without an argument all v2 states are sent; an empty array gives an answer without entries.
 */
export function campaignAnswer(entries: CampaignEntry[] = sampleEntries()): CampaignAnswer {
  return { data: entries.map(toEntryAnswer) };
}

/**
 * Pictures are plain addresses here, unlike the v2 campaign's objects with `file_original`.
 */
export function sampleV3Campaign(overrides: Partial<V3Campaign> = {}): V3Campaign {
  return {
    id: 801,
    type: 'coupon',
    teaser_image: 'https://example.test/img/v3-teaser-801.jpg',
    body_image: 'https://example.test/img/v3-body-801.jpg',
    redeem_button_redeem: 'Jetzt einlösen',
    redeem_button_confirm: 'Ja, einlösen',
    redeem_button_cancel: 'Abbrechen',
    redeem_text_above: '<p>Bitte an der Kasse vorzeigen.</p>',
    redeem_text_below: '<p>Nur einmal gültig.</p>',
    show_text_code: true,
    events: [],
    ...overrides,
  };
}

/**
 * An entry's state lies in flags such as `redeemable`, `show_detail` and `show_list` and not in
 * start and end dates. The banner has a text but is switched off, so a state that needs it must
 * set `show`.
 */
export function sampleV3Entry(overrides: Partial<V3CampaignEntry> = {}): V3CampaignEntry {
  return {
    id: 4001,
    campaign: sampleV3Campaign(),
    page_title: '<b>Gutschein</b>',
    headline: '<h2>15 % Rabatt</h2>',
    subline: '<p>auf Ihren nächsten Einkauf</p>',
    description: '<p>Gültig in allen Filialen.</p>',
    redeemable: true,
    show_detail: true,
    show_list: true,
    sort_date: localDay(20),
    banner: { show: false, color: '#c00', text: 'Eingelöst' },
    list_alignment: 'right_side',
    list_alignment_vertical: 'middle',
    list_html: '<p>15 %</p>',
    mgm: false,
    mgm_text: '',
    sign_up: { active: false, button_text: '' },
    code: 'V3-4001',
    code_image: 'https://example.test/img/v3-code-4001.png',
    ...overrides,
  };
}

export function v3OpenCoupon(): V3CampaignEntry {
  return sampleV3Entry();
}

/** Listed, no longer redeemable: the banner shows and it still counts. */
export function v3RedeemedCoupon(): V3CampaignEntry {
  // The tile's banner needs both `show: true` and an entry that is not redeemable. With
  // `show_detail` off as well, a tap on the tile opens nothing.
  return sampleV3Entry({
    id: 4002,
    redeemable: false,
    show_detail: false,
    sort_date: localDay(-3),
    banner: { show: true, color: '#888', text: 'Bereits eingelöst' },
    campaign: sampleV3Campaign({ id: 802 }),
  });
}

/** Not listed and not counted, but reachable by its id. */
export function v3HiddenCoupon(): V3CampaignEntry {
  // It still has a teaser picture, so `show_list` alone keeps the tile from rendering.
  return sampleV3Entry({ id: 4003, show_list: false, sort_date: localDay(5), campaign: sampleV3Campaign({ id: 803 }) });
}

/** A referral coupon whose text can be shared. */
export function v3ReferralCoupon(): V3CampaignEntry {
  // Stays redeemable like the default; `show_text_code` is off here, which no other v3 state has.
  return sampleV3Entry({
    id: 4004,
    mgm: true,
    mgm_text: 'Mit meinem Code KESTROVA-4004 erhältst du 10 € Rabatt.',
    sort_date: localDay(40),
    campaign: sampleV3Campaign({ id: 804, show_text_code: false }),
  });
}

/**
 * In v3 the type sits on the campaign, not on the entry, so the voucher is made by overriding the
 * nested campaign.
 */
export function v3OpenVoucher(): V3CampaignEntry {
  return sampleV3Entry({
    id: 5001,
    page_title: 'Bonus-Scheck',
    headline: '<h2>10,00 €</h2>',
    sort_date: localDay(50),
    campaign: sampleV3Campaign({ id: 901, type: 'bonus_voucher' }),
  });
}

/** An invitation with two bookable events and the sign-up button. */
export function v3Invitation(): V3CampaignEntry {
  // Not redeemable, yet its detail page opens, because `show_detail` keeps its default `true`. The
  // two events differ in their upper limit, 2 and 4, so a mix-up between them can be noticed.
  return sampleV3Entry({
    id: 6001,
    page_title: 'Einladung',
    headline: '<h2>Late Night Shopping</h2>',
    redeemable: false,
    sort_date: localDay(10),
    sign_up: { active: true, button_text: 'Jetzt anmelden' },
    code: '',
    code_image: '',
    campaign: sampleV3Campaign({
      id: 1101,
      type: 'invitation',
      events: [
        { id: 71, registration_min: 1, registration_max: 2, registration_html: '<p>Freitag, 18 Uhr</p>' },
        { id: 72, registration_min: 1, registration_max: 4, registration_html: '<p>Samstag, 11 Uhr</p>' },
      ],
    }),
  });
}

/** An invitation that is listed but opens no detail page. */
export function v3InvitationWithoutDetail(): V3CampaignEntry {
  // `redeemable` is off along with `show_detail`. It inherits an inactive sign-up and an empty
  // list of events.
  return sampleV3Entry({
    id: 6002,
    redeemable: false,
    show_detail: false,
    sort_date: localDay(12),
    code: '',
    code_image: '',
    campaign: sampleV3Campaign({ id: 1102, type: 'invitation' }),
  });
}

/** Every v3 state above, in answer order. */
export function sampleV3Entries(): V3CampaignEntry[] {
  // Deliberately usable for sorting tests: the sort dates run +20, -3, +5, +40, +50, +10, +12
  // days, so this order is not the sorted one.
  return [
    v3OpenCoupon(),
    v3RedeemedCoupon(),
    v3HiddenCoupon(),
    v3ReferralCoupon(),
    v3OpenVoucher(),
    v3Invitation(),
    v3InvitationWithoutDetail(),
  ];
}

/**
 * Entries go in as they are, since a v3 campaign has no `data` wrapper of its own. The answer
 * holds the very array it was given, so later changes to that array show in it.
 */
export function v3CampaignAnswer(entries: V3CampaignEntry[] = sampleV3Entries()): V3CampaignAnswer {
  return { data: entries };
}
