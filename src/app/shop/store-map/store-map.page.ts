import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BasePage } from '../../core/shared/base/base.page';
import { readRouteId } from '../../core/shared/detail-frame/route-id';
import { NetworkConnectionComponent } from '../../core/shared/network-connection/network-connection.component';
import { directionsUrl } from '../map/map-links';
import { MapViewComponent } from '../map/map-view.component';
import { MapsApiConfig } from '../map/maps-api-config';
import { StoreService } from '../store.service';

/** The store on a full-screen map, with a link to web directions. */
@Component({
  selector: 'app-store-map',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    NetworkConnectionComponent,
    MapViewComponent,
  ],
  providers: [MapsApiConfig],
  templateUrl: './store-map.page.html',
  styleUrl: './store-map.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreMapPage extends BasePage {
  private readonly route = inject(ActivatedRoute);
  private readonly storeService = inject(StoreService);

  /** The route's store, from each published list that holds it; leaving the page ends the lookup. */
  readonly store = toSignal(this.storeService.getStore(readRouteId(this.route, 'store')));

  protected readonly directions = computed(() => {
    const store = this.store();
    return store ? directionsUrl(store) : undefined;
  });

  /** Directions open in the system browser (or Google's app), outside the app. */
  openDirections(event: Event): void {
    event.preventDefault();
    const url = this.directions();
    if (url) this.linkService.openLink(url, '_system');
  }
}
