import { Purchase, PurchaseItem, VatAmount } from './purchase.model';

/** A whole-number rate written plainly: digits only, no sign, no leading zero, no decimals. */
const PLAIN_WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

const gross = (line: PurchaseItem): number => line.quantity * line.sales_price_2_with_vat;
const net = (line: PurchaseItem): number => gross(line) / (line.vat_percentage / 100 + 1);
const lines = (purchase: Purchase): PurchaseItem[] => (Array.isArray(purchase.data) ? purchase.data : []);

/** The sum of quantity times paid price; nothing is rounded before the text is made. */
export function calculateTotal(purchase: Purchase): number {
  return lines(purchase).reduce((sum, line) => sum + gross(line), 0);
}

export function calculateTotalNet(purchase: Purchase): number {
  return lines(purchase).reduce((sum, line) => sum + net(line), 0);
}

export function calculateTotalVat(purchase: Purchase): number {
  return calculateTotal(purchase) - calculateTotalNet(purchase);
}

/** VAT per rate: plain whole-number rates ascending first, then the others in the order of their first line. */
export function calculateVatAmounts(purchase: Purchase): VatAmount[] {
  const groups = new Map<string, number>();
  for (const line of lines(purchase)) {
    const key = String(line.vat_percentage);
    groups.set(key, (groups.get(key) ?? 0) + (gross(line) - net(line)));
  }
  const keys = [...groups.keys()];
  const whole = keys.filter((key) => PLAIN_WHOLE_NUMBER.test(key)).sort((a, b) => Number(a) - Number(b));
  const others = keys.filter((key) => !PLAIN_WHOLE_NUMBER.test(key));
  return [...whole, ...others].map((key) => ({ vat_percentage: key, amount: groups.get(key) ?? 0 }));
}

/**
 * Two decimals with a decimal comma and no thousands separator. The nearest two-decimal value to the
 * exact double, an exact tie going away from zero; a negative amount keeps its sign (-0,00 too).
 */
export function formatPrice(amount: number): string {
  const negative = amount < 0;
  const magnitude = Math.abs(amount);
  // toFixed rounds by the exact binary value, ties away from zero: 0.125 gives 0.13, 2.675 (just below) 2.67.
  const text = magnitude.toFixed(2);
  return (negative ? '-' : '') + text.replace('.', ',');
}

/** A price as the receipts show it: the price text, then a blank and the currency symbol when there is one. */
export function priceText(amount: number, currencySymbol: string): string {
  const price = formatPrice(amount);
  return currencySymbol ? `${price} ${currencySymbol}` : price;
}
