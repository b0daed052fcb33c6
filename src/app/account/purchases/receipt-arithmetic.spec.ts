/*
 * Checks the receipt sums and the price text against fixed expected strings. Two small builders
 * make a purchase from quantities, paid prices and rates. The sums are compared after
 * `formatPrice`, so binary noise far below a cent does not fail a case.
 */
import { Purchase, PurchaseItem } from './purchase.model';
import {
  calculateTotal,
  calculateTotalNet,
  calculateTotalVat,
  calculateVatAmounts,
  formatPrice,
  priceText,
} from './receipt-arithmetic';

/**
 * The regular price defaults to the paid one, so only a sale line needs the fourth argument.
 */
const line = (quantity: number, paid: number, vat: number, regular = paid): PurchaseItem => ({
  quantity,
  sales_price_1_with_vat: regular,
  sales_price_2_with_vat: paid,
  vat_percentage: vat,
});
/**
 * The cast leaves every field but `data` unset; the arithmetic reads nothing else of a purchase.
 */
const receipt = (...data: PurchaseItem[]) => ({ data }) as Purchase;

describe('receipt arithmetic', () => {
  it.each([
    [1234.5, '1234,50'],
    [-1.5, '-1,50'],
    // An exact tie goes to the larger magnitude; 2.675 lies just below its tie as a double.
    [0.125, '0,13'],
    [2.675, '2,67'],
    [0, '0,00'],
    [-0.001, '-0,00'],
    [1234567.891, '1234567,89'],
  ])('formatPrice(%s) is %s', (amount, text) => {
    expect(formatPrice(amount)).toBe(text);
  });

  it('a price takes a blank and the currency symbol only when there is one', () => {
    expect([priceText(1.5, '€'), priceText(1.5, '')]).toEqual(['1,50 €', '1,50']);
  });

  // Each case gives total, net and VAT, then the groups in order. Rounding happens only in the
  // text: 0.10 at 7 % holds 0.0065 VAT and at 19 % 0.0160, shown as 0,01 and 0,02, while their sum
  // 0.0225 shows as 0,02.
  it.each<[string, Purchase, [string, string, string], [string, string][]]>([
    ['3 × 19.99 at 19 %', receipt(line(3, 19.99, 19)), ['59,97', '50,39', '9,58'], [['19', '9,58']]],
    [
      '0.10 at 19 % and 0.10 at 7 %: 7 first',
      receipt(line(1, 0.1, 19), line(1, 0.1, 7)),
      ['0,20', '0,18', '0,02'],
      [
        ['7', '0,01'],
        ['19', '0,02'],
      ],
    ],
    [
      'rates 19, 7, 19 give two groups; 0 comes first; 7.5 after every whole rate',
      receipt(line(1, 11.9, 19), line(1, 7.5, 7.5), line(2, 10.7, 7), line(1, 5, 0), line(1, 11.9, 19)),
      ['57,70', '51,98', '5,72'],
      [
        ['0', '0,00'],
        ['7', '1,40'],
        ['19', '3,80'],
        ['7.5', '0,52'],
      ],
    ],
    ['no lines', receipt(), ['0,00', '0,00', '0,00'], []],
    // The paid price is the base of every sum, not the regular one.
    ['a sale line', receipt(line(2, 29.99, 19, 49.99)), ['59,98', '50,40', '9,58'], [['19', '9,58']]],
  ])('%s', (_, purchase, [total, net, vat], groups) => {
    expect(
      [calculateTotal(purchase), calculateTotalNet(purchase), calculateTotalVat(purchase)].map(formatPrice),
    ).toEqual([total, net, vat]);
    expect(calculateVatAmounts(purchase).map((group) => [group.vat_percentage, formatPrice(group.amount)])).toEqual(
      groups,
    );
  });

  // 16.5 stays before 5.5 because its line comes first; only 19 is moved ahead.
  it('keeps the order of first appearance among rates that are not plain whole numbers', () => {
    const purchase = receipt(line(1, 1, 16.5), line(1, 1, 19), line(1, 1, 5.5), line(1, 1, 16.5));
    expect(calculateVatAmounts(purchase).map((group) => group.vat_percentage)).toEqual(['19', '16.5', '5.5']);
  });
});
