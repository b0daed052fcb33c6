import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AlertService } from '../core/alerts/alert.service';
import { apiErrorCode } from '../core/alerts/api-error-code';
import { AuthenticationService } from '../core/auth/authentication.service';
import { Logger } from '../core/settings/logger';
import { LoginEventService } from './login-event.service';

/** The end of every sign-in road once an account request has answered with the customer's token. */
@Injectable({ providedIn: 'root' })
export class SignInCompletionService {
  private readonly authenticationService = inject(AuthenticationService);
  private readonly alertService = inject(AlertService);
  private readonly loginEventService = inject(LoginEventService);

  /**
   * Signs in with the token. On success: the step's info line, busy state ended, the push explanation
   * shown, then the host ends the road. A failed `login`, or one that left the app signed out (a disabled
   * account), ends the busy state and shows the generic error; the step stays. Resolves to the outcome.
   */
  async complete(token: string, step: string, endBusy: () => void): Promise<boolean> {
    if (!(await this.signIn(token))) {
      endBusy();
      await this.alertService.presentGenericErrorAlert(AlertService.ERROR_GENERIC);
      return false;
    }
    Logger.info(`${step}: Login successful`);
    endBusy();
    await this.alertService.presentAskForPushNotificationsAlert().catch(() => undefined);
    this.loginEventService.publishDismissAndRedirect('advantages');
    return true;
  }

  /**
   * The end of the activation and the registration: the account exists once the request has answered,
   * so a failed sign-in starts the visitor again at the e-mail step, where the address leads to the password.
   */
  async completeNewAccount(token: string, step: string, endBusy: () => void): Promise<void> {
    if (!(await this.complete(token, step, endBusy))) this.loginEventService.publishBackToEmail();
  }

  /** The dialog of a refused activation or registration; an unknown referral code shows the configured text. */
  presentAccountError(error: unknown, mgmCodeError: string | undefined): void {
    const code = apiErrorCode(error);
    const message = code === AlertService.ERROR_MGM ? (mgmCodeError ?? '') : '';
    void this.alertService.presentAlertByErrorCode(code, message);
  }

  /** `login` answers once the outcome is published: a disabled account answers signed out. */
  private async signIn(token: string): Promise<boolean> {
    try {
      await firstValueFrom(this.authenticationService.login(token));
      return this.authenticationService.isAuthenticated();
    } catch {
      return false;
    }
  }
}
