// The sample customers' receipts, as the transactions endpoint answers them in `data`, newest
// first. Together they exercise every receipt rule: VAT at 19 %, 7 % and a non-whole rate, sale
// lines with a higher regular price (and one "sale" line that is not cheaper), an empty seller, a
// receipt without lines, a store with a teaser picture, one whose picture has no URL and one
// without store, and receipt numbers with characters that must be encoded ("/", blank).
import { pictureUrls } from './pictures.mjs';

const line = (article, quantity, regular, paid, vat, extra = {}) => ({
  article_number: extra.article_number ?? '',
  article_description: article,
  quantity,
  sales_price_1_with_vat: regular,
  sales_price_2_with_vat: paid,
  vat_percentage: vat,
  type: extra.type ?? 'regular',
  size: extra.size ?? '',
  color: extra.color ?? '',
});

/** @param {string} origin the public origin of this server, e.g. http://localhost:3100 */
export function createTransactions(origin) {
  const pictures = pictureUrls(origin);
  const store = (slug) => ({
    data: {
      id: { hamburg: 1, berlin: 2, koeln: 3, muenchen: 4 }[slug],
      teaser_image: { file_original: pictures.store(slug, 'teaser'), mime_type: 'image/svg+xml' },
    },
  });
  const receipt = (fields) => ({
    currency_symbol: '€',
    cash_register: 3,
    has_been_rated: false,
    ...fields,
  });

  return {
    // Anna Becker
    50017: [
      receipt({
        receipt_number: 'K3-2026-118734',
        sold_at: '2026-12-19T15:42:00',
        store_name: 'Kestrova Köln',
        store: store('koeln'),
        seller: 'Jana Wolff',
        cash_register: 3,
        data: [
          line('Wollmantel „Lina“ Camel', 1, 249.99, 179.99, 19, { type: 'sale', size: '38', color: 'Camel' }),
          line('Strickpullover Merino', 2, 49.99, 29.99, 19, { type: 'sale', size: 'M', color: 'Salbei' }),
          line('Seidenschal gemustert', 1, 39.95, 39.95, 19, { size: 'Einheitsgröße', color: 'Bordeaux' }),
          line('Modemagazin „Kestrova Stil“ Winter', 1, 6.5, 6.5, 7),
          line('Pflegespray für Wolle', 1, 8.99, 8.99, 19, { type: 'sale', color: '' }),
        ],
      }),
      receipt({
        receipt_number: 'K3-2026-117902',
        sold_at: '2026-11-28T11:05:00',
        store_name: 'Kestrova Köln',
        store: store('koeln'),
        seller: '',
        cash_register: 1,
        has_been_rated: true,
        data: [
          line('Jeans „Straight Fit“ Dunkelblau', 1, 89.95, 89.95, 19, { size: '29/32', color: 'Dunkelblau' }),
          line('Gürtel Leder', 1, 34.95, 24.95, 19, { type: 'sale', size: '90', color: 'Cognac' }),
        ],
      }),
      receipt({
        receipt_number: 'B1-2026 0815/22',
        sold_at: '2026-10-03T17:20:00',
        store_name: 'Kestrova Berlin',
        store: { data: { id: 2, teaser_image: { file_original: '' } } },
        seller: 'Mehmet Yilmaz',
        cash_register: 7,
        data: [
          line('Kochbuch „Herbstküche“', 1, 24.0, 24.0, 7),
          line('Geschenkverpackung Premium', 1, 3.5, 3.5, 19),
          line('Duftkerze Zedernholz (Import, 5,5 % USt.)', 2, 12.9, 12.9, 5.5, { color: 'Natur' }),
        ],
      }),
      receipt({
        receipt_number: 'ONLINE-2026-55012',
        sold_at: '2026-09-14T09:12:00',
        store_name: '',
        seller: '',
        cash_register: '',
        data: [],
      }),
    ],
    // Dr. Jonas Weber
    50042: [
      receipt({
        receipt_number: 'M2-2026-20417',
        sold_at: '2026-12-02T18:31:00',
        store_name: 'Kestrova München',
        store: store('muenchen'),
        seller: 'Lukas Brandl',
        cash_register: 2,
        data: [
          line('Sakko Schurwolle Anthrazit', 1, 299.0, 229.0, 19, { type: 'sale', size: '52', color: 'Anthrazit' }),
          line('Hemd Slim Fit Weiß', 2, 59.95, 59.95, 19, { size: '40', color: 'Weiß' }),
        ],
      }),
    ],
  };
}
