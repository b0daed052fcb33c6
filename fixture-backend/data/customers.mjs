// Sample customers. Each record is the Customer as the app keeps it (with its `api_token`);
// the customer-data endpoint answers it without the token. `password` and `activation_code`
// belong to the sample account, not to the record, and are never sent. A customer without an
// app account yet has an empty `app_email`, no token and no password: it activates with its
// customer number and activation code.

export const customers = [
  {
    password: 'Sommer2027',
    activation_code: 'B4K8M1',
    record: {
      id: 50017,
      customer_identifier: '4001234500171',
      api_token: 'tok-anna-7f3c9a1e5b2d',
      is_disabled: false,
      code_type: 'ean13',
      app_email: 'anna.becker@example.de',
      salutation: 'f',
      salutation_full: 'Frau',
      title: '',
      first_name: 'Anna',
      last_name: 'Becker',
      address_1: 'Lindenstraße',
      street_number: '14a',
      zip: '50674',
      city: 'Köln',
      country_iso_3166_1: 'DE',
      date_of_birth: '1988-04-17',
      store_id: 3,
      phone_home: '0221 4711230',
      phone_work: '',
      phone_mobile: '0151 23456789',
    },
  },
  {
    password: 'Herbst2027',
    activation_code: 'W3J7N5',
    record: {
      id: 50042,
      customer_identifier: 'KV-2049-7731',
      api_token: 'tok-jonas-2b8e4d6f0a1c',
      is_disabled: false,
      code_type: 'qr',
      app_email: 'jonas.weber@example.de',
      salutation: 'm',
      salutation_full: 'Herr',
      title: 'Dr.',
      first_name: 'Jonas',
      last_name: 'Weber',
      address_1: 'Schillerplatz',
      street_number: '3',
      zip: '70173',
      city: 'Stuttgart',
      country_iso_3166_1: 'DE',
      date_of_birth: '1979-11-02',
      store_id: 4,
      phone_home: '',
      phone_work: '0711 9876540',
      phone_mobile: '0170 9876543',
    },
  },
  {
    password: 'Winter2027',
    activation_code: 'S9P2T6',
    record: {
      id: 50099,
      customer_identifier: '00427815',
      api_token: 'tok-petra-disabled-5e9a',
      is_disabled: true,
      code_type: 'interleave25',
      app_email: 'petra.schulz@example.de',
      salutation: 'f',
      salutation_full: 'Frau',
      title: '',
      first_name: 'Petra',
      last_name: 'Schulz',
      address_1: 'Am Markt',
      street_number: '7',
      zip: '01067',
      city: 'Dresden',
      country_iso_3166_1: 'DE',
      date_of_birth: '1965-06-30',
      store_id: 2,
      phone_home: '0351 1234567',
      phone_work: '',
      phone_mobile: '',
    },
  },
  {
    // A customer of the stores without an app account yet.
    password: null,
    activation_code: 'K7X9Q2',
    record: {
      id: 50123,
      customer_identifier: '100234567',
      api_token: null,
      is_disabled: false,
      code_type: 'ean13',
      app_email: '',
      salutation: 'f',
      salutation_full: 'Frau',
      title: '',
      first_name: 'Lena',
      last_name: 'Hoffmann',
      address_1: 'Eppendorfer Weg',
      street_number: '112',
      zip: '20259',
      city: 'Hamburg',
      country_iso_3166_1: 'DE',
      date_of_birth: '1994-09-08',
      store_id: 1,
      phone_home: '',
      phone_work: '',
      phone_mobile: '0160 5554433',
    },
  },
  {
    // Without an app account, and its activation code has run out.
    password: null,
    activation_code: 'Z3Q8W1',
    activation_code_expired: true,
    record: {
      id: 50124,
      customer_identifier: '100345678',
      api_token: null,
      is_disabled: false,
      code_type: 'ean13',
      app_email: '',
      salutation: 'm',
      salutation_full: 'Herr',
      title: '',
      first_name: 'Maximilian',
      last_name: 'Braun',
      address_1: 'Torstraße',
      street_number: '88',
      zip: '10119',
      city: 'Berlin',
      country_iso_3166_1: 'DE',
      date_of_birth: '1990-02-14',
      store_id: 2,
      phone_home: '030 2223344',
      phone_work: '',
      phone_mobile: '',
    },
  },
];

/** Referral codes the backend knows (compared without regard to case). */
export const referralCodes = ['FREUND10', 'ANNA-BECKER-10'];

/**
 * Password-reset links mailed earlier: one still valid for Anna, one that has expired. Links
 * mailed during a run (by the reset request) join them.
 */
export const passwordResets = [
  { hash: 'abc123validhash', email: 'anna.becker@example.de', expired: false, used: false },
  { hash: 'expired0000hash', email: 'anna.becker@example.de', expired: true, used: false },
];

/** Where the backend's reset mails point: the app opens links containing "password" after their last "/app". */
export const PASSWORD_RESET_LINK = 'https://www.kestrova.example/kundenclub/app/password-reset/%s';
