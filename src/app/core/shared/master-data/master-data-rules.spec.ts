/*
 * Tests how configuration flags turn into shown fields, required fields and validators, and which
 * country and store a form starts with. The rule cases pass one partial configuration through
 * masterDataRules and read the result three ways, so the shown map, the required map and the
 * validators cannot drift apart unnoticed. The preset cases cover held values, missing values and
 * missing defaults. The cases share only constants, so they can run in any order.
 */
import { AppConfig } from '../../config/app-config.model';
import {
  countryOptions,
  dateOfBirthNote,
  MasterDataField,
  masterDataRules,
  masterDataValidators,
  presetCountry,
  presetStoreId,
} from './master-data-rules';

/**
 * The cast lets a case name only the flags it needs; the functions under test read every other
 * setting as undefined.
 */
const config = (flags: Partial<AppConfig>) => flags as AppConfig;

describe('masterDataRules', () => {
  const FIELDS: readonly MasterDataField[] = ['street_number', 'phone', 'mobile', 'date_of_birth', 'store_id'];
  // Keeps the order of FIELDS, because the expectations compare filtered copies of FIELDS and
  // toEqual is sensitive to order.
  const ALWAYS: MasterDataField[] = ['phone', 'mobile', 'date_of_birth'];

  it.each<[string, Partial<AppConfig> | undefined, MasterDataField[], MasterDataField[]]>([
    ['no configuration yet', undefined, ALWAYS, []],
    ['no flag set', {}, ALWAYS, []],
    ['house number', { digital_registration_has_street_number: true }, ['street_number', ...ALWAYS], ['street_number']],
    ['phone required', { phone_required: true }, ALWAYS, ['phone']],
    ['mobile required', { mobile_required: true }, ALWAYS, ['mobile']],
    ['date of birth required', { date_of_birth_required: true }, ALWAYS, ['date_of_birth']],
    ['store select', { customer_registration_store_id_check: true }, [...ALWAYS, 'store_id'], ['store_id']],
    [
      'flags that are not true',
      { phone_required: false, digital_registration_has_street_number: 1 as unknown as boolean },
      ALWAYS,
      [],
    ],
    [
      'every flag',
      {
        digital_registration_has_street_number: true,
        phone_required: true,
        mobile_required: true,
        date_of_birth_required: true,
        customer_registration_store_id_check: true,
      },
      FIELDS.slice(),
      FIELDS.slice(),
    ],
  ])('%s', (_, flags, shown, required) => {
    // Undefined flags stay undefined here, while `{}` is truthy and reaches the function as an
    // empty configuration.
    const rules = masterDataRules(flags && config(flags));
    expect(FIELDS.filter((field) => rules.shown[field])).toEqual(shown);
    expect(FIELDS.filter((field) => rules.required[field])).toEqual(required);
    expect(FIELDS.filter((field) => masterDataValidators(rules, field).length > 0)).toEqual(required);
  });
});

describe('master-data presets', () => {
  // The default AT is deliberately absent from the list: the preset is expected to be AT even
  // though only DE is offered.
  const countries = { country_list: [{ code: 'DE', value: 'Deutschland' }], default_country: 'AT' };

  it.each([
    ['the held country stays', 'CH', countries, 'CH'],
    ['no country: the default', '', countries, 'AT'],
    ['none at all: the default', undefined, countries, 'AT'],
    ['no country and no default', '', {}, ''],
  ])('country: %s', (_, held, flags, expected) => {
    expect(presetCountry(held, config(flags))).toBe(expected);
  });

  it.each([
    ['the held store stays', 7, 7],
    ['no store: the first of the list', undefined, 3],
    ['the empty text: the first of the list', '', 3],
  ])('store: %s', (_, held, expected) => {
    // With 7 held the result is 7 although 3 comes first in the list.
    expect(presetStoreId(held, [{ id: 3 }, { id: 7 }])).toBe(expected);
  });

  it('store: nothing to preset from an empty list', () => {
    expect(presetStoreId(null, [])).toBeUndefined();
  });

  it('countries and the birth-date note come from the configuration', () => {
    expect(countryOptions(config(countries))).toEqual([{ code: 'DE', value: 'Deutschland' }]);
    expect(countryOptions(undefined)).toEqual([]);
    // The text alone is not enough: without its flag the note stays undefined.
    expect(dateOfBirthNote(config({ customer_registration_date_of_birth_text: '<b>Ab 16</b>' }))).toBeUndefined();
    expect(
      dateOfBirthNote(
        config({
          customer_registration_has_date_of_birth_text: true,
          customer_registration_date_of_birth_text: '<b>Ab 16</b>',
        }),
      ),
    ).toBe('<b>Ab 16</b>');
  });
});
