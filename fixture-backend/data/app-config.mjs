// The app configuration of the Kestrova app as the backend serves it in `data`.
// Picture URLs point at this server's own /images/, so that nothing is loaded from outside hosts.

export const CLIENT_ID = 1042;
/**
 * The contract's `appConfig` row compares the second path parameter with this text and the first
 * with CLIENT_ID, and both must match exactly. A request for
 * /clients/1042/apps/kestrova-app/config gets the configuration; a different client or app id gets
 * a 404.
 */
export const APP_ID = 'kestrova-app';

/** @param {string} origin the public origin of this server, e.g. http://localhost:3100 */
export function createAppConfig(origin) {
  const image = (file) => ({
    file_original: `${origin}/images/${file}`,
    file_name: file,
    mime_type: 'image/svg+xml',
  });

  // Each call builds a new object, so changes to one configuration do not reach the next. The
  // control endpoint replaces top-level fields whole, so a test that alters one `navigation` item
  // must send the full list. A `link` there is either a name inside the app or a complete URL, as
  // for the online shop. The `%s` places in `purchases_rating_url` stand for customer, client and
  // receipt, in that order. `news_api_url` keeps its final slash: the contract's blog row is
  // '/blog/' and its pattern does not match '/blog'. The `text_` fields holding markup are HTML,
  // while `mgm_code_error` and `update_warning_text` are plain text.
  return {
    navigation: [
      { name: 'Deine Vorteile', link: 'advantages', icon: 'fa-solid fa-star' },
      { name: 'Coupons', link: 'coupons', icon: 'fa-solid fa-tag' },
      { name: 'Bonus-Schecks', link: 'vouchers', icon: 'fa-solid fa-money-bill-wave' },
      { name: 'Einladungen', link: 'invitations', icon: 'fa-solid fa-envelope-open' },
      { name: 'QR-Scanner', link: 'scanner', icon: 'fa-solid fa-qrcode' },
      { name: 'Kundenkarte', link: 'customer-info', icon: 'fa-solid fa-id-card' },
      { name: 'Meine Einkäufe', link: 'purchases', icon: 'fa-solid fa-bag-shopping' },
      { name: 'News', link: 'news', icon: 'fa-solid fa-newspaper' },
      { name: 'Filialen & Kontakt', link: 'about', icon: 'fa-solid fa-store' },
      { name: 'Personal Shopping', link: 'personal-shopping-info', icon: 'fa-solid fa-shirt' },
      { name: 'Videochat', link: 'videochat', icon: 'fa-solid fa-video' },
      { name: 'Chat', link: 'chat', icon: 'fa-solid fa-comments' },
      { name: 'Einstellungen', link: 'settings', icon: 'fa-solid fa-gear' },
      { name: 'Online-Shop', link: 'https://shop.kestrova.example/', icon: 'fa-solid fa-arrow-up-right-from-square' },
    ],
    links: [
      { type: 'imprint', link: 'https://www.kestrova.example/impressum' },
      { type: 'faq', link: 'https://www.kestrova.example/kundenclub/faq' },
      { type: 'terms_and_conditions', link: 'https://www.kestrova.example/kundenclub/teilnahmebedingungen' },
      { type: 'facebook', link: 'https://www.facebook.example/kestrova.mode' },
      { type: 'instagram', link: 'https://www.instagram.example/kestrova_mode' },
      { type: 'google_plus', link: 'https://plus.google.example/+KestrovaMode' },
      { type: 'youtube', link: 'https://www.youtube.example/c/KestrovaMode' },
      { type: 'twitter', link: 'https://twitter.example/kestrova_mode' },
      { type: 'website', link: 'https://www.kestrova.example/' },
    ],
    menu_links: [
      { link: 'https://shop.kestrova.example/', icon: 'fa-solid fa-cart-shopping', css_class: 'light' },
      { link: 'customer-info', icon: 'fa-solid fa-id-card', css_class: 'light' },
      { link: 'settings', icon: 'fa-solid fa-gear', css_class: 'light' },
    ],
    purchases_configuration: [
      {
        name: 'article_description',
        css_class: 'purchase-line-title',
        number_of_pieces_identifier: '',
        purchase_detail_text:
          'Vielen Dank für deinen Einkauf bei Kestrova! Umtausch innerhalb von 30 Tagen mit Kassenbon.',
      },
      { name: 'quantity', css_class: 'purchase-line-quantity', number_of_pieces_identifier: 'Stück' },
      { name: 'size', css_class: 'purchase-line-size', number_of_pieces_identifier: '' },
      { name: 'color', css_class: 'purchase-line-color', number_of_pieces_identifier: '' },
    ],
    transaction_code_type: 'qrcode',
    purchases_rating_url: 'https://bewertung.kestrova.example/kauf?kunde=%s&mandant=%s&bon=%s',
    homepage: 'advantages',
    open_menu: true,
    has_dark_mode: true,
    has_personal_data_change: true,
    digital_registration: true,
    update_warning_active: false,
    update_warning_blocking: false,
    update_warning_text:
      'Eine neue Version der Kestrova App ist verfügbar. Bitte aktualisiere die App, um alle Funktionen nutzen zu können.',
    version_appstore: '3.0.0',
    version_playstore: '3.0.0',
    ios_rating_url: 'https://apps.apple.example/de/app/kestrova/id1000000042',
    android_rating_url: 'https://play.google.example/store/apps/details?id=de.kestrova.app',
    onesignal_ios_api_key: '6f1d2c4e-8a3b-4c5d-9e7f-000000001042',
    onesignal_android_api_key: '000000000042',
    google_maps_api_key: 'sample-maps-key-kestrova',
    mgm_active: true,
    mgm_registration_only: false,
    mgm_field_name: 'Freundschaftscode (optional)',
    mgm_code_error: 'Dieser Freundschaftscode ist uns leider nicht bekannt. Bitte prüfe deine Eingabe.',
    text_slider_1:
      '<h2>Willkommen im Kestrova Kundenclub</h2><p>Deine Kundenkarte, Coupons und Bonus-Schecks – immer dabei in einer App.</p>',
    text_slider_2:
      '<h2>Exklusive Vorteile</h2><p>Sammle bei jedem Einkauf Punkte und freu dich auf <strong>persönliche Angebote</strong>.</p>',
    text_slider_3:
      '<h2>Mode, die zu dir passt</h2><p>Lass dich in deiner Filiale persönlich beraten – Termin ganz einfach in der App.</p>',
    slider_image_1: image('slider-1.svg'),
    slider_image_2: image('slider-2.svg'),
    slider_image_3: image('slider-3.svg'),
    client_logo: image('logo.svg'),
    menu_image: image('menu.svg'),
    features_image: image('features.svg'),
    qr_scanner_image: image('qr-scanner.svg'),
    personal_shopping_image: image('personal-shopping.svg'),
    text_advantages:
      '<h1>Deine Vorteile als Clubmitglied</h1>' +
      '<ul>' +
      '<li><strong>Willkommensgeschenk</strong> 10&nbsp;€ Bonus-Scheck für deinen ersten Einkauf ab 50&nbsp;€.</li>' +
      '<li><strong>Punkte sammeln</strong> Für jeden Euro Umsatz gibt es einen Punkt – ab 500 Punkten wartet ein Bonus-Scheck auf dich.</li>' +
      '<li><strong>Geburtstagsüberraschung</strong> Zu deinem Geburtstag schenken wir dir 15&nbsp;% auf einen Einkauf deiner Wahl.</li>' +
      '<li><strong>Exklusive Events</strong> Einladungen zu Modenschauen, Late-Night-Shopping und Vorverkäufen.</li>' +
      '<li><strong>Kostenlose Änderungen</strong> Kürzen und Anpassen deiner Lieblingsstücke ohne Aufpreis.</li>' +
      '</ul>' +
      '<p>Zeig einfach deine Kundenkarte an der Kasse – den Rest erledigen wir.</p>',
    text_qr_scanner:
      '<p>Scanne den QR-Code auf Plakaten und Aufstellern in deiner Filiale und sichere dir exklusive Coupons.</p>',
    text_personal_shopping:
      '<p>Unsere Stilberaterinnen und Stilberater nehmen sich Zeit für dich – vor Ort oder per Video-Chat. Wähle einfach eine Filiale und einen Wunschtermin.</p>',
    country_list: [
      { code: 'DE', value: 'Deutschland' },
      { code: 'AT', value: 'Österreich' },
      { code: 'CH', value: 'Schweiz' },
      { code: 'LU', value: 'Luxemburg' },
      { code: 'NL', value: 'Niederlande' },
    ],
    default_country: 'DE',
    minimum_age_for_date_of_birth: 16,
    date_of_birth_required: true,
    mobile_required: false,
    phone_required: false,
    digital_registration_has_street_number: true,
    customer_registration_store_id_check: true,
    customer_registration_has_date_of_birth_text: true,
    customer_registration_date_of_birth_text: 'Dein Geburtsdatum brauchen wir für deine Geburtstagsüberraschung.',
    news_source: 'content_hub',
    news_api_type: 'wordpress-v2',
    // The fixture's own blog, in either form (switch news_source and news_api_type with POST /__fixture/config).
    news_api_url: `${origin}/api/blog/`,
    news_limit: 10,
    show_share_links: true,
  };
}
