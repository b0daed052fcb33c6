/*
 * Checks the text built for one configured field of a receipt line, covering the prefix, the unit
 * word and the values that count as empty.
 */
import { PurchaseItem } from '../purchase.model';
import { purchaseItemFieldText } from './purchase-detail.page';

/**
 * The double cast is needed because required amounts are missing. `color` holds an empty text,
 * `colour` an object.
 */
const line = {
  quantity: 2,
  size: 'M',
  color: '',
  note: 0,
  gift: false,
  colour: { de: 'rot' },
  sales_price_2_with_vat: 1,
} as unknown as PurchaseItem;

describe('the text of a configured receipt field', () => {
  it.each([
    ['size, joined to its prefix', { name: 'size' }, 'GrößeM'],
    ['quantity with its unit word', { name: 'quantity', number_of_pieces_identifier: 'Stk.' }, '2 Stk.'],
    ['another field as it stands', { name: 'sales_price_2_with_vat' }, '1'],
    ['an empty text', { name: 'color' }, ''],
    ['0', { name: 'note' }, ''],
    ['false', { name: 'gift' }, ''],
    ['a field the line lacks', { name: 'article_number' }, ''],
    ['a value that is no text or number', { name: 'colour' }, ''],
    ['no name', {}, ''],
  ])('%s', (_, field, text) => {
    // The prefix is passed in every row, so the rows also prove that fields other than size ignore
    // it.
    expect(purchaseItemFieldText(line, field, 'Größe')).toBe(text);
  });

  // Without the empty check this would give "0 Stk.".
  it('quantity 0 gives the empty text', () => {
    expect(
      purchaseItemFieldText({ ...line, quantity: 0 }, { name: 'quantity', number_of_pieces_identifier: 'Stk.' }, ''),
    ).toBe('');
  });
});
