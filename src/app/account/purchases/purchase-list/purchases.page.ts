import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { openableAddress } from '../../../core/links/openable-address';
import { Logger } from '../../../core/settings/logger';
import { BasePage } from '../../../core/shared/base/base.page';
import { ListLoad } from '../../../core/shared/list-frame/list-load';
import { ListLoadingSwitchComponent } from '../../../core/shared/list-frame/list-loading-switch.component';
import { ListRefresherComponent } from '../../../core/shared/list-frame/list-refresher.component';
import { NetworkConnectionComponent } from '../../../core/shared/network-connection/network-connection.component';
import { NotAuthenticatedComponent } from '../../../core/shared/not-authenticated/not-authenticated.component';
import { Purchase } from '../purchase.model';
import { PurchaseService } from '../purchase.service';
import { priceText } from '../receipt-arithmetic';
import { ReceiptDatePipe } from '../receipt-date.pipe';
import { TallestRowDirective } from '../../../core/shared/list-frame/tallest-row.directive';
import { ViewportFitDirective } from '../../../core/shared/list-frame/viewport-fit.directive';
import { pageTitle } from '../../../core/config/page-title';

/** The customer's receipts as cards, with pull-to-refresh and the rating portal. */
@Component({
  selector: 'app-purchases',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonCard,
    IonItem,
    IonAvatar,
    IonLabel,
    IonIcon,
    IonButton,
    IonSkeletonText,
    TranslatePipe,
    NetworkConnectionComponent,
    NotAuthenticatedComponent,
    ListRefresherComponent,
    ListLoadingSwitchComponent,
    ReceiptDatePipe,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    ViewportFitDirective,
    TallestRowDirective,
  ],
  templateUrl: './purchases.page.html',
  styleUrl: './purchases.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PurchasesPage extends BasePage implements OnInit {
  readonly purchaseService = inject(PurchaseService);
  private readonly navController = inject(NavController);

  /** The service loads by itself; a refresh asks it again. Visitors see the skeleton, not the list. */
  protected readonly list = new ListLoad({
    request: () => this.purchaseService.getData(),
    requestOnOpen: false,
    skeletonShownTo: 'everyone',
  });
  /** Always the service's last published list. */
  readonly purchases = this.list.follow(this.purchaseService.purchases);
  /** The loading state under the name the page is known by; read-only. */
  readonly loading$ = this.list.loading$;
  /** The gap between two cards. */
  protected readonly rowGap = 8;
  /** One card and its gap: every card is as tall as the tallest drawn so far (a card of one text size is 132 px). */
  protected readonly rowHeight = signal(140);
  /** Receipts marked as rated in memory; the view re-renders on each. The next answer brings the backend's value. */
  private readonly ratedNow = signal<ReadonlySet<Purchase>>(new Set());

  protected readonly skeletonCards = [1, 2, 3, 4, 5, 6];
  protected readonly title = computed(() => pageTitle(this.appConfig(), 'purchases') ?? '');
  protected readonly ratingOffered = computed(() => this.appConfig()?.purchases_rating_url !== '');

  constructor() {
    super();
    addIcons({ chevronForward });
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.setPurchaseSubscription();
  }

  /** Shows the skeleton again until a non-empty list or 1500 ms; the refresher closes then. */
  doRefresh(event: RefresherCustomEvent): void {
    this.list.refresh(event);
  }

  /** Follows the list anew: each delivered list replaces the cards; a non-empty one ends the loading state. */
  setPurchaseSubscription(): void {
    this.list.load();
  }

  /** A receipt without a number cannot be looked up: its card does not open. */
  openDetail(purchase: Purchase): void {
    if (!purchase.receipt_number) return;
    // One path segment whatever the number holds: the router encodes it.
    void this.navController.navigateForward(['purchase-detail', purchase.receipt_number]);
  }

  /** Marks the purchase as rated at once; the link opens when it arrives, and only as a web address. */
  openRatingPortal(purchase: Purchase): void {
    this.ratedNow.update((rated) => new Set(rated).add(purchase));
    purchase.has_been_rated = true;
    this.purchaseService
      .getRatingPortalLink(purchase)
      .then((link) => {
        const address = openableAddress(link);
        if (address) this.linkService.openLink(address, '_system');
      })
      .catch((error: unknown) => Logger.error('PurchasesPage: rating link not built', error));
  }

  /** A card drawn taller than the rows makes every row that tall; the rows never shrink, so the list never jumps. */
  protected fitRow(cardHeight: number): void {
    const height = cardHeight + this.rowGap;
    if (height > this.rowHeight()) this.rowHeight.set(height);
  }

  protected isRated(purchase: Purchase): boolean {
    return purchase.has_been_rated === true || this.ratedNow().has(purchase);
  }

  protected total(purchase: Purchase): string {
    return priceText(this.purchaseService.calculateTotal(purchase), purchase.currency_symbol);
  }
}
