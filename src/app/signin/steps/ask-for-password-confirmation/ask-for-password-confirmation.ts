import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AlertService } from '../../../core/alerts/alert.service';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { BasePage } from '../../../core/shared/base/base.page';
import { FormFieldComponent } from '../../../core/shared/form-field/form-field.component';
import { SubmitButtonComponent } from '../../../core/shared/form-field/submit-button.component';
import { MatchPassword } from '../../../core/shared/validators/match-fields.validator';
import { RegistrationData } from '../../login/login-data.model';
import { SignInCompletionService } from '../../sign-in-completion.service';
import { ReferralCodeFieldComponent } from '../referral-code-field/referral-code-field.component';

const REGISTRATION_EVENT = 'Neukundenregistrierung';

/** The last registration step: the password, referral code and consent; then the registration and the sign-in. */
@Component({
  selector: 'app-ask-for-password-confirmation',
  imports: [
    ReactiveFormsModule,
    IonItem,
    IonCheckbox,
    TranslatePipe,
    FormFieldComponent,
    SubmitButtonComponent,
    ReferralCodeFieldComponent,
  ],
  templateUrl: './ask-for-password-confirmation.html',
  styleUrls: ['../step.scss', './ask-for-password-confirmation.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the sign-in steps keep their design names
export class AskForPasswordConfirmation extends BasePage {
  private readonly alertService = inject(AlertService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly signInCompletion = inject(SignInCompletionService);

  readonly registrationData = input.required<RegistrationData>();

  // Never taken from the record: every showing starts empty.
  readonly passwordConfirmationForm = new FormGroup(
    {
      password: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(6)] }),
      password_confirmation: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.minLength(6)],
      }),
      email_marketing: new FormControl(false, { nonNullable: true }),
      mgm_code: new FormControl('', { nonNullable: true }),
    },
    { validators: MatchPassword },
  );

  readonly requestInProgress = signal(false);
  /** The consent reminder shows once per showing of this step. */
  emailMarketingAlertShown = false;

  protected readonly showReferralCode = computed(() => this.appConfig()?.mgm_active === true);
  protected readonly referralCodeLabel = computed(() => this.appConfig()?.mgm_field_name ?? '');
  protected readonly termsLink = computed(() => {
    this.appConfig();
    return this.appConfigService.getLink('terms_and_conditions');
  });

  /**
   * Without consent the first submit only reminds; the next goes on either way. One registration at a time.
   * When the account exists but the sign-in that follows fails, the visitor starts again at the first
   * step, where the address now leads to the password.
   */
  async onSubmit(): Promise<void> {
    if (this.requestInProgress() || this.passwordConfirmationForm.invalid) return;
    const form = this.passwordConfirmationForm.getRawValue();
    if (!form.email_marketing && !this.emailMarketingAlertShown) {
      this.emailMarketingAlertShown = true;
      await this.alertService.presentEmailMarketingAlert();
      return;
    }

    this.requestInProgress.set(true);
    const record = this.registrationData();
    record.password = form.password;
    record.mgm_code = this.showReferralCode() ? form.mgm_code : '';
    record.email_marketing = form.email_marketing;

    let token: string;
    try {
      token = await firstValueFrom(this.authenticationService.attemptRegistration(record));
    } catch (error) {
      this.requestInProgress.set(false);
      this.signInCompletion.presentAccountError(error, this.appConfig()?.mgm_code_error);
      return;
    }
    // The box may have changed while the request ran: the event tells its state now.
    const accepted = this.passwordConfirmationForm.controls.email_marketing.value;
    this.analyticsService.trackEvent(REGISTRATION_EVENT, {
      category: REGISTRATION_EVENT,
      action: 'E-Mail Marketing ' + (accepted ? 'akzeptiert' : 'abgelehnt'),
    });
    await this.signInCompletion.completeNewAccount(token, 'AskForPasswordConfirmation', () =>
      this.requestInProgress.set(false),
    );
  }

  /** The terms open in the system browser. */
  openTerms(): void {
    const link = this.termsLink();
    if (link) this.linkService.openLink(link, '_system');
  }
}
