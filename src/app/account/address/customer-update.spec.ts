/*
 * Checks how form values become the customer update body: key order, renamed fields, values passed
 * on untrimmed, and the keys left out when their field or date is missing.
 */
import { AddressFormValue, buildCustomerUpdate } from './customer-update';

/**
 * Deliberately lacks `street_number` and `store_id`, so a case adds them to stand for existing
 * controls.
 */
const form: AddressFormValue = {
  title: '',
  salutation: 'f',
  firstName: 'Anna',
  lastName: 'Becker',
  address_1: 'Lindenstraße',
  zip: '50674',
  city: 'Köln',
  email: ' Anna.Becker@example.de',
  phone: null,
  mobile: '0151 23456789',
  date_of_birth: '1988-04-17T00:00:00+02:00',
  country_iso_3166_1: 'DE',
};

describe('the customer update body', () => {
  it('takes the fields in their order, as they stand; untouched empty fields go as null', () => {
    // Compared as JSON text because toEqual ignores key order. The date loses its time and offset:
    // 1988-04-17T00:00:00+02:00 goes out as 1988-04-17.
    const body = buildCustomerUpdate(50017, { ...form, street_number: '14a', store_id: 3 });
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        id: 50017,
        app_email: ' Anna.Becker@example.de',
        salutation: 'f',
        first_name: 'Anna',
        last_name: 'Becker',
        phone_home: null,
        phone_mobile: '0151 23456789',
        address_1: 'Lindenstraße',
        street_number: '14a',
        zip: '50674',
        city: 'Köln',
        date_of_birth: '1988-04-17',
        country_iso_3166_1: 'DE',
        store_id: 3,
        title: '',
      }),
    );
  });

  // Each row holds a name, the changes to the base form, the keys required and the keys forbidden.
  // A null store still counts as present.
  it.each<[string, Partial<AddressFormValue>, string[], string[]]>([
    ['no house-number field, no store select', {}, [], ['street_number', 'store_id']],
    ['both fields, the store still unset', { street_number: '', store_id: null }, ['street_number', 'store_id'], []],
    ['the date cleared', { date_of_birth: null }, [], ['date_of_birth']],
    ['the date the empty text', { date_of_birth: '' }, [], ['date_of_birth']],
  ])('%s', (_, change, present, absent) => {
    const body = buildCustomerUpdate(1, { ...form, ...change });
    for (const key of present) expect(body).toHaveProperty(key);
    for (const key of absent) expect(body).not.toHaveProperty(key);
  });
});
