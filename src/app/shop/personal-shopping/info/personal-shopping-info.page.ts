/*
 * Presents personal shopping with a picture and text from the app configuration and leads on to
 * the list of consultants. Title and picture are computed from the configuration signal, so they
 * follow when it arrives or changes. The page itself keeps no state beyond those signals and the
 * online flag.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { injectOnline } from '../../../core/network/online';
import { BasePage } from '../../../core/shared/base/base.page';
import { NetworkConnectionComponent } from '../../../core/shared/network-connection/network-connection.component';
import { SanitizedHtmlPipe } from '../../../core/shared/pipes/sanitized-html.pipe';
import { StoreService } from '../../store.service';
import { pageTitle } from '../../../core/config/page-title';

/** Picture and text of the configuration about personal shopping; online, the way to an appointment. */
@Component({
  selector: 'app-personal-shopping-info',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    TranslatePipe,
    NetworkConnectionComponent,
    SanitizedHtmlPipe,
  ],
  templateUrl: './personal-shopping-info.page.html',
  styleUrl: './personal-shopping-info.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalShoppingInfoPage extends BasePage {
  private readonly navController = inject(NavController);
  // Created here, so the stores and consultants load before the consultants page needs them.
  private readonly storeService = inject(StoreService);

  protected readonly online = injectOnline();
  protected readonly title = computed(() => pageTitle(this.appConfig(), 'personal-shopping-info'));
  /**
   * `||` instead of `??` turns an empty address into undefined as well. A missing configuration, a
   * missing image and an image without an address thus all read the same to the template.
   */
  protected readonly picture = computed(() => this.appConfig()?.personal_shopping_image?.file_original || undefined);

  constructor() {
    super();
    // Registers the drawing so that an `ion-icon` can find it by its name; an icon that was not
    // registered would have to be fetched as a file.
    addIcons({ calendarOutline });
  }

  /**
   * Moves forward on the navigation stack, so going back from the consultants returns to this
   * page.
   */
  openConsultants(): void {
    void this.navController.navigateForward('personal-shopping-consultants');
  }
}
