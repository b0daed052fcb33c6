import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, input, OnInit } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { Logger } from '../../../core/settings/logger';
import { BasePage } from '../../../core/shared/base/base.page';
import { FormFieldComponent } from '../../../core/shared/form-field/form-field.component';
import { SubmitButtonComponent } from '../../../core/shared/form-field/submit-button.component';
import { REQUIRED_EMAIL } from '../../../core/shared/validators/email-format.validator';
import { MatchEmail, MatchPassword } from '../../../core/shared/validators/match-fields.validator';
import { ActivationData } from '../../login/login-data.model';
import { RemindsOfConsent, SignInCompletionService } from '../../sign-in-completion.service';
import { ConsentBlockComponent } from '../consent-block/consent-block.component';
import { EMAIL_PAIR, normaliseOnChange } from '../input-normalisation';
import { ReferralCodeFieldComponent } from '../referral-code-field/referral-code-field.component';
import { NewPasswordFieldsComponent } from '../../new-password/new-password-fields.component';
import { newPasswordControls } from '../../new-password/new-password';
import { StepRequest } from '../step-request';

/** The second activation step: the new app account's e-mail and password, referral code and consent. */
@Component({
  selector: 'app-ask-for-activation-data',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    FormFieldComponent,
    NewPasswordFieldsComponent,
    SubmitButtonComponent,
    ReferralCodeFieldComponent,
    ConsentBlockComponent,
  ],
  templateUrl: './ask-for-activation-data.html',
  styleUrl: '../step.scss',
  providers: [StepRequest],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AskForActivationData extends BasePage implements OnInit, RemindsOfConsent {
  private readonly signInCompletion = inject(SignInCompletionService);
  private readonly send = inject(StepRequest);
  private readonly destroyRef = inject(DestroyRef);

  readonly activationData = input.required<ActivationData>();

  readonly activationDataForm = new FormGroup(
    {
      email: new FormControl('', { nonNullable: true, validators: REQUIRED_EMAIL }),
      email_confirmation: new FormControl('', { nonNullable: true, validators: REQUIRED_EMAIL }),
      ...newPasswordControls(),
      mgm_code: new FormControl('', { nonNullable: true }),
      email_marketing: new FormControl(false, { nonNullable: true }),
    },
    { validators: [MatchEmail, MatchPassword] },
  );

  readonly requestInProgress = this.send.inProgress;
  /** The consent reminder shows once per visit of this step. */
  emailMarketingAlertShown = false;

  /** Referral codes are on, and not kept for the registration road only. */
  protected readonly showReferralCode = computed(() => {
    const config = this.appConfig();
    return config?.mgm_active === true && config.mgm_registration_only !== true;
  });

  override ngOnInit(): void {
    super.ngOnInit();
    this.activationDataForm.controls.email.setValue(this.activationData().email);
    this.onChanges();
  }

  /** Keeps both addresses free of blanks; unlike the first step, their case stays as typed. */
  onChanges(): void {
    normaliseOnChange(this.activationDataForm, EMAIL_PAIR, this.destroyRef);
  }

  /**
   * Without consent the first submit only reminds, and the step stays busy until the reminder is answered;
   * the next submit goes on either way. One activation at a time. When the account exists but the sign-in
   * that follows fails, the visitor starts again at the first step, where the address now leads to the password.
   */
  onSubmit(): Promise<void> {
    if (this.activationDataForm.invalid) return Promise.resolve();
    const form = this.activationDataForm.getRawValue();
    return this.signInCompletion.sendNewAccount(this, this.send, {
      step: 'AskForActivationData',
      consented: form.email_marketing,
      request: () => this.authenticationService.attemptActivation(this.writeRecord(form)),
      referralCodeError: this.appConfig()?.mgm_code_error,
      refused: (error) => Logger.debug('AskForActivationData: Error', error),
    });
  }

  /** The activation request's body is the record itself. */
  private writeRecord(form: ReturnType<typeof this.activationDataForm.getRawValue>): ActivationData {
    const activationData = this.activationData();
    activationData.email = form.email;
    activationData.password = form.password;
    activationData.email_marketing = form.email_marketing;
    activationData.mgm_code = this.showReferralCode() ? form.mgm_code : '';
    return activationData;
  }
}
