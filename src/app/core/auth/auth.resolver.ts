import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { isTokenRejected } from '../http/http-failure';
import { LocalConfigService } from '../settings/local-config.service';
import { Logger } from '../settings/logger';
import { StorageService } from '../storage/storage.service';
import { CUSTOMER_KEY } from './authentication.service';
import { Customer, CustomerDataAnswer, isCustomerRecord, isRestorableCustomer } from './customer.model';

/** Storage key of the sign-in of the previous app generation; read once, then removed. */
export const OLD_CUSTOMER_KEY = 'user';

/** The app waits for the restore before it starts: an answer that never comes must not hold it up. */
const CONVERSION_TIMEOUT_MS = 10000;

/** Restores the signed-in customer before the root component is built. */
@Injectable({ providedIn: 'root' })
export class AuthResolver {
  private readonly storage = inject(StorageService);
  private readonly http = inject(HttpClient);

  private authState = false;
  private customer?: Customer;

  /** Settles in every case: true when a customer was restored. */
  async checkAuth(): Promise<boolean> {
    try {
      return await this.restore();
    } catch {
      this.authState = false;
      this.customer = undefined;
      return false;
    }
  }

  getAuthState(): boolean {
    return this.authState;
  }

  getCustomer(): Customer | undefined {
    return this.customer;
  }

  private async restore(): Promise<boolean> {
    // Both read at once: the start waits for one round trip to the storage, not two.
    const [old, stored] = await Promise.all([
      this.storage.get<Customer>(OLD_CUSTOMER_KEY),
      this.storage.get<Customer>(CUSTOMER_KEY),
    ]);
    if (old) return this.convert(old);

    return this.restoreStored(stored);
  }

  /**
   * No request: the login that the configuration performs once online refreshes the record. A stored
   * record without a customer id holds no customer.
   */
  private restoreStored(stored: Customer | null): boolean {
    if (!isRestorableCustomer(stored)) return false;
    this.hold(stored);
    return true;
  }

  private async convert(old: Customer): Promise<boolean> {
    Logger.info('Converting customer login data from app 2.x');
    await this.storage.set(CUSTOMER_KEY, old);
    await this.storage.remove(OLD_CUSTOMER_KEY);

    const token = old.api_token;
    let answer: CustomerDataAnswer;
    try {
      answer = await firstValueFrom(
        this.http
          .get<CustomerDataAnswer>(LocalConfigService.getCustomerDataUrl(token))
          .pipe(timeout({ first: CONVERSION_TIMEOUT_MS })),
      );
    } catch (error) {
      if (isTokenRejected(error)) return this.dropConverted();
      // Backend out of reach: keep the converted sign-in, as a stored one would be.
      return this.restoreStored(old);
    }

    // An answer without a customer record replaces nothing: the converted record stays, as when unreachable.
    if (!isCustomerRecord(answer?.data)) return this.restoreStored(old);
    if (answer.is_disabled === true) return this.dropConverted();
    const customer: Customer = { ...answer.data, api_token: token };
    await this.storage.set(CUSTOMER_KEY, customer);
    this.hold(customer);
    // Logged under the service's name although the resolver restores the customer: a fixed line (see Logger).
    Logger.info('AuthenticationService: User successfully logged in');
    return true;
  }

  private async dropConverted(): Promise<boolean> {
    await this.storage.remove(CUSTOMER_KEY);
    return false;
  }

  private hold(customer: Customer): void {
    this.customer = customer;
    this.authState = true;
  }
}
