/*
 * Pins the order f, m, n of the select's options and the fallback to 'f'. The empty text and
 * undefined both count as no held salutation, while a held 'm' comes back unchanged.
 */
import { presetSalutation, salutationOptions } from './salutations';

describe('salutations', () => {
  it('offers Frau, Herr and Keine Angabe in this order, by their keys', () => {
    const texts = {
      'PERSONAL_DATA.FEMALE': 'Frau',
      'PERSONAL_DATA.MALE': 'Herr',
      'PERSONAL_DATA.NONE': 'Keine Angabe',
    };
    expect(salutationOptions(texts)).toEqual([
      { id: 'f', name: 'Frau' },
      { id: 'm', name: 'Herr' },
      { id: 'n', name: 'Keine Angabe' },
    ]);
  });

  it.each([
    ['', 'f'],
    [undefined, 'f'],
    ['m', 'm'],
  ])('held %j preselects %j', (stored, expected) => {
    expect(presetSalutation(stored)).toBe(expected);
  });
});
