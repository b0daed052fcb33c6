import { inject, Injectable } from '@angular/core';
import type { AlertButton } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { PushService } from '../push/push.service';
import { sanitizeHtml } from '../shared/pipes/html-sanitizer';
import { BrightnessService } from './brightness.service';
import { escapeHtml } from './escape-html';
import { buildGuardedDialog, DialogContent } from './guarded-dialog';
import { V2RedemptionEntry, V3RedemptionEntry } from './redemption.model';

/**
 * The redemption dialogs: the global styles let them show text, code picture, code and text below
 * at once, the picture sized to the room the screen leaves, so that the cashier scans without scrolling.
 */
export const REDEMPTION_DIALOG_CLASS = 'redemption-dialog';

/** A button's action; the dialog closes after it. */
type Action = () => void;

/** One button of the map choice: its translation key and what it does. */
interface MapChoice {
  readonly text: string;
  readonly action: Action;
}

/**
 * Every ready-made dialog of the app. Each `present…` settles as soon as its dialog is shown, not when it
 * closes. The UI kit shows texts as plain text; the few messages with formatting or a code picture pass
 * the app's sanitising and are put into the dialog as HTML.
 */
@Injectable({ providedIn: 'root' })
export class AlertService {
  static readonly ERROR_ACTIVATION_CODE = '0003';
  static readonly ERROR_EMAIL_IN_USE = '0004';
  static readonly ERROR_GENERIC = '0005';
  static readonly ERROR_PASSWORD = '0006';
  static readonly ERROR_DOUBLET = '0007';
  static readonly ERROR_QR_NOT_STARTED = '0008';
  static readonly ERROR_QR_EXPIRED = '0009';
  static readonly ERROR_QR_IS_REDEEMED = '0010';
  static readonly ERROR_QR_GENERIC = '0011';
  static readonly ERROR_MGM = '0015';

  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly navController = inject(NavController);
  private readonly brightnessService = inject(BrightnessService);
  private readonly pushService = inject(PushService);

  /** The dispatch of the account steps. An answer without a code counts as the generic failure. */
  presentAlertByErrorCode(code: string | undefined, message = ''): Promise<void> {
    const known = code || AlertService.ERROR_GENERIC;
    switch (known) {
      case '0001':
      case '0002':
      case AlertService.ERROR_ACTIVATION_CODE:
        return this.presentActivationCodeErrorAlert(known);
      case AlertService.ERROR_EMAIL_IN_USE:
        return this.presentEmailAlreadyInUseErrorAlert(known);
      case AlertService.ERROR_PASSWORD:
        return this.presentPasswordErrorAlert(known);
      case AlertService.ERROR_DOUBLET:
        return this.presentPossibleDoubletErrorAlert(known);
      case AlertService.ERROR_QR_NOT_STARTED:
      case AlertService.ERROR_QR_EXPIRED:
      case AlertService.ERROR_QR_IS_REDEEMED:
      case AlertService.ERROR_QR_GENERIC:
        return this.presentQrCampaignErrorAlert(known, message);
      case AlertService.ERROR_MGM:
        return this.presentMGMCodeDoesNotExistErrorAlert(known, message);
      default:
        return this.presentGenericErrorAlert(known);
    }
  }

  presentPasswordErrorAlert(code: string): Promise<void> {
    return this.presentCodeError('LOGIN.ERROR_HEADLINE', code, 'LOGIN.ERROR_MESSAGE');
  }

  presentActivationCodeErrorAlert(code: string): Promise<void> {
    return this.presentCodeError('ACTIVATION.ERROR_HEADLINE', code, 'ACTIVATION.ERROR_MESSAGE');
  }

  presentGenericErrorAlert(code: string): Promise<void> {
    return this.presentCodeError('REGISTRATION.ERROR_HEADLINE', code, 'REGISTRATION.ERROR_MESSAGE_GENERIC');
  }

  presentPossibleDoubletErrorAlert(code: string): Promise<void> {
    return this.presentCodeError('REGISTRATION.ERROR_HEADLINE', code, 'REGISTRATION.ERROR_MESSAGE_DOUBLET');
  }

  presentEmailAlreadyInUseErrorAlert(code: string): Promise<void> {
    return this.presentCodeError('REGISTRATION.ERROR_HEADLINE', code, 'REGISTRATION.ERROR_MESSAGE_ALTERNATE');
  }

  /** The message is the configuration's text for an unknown referral code, shown as plain text. */
  async presentMGMCodeDoesNotExistErrorAlert(code: string, message: string): Promise<void> {
    await this.present({
      header: await this.text('REGISTRATION.ERROR_HEADLINE'),
      subHeader: `Code: ${code}`,
      // Shown as text whatever it holds; a value that is no text still shows as one.
      message: message == null ? '' : String(message),
      buttons: [await this.closeButton()],
    });
  }

  /** Its text is HTML of the translation table. */
  async presentEmailMarketingAlert(): Promise<void> {
    await this.present({
      header: await this.text('ACTIVATION.EMAIL_MARKETING_ALERT_HEADLINE'),
      html: await this.text('ACTIVATION.EMAIL_MARKETING_ALERT_MESSAGE'),
      buttons: [await this.closeButton()],
    });
  }

