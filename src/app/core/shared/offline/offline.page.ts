/*
 * Shows the notice about the missing connection, with a retry that starts the whole app anew. The
 * retry does not test the connection first: it goes straight to AppReloader, which loads the root
 * address and thereby discards the state held in memory.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { BasePage } from '../base/base.page';
import { AppReloader } from './app-reloader';

// ionicons has no plug; a plain one in the same outline style.
const PLUG_ICON =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'>" +
  "<path d='M176 48v96M336 48v96M112 144h288v64a144 144 0 0 1-288 0v-64zM256 352v112' fill='none' " +
  "stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' stroke-width='32'/></svg>";

/** Shown when the app has no configuration to start with. */
@Component({
  selector: 'app-offline',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonIcon, IonButton, TranslatePipe],
  templateUrl: './offline.page.html',
  styleUrl: './offline.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfflinePage extends BasePage {
  private readonly appReloader = inject(AppReloader);

  constructor() {
    super();
    // Registers the drawing under the name `plug`, by which an ion-icon can then ask for it like a
    // built-in icon.
    addIcons({ plug: PLUG_ICON });
  }

  /**
   * The load replaces the running document, so code added after this call must not count on
   * finishing.
   */
  tryAgain(): void {
    this.appReloader.reload();
  }
}
