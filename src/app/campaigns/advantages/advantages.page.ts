import { ChangeDetectionStrategy, Component, computed, ViewEncapsulation } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { pageTitle } from '../../core/config/page-title';
import { BasePage } from '../../core/shared/base/base.page';
import { NetworkConnectionComponent } from '../../core/shared/network-connection/network-connection.component';
import { SanitizedHtmlPipe } from '../../core/shared/pipes/sanitized-html.pipe';

/** The programme's benefits: picture and text from the configuration, for every visitor. */
@Component({
  selector: 'app-advantages',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    NetworkConnectionComponent,
    SanitizedHtmlPipe,
  ],
  templateUrl: './advantages.page.html',
  styleUrl: './advantages.page.scss',
  // The configured HTML is inserted as is, so the page's styles must reach into it (scoped by the selector).
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvantagesPage extends BasePage {
  protected readonly title = computed(() => pageTitle(this.appConfig(), 'advantages'));
  protected readonly picture = computed(() => this.appConfig()?.features_image?.file_original || undefined);
}
