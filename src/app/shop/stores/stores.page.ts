import { ChangeDetectionStrategy, Component, inject, OnDestroy, OnInit } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { Logger } from '../../core/settings/logger';
import { BasePage } from '../../core/shared/base/base.page';
import { ListLoad } from '../../core/shared/list-frame/list-load';
import { ListLoadingSwitchComponent } from '../../core/shared/list-frame/list-loading-switch.component';
import { ListRefresherComponent } from '../../core/shared/list-frame/list-refresher.component';
import { NetworkConnectionComponent } from '../../core/shared/network-connection/network-connection.component';
import { Store } from '../store.model';
import { StoreService } from '../store.service';

/** One card per store, for every visitor; the skeleton stays until a list with stores has arrived. */
@Component({
  selector: 'app-stores',
  imports: [
    IonContent,
    IonCard,
    IonCardContent,
    IonButton,
    IonIcon,
    IonSkeletonText,
    TranslatePipe,
    NetworkConnectionComponent,
    ListRefresherComponent,
    ListLoadingSwitchComponent,
  ],
  templateUrl: './stores.page.html',
  styleUrl: './stores.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoresPage extends BasePage implements OnInit, OnDestroy {
  private readonly storeService = inject(StoreService);
  private readonly navController = inject(NavController);

  /** The service loads by itself; a refresh asks it again and stays open until the next list. */
  protected readonly list = new ListLoad({
    request: () => this.storeService.getData(),
    requestOnOpen: false,
    refresh: 'next-list',
    timeLimit: false,
    shownTo: 'everyone',
  });
  readonly stores = this.list.follow(this.storeService.stores);

  protected readonly skeletonCards = [1, 2];

  constructor() {
    super();
    addIcons({ chevronForward });
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.list.load();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    // The list load ends its subscription with the page.
    Logger.info('AboutPage Unsubscribing', ['StoreSubscription']);
  }

  doRefresh(event: RefresherCustomEvent): void {
    Logger.info('AboutPage: PullToRefresh called');
    this.list.refresh(event);
  }

  openStoreDetail(store: Store): void {
    void this.navController.navigateForward(`store-detail/${store.id}`);
  }
}
