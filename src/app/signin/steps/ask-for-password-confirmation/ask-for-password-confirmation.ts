import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { BasePage } from '../../../core/shared/base/base.page';
import { SubmitButtonComponent } from '../../../core/shared/form-field/submit-button.component';
import { MatchPassword } from '../../../core/shared/validators/match-fields.validator';
import { RegistrationData } from '../../login/login-data.model';
import { RemindsOfConsent, SignInCompletionService } from '../../sign-in-completion.service';
import { ConsentBlockComponent } from '../consent-block/consent-block.component';
import { ReferralCodeFieldComponent } from '../referral-code-field/referral-code-field.component';
import { NewPasswordFieldsComponent } from '../../new-password/new-password-fields.component';
import { newPasswordControls } from '../../new-password/new-password';
import { StepRequest } from '../step-request';

const REGISTRATION_EVENT = 'Neukundenregistrierung';

/** The last registration step: the password, referral code and consent; then the registration and the sign-in. */
@Component({
  selector: 'app-ask-for-password-confirmation',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    NewPasswordFieldsComponent,
    SubmitButtonComponent,
    ReferralCodeFieldComponent,
    ConsentBlockComponent,
  ],
  templateUrl: './ask-for-password-confirmation.html',
  styleUrl: '../step.scss',
  providers: [StepRequest],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AskForPasswordConfirmation extends BasePage implements RemindsOfConsent {
  private readonly analyticsService = inject(AnalyticsService);
  private readonly signInCompletion = inject(SignInCompletionService);
  private readonly send = inject(StepRequest);

  readonly registrationData = input.required<RegistrationData>();

  // Never taken from the record: every showing starts empty.
  readonly passwordConfirmationForm = new FormGroup(
    {
      ...newPasswordControls(),
      email_marketing: new FormControl(false, { nonNullable: true }),
      mgm_code: new FormControl('', { nonNullable: true }),
    },
    { validators: MatchPassword },
  );

  readonly requestInProgress = this.send.inProgress;
  /** The consent reminder shows once per showing of this step. */
  emailMarketingAlertShown = false;

  protected readonly showReferralCode = computed(() => this.appConfig()?.mgm_active === true);

  /**
   * Without consent the first submit only reminds, and the step stays busy until the reminder is answered;
   * the next submit goes on either way. One registration at a time. When the account exists but the
   * sign-in that follows fails, the visitor starts again at the first step, where the address now leads to
   * the password.
   */
  onSubmit(): Promise<void> {
    if (this.passwordConfirmationForm.invalid) return Promise.resolve();
    const form = this.passwordConfirmationForm.getRawValue();
    return this.signInCompletion.sendNewAccount(this, this.send, {
      step: 'AskForPasswordConfirmation',
      consented: form.email_marketing,
      request: () => {
        const record = this.registrationData();
        record.password = form.password;
        record.mgm_code = this.showReferralCode() ? form.mgm_code : '';
        record.email_marketing = form.email_marketing;
        return this.authenticationService.attemptRegistration(record);
      },
      referralCodeError: this.appConfig()?.mgm_code_error,
      answered: () => this.trackRegistration(),
    });
  }

  /** The box may have changed while the request ran: the event tells its state now. */
  private trackRegistration(): void {
    const accepted = this.passwordConfirmationForm.controls.email_marketing.value;
    this.analyticsService.trackEvent(REGISTRATION_EVENT, {
      category: REGISTRATION_EVENT,
      action: 'E-Mail Marketing ' + (accepted ? 'akzeptiert' : 'abgelehnt'),
    });
  }
}
