import { ImageRecord } from '../../core/config/app-config.model';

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
