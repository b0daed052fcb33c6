// Sample campaigns of both models per customer, in the form the endpoints answer them (v2 entries
// with their campaign wrapped in `data`). Every date is computed from the server's start, so the
// samples keep their states whenever the tests run: open coupons end next month, the expired one
// ended last month, the early one starts next week.
//
// Anna holds a coupon, voucher and invitation of every kind; Jonas a few others; Petra none.
import { pictureUrls } from './pictures.mjs';

/**
 * Two digits keep the texts in ISO form, which also sorts by date: 3 becomes '03', and 12 stays as
 * it is.
 */
const pad = (number) => String(number).padStart(2, '0');

/**
 * Reads the local calendar fields instead of cutting `toISOString()`, which gives the UTC day:
 * half past midnight on 5 March in a zone one hour ahead of UTC would come out as 4 March.
 * `getMonth()` counts from 0, hence the 1 added.
 */
function localDate(date) {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Gives texts such as '2027-03-05T09:00:00'. Without a zone suffix, JavaScript's `Date` reads such
 * a text as local time, matching the local fields it was made from.
 */
function localDateTime(date) {
  return `${localDate(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** Date helpers relative to `now`: calendar days and months as local date texts, date-times without zone. */
export function calendar(now) {
  // Works on a copy of `now`, so the caller's Date stays unchanged and every helper counts from
  // the same moment. Without `hours` the time of day is kept; `day` and `month` drop it when they
  // format.
  const shifted = ({ days = 0, months = 0 }, hours, minutes) => {
    const date = new Date(now);
    // Month and day are set in one call, and Date carries whatever does not fit. Fourteen days
    // before 5 March asks for day -9 of March, which is 19 February in a year of 28 days. One
    // month after 31 January asks for 31 February and lands on 3 March in such a year, so
    // `month(1)` can fall a few days late at a month's end.
    date.setMonth(date.getMonth() + months, date.getDate() + days);
    // Seconds and milliseconds are cleared so that a given time is exact: `at(-3, 14, 32)` is
    // three days ago at 14:32:00. Missing minutes count as 0.
    if (hours !== undefined) date.setHours(hours, minutes ?? 0, 0, 0);
    return date;
  };
  // `day`, `month` and `at` count from the `now` passed in, but the `now` helper reads the clock
  // on each call, so its result moves on while the others stay fixed.
  return {
    day: (days) => localDate(shifted({ days })),
    month: (months) => localDate(shifted({ months })),
    at: (days, hours, minutes) => localDateTime(shifted({ days }, hours, minutes)),
    now: () => localDateTime(new Date()),
  };
}

/**
 * Defaults come first and `fields` last, so a campaign names just what differs. The defaults are
 * empty texts, not missing keys, but a field passed as undefined would still overwrite its
 * default. `description_1` has no default and has to be given if the campaign is to have a text.
 * `slug` selects the pictures and does not appear as a field of its own.
 */
function v2Campaign(pictures, slug, fields) {
  return {
    id: fields.id,
    name: fields.name,
    subline: '',
    validity: '',
    is_at: '',
    starts_at: '',
    ends_at: '',
    minimum_value: '',
    store: 'In allen Kestrova-Filialen',
    custom_option_key: '',
    custom_option_value: '',
    link: '',
    body_image: { file_original: pictures.campaign(slug, 'body') },
    teaser_image: { file_original: pictures.campaign(slug, 'teaser') },
    code_type: 'qrcode',
    code_image: '',
    multiple_redeem: false,
    can_be_redeemed: false,
    ...fields,
  };
}

/**
 * The expiry is taken from the campaign: `ends_at` if set, otherwise `is_at`. A coupon that ends
 * in a month expires then, while the fashion show has an empty `ends_at` and expires on its day,
 * `day(10)`. `campaign` comes after `...fields`, so `fields` cannot replace it. The campaign
 * object is linked, not copied, so entries built from the same campaign share it.
 */
function v2Entry(campaign, fields) {
  return {
    id: fields.id,
    type: fields.type,
    code: '',
    value: '',
    expires_at: campaign.ends_at || campaign.is_at,
    redeemed_at: '',
    is_redeemed: false,
    ...fields,
    campaign: { data: campaign },
  };
}

/**
 * Differs from the v2 form in that pictures are plain URLs, not objects with `file_original`.
 * `events` defaults to an empty list, so code that loops over it also works for coupons and
 * vouchers.
 */
function v3Campaign(pictures, slug, fields) {
  return {
    id: fields.id,
    type: fields.type,
    teaser_image: pictures.campaign(slug, 'teaser'),
    body_image: pictures.campaign(slug, 'body'),
    redeem_button_redeem: '',
    redeem_button_confirm: 'Ja, eingelöst',
    redeem_button_cancel: 'Abbrechen',
    redeem_text_above: '<p><strong>Bitte zeige diesen Code an der Kasse.</strong></p>',
    redeem_text_below: '',
    show_text_code: false,
    events: [],
    ...fields,
  };
}

/**
 * The campaign sits directly under `campaign`, without the `data` wrapper of v2. Nested defaults
 * are replaced whole, not merged: an entry that sets `banner` or `sign_up` has to give all of
 * their parts. An entry that says nothing else is redeemable and shows in both list and detail.
 */
function v3Entry(campaign, fields) {
  return {
    id: fields.id,
    page_title: '',
    headline: '',
    subline: '',
    description: '',
    redeemable: true,
    show_detail: true,
    show_list: true,
    banner: { show: false, color: '', text: '' },
    list_alignment: 'right_side',
    list_alignment_vertical: 'middle',
    list_html: '',
    mgm: false,
    mgm_text: '',
    sign_up: { active: false, button_text: '' },
    code: '',
    code_image: '',
    ...fields,
    campaign,
  };
}

/** Anna's bookings at the start of a run (events of invitation 9301): none yet. */
export const bookings = { 50017: [] };

/** Places still free per event: the evening with style advice has three left. */
export const eventSeats = { 501: 20, 502: 3 };

/** @returns {Record<number, {v2: object[], v3: object[]}>} the campaign entries by customer id */
export function createCampaigns(origin, now) {
  // Every picture and code address below is built from this origin, so the entries have to be
  // created anew for a server under another one.
  const pictures = pictureUrls(origin);
  // One calendar serves the whole set, so starts, ends and redemption times are measured from the
  // same moment and keep their order among each other.
  const { day, month, at } = calendar(now);

  // v2 campaigns
  const strick = v2Campaign(pictures, 'strick', {
    id: 301,
    name: '20 % auf Strick',
    subline: 'Kuschelig durch den Winter',
    starts_at: day(-14),
    ends_at: month(1),
    minimum_value: '50,00 €',
    custom_option_key: 'Aktionscode',
    custom_option_value: 'STRICK20',
    link: 'https://www.kestrova.example/aktionen/strick',
    description_1:
      '<p>Pullover, Cardigans und Schals: Auf <strong>alle Strickteile</strong> erhältst du 20&nbsp;% Rabatt.</p>' +
      '<ul><li>Gültig ab 50&nbsp;€ Einkaufswert</li><li>Nicht mit anderen Aktionen kombinierbar</li></ul>',
    code_image: pictures.qr('STRICK20'),
  });
  // The campaign still runs for a month, but its entry 7102 was redeemed three days ago and
  // `multiple_redeem` stays false: a coupon that is used up, not expired.
  const sneaker = v2Campaign(pictures, 'sneaker', {
    id: 302,
    name: '10 € auf Sneaker',
    subline: 'Für deinen nächsten Schritt',
    starts_at: day(-30),
    ends_at: month(1),
    minimum_value: '80,00 €',
    description_1: '<p>Spare 10&nbsp;€ beim Kauf eines Paars Sneaker ab 80&nbsp;€.</p>',
    code_image: pictures.qr('SNEAKER10'),
  });
  // The counterpart to the sneaker coupon: entry 7103 is redeemed as well, yet `multiple_redeem`
  // allows further use. The entry has no code of its own, so the barcode comes from the campaign.
  const stoffbeutel = v2Campaign(pictures, 'stoffbeutel', {
    id: 303,
    name: 'Gratis Stoffbeutel',
    subline: 'Nachhaltig einkaufen',
    starts_at: day(-60),
    ends_at: month(2),
    description_1:
      '<p>Zu jedem Einkauf gibt es einen <em>Kestrova-Stoffbeutel</em> aus Bio-Baumwolle – so oft du willst.</p>',
    code_type: 'ean13',
    code_image: pictures.barcode('4001234599990'),
    multiple_redeem: true,
  });
  // Ended a month ago, and `v2Entry` copies that date into `expires_at`. Entry 7104 was never
  // redeemed, so the date alone makes it expired.
  const denim = v2Campaign(pictures, 'denim', {
    id: 304,
    name: '15 % auf Denim',
    subline: 'Jeans-Wochen',
    starts_at: month(-3),
    ends_at: month(-1),
    description_1: '<p>15&nbsp;% auf alle Jeans für Damen und Herren.</p>',
    code_image: pictures.qr('DENIM15'),
  });
  // Starts in seven days. Its entry 7105 is neither redeemed nor past its expiry, so `starts_at`
  // is the one field that tells it is too early.
  const fruehling = v2Campaign(pictures, 'fruehling', {
    id: 305,
    name: '5 € zum Frühlingsstart',
    subline: 'Die neue Kollektion ist da',
    starts_at: day(7),
    ends_at: month(2),
    minimum_value: '30,00 €',
    description_1: '<p>Entdecke die neue Kollektion und spare 5&nbsp;€ ab 30&nbsp;€ Einkaufswert.</p>',
    code_image: pictures.qr('FRUEHLING5'),
  });
  // With `no_code`, neither the campaign nor entry 7106 carries a code or a code picture; the
  // keyword in the description takes their place.
  const winterschluss = v2Campaign(pictures, 'winterschluss', {
    id: 306,
    name: 'Winterschlussverkauf −30 %',
    subline: 'Solange der Vorrat reicht',
    starts_at: day(-1),
    ends_at: day(21),
    description_1: '<p>Nenne an der Kasse einfach das Stichwort <strong>„Winterschluss“</strong>.</p>',
    code_type: 'no_code',
  });
  // Declares a barcode type but leaves `code_image` empty, because the barcode is personal: entry
  // 7201 brings its own code and picture.
  const geburtstag = v2Campaign(pictures, 'geburtstag', {
    id: 311,
    name: '10 € Geburtstagsgutschein',
    subline: 'Alles Gute zum Geburtstag!',
    starts_at: day(-5),
    ends_at: month(1),
    description_1: '<p>Wir schenken dir 10&nbsp;€ für deinen nächsten Einkauf. Feier schön!</p>',
    code_type: 'ean13',
  });
  // Used for two customers: entry 7202 is redeemed and 7402 is open. That works because
  // redemption, code and barcode belong to the entry and not to the shared campaign.
  const bonus5 = v2Campaign(pictures, 'bonus5', {
    id: 312,
    name: '5 € Bonus-Scheck',
    subline: 'Für 500 gesammelte Punkte',
    starts_at: month(-2),
    ends_at: month(2),
    description_1: '<p>Danke für deine Treue! Löse deinen Bonus-Scheck bei deinem nächsten Einkauf ein.</p>',
    code_type: 'ean13',
  });
  // Invitations set `is_at` and leave `starts_at` and `ends_at` empty, so `v2Entry` takes the day
  // of the event as expiry. `can_be_redeemed` has to be switched on here, as its default is false.
  // Entry 7301 is still open.
  const modenschau = v2Campaign(pictures, 'modenschau', {
    id: 321,
    name: 'Einladung zur Modenschau',
    subline: 'Frühjahr/Sommer 2027',
    is_at: day(10),
    validity: 'Einlass ab 18:30 Uhr',
    store: 'Kestrova Köln, Schildergasse 84',
    custom_option_key: 'Beginn',
    custom_option_value: '19:00 Uhr',
    description_1: '<p>Sei dabei, wenn wir die neue Kollektion zeigen – mit Sekt und Fingerfood.</p>',
    code_type: 'no_code',
    can_be_redeemed: true,
  });
  // Same setup as the fashion show, but entry 7302 was redeemed two days ago while the event is
  // still 20 days ahead.
  const preview = v2Campaign(pictures, 'preview', {
    id: 322,
    name: 'Herbst-Preview',
    subline: 'Die neue Kollektion vor allen anderen',
    validity: 'Beginn 18:30 Uhr, Einlass ab 18:00 Uhr',
    is_at: day(20),
    store: 'Kestrova Hamburg, Mönckebergstraße 7',
    description_1: '<p>Entdecke die Herbstkollektion einen Abend vor dem Verkaufsstart.</p>',
    code_type: 'no_code',
    can_be_redeemed: true,
  });
  // The event was 15 days ago, so the entry's expiry has passed as well, and `can_be_redeemed` is
  // false. Entry 7303 shows an invitation that was never used.
  const weinabend = v2Campaign(pictures, 'weinabend', {
    id: 323,
    name: 'Mode & Wein',
    subline: 'Ein Abend mit unseren Stilberaterinnen',
    is_at: day(-15),
    store: 'Kestrova München, Kaufingerstraße 12',
    description_1: '<p>Bei einem Glas Wein stellen wir dir die Trends der Saison vor.</p>',
    code_type: 'no_code',
    can_be_redeemed: false,
  });
  // Goes to Jonas alone. His entry 7401 has a code but no picture for it; the QR code here belongs
  // to the campaign.
  const hemden = v2Campaign(pictures, 'hemden', {
    id: 331,
    name: '15 % auf Hemden',
    subline: 'Business & Freizeit',
    starts_at: day(-7),
    ends_at: month(1),
    description_1: '<p>15&nbsp;% auf alle Hemden – bügelfrei oder klassisch.</p>',
    code_image: pictures.qr('HEMDEN15'),
  });

  // v3 campaigns
  const maentel = v3Campaign(pictures, 'maentel', {
    id: 401,
    type: 'coupon',
    redeem_button_redeem: 'Jetzt an der Kasse einlösen',
    redeem_text_below: '<p>Gilt für einen Mantel deiner Wahl.</p>',
    show_text_code: true,
  });
  // Shared by entry 9102, which is no longer redeemable, and by 9401 of the other customer, which
  // still is. In v3 that state is the entry's `redeemable`.
  const accessoires = v3Campaign(pictures, 'accessoires', { id: 402, type: 'coupon' });
  // Nothing here marks it as hidden; entry 9103 does that with `show_list: false`, while its
  // detail view stays allowed.
  const versteckt = v3Campaign(pictures, 'versteckt', { id: 403, type: 'coupon' });
  const freunde = v3Campaign(pictures, 'freunde', { id: 404, type: 'coupon' });
  // Entry 9105 switches off both `redeemable` and `show_detail`, so its tile appears in the list
  // without a detail view behind it.
  const abendmode = v3Campaign(pictures, 'abendmode', { id: 405, type: 'coupon' });
  // Sets its own button and redeem texts, so a test can tell campaign texts apart from the
  // defaults of `v3Campaign`.
  const bonus20 = v3Campaign(pictures, 'bonus20', {
    id: 411,
    type: 'bonus_voucher',
    redeem_button_redeem: 'Bonus-Scheck einlösen',
    redeem_button_confirm: 'Einlösen',
    redeem_button_cancel: 'Später',
    redeem_text_above: '<p>Bitte an der Kasse vorzeigen:</p>',
    redeem_text_below: '<p><em>Einmalig einlösbar.</em></p>',
    show_text_code: true,
  });
  // The event ids are the keys of `eventSeats`, so a new event needs an entry there too. Event 502
  // accepts up to 4 people per registration but has 3 places left, so a registration for 4 keeps
  // to the campaign's limit and still exceeds the free places. Event 501, with 20 places and a
  // limit of 2, has room to spare.
  const latenight = v3Campaign(pictures, 'latenight', {
    id: 421,
    type: 'invitation',
    events: [
      {
        id: 501,
        registration_min: 1,
        registration_max: 2,
        registration_html: `<p><strong>Freitag, ${day(12)}, 19:00 – 23:00 Uhr</strong><br>Sekt &amp; Fingerfood in Köln</p>`,
      },
      {
        id: 502,
        registration_min: 1,
        registration_max: 4,
        registration_html: `<p><strong>Samstag, ${day(13)}, 18:00 – 22:00 Uhr</strong><br>Mit Stilberatung in Köln</p>`,
      },
    ],
  });

  // Keyed by customer id, and a customer without sample campaigns has no key at all, so a lookup
  // can give undefined. Entry ids are unique across both customers and both models, which lets the
  // control endpoint find an entry by its id alone. The list order is not by date; the v3 entries
  // carry a `sort_date` for that.
  return {
    50017: {
      v2: [
        v2Entry(strick, {
          id: 7101,
          type: 'coupon_percent',
          code: 'GS-7101-2027',
          value: '20 %',
          code_image: pictures.qr('GS-7101-2027'),
        }),
        v2Entry(sneaker, {
          id: 7102,
          type: 'coupon_euro',
          code: 'GS-7102-2027',
          value: '10,00 €',
          is_redeemed: true,
          redeemed_at: at(-3, 14, 32),
        }),
        v2Entry(stoffbeutel, { id: 7103, type: 'give_away', is_redeemed: true, redeemed_at: at(-10, 11, 5) }),
        v2Entry(denim, { id: 7104, type: 'coupon_percent', code: 'GS-7104-2026', value: '15 %' }),
        v2Entry(fruehling, { id: 7105, type: 'coupon_euro', code: 'GS-7105-2027', value: '5,00 €' }),
        v2Entry(winterschluss, { id: 7106, type: 'coupon_percent', value: '30 %' }),
        v2Entry(geburtstag, {
          id: 7201,
          type: 'bonus_voucher',
          code: 'BS-4711-0815',
          value: '10,00 €',
          code_image: pictures.barcode('BS-4711-0815'),
        }),
        v2Entry(bonus5, {
          id: 7202,
          type: 'bonus_voucher',
          code: 'BS-4711-0733',
          value: '5,00 €',
          is_redeemed: true,
          redeemed_at: at(-20, 17, 48),
          code_image: pictures.barcode('BS-4711-0733'),
        }),
        v2Entry(modenschau, { id: 7301, type: 'invitation' }),
        v2Entry(preview, { id: 7302, type: 'invitation', is_redeemed: true, redeemed_at: at(-2, 10, 15) }),
        v2Entry(weinabend, { id: 7303, type: 'invitation' }),
      ],
      v3: [
        v3Entry(maentel, {
          id: 9101,
          page_title: '<span>25 % auf Mäntel</span>',
          headline: '<h2>25 % auf Mäntel</h2>',
          subline: '<p>Warm eingepackt durch den Winter</p>',
          description:
            '<p>Wolle, Daune oder Loden: Auf einen Mantel deiner Wahl erhältst du <strong>25&nbsp;% Rabatt</strong>.</p>' +
            `<p>Gültig bis ${day(28)} in allen Filialen.</p>`,
          sort_date: at(-7, 9, 0),
          // A banner of an entry that can still be redeemed stays hidden.
          banner: { show: true, color: '#c62828', text: 'Nur noch kurz' },
          list_alignment: 'right_side',
          list_alignment_vertical: 'top',
          list_html: '<p><strong>25 %</strong><br>auf alle Mäntel</p>',
          code: 'V3-MANTEL-25',
          code_image: pictures.qr('V3-MANTEL-25'),
        }),
        v3Entry(accessoires, {
          id: 9102,
          page_title: '<span>2 für 1 auf Accessoires</span>',
          headline: '<h2>2 für 1 auf Accessoires</h2>',
          subline: '<p>Gürtel, Tücher und Mützen</p>',
          description: '<p>Beim Kauf von zwei Accessoires bezahlst du nur eines.</p>',
          redeemable: false,
          sort_date: at(-5, 9, 0),
          banner: { show: true, color: '#8a8a8a', text: 'Eingelöst' },
          list_alignment: 'full',
          list_alignment_vertical: 'middle',
          list_html: '<p>2 für 1 auf Accessoires</p>',
          code: 'V3-ACC-2FUER1',
          code_image: pictures.qr('V3-ACC-2FUER1'),
        }),
        v3Entry(versteckt, {
          id: 9103,
          page_title: '<span>Exklusiv: 15 %</span>',
          headline: '<h2>Dein Exklusiv-Coupon</h2>',
          subline: '<p>Nur über deinen persönlichen Link erreichbar</p>',
          description: '<p>15&nbsp;% auf einen Artikel deiner Wahl.</p>',
          show_list: false,
          sort_date: at(-4, 9, 0),
          list_alignment: 'right_side',
          list_alignment_vertical: 'bottom',
          list_html: '<p>15 % exklusiv</p>',
          code: 'V3-EXKL-15',
          code_image: pictures.qr('V3-EXKL-15'),
        }),
        v3Entry(freunde, {
          id: 9104,
          page_title: '<span>Freunde werben</span>',
          headline: '<h2>10 € für deine Freunde</h2>',
          subline: '<p>Teile deinen Freundschaftscode</p>',
          description:
            '<p>Deine Freundinnen und Freunde erhalten mit deinem Code <strong>10&nbsp;€</strong> auf den ersten Einkauf – und du auch.</p>',
          mgm: true,
          mgm_text:
            'Mit meinem Freundschaftscode ANNA-BECKER-10 bekommst du 10 € auf deinen ersten Einkauf bei Kestrova!',
          sort_date: at(-3, 9, 0),
          list_alignment: 'full',
          list_alignment_vertical: 'bottom',
          list_html: '<p>Freunde werben Freunde</p>',
          code: 'ANNA-BECKER-10',
          code_image: pictures.qr('ANNA-BECKER-10'),
        }),
        v3Entry(abendmode, {
          id: 9105,
          page_title: '<span>Abendmode</span>',
          headline: '<h2>Vorverkauf Abendmode</h2>',
          subline: '<p>Bald für dich freigeschaltet</p>',
          description: '<p>Sichere dir vor allen anderen die neuen Abendkleider und Anzüge.</p>',
          redeemable: false,
          show_detail: false,
          sort_date: at(-2, 9, 0),
          banner: { show: true, color: '#1565c0', text: 'Ab nächster Woche' },
          // Not one of the two placements: the tile shows no list text.
          list_alignment: 'left',
          list_alignment_vertical: 'top',
          list_html: '<p>Vorverkauf Abendmode</p>',
        }),
        v3Entry(bonus20, {
          id: 9201,
          page_title: '<span>20 € Bonus-Scheck</span>',
          headline: '<h2>Dein 20 € Bonus-Scheck</h2>',
          subline: '<p>Für 1000 gesammelte Punkte</p>',
          description: '<p>Löse deinen Bonus-Scheck bei deinem nächsten Einkauf in einer Kestrova-Filiale ein.</p>',
          sort_date: at(-6, 9, 0),
          list_alignment: 'right_side',
          list_alignment_vertical: 'middle',
          list_html: '<p><strong>20 €</strong> Bonus</p>',
          code: 'BS3-2027-0042',
          code_image: pictures.barcode('BS3-2027-0042'),
        }),
        v3Entry(latenight, {
          id: 9301,
          page_title: '<span>Late Night Shopping</span>',
          headline: '<h2>Late Night Shopping</h2>',
          subline: '<p>Exklusiv für Clubmitglieder</p>',
          description: '<p>Shoppe nach Ladenschluss mit 20&nbsp;% auf das gesamte Sortiment.</p>',
          redeemable: false,
          sort_date: at(-1, 9, 0),
          list_alignment: 'full',
          list_alignment_vertical: 'top',
          list_html: '<p>Late Night Shopping</p>',
          sign_up: { active: true, button_text: 'Jetzt anmelden' },
        }),
      ],
    },
    50042: {
      v2: [
        v2Entry(hemden, { id: 7401, type: 'coupon_percent', code: 'GS-7401-2027', value: '15 %' }),
        v2Entry(bonus5, {
          id: 7402,
          type: 'bonus_voucher',
          code: 'BS-5004-0042',
          value: '5,00 €',
          code_image: pictures.barcode('BS-5004-0042'),
        }),
      ],
      v3: [
        v3Entry(accessoires, {
          id: 9401,
          page_title: '<span>2 für 1 auf Accessoires</span>',
          headline: '<h2>2 für 1 auf Accessoires</h2>',
          subline: '<p>Gürtel, Tücher und Mützen</p>',
          description: '<p>Beim Kauf von zwei Accessoires bezahlst du nur eines.</p>',
          sort_date: at(-2, 9, 0),
          list_alignment: 'full',
          list_alignment_vertical: 'middle',
          list_html: '<p>2 für 1 auf Accessoires</p>',
          code: 'V3-ACC-JW',
          code_image: pictures.qr('V3-ACC-JW'),
        }),
      ],
    },
  };
}

/** What a customer gets on activating the app or registering: the welcome voucher. */
export function welcomeCampaigns(origin, now, entryId) {
  // Builds everything anew on each call, so two customers who are welcomed do not share a campaign
  // object, although both campaigns have the id 341.
  const pictures = pictureUrls(origin);
  // `now` is the moment the caller passes. The voucher starts the day before it, so it is already
  // valid on the day it is given, and ends three months after it.
  const { day, month } = calendar(now);
  const willkommen = v2Campaign(pictures, 'willkommen', {
    id: 341,
    name: '10 € Willkommensgeschenk',
    subline: 'Schön, dass du da bist!',
    starts_at: day(-1),
    ends_at: month(3),
    minimum_value: '50,00 €',
    description_1: '<p>Dein Willkommensgeschenk: 10&nbsp;€ für deinen ersten Einkauf ab 50&nbsp;€.</p>',
    code_type: 'ean13',
  });
  // Derived from the entry id, so different ids give different codes: 7501 gives 'BS-W-7501'. The
  // same text goes into `code` and the barcode, which keeps the two in step.
  const code = `BS-W-${entryId}`;
  // Has the same form as one customer's value in `createCampaigns`. The empty `v3` list is needed
  // because readers such as the control endpoint spread both lists and would throw on a missing
  // one.
  return {
    v2: [
      v2Entry(willkommen, {
        id: entryId,
        type: 'bonus_voucher',
        code,
        value: '10,00 €',
        code_image: pictures.barcode(code),
      }),
    ],
    v3: [],
  };
}
