import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AlertService } from '../../core/alerts/alert.service';
import { apiErrorBody } from '../../core/http/api-error-code';
import { refusedAsUnknown } from '../../core/http/refused-path';
import { AuthenticationService } from '../../core/auth/authentication.service';
import { customerUrl } from '../../core/auth/customer-url';
import { Logger } from '../../core/settings/logger';
import { QrCheckAnswer, qrRefusal } from './qr-result';

/** How long the server's waiting text shows before the result. */
export const QR_WAITING_MS = 2000;

/**
 * The backend's check of a scanned QR campaign code, with its waiting overlays and the dialog of
 * its result. The backend decides everything; the app only shows what it answers.
 */
@Injectable({ providedIn: 'root' })
export class QrCampaignService {
  private readonly http = inject(HttpClient);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly loadingController = inject(LoadingController);
  private readonly alertService = inject(AlertService);
  private readonly translate = inject(TranslateService);

  /** Shows a loading overlay with the message; settles once it shows. */
  async presentLoading(message: string): Promise<HTMLIonLoadingElement> {
    const loading = await this.loadingController.create({ message });
    await loading.present();
    return loading;
  }

  /** Settles when the check has ended: its dialog is open, or nothing is shown. */
  async checkCode(scanned: string): Promise<void> {
    let url: string;
    try {
      url = customerUrl(this.authenticationService, 'qrCampaigns', scanned);
    } catch (error: unknown) {
      // No address can hold this text: it is answered at once, as the backend answers a code it does not know.
      await this.presentRefusal(refusedAsUnknown(error));
      return;
    }
    const first = await this.presentLoading(String(await firstValueFrom(this.translate.get('QR_SCANNER.CHECKING'))));
    let answer: QrCheckAnswer;
    try {
      answer = await firstValueFrom(this.http.post<QrCheckAnswer>(url, {}));
    } catch (error: unknown) {
      Logger.debug('openCamera:error', error);
      await first.dismiss();
      await this.presentRefusal(error);
      return;
    }
    Logger.debug('QrScannerPage:openCamera checkCode triggered', answer);
    await first.dismiss();
    const waiting = await this.presentLoading(answer?.data?.qr_campaign?.data?.spinner_text ?? '');
    await new Promise((done) => setTimeout(done, QR_WAITING_MS));
    await waiting.dismiss();
    const item = answer?.data?.qr_campaign_item?.data;
    const text = item?.success_text ?? '';
    if (item?.app_link) await this.alertService.presentQrCampaignAlert(text, item.app_link);
    else await this.alertService.presentQrTextAlert(text);
  }

  /** Only the refusals the dialog knows show; any other failure shows nothing. */
  private async presentRefusal(error: unknown): Promise<void> {
    const refusal = qrRefusal(apiErrorBody(error));
    if (refusal) await this.alertService.presentQrCampaignErrorAlert(refusal.code, refusal.message);
  }
}