  /** The push explanation after a sign-in; its button asks the phone for push permission. */
  async presentAskForPushNotificationsAlert(): Promise<void> {
    await this.present({
      header: await this.text('SETTINGS.PUSH_NOTIFICATION_ALERT_HEADLINE'),
      message: await this.text('SETTINGS.PUSH_NOTIFICATION_ALERT_MESSAGE'),
      buttons: [
        { text: await this.text('GLOBAL.CLOSE'), handler: () => void this.pushService.askForPushNotifications() },
      ],
    });
  }

  async presentPushNotificationAlert(): Promise<void> {
    await this.presentInfo('SETTINGS.PUSH_NOTIFICATION_ALERT_HEADLINE', 'SETTINGS.PUSH_NOTIFICATION_ALERT_MESSAGE');
  }

  async presentActivationErrorAlert(): Promise<void> {
    await this.presentInfo('ACTIVATION.ERROR_HEADLINE', 'ACTIVATION.ERROR_MESSAGE');
  }

  /** A given (server) message is shown as plain text; without one the code chooses the text. */
  async presentQrCampaignErrorAlert(code: string, message = ''): Promise<void> {
    await this.present({
      header: await this.text('QR_SCANNER.ERROR_HEADLINE'),
      subHeader: `Code ${code}`,
      message: message || (await this.text(qrErrorTextKey(code))),
      buttons: [await this.closeButton()],
    });
  }

  async presentQrTextAlert(text: string): Promise<void> {
    await this.present({
      header: await this.text('QR_SCANNER.SUCCESS_HEADLINE'),
      subHeader: text,
      buttons: [await this.closeButton()],
    });
  }

  /** "Weiter" opens the route as the new root of the page stack. */
  async presentQrCampaignAlert(text: string, route: string): Promise<void> {
    await this.present({
      header: await this.text('QR_SCANNER.SUCCESS_HEADLINE'),
      subHeader: text,
      buttons: [
        {
          text: await this.text('GLOBAL.NEXT'),
          handler: () => void this.navController.navigateRoot(route, { animated: true }),
        },
      ],
    });
  }

  async presentPasswordResetMailAlert(email: string): Promise<void> {
    const intro = await this.text('GLOBAL.PASSWORD_RESET_MESSAGE');
    const check = await this.text('GLOBAL.CHECK_MAIL');
    await this.present({
      header: await this.text('GLOBAL.PASSWORD_RESET'),
      message: `${intro}${email}. ${check}`,
      buttons: [await this.closeButton()],
    });
  }

  async presentPasswordResetHashExpiredAlert(): Promise<void> {
    await this.presentInfo('GLOBAL.PASSWORD_RESET', 'GLOBAL.PASSWORD_RESET_HASH_EXPIRED');
  }

  async presentPasswordResetSuccess(): Promise<void> {
    await this.presentInfo('GLOBAL.PASSWORD_RESET_SUCCESS_HEADLINE', 'GLOBAL.PASSWORD_RESET_SUCCESS_BODY');
  }

  async presentContactSuccess(): Promise<void> {
    await this.presentInfo('CONTACT.SUCCESS_HEADLINE', 'CONTACT.SUCCESS_SUBLINE');
  }

  /**
   * The notice of a newer store version; the message is the configuration's plain text. Blocking: the one
   * button "Updaten", which stays tappable and keeps the dialog open, so that the old version cannot be used
   * on; no tap outside. Otherwise "Schließen" and "Updaten", and a tap outside closes it too.
   */
  async presentAppUpdateAlert(
    message: string | undefined,
    blocking: boolean,
    onUpdate: Action,
    onClose?: Action,
  ): Promise<void> {
    const update = await this.text('GLOBAL.UPDATE');
    const buttons: AlertButton[] = blocking
      ? [
          {
            text: update,
            handler: () => {
              onUpdate();
              return false;
            },
          },
        ]
      : [
          { text: await this.text('GLOBAL.CLOSE'), role: 'cancel', handler: onClose && (() => onClose()) },
          { text: update, handler: () => onUpdate() },
        ];
    await this.present({
      header: await this.text('SETTINGS.NEW_APP_VERSION_AVAILABLE_HEADLINE'),
      // Plain text: the dialog shows it as such.
      message: message ?? '',
      buttons,
      backdropDismiss: !blocking,
    });
  }

  /**
   * The v2 redemption: the code picture at full brightness ("no_code" shows neither). "Ja" redeems and
   * goes back to the list at once, without waiting for the answer; "Nein" or a tap outside redeems nothing.
   * `listRoute` is where "back" leads when the detail page is the first page of the history.
   */
  async presentCouponAlert(entry: V2RedemptionEntry, redeem: () => void, listRoute: string): Promise<void> {
    let html = '';
    if (entry.campaign?.code_type !== 'no_code') {
      void this.brightnessService.setBrightness(100);
      const picture = entry.code_image || entry.campaign?.code_image;
      if (picture) html = imageElement(picture);
    }
    await this.present({
      header: await this.text('COUPONS.SUCCESS_QUESTION'),
      html,
      cssClass: REDEMPTION_DIALOG_CLASS,
      buttons: [
        { text: await this.text('GLOBAL.NO'), role: 'cancel' },
        { text: await this.text('GLOBAL.YES'), handler: () => this.redeemAndGoBack(redeem, listRoute) },
      ],
    });
  }

