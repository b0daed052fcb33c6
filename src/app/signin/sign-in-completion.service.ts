import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AlertService } from '../core/alerts/alert.service';
import { AuthenticationService } from '../core/auth/authentication.service';
import { Logger } from '../core/settings/logger';
import { LoginEventService } from './login-event.service';
import { StepRequest } from './steps/step-request';

/** A step with the consent block, which reminds of the consent once per showing. */
export interface RemindsOfConsent {
  emailMarketingAlertShown: boolean;
}

/** What the activation and the registration each give to their send. */
export interface NewAccountSend {
  /** The step's class name, for its log line. */
  step: string;
  /** The consent box is ticked. */
  consented: boolean;
  /** Writes the record and sends it; answers the new customer's token. */
  request: () => Observable<string>;
  /** The configured text of an unknown referral code. */
  referralCodeError: string | undefined;
  /** Runs when the token has arrived, before the sign-in. */
  answered?: () => void;
  /** Runs when the request was refused, before its dialog. */
  refused?: (error: unknown) => void;
}

/** The end of every sign-in road once an account request has answered with the customer's token. */
@Injectable({ providedIn: 'root' })
export class SignInCompletionService {
  private readonly authenticationService = inject(AuthenticationService);
  private readonly alertService = inject(AlertService);
  private readonly loginEventService = inject(LoginEventService);

  /**
   * Signs in with the token, within the step's send: a step that has closed meanwhile signs nobody in.
   * On success: the step's info line, busy state ended, the push explanation shown, then the host ends the
   * road. A failed `login`, or one that left the app signed out (a disabled account), ends the busy state
   * and shows the generic error; the step stays. Resolves to the outcome.
   */
  async complete(token: string, step: string, send: StepRequest): Promise<boolean> {
    if (!(await this.signIn(token, send))) {
      send.done();
      await this.alertService.presentGenericErrorAlert(AlertService.ERROR_GENERIC);
      return false;
    }
    Logger.info(`${step}: Login successful`);
    send.done();
    await this.alertService.presentAskForPushNotificationsAlert().catch(() => undefined);
    this.loginEventService.publishDismissAndRedirect('advantages');
    return true;
  }

  /**
   * The end of the activation and the registration: the account exists once the request has answered,
   * so a failed sign-in starts the visitor again at the e-mail step, where the address leads to the password.
   */
  async completeNewAccount(token: string, step: string, send: StepRequest): Promise<void> {
    if (!(await this.complete(token, step, send))) this.loginEventService.publishBackToEmail();
  }

  /**
   * The send of the activation and the registration. Without consent the first send of a showing only
   * reminds of it, busy until the reminder has been answered; every later send goes on, ticked or not. Then
   * the account request, and with its token the sign-in. A refused request shows the dialog of its code.
   */
  sendNewAccount(step: RemindsOfConsent, send: StepRequest, account: NewAccountSend): Promise<void> {
    return send.run(
      async () => {
        if (!account.consented && !step.emailMarketingAlertShown) {
          step.emailMarketingAlertShown = true;
          return send.untilAnswered(this.alertService.presentEmailMarketingAlert());
        }
        const token = await send.answer(account.request());
        account.answered?.();
        await this.completeNewAccount(token, account.step, send);
      },
      (error) => {
        account.refused?.(error);
        return send.presentError(error, account.referralCodeError);
      },
    );
  }

  /** `login` answers once the outcome is published: a disabled account answers signed out. */
  private async signIn(token: string, send: StepRequest): Promise<boolean> {
    try {
      await send.answer(this.authenticationService.login(token));
      return this.authenticationService.isAuthenticated();
    } catch {
      return false;
    }
  }
}
