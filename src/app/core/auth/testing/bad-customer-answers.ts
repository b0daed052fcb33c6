/** 200 answers of the customer-data endpoint that hold no customer record. */
export const BAD_CUSTOMER_ANSWERS: [string, string | object | null][] = [
  ['data null', { data: null }],
  ['an empty object', {}],
  ['a text', 'Wartungsarbeiten'],
  ['a record without id', { data: { first_name: 'Erika', last_name: 'Muster' } }],
  ['a list as record', { data: [{ id: 17 }] }],
  ['null', null],
];
