import { ImageRecord } from '../core/config/app-config.model';
import { imageOf, isRecord, stringOf, textOf } from '../core/data/received-value';

/** A personal-shopping consultant of a store, as the backend lists it, stamped with its store. */
export interface Consultant {
  id: number;
  name: string;
  position: string;
  /** The store's name as the backend gives it. */
  store: string;
  image?: ImageRecord | null;
  /** Only personal shoppers are ever listed or found. */
  is_personalshopper: boolean;
  /** Set by `StoreService`: the `id` of the store whose list holds the consultant. */
  store_id: number;
}

/** A store of the firm, kept exactly as the backend sends it. */
export interface Store {
  id: number;
  name: string;
  address_1: string;
  zip: string;
  city: string;
  phone: string;
  email: string;
  /** The empty text means none. */
  website: string;
  /** HTML; the empty text means none. */
  opening_times_1: string;
  opening_times_2: string;
  opening_times_3: string;
  latitude: number;
  longitude: number;
  teaser_image?: ImageRecord | null;
  body_image?: ImageRecord | null;
  /** Absent for a store without consultants. */
  consultants?: { data?: Consultant[] | null } | null;
}

/** The answer of the `stores` endpoint. */
export interface StoresAnswer {
  data?: Store[] | null;
}

/**
 * A received store as the pages show it, or undefined when it is no record: each text it shows is a
 * text (a number reads as its decimal text), a value of another type reads as the empty text, a
 * picture record without an address as no picture. Its other fields stay as received.
 */
export function readStore(received: unknown): Store | undefined {
  if (!isRecord(received)) return undefined;
  const text = (field: keyof Store): string => textOf(received[field]) ?? '';
  return {
    ...(received as unknown as Store),
    name: text('name'),
    address_1: text('address_1'),
    zip: text('zip'),
    city: text('city'),
    phone: text('phone'),
    email: text('email'),
    website: stringOf(received['website']) ?? '',
    opening_times_1: text('opening_times_1'),
    opening_times_2: text('opening_times_2'),
    opening_times_3: text('opening_times_3'),
    teaser_image: imageOf(received['teaser_image']),
    body_image: imageOf(received['body_image']),
  };
}
