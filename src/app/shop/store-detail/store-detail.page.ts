import { ChangeDetectionStrategy, Component, computed, inject, OnDestroy } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { globeOutline, locationOutline, mailOutline, phonePortraitOutline, timeOutline } from 'ionicons/icons';
import { AlertService } from '../../core/alerts/alert.service';
import { openableAddress } from '../../core/links/openable-address';
import { PlatformAdapter } from '../../core/native/platform.adapter';
import { injectOnline } from '../../core/network/online';
import { Logger } from '../../core/settings/logger';
import { BasePage } from '../../core/shared/base/base.page';
import { readRouteId } from '../../core/shared/detail-frame/route-id';
import { DialogGate } from '../../core/shared/dialog-gate/dialog-gate';
import { NetworkConnectionComponent } from '../../core/shared/network-connection/network-connection.component';
import { NoResultsCardComponent } from '../../core/shared/no-results/no-results-card.component';
import { SanitizedHtmlPipe } from '../../core/shared/pipes/sanitized-html.pipe';
import { appleMapsUrl, geoUrl } from '../map/map-links';
import { MapViewComponent } from '../map/map-view.component';
import { MapsApiConfig } from '../map/maps-api-config';
import { Store } from '../store.model';
import { StoreService } from '../store.service';

/** A store's picture, contact rows, small map and opening times; for every visitor. */
@Component({
  selector: 'app-store-detail',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonSkeletonText,
    TranslatePipe,
    NetworkConnectionComponent,
    NoResultsCardComponent,
    MapViewComponent,
    SanitizedHtmlPipe,
  ],
  providers: [MapsApiConfig],
  templateUrl: './store-detail.page.html',
  styleUrl: './store-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreDetailPage extends BasePage implements OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly storeService = inject(StoreService);
  private readonly alertService = inject(AlertService);
  private readonly navController = inject(NavController);
  private readonly platform = inject(PlatformAdapter);
  private readonly mapChoice = new DialogGate('StoreDetailPage');

  private readonly storeId = readRouteId(this.route, 'store');
  /** The route's store, from each published list that holds it; the skeleton shows until one does. */
  readonly store = toSignal(this.storeService.getStore(this.storeId));
  readonly loading = computed(() => this.store() === undefined);

  protected readonly online = injectOnline();
  protected readonly skeletonRows = [60, 45, 55, 70];
  private readonly stores = toSignal(this.storeService.stores, { initialValue: [] });
  /** A published list without this store: the lookup may still deliver it with a later list. */
  protected readonly notFound = computed(
    () => this.loading() && this.stores().length > 0 && !this.stores().some((store) => store.id === this.storeId),
  );
  protected readonly website = computed(() => openableAddress(this.store()?.website));
  protected readonly openingTimes = computed(() => {
    const store = this.store();
    if (!store?.opening_times_1) return [];
    return [store.opening_times_1, store.opening_times_2, store.opening_times_3].filter((block) => !!block);
  });

  constructor() {
    super();
    addIcons({ phonePortraitOutline, mailOutline, locationOutline, globeOutline, timeOutline });
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    // The line names the store lookup, which the page's destruction ends right after this step.
    Logger.info('StoreDetailPage Unsubscribing', ['StoreSubscription']);
  }

  /** The contact tab of the about page, as the new root: there is no way back to the store. */
  openContactPage(): void {
    void this.navController.navigateRoot('about/contact', { animated: true });
  }

  /** On a phone the customer chooses between the phone's map app and the app's map page. */
  openMap(): void {
    const store = this.store();
    if (!store) return;
    const inApp = () => void this.navController.navigateForward(`store-map/${store.id}`);
    switch (this.platform.platform()) {
      case 'ios':
        this.mapChoice.open(() =>
          this.alertService.presentAppleMapsAlert(
            () => this.linkService.openLink(appleMapsUrl(store), '_system'),
            inApp,
          ),
        );
        return;
      case 'android':
        this.mapChoice.open(() =>
          this.alertService.presentGoogleMapsAlert(() => this.linkService.openLink(geoUrl(store), '_system'), inApp),
        );
        return;
      default:
        inApp();
    }
  }

  /** Only a web address opens, in the system browser. */
  openWebsite(): void {
    const website = this.website();
    if (website) this.linkService.openLink(website, '_system');
  }

  /** The dialler gets the number as a telephone address, keeping only the characters a number has. */
  protected telephone(store: Store): string {
    return `tel:${String(store.phone ?? '').replace(/[^0-9+*#()\-./ ]/g, '')}`;
  }
}
