/*
 * Puts the customer's name, number and code type on the card. The values come from getters of the
 * authentication service, wrapped in computed signals that also read the customer signal, so each
 * new customer record makes them recalculate. The page keeps no copy of its own and changes
 * nothing in the record.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { injectAuthenticated } from '../../core/auth/authenticated';
import { BasePage } from '../../core/shared/base/base.page';
import { NetworkConnectionComponent } from '../../core/shared/network-connection/network-connection.component';
import { NotAuthenticatedComponent } from '../../core/shared/not-authenticated/not-authenticated.component';
import { QrCodeComponent } from './qr-code.component';
import { pageTitle } from '../../core/config/page-title';

/** The customer card shown at the till: name, number and the number as a scannable symbol. */
@Component({
  selector: 'app-customer-info',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonIcon,
    TranslatePipe,
    UpperCasePipe,
    NetworkConnectionComponent,
    NotAuthenticatedComponent,
    QrCodeComponent,
  ],
  templateUrl: './customer-info.page.html',
  styleUrl: './customer-info.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomerInfoPage extends BasePage {
  protected readonly authenticated = injectAuthenticated();
  // The card is drawn from the customer held now, stored or reloaded; a new record re-renders it.
  private readonly customer = toSignal(this.authenticationService.customer);

  /**
   * A configuration that gives this page no title yields an empty text rather than undefined.
   */
  protected readonly title = computed(() => pageTitle(this.appConfig(), 'customer-info') ?? '');
  /**
   * The value of `customer()` is dropped on purpose: reading it registers the dependency. Without
   * that line nothing here would tie the cached name to a new customer record.
   */
  protected readonly fullName = computed(() => {
    this.customer();
    return this.authenticationService.getFullCustomerName();
  });
  /**
   * Depends on the customer in the same way, so the number cannot lag behind the name.
   */
  protected readonly identifier = computed(() => {
    this.customer();
    return this.authenticationService.getCustomerIdentifier();
  });
  /**
   * This is the backend's name for the symbology, such as "qr"; correctCode turns it into the
   * renderer's id "qrcode" before drawing.
   */
  protected readonly codeType = computed(() => {
    this.customer();
    return this.authenticationService.getCustomerCodeType();
  });

  constructor() {
    super();
    // Registers the icon under its name, so ion-icon takes it from the bundle instead of fetching
    // an SVG file.
    addIcons({ chevronForward });
  }
}
