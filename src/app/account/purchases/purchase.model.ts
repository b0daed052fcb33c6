import { ImageRecord } from '../../core/config/app-config.model';
import { imageOf, isRecord, numberOf, recordsOf, stringOf, textOf } from '../../core/data/received-value';

/** One receipt line, as received; fields beyond these are shown when the configuration names them. */
export interface PurchaseItem {
  quantity: number;
  /** Regular unit price including VAT. */
  sales_price_1_with_vat: number;
  /** Unit price paid, including VAT: the base of every sum. */
  sales_price_2_with_vat: number;
  /** VAT rate in percent (19 means 19 %). */
  vat_percentage: number;
  /** "sale" marks a reduced line. */
  type?: string;
  size?: string;
  [field: string]: unknown;
}

/** One receipt, as received. */
export interface Purchase {
  receipt_number: string;
  sold_at: string;
  store_name: string;
  store?: { data?: { teaser_image?: ImageRecord | null } | null } | null;
  currency_symbol: string;
  /** The empty text means no cashier line. */
  seller: string;
  cash_register: string | number;
  has_been_rated: boolean;
  data: PurchaseItem[];
}

/** The answer of the `transactions` endpoint; stored whole under "purchase". */
export interface PurchasesAnswer {
  data?: Purchase[] | null;
}

/** An entry of the configuration's `purchases_configuration`: one field shown per receipt line. */
export interface PurchaseFieldConfig {
  name?: string;
  css_class?: string;
  number_of_pieces_identifier?: string;
  /** Read from the first entry only: a text shown on every receipt. */
  purchase_detail_text?: string;
}

/** The VAT of one rate of a receipt. */
export interface VatAmount {
  /** The rate as text (19, 7.5). */
  vat_percentage: string;
  /** Unrounded. */
  amount: number;
}

/**
 * A receipt line as the pages read it: the amounts and the rate as numbers (a value that is none
 * counts as 0), the line's kind and size as text; its other fields stay as received.
 */
function readPurchaseItem(line: Record<string, unknown>): PurchaseItem {
  return {
    ...line,
    quantity: numberOf(line['quantity']) ?? 0,
    sales_price_1_with_vat: numberOf(line['sales_price_1_with_vat']) ?? 0,
    sales_price_2_with_vat: numberOf(line['sales_price_2_with_vat']) ?? 0,
    vat_percentage: numberOf(line['vat_percentage']) ?? 0,
    type: textOf(line['type']),
    size: textOf(line['size']),
  };
}

/**
 * A received receipt as the pages read it, or undefined when it is no record. Each field the pages
 * show has the type given above, a value of another type reads as none: the empty text, no store,
 * no lines. A receipt number that is a number is its decimal text, so the receipt still opens.
 */
export function readPurchase(received: unknown): Purchase | undefined {
  if (!isRecord(received)) return undefined;
  const store = isRecord(received['store']) ? received['store'] : undefined;
  const storeData = isRecord(store?.['data']) ? store['data'] : undefined;
  return {
    ...received,
    receipt_number: textOf(received['receipt_number']) ?? '',
    // A date is a text: a number would read as milliseconds since 1970.
    sold_at: stringOf(received['sold_at']) ?? '',
    store_name: textOf(received['store_name']) ?? '',
    store: store && { data: storeData && { teaser_image: imageOf(storeData['teaser_image']) } },
    currency_symbol: textOf(received['currency_symbol']) ?? '',
    seller: textOf(received['seller']) ?? '',
    cash_register: textOf(received['cash_register']) ?? '',
    has_been_rated: received['has_been_rated'] === true,
    data: (recordsOf(received['data']) ?? []).map(readPurchaseItem),
  };
}

/** A configured line field with its texts as texts; anything else reads as none. */
export function readPurchaseFieldConfig(field: Record<string, unknown>): PurchaseFieldConfig {
  return {
    name: textOf(field['name']),
    css_class: textOf(field['css_class']),
    number_of_pieces_identifier: textOf(field['number_of_pieces_identifier']),
    purchase_detail_text: textOf(field['purchase_detail_text']),
  };
}
