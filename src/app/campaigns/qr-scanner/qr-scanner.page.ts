/*
 * Connects the camera to the backend check: a tap on the footer button runs `openCamera`, which
 * waits for the scanner and hands a scanned text to `QrCampaignService`. That service shows the
 * overlays and the result, so the page keeps no outcome of its own. Its one writable state is
 * `busy`, which both disables the button and guards the method. Picture, text and title follow the
 * app configuration, and the button appears only after sign-in.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { injectAuthenticated } from '../../core/auth/authenticated';
import { pageTitle } from '../../core/config/page-title';
import { BarcodeScannerAdapter } from '../../core/native/barcode-scanner.adapter';
import { BasePage } from '../../core/shared/base/base.page';
import { NetworkConnectionComponent } from '../../core/shared/network-connection/network-connection.component';
import { NotAuthenticatedComponent } from '../../core/shared/not-authenticated/not-authenticated.component';
import { SanitizedHtmlPipe } from '../../core/shared/pipes/sanitized-html.pipe';
import { Logger } from '../../core/settings/logger';
import { QrCampaignService } from './qr-campaign.service';

/** Scans a QR campaign code in the store and shows what the backend answers. */
@Component({
  selector: 'app-qr-scanner',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    TranslatePipe,
    NetworkConnectionComponent,
    NotAuthenticatedComponent,
    SanitizedHtmlPipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-menu-button></ion-menu-button>
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <app-network-connection />
    <ion-content>
      <app-not-authenticated />
      @if (authenticated() && appConfig(); as config) {
        @if (config.qr_scanner_image?.file_original; as picture) {
          <img class="qr-scanner-picture" [src]="picture" [alt]="title()" />
        }
        <div class="qr-scanner-text ion-padding" [innerHTML]="config.text_qr_scanner | sanitizedHtml"></div>
      }
    </ion-content>
    @if (authenticated()) {
      <ion-footer>
        <ion-button class="qr-scanner-open" expand="full" [disabled]="busy()" (click)="openCamera()">
          {{ 'QR_SCANNER.OPEN_CAMERA' | translate }}
        </ion-button>
      </ion-footer>
    }
  `,
  styles: `
    .qr-scanner-picture {
      display: block;
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QrScannerPage extends BasePage {
  private readonly scanner = inject(BarcodeScannerAdapter);
  private readonly qrCampaignService = inject(QrCampaignService);

  protected readonly authenticated = injectAuthenticated();
  /** From the scanner's opening until the check has ended: further taps do nothing. */
  protected readonly busy = signal(false);
  /**
   * Falls back to an empty string, as the title is used both in the header and as the picture's
   * alternative text.
   */
  protected readonly title = computed(() => pageTitle(this.appConfig(), 'scanner') ?? '');

  /**
   * Settles after the whole check, its dialog included. Failures of the scanner and of the check
   * are caught here, because the template's click handler does not wait for the promise.
   */
  async openCamera(): Promise<void> {
    // No `await` stands between this test and the `set` below, so two quick taps cannot both pass.
    // The disabled button alone would not do, as it changes only with the next render.
    if (this.busy()) return;
    this.busy.set(true);
    try {
      // The check is awaited inside the `try`, so `busy` also covers the server's answer and its
      // waiting text. An empty string counts as no code, just like `undefined`.
      const scanned = await this.scanner.scan();
      // Closed without a code: nothing to check.
      if (scanned) await this.qrCampaignService.checkCode(scanned);
    } catch (error: unknown) {
      // A rejection from `checkCode` lands here too; either way the customer sees no message from
      // the page.
      Logger.debug('QrScannerPage:openCamera scanner closed or failed', error);
    } finally {
      // Runs after a check, a closed scanner and an error alike; without it one failed scan would
      // leave the button disabled.
      this.busy.set(false);
    }
  }
}
