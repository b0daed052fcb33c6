/** An object whose `file_original` is the URL of a picture. */
export interface ImageRecord {
  file_original?: string;
}

export interface NavigationEntry {
  /** Menu label, also the title of the page whose route is `link`. */
  name: string;
  /** A route of the app, or an absolute http(s) URL. */
  link: string;
  icon: string;
}

export interface MenuLink {
  /** A URL when it contains "http", else a route of the app. */
  link: string;
  icon: string;
  css_class: string;
}

export type ConfigLinkType =
  | 'imprint'
  | 'faq'
  | 'terms_and_conditions'
  | 'facebook'
  | 'instagram'
  | 'google_plus'
  | 'youtube'
  | 'twitter'
  | 'website';

export interface ConfigLink {
  type: ConfigLinkType | string;
  link: string;
}

/** Which fields a receipt line shows; its fields belong to the purchases feature. */
export type PurchaseFieldConfig = Record<string, unknown>;

export interface CountryOption {
  code: string;
  value: string;
}

/** The server's configuration of this app, as the `appConfig` endpoint gives it in `data`. */
export interface AppConfig {
  navigation: NavigationEntry[];
  links: ConfigLink[];
  menu_links: MenuLink[];
  purchases_configuration?: PurchaseFieldConfig[] | null;
  transaction_code_type?: 'qrcode' | 'barcode' | string;
  purchases_rating_url?: string;
  homepage?: string;
  open_menu?: boolean;
  has_dark_mode?: boolean;
  has_personal_data_change?: boolean;
  digital_registration?: boolean;
  update_warning_active?: boolean;
  update_warning_blocking?: boolean;
  update_warning_text?: string;
  version_appstore?: string;
  version_playstore?: string;
  ios_rating_url?: string;
  android_rating_url?: string;
  onesignal_ios_api_key?: string;
  onesignal_android_api_key?: string;
  google_maps_api_key?: string;
  mgm_active?: boolean;
  mgm_registration_only?: boolean;
  mgm_field_name?: string;
  mgm_code_error?: string;
  text_slider_1?: string | null;
  text_slider_2?: string | null;
  text_slider_3?: string | null;
  slider_image_1?: ImageRecord | null;
  slider_image_2?: ImageRecord | null;
  slider_image_3?: ImageRecord | null;
  client_logo?: ImageRecord | null;
  menu_image?: ImageRecord | null;
  features_image?: ImageRecord | null;
  qr_scanner_image?: ImageRecord | null;
  personal_shopping_image?: ImageRecord | null;
  text_advantages?: string;
  text_qr_scanner?: string;
  text_personal_shopping?: string;
  country_list?: CountryOption[];
  default_country?: string;
  minimum_age_for_date_of_birth?: number;
  date_of_birth_required?: boolean;
  mobile_required?: boolean;
  phone_required?: boolean;
  digital_registration_has_street_number?: boolean;
  customer_registration_store_id_check?: boolean;
  customer_registration_has_date_of_birth_text?: boolean;
  customer_registration_date_of_birth_text?: string;
  news_source?: string;
  news_api_type?: 'wordpress' | 'wordpress-v2' | string;
  news_api_url?: string;
  news_limit?: number | string;
  show_share_links?: boolean;
}

/** The lists of a configuration; each, when given, must be a list. */
const CONFIG_LISTS = ['navigation', 'links', 'menu_links', 'purchases_configuration', 'country_list'] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A configuration is an object whose lists are lists; anything else must not replace a good copy. */
export function isAppConfig(value: unknown): value is AppConfig {
  if (!isRecord(value)) return false;
  return CONFIG_LISTS.every((key) => value[key] === undefined || value[key] === null || Array.isArray(value[key]));
}

/**
 * The backend's configuration as the app takes it. One whose lists are not lists never replaces a
 * good copy; with none yet, it is taken with those lists empty, so that the app still starts.
 */
export function readConfigAnswer(value: unknown, haveGoodCopy: boolean): AppConfig | null {
  if (isAppConfig(value)) return value;
  if (!isRecord(value) || haveGoodCopy) return null;
  const repaired: Record<string, unknown> = { ...value };
  for (const key of CONFIG_LISTS) if (!Array.isArray(repaired[key])) repaired[key] = [];
  return repaired as unknown as AppConfig;
}