  /** The v3 redemption: the campaign's texts around the code picture, with the campaign's button labels. */
  async presentV3CouponAlert(entry: V3RedemptionEntry, redeem: () => void, listRoute: string): Promise<void> {
    const campaign = entry.campaign;
    void this.brightnessService.setBrightness(100);
    const html = [
      sanitizeHtml(campaign.redeem_text_above),
      entry.code_image ? imageElement(entry.code_image) : '',
      campaign.show_text_code === true ? `${escapeHtml(entry.code)}<br>` : '',
      sanitizeHtml(campaign.redeem_text_below),
    ].join('');
    await this.present({
      html,
      cssClass: REDEMPTION_DIALOG_CLASS,
      buttons: [
        { text: campaign.redeem_button_cancel ?? '', role: 'cancel' },
        { text: campaign.redeem_button_confirm ?? '', handler: () => this.redeemAndGoBack(redeem, listRoute) },
      ],
    });
  }

  /** iOS: the in-app map first, Apple Maps second. */
  presentAppleMapsAlert(onExternal: Action, onInApp: Action): Promise<void> {
    return this.presentMapChoice(
      { text: 'MAPS.BUTTON_TEXT_USE_INAPP_MAP', action: onInApp },
      { text: 'MAPS.BUTTON_TEXT_USE_APPLE_MAP', action: onExternal },
    );
  }

  /** Android: the Google Maps app first, the in-app map second. */
  presentGoogleMapsAlert(onExternal: Action, onInApp: Action): Promise<void> {
    return this.presentMapChoice(
      { text: 'MAPS.BUTTON_TEXT_USE_GOOGLE_MAP', action: onExternal },
      { text: 'MAPS.BUTTON_TEXT_USE_INAPP_MAP', action: onInApp },
    );
  }

  /** The choice of map app, its two buttons in the order given (translation keys). */
  private async presentMapChoice(first: MapChoice, second: MapChoice): Promise<void> {
    const alert = await this.generateTwoButtonAlertWithoutCancelBackground(
      await this.text('MAPS.DEFAULT_MAPS_ALERT_HEADLINE'),
      await this.text('MAPS.DEFAULT_MAPS_ALERT_BODY'),
      await this.text(second.text),
      await this.text(first.text),
      second.action,
      first.action,
    );
    await alert.present();
  }

  /**
   * Builds, without showing it, a dialog with two equal choices: neither button has the cancel role.
   * The cancel text comes first.
   */
  generateTwoButtonAlertWithoutCancelBackground(
    header: string,
    message: string,
    confirmText: string,
    cancelText: string,
    onConfirm?: Action,
    onCancel?: Action,
    cancelClass = 'two-button-alert-cancel',
    confirmClass = 'two-button-alert-confirm',
  ): Promise<HTMLIonAlertElement> {
    return buildGuardedDialog(this.alertController, {
      header,
      message,
      buttons: [
        { text: cancelText, cssClass: cancelClass, handler: onCancel && (() => onCancel()) },
        { text: confirmText, cssClass: confirmClass, handler: onConfirm && (() => onConfirm()) },
      ],
    });
  }

  /** Back one page of the app's own stack; a page opened first (address, deep link, push) goes to its list. */
  private redeemAndGoBack(redeem: () => void, listRoute: string): void {
    redeem();
    void this.navController.pop().then((popped) => popped || this.navController.navigateBack(listRoute));
  }

  private async presentCodeError(headerKey: string, code: string, messageKey: string): Promise<void> {
    await this.present({
      header: await this.text(headerKey),
      subHeader: `Code: ${code}`,
      message: await this.text(messageKey),
      buttons: [await this.closeButton()],
    });
  }

  private async presentInfo(headerKey: string, messageKey: string): Promise<void> {
    await this.present({
      header: await this.text(headerKey),
      message: await this.text(messageKey),
      buttons: [await this.closeButton()],
    });
  }

  private async present(content: DialogContent): Promise<void> {
    const alert = await buildGuardedDialog(this.alertController, content);
    await alert.present();
  }

  private async closeButton(): Promise<AlertButton> {
    return { text: await this.text('GLOBAL.CLOSE') };
  }

  /** Waits for the translation table when it is still loading. */
  private async text(key: string): Promise<string> {
    return String(await firstValueFrom(this.translate.get(key)));
  }
}

function qrErrorTextKey(code: string): string {
  if (code === AlertService.ERROR_QR_NOT_STARTED) return 'QR_SCANNER.CAMPAIGN_NOT_STARTED';
  if (code === AlertService.ERROR_QR_EXPIRED) return 'QR_SCANNER.CAMPAIGN_EXPIRED';
  return 'QR_SCANNER.GENERAL_ERROR';
}

function imageElement(url: string): string {
  return `<img src="${escapeHtml(url)}">`;
}
