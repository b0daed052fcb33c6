import { HttpClient } from '@angular/common/http';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject, Observable, distinctUntilChanged, filter, from, mergeMap, skip, tap } from 'rxjs';
import { AuthenticationService } from '../../core/auth/authentication.service';
import { customerUrl } from '../../core/auth/customer-url';
import { Customer } from '../../core/auth/customer.model';
import { AppConfig } from '../../core/config/app-config.model';
import { createNetworkLoader } from '../../core/data/network-loader';
import { sendsJson } from '../../core/http/json.interceptor';
import { requestByPath } from '../../core/http/refused-path';
import { fillPath, RefusedPathValueError } from '../../core/settings/fill-path';
import { LocalConfigService } from '../../core/settings/local-config.service';
import { Logger } from '../../core/settings/logger';
import { StorageService } from '../../core/storage/storage.service';
import { Purchase, PurchasesAnswer, VatAmount, readPurchase } from './purchase.model';
import { PURCHASE_STORAGE_KEY } from './purchase-sign-out';
import {
  calculateTotal,
  calculateTotalNet,
  calculateTotalVat,
  calculateVatAmounts,
  formatPrice,
} from './receipt-arithmetic';

export { PURCHASE_STORAGE_KEY };

/**
 * The signed-in customer's receipts, kept for starts without network, and the receipt arithmetic of
 * both purchase pages. Loads on creation and on every sign-in; a sign-out empties the list (the
 * stored copy is removed at every sign-out, see `clearStoredPurchasesOnSignOut`).
 */
@Injectable({ providedIn: 'root' })
export class PurchaseService {
  private readonly http = inject(HttpClient);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly storage = inject(StorageService);

  private readonly purchases$ = new BehaviorSubject<Purchase[]>([]);
  readonly purchases: Observable<Purchase[]> = this.purchases$.asObservable();

  private readonly loader = createNetworkLoader<PurchasesAnswer>({
    storageKey: PURCHASE_STORAGE_KEY,
    canLoad: () => this.authenticationService.isAuthenticated(),
    // An answer for a customer who has signed out since must not reach the next one.
    session: () => this.authenticationService.getApiToken(),
    request: () => this.getPurchasesFromServer(),
    // Without a list the answer is unusable: nothing is published or stored, as after a failure.
    toStored: (answer) => (Array.isArray(answer?.data) ? answer : null),
    publish: (answer) => this.setPurchases(answer),
    failed: (error) => Logger.debug('PurchaseService: load failed', error),
  });

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.authenticationService.signedOut$
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.purchases$.next([]));
    this.authenticationService.authenticated
      .pipe(
        distinctUntilChanged(),
        skip(1),
        filter((signedIn) => signedIn),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe(() => this.getData());
    this.getData();
  }

  getData(): void {
    if (!this.authenticationService.isAuthenticated()) {
      Logger.error('PurchaseService: user not authenticated');
      return;
    }
    Logger.debug('PurchaseService:getData customer id', this.authenticationService.getCustomerId());
    this.loader.load();
  }

  /** Loads, then every record with this receipt number on each publication; never ends by itself. */
  getPurchase(receiptNumber: string): Observable<Purchase> {
    this.getData();
    return this.purchases$.pipe(
      mergeMap((purchases) => from(purchases.filter((purchase) => purchase.receipt_number === receiptNumber))),
    );
  }

  calculateTotal(purchase: Purchase): number {
    return calculateTotal(purchase);
  }

  calculateTotalNet(purchase: Purchase): number {
    return calculateTotalNet(purchase);
  }

  calculateTotalVat(purchase: Purchase): number {
    return calculateTotalVat(purchase);
  }

  calculateVatAmounts(purchase: Purchase): VatAmount[] {
    const amounts = calculateVatAmounts(purchase);
    Logger.debug('PurchaseService:calculateVatAmounts total', amounts);
    return amounts;
  }

  formatPrice(amount: number): string {
    return formatPrice(amount);
  }

  /**
   * The rating-portal link of a purchase, from the stored customer and configuration; each value is
   * encoded, so that a receipt number cannot change the link's address. Undelivered (undefined)
   * when either is not stored, the configuration has no template, or a value cannot be a path segment.
   */
  async getRatingPortalLink(purchase: Purchase): Promise<string | undefined> {
    const [customer, config] = await Promise.all([
      this.storage.get<Customer>('customer'),
      this.storage.get<AppConfig>('app-config'),
    ]);
    const template = config?.purchases_rating_url;
    if (!customer || !template) return undefined;
    try {
      return fillPath(
        template,
        customer.customer_identifier,
        LocalConfigService.getClientId(),
        purchase.receipt_number,
      );
    } catch (error: unknown) {
      if (!(error instanceof RefusedPathValueError)) throw error;
      return undefined;
    }
  }

  private getPurchasesFromServer(): Observable<PurchasesAnswer> {
    const appId = encodeURIComponent(LocalConfigService.getAppId());
    return requestByPath(() =>
      this.http.get<PurchasesAnswer>(`${customerUrl(this.authenticationService, 'transactions')}&app_id=${appId}`, {
        context: sendsJson(),
      }),
    ).pipe(tap((answer) => Logger.debug('PurchaseService:getData result', answer)));
  }

  /**
   * Publishes the answer's receipts in their order, each read as the pages show it (an entry that is
   * no record is left out); the stored copy stays as received. Nothing stored publishes nothing.
   */
  private setPurchases(answer: PurchasesAnswer | null): void {
    if (!answer || !Array.isArray(answer.data)) return;
    const purchases = answer.data.map(readPurchase).filter((purchase) => purchase !== undefined);
    Logger.debug('PurchaseService:getData purchases', purchases);
    this.purchases$.next(purchases);
  }
}
