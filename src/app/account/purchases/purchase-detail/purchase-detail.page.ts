/*
 * Shows one receipt, picked by the `purchase` parameter of the route. On init the page hands the
 * service's stream of matching receipts to its DetailLoad together with the writable `record`
 * signal, and readers outside get the read-only `purchase`. Which fields a receipt line shows
 * comes from the app configuration, held as a signal beside it. For each line and configured
 * field, `purchaseItemFieldText` builds the text and leaves out values that count as empty.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { Logger } from '../../../core/settings/logger';
import { BasePage } from '../../../core/shared/base/base.page';
import { DetailLoad } from '../../../core/shared/detail-frame/detail-load';
import { DetailLoadingSwitchComponent } from '../../../core/shared/detail-frame/detail-loading-switch.component';
import { NetworkConnectionComponent } from '../../../core/shared/network-connection/network-connection.component';
import { NotAuthenticatedComponent } from '../../../core/shared/not-authenticated/not-authenticated.component';
import { recordsOf, textOf } from '../../../core/data/received-value';
import { Purchase, PurchaseFieldConfig, PurchaseItem, readPurchaseFieldConfig } from '../purchase.model';
import { PurchaseService } from '../purchase.service';
import { ReceiptDatePipe } from '../receipt-date.pipe';
import { priceText } from '../receipt-arithmetic';
import { ReceiptCodeComponent } from './receipt-code.component';
import { pageTitle } from '../../../core/config/page-title';

/** A line's value counts as empty when missing, the empty text, 0 or false. */
function isEmptyValue(value: unknown): boolean {
  // Strict comparison: the number 0 is empty, the text "0" is not.
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

/**
 * The text of one configured field of a receipt line: "size" takes the size prefix, "quantity" the
 * configured unit word after a blank; an empty value gives the empty text.
 */
export function purchaseItemFieldText(line: PurchaseItem, field: PurchaseFieldConfig, sizePrefix: string): string {
  const name = field.name;
  // A configured name is free text, so one like "toString" would otherwise find a member inherited
  // from Object.prototype. Own fields of the line alone count.
  if (!name || !Object.prototype.hasOwnProperty.call(line, name)) return '';
  const value = line[name];
  // Only a text or a number is shown: a value of another type counts as empty.
  const text = textOf(value);
  // The raw value is tested as well as its text, because 0 turned into text would be "0" and no
  // longer look empty.
  if (isEmptyValue(value) || text === undefined) return '';
  // Prefix and value are joined without a blank: "Größe" and "M" give "GrößeM", so a separator has
  // to be part of the translation.
  const prefix = name === 'size' ? sizePrefix : '';
  // The blank belongs to the suffix: 2 with "Stk." gives "2 Stk.", and without a unit word the
  // blank still follows the number.
  const suffix = name === 'quantity' ? ` ${field.number_of_pieces_identifier ?? ''}` : '';
  return `${prefix}${text}${suffix}`;
}

/** One receipt in full: lines, sums, VAT per rate, cashier, the number as the till's code. */
@Component({
  selector: 'app-purchase-detail',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonSkeletonText,
    TranslatePipe,
    NetworkConnectionComponent,
    NotAuthenticatedComponent,
    DetailLoadingSwitchComponent,
    ReceiptDatePipe,
    ReceiptCodeComponent,
  ],
  templateUrl: './purchase-detail.page.html',
  styleUrl: './purchase-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PurchaseDetailPage extends BasePage implements OnInit, OnDestroy {
  readonly purchaseService = inject(PurchaseService);
  private readonly route = inject(ActivatedRoute);

  // The event goes out on every delivery, not once per visit.
  protected readonly detail = new DetailLoad({ name: 'Einkauf', category: 'Einkauf', everyDelivery: true });
  /**
   * Undefined at the start. Writing stays inside the page, which passes this signal to `follow`.
   */
  private readonly record = signal<Purchase | undefined>(undefined);
  readonly purchase = this.record.asReadonly();
  /** The configured line fields; a configuration whose list is none (or no list) configures none. */
  readonly purchaseConfig = toSignal(
    this.appConfigService.purchasesConfig.pipe(
      map((config) => recordsOf(config)?.map(readPurchaseFieldConfig) ?? null),
    ),
    { initialValue: null },
  );
  /**
   * Undefined while the configuration is null, and also when its list is empty.
   */
  protected readonly detailText = computed(() => this.purchaseConfig()?.[0]?.purchase_detail_text);
  /**
   * Empty until the translation arrives; the stream emits again when the language changes, so the
   * prefix follows it.
   */
  private readonly sizePrefix = toSignal(this.translateService.stream('PURCHASES.SIZE'), { initialValue: '' });

  protected readonly title = computed(() => pageTitle(this.appConfig(), 'purchases') ?? '');
  protected readonly skeletonBars = ['heading', 'short', 'line', 'line', 'line', 'code'];

  override ngOnInit(): void {
    super.ngOnInit();
    // The snapshot is read once, so a later parameter change on this same instance would not load
    // another receipt.
    const receiptNumber = this.route.snapshot.paramMap.get('purchase') ?? '';
    // The stream can emit repeatedly: once for each record with this number, and again whenever
    // the service publishes a new list.
    this.detail.follow(
      this.purchaseService.getPurchase(receiptNumber),
      this.record,
      (purchase) => purchase.receipt_number,
    );
    this.detail.startTimer();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    // A log entry and nothing more; this method holds no subscription of its own to end.
    Logger.info('PurchaseDetailPage Unsubscribing', 'PurchaseSubscription');
  }

  getPurchaseItemFieldText(line: PurchaseItem, field: PurchaseFieldConfig): string {
    // The translation stream is not typed as text, hence the conversion. Reading the signal here
    // makes a calling template update when the prefix changes.
    return purchaseItemFieldText(line, field, String(this.sizePrefix() ?? ''));
  }

  protected price(amount: number, purchase: Purchase): string {
    // The symbol comes from the receipt itself, so receipts in different currencies keep their
    // own.
    return priceText(amount, purchase.currency_symbol);
  }

  protected isReduced(line: PurchaseItem): boolean {
    // Both conditions must hold: a "sale" line at 29.99 regular and 19.99 paid is reduced, one
    // with equal prices is not. A regular price that could not be read counts as 0 and so never
    // exceeds a positive price paid.
    return line.type === 'sale' && line.sales_price_1_with_vat > line.sales_price_2_with_vat;
  }
}
