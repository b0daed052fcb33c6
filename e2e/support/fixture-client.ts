/** Talks to a fixture backend's control endpoint (outside the backend contract). */

export interface FixtureFailure {
  /** contract key, as in the app's base settings: "appConfig", "customerData", ... */
  key: string;
  /** answer with this HTTP error status */
  status?: number;
  /** answer this much later */
  delayMs?: number;
  /** never answer */
  hang?: boolean;
  /** only the next this many requests (default: until reset) */
  times?: number;
  /** body of the error answer */
  body?: unknown;
}

export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** the app's unnamed cache-busting number, when the query had one */
  cacheBuster?: number;
  key: string | null;
  body?: unknown;
}

/** A sample customer as the app stores it under "customer" (with `api_token`). */
export interface StoredCustomer {
  id: number;
  api_token: string;
  app_email: string;
  first_name: string;
  last_name: string;
  is_disabled?: boolean;
  [field: string]: unknown;
}

/** A sample customer record plus the account's password and activation code. */
export interface SampleCustomer extends StoredCustomer {
  password?: string | null;
  activation_code?: string | null;
}

/** A password-reset mail the backend sent during the run. */
export interface ResetMail {
  to: string;
  subject: string;
  link: string;
  hash: string;
}

/** A customer's campaign entries of both models, as the backend now holds them. */
export interface HeldCampaigns {
  v2: Array<{ id: number; is_redeemed: boolean; redeemed_at: string; [field: string]: unknown }>;
  v3: Array<{ id: number; redeemable: boolean; banner?: { show: boolean; text: string }; [field: string]: unknown }>;
}

export type AppConfigRecord = Record<string, unknown> & {
  text_advantages?: string;
  client_logo?: { file_original?: string };
  features_image?: { file_original?: string };
};

export class FixtureClient {
  constructor(readonly baseUrl: string) {}

  private async call<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.baseUrl}/__fixture/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`fixture ${method} ${path}: ${response.status} ${await response.text()}`);
    return (await response.json()) as T;
  }

  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }

  async fail(failure: FixtureFailure): Promise<void> {
    await this.call('POST', 'fail', failure);
  }

  /** Shallow-merges the patch into the app configuration the backend serves. */
  async patchConfig(patch: Record<string, unknown>): Promise<AppConfigRecord> {
    return (await this.call<{ data: AppConfigRecord }>('POST', 'config', patch)).data;
  }

  async config(): Promise<AppConfigRecord> {
    return (await this.call<{ data: AppConfigRecord }>('GET', 'config')).data;
  }

  async customer(firstName: string): Promise<SampleCustomer> {
    const { data } = await this.call<{ data: SampleCustomer[] }>('GET', 'customers');
    const found = data.find((entry) => entry.first_name === firstName);
    if (!found) throw new Error(`no sample customer ${firstName}`);
    return found;
  }

  /** The sample customer as the app keeps it under "customer" (without the account's password). */
  async storedCustomer(firstName: string): Promise<StoredCustomer> {
    const record: SampleCustomer = { ...(await this.customer(firstName)) };
    delete record.password;
    delete record.activation_code;
    return record;
  }

  async mails(): Promise<ResetMail[]> {
    return (await this.call<{ data: ResetMail[] }>('GET', 'mails')).data;
  }

  /** The contact messages and appointment requests the backend received, in their order. */
  async mailRequests(type?: 'contact' | 'personal_shopping'): Promise<Record<string, unknown>[]> {
    const query = type ? `?type=${type}` : '';
    return (await this.call<{ data: Record<string, unknown>[] }>('GET', `mail-requests${query}`)).data;
  }

  async campaigns(customerId: number): Promise<HeldCampaigns> {
    return (await this.call<{ data: HeldCampaigns }>('GET', `campaigns?customer=${customerId}`)).data;
  }

  /** The stores as the backend serves them, read without counting as a request of the app. */
  async stores(): Promise<unknown[]> {
    return (await this.call<{ data: unknown[] }>('GET', 'stores')).data;
  }

  /** The customer's receipts as the backend serves them, read without counting as a request of the app. */
  async transactions(customerId: number): Promise<unknown[]> {
    return (await this.call<{ data: unknown[] }>('GET', `transactions?customer=${customerId}`)).data;
  }

  /** Each store of a patch's id takes the patch's fields (for example a name). */
  async patchStores(patches: Array<{ id: number; [field: string]: unknown }>): Promise<void> {
    await this.call('POST', 'stores', patches);
  }

  /** The customer's v2 or v3 campaign entry of this id takes the fields. */
  async patchCampaignEntry(customer: number, id: number, fields: Record<string, unknown>): Promise<void> {
    await this.call('POST', 'campaign-entry', { customer, id, fields });
  }

  /** The customer's event bookings become these records, as given (malformed ones too). */
  async setBookings(customer: number, bookings: unknown[]): Promise<void> {
    await this.call('POST', 'bookings', { customer, bookings });
  }

  /** The news the backend serves: `{ contentHub, blog }`. */
  async news<T>(): Promise<T> {
    return (await this.call<{ data: T }>('GET', 'news')).data;
  }

  /** The content hub's articles, the blog's posts or both become these (malformed ones too). */
  async replaceNews(news: { contentHub?: unknown[]; blog?: unknown[] }): Promise<void> {
    await this.call('POST', 'news', news);
  }

  async requests(key?: string): Promise<ReceivedRequest[]> {
    const query = key ? `?key=${encodeURIComponent(key)}` : '';
    return (await this.call<{ requests: ReceivedRequest[] }>('GET', `requests${query}`)).requests;
  }
}
