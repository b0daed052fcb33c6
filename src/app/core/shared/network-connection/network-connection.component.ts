/*
 * Shows a footer bar while the device is offline and renders nothing otherwise. An emission of
 * networkState$ serves only as a trigger: the value comes from asking isOffline() again, and the
 * template follows the resulting signal.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { ConnectivityService } from '../../network/connectivity.service';

/** The bar under the page header while the phone is offline. */
@Component({
  selector: 'app-network-connection',
  imports: [IonFooter, IonToolbar, IonTitle, TranslatePipe, UpperCasePipe],
  template: `
    @if (offline()) {
      <ion-footer class="network-connection">
        <ion-toolbar color="danger">
          <ion-title>{{ 'GLOBAL.NO_NETWORK_CONNECTION' | translate | uppercase }}</ion-title>
        </ion-toolbar>
      </ion-footer>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NetworkConnectionComponent {
  readonly connectivityService = inject(ConnectivityService);

  /**
   * The initial value covers the time before networkState$ first emits; without it the signal
   * would start as undefined and an offline start would show no bar until then.
   */
  protected readonly offline = toSignal(
    this.connectivityService.networkState$.pipe(map(() => this.connectivityService.isOffline())),
    { initialValue: this.connectivityService.isOffline() },
  );
}
