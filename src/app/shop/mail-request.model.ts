/** The kind of a mail request. */
export type MailType = 'contact' | 'personal_shopping';

/** A contact message: the members in the order the backend receives them. */
export interface ContactMailRequest {
  app_id: string;
  /** The signed-in customer's id; the empty text when nobody is signed in. */
  customer_id: number | '';
  type: 'contact';
  first_name: string;
  last_name: string;
  email: string;
  message: string;
}

/** An appointment request: the members in the order the backend receives them. */
export interface PersonalShoppingMailRequest {
  app_id: string;
  type: 'personal_shopping';
  customer_id: number | undefined;
  email: string;
  first_name: string | undefined;
  last_name: string | undefined;
  phone: string;
  message: string;
  /** The calendar date "YYYY-MM-DD"; `sendPersonalShoppingMail` rewrites it into the German date and time. */
  date: string;
  /** "HH:mm" */
  time: string;
  store: string;
  consultant: string;
}

export type MailRequest = ContactMailRequest | PersonalShoppingMailRequest;
