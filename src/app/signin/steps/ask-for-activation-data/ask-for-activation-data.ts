import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, input, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AlertService } from '../../../core/alerts/alert.service';
import { Logger } from '../../../core/settings/logger';
import { BasePage } from '../../../core/shared/base/base.page';
import { FormFieldComponent } from '../../../core/shared/form-field/form-field.component';
import { SubmitButtonComponent } from '../../../core/shared/form-field/submit-button.component';
import { EmailFormatValidator } from '../../../core/shared/validators/email-format.validator';
import { MatchEmail, MatchPassword } from '../../../core/shared/validators/match-fields.validator';
import { ActivationData } from '../../login/login-data.model';
import { SignInCompletionService } from '../../sign-in-completion.service';
import { normaliseEntry } from '../input-normalisation';
import { ReferralCodeFieldComponent } from '../referral-code-field/referral-code-field.component';

/** The second activation step: the new app account's e-mail and password, referral code and consent. */
@Component({
  selector: 'app-ask-for-activation-data',
  imports: [
    ReactiveFormsModule,
    IonItem,
    IonCheckbox,
    TranslatePipe,
    FormFieldComponent,
    SubmitButtonComponent,
    ReferralCodeFieldComponent,
  ],
  templateUrl: './ask-for-activation-data.html',
  styleUrls: ['../step.scss', './ask-for-activation-data.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the sign-in steps keep their design names
export class AskForActivationData extends BasePage implements OnInit {
  private readonly alertService = inject(AlertService);
  private readonly signInCompletion = inject(SignInCompletionService);
  private readonly destroyRef = inject(DestroyRef);

  readonly activationData = input.required<ActivationData>();

  readonly activationDataForm = new FormGroup(
    {
      email: new FormControl('', { nonNullable: true, validators: [Validators.required, EmailFormatValidator] }),
      email_confirmation: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, EmailFormatValidator],
      }),
      password: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(6)] }),
      password_confirmation: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.minLength(6)],
      }),
      mgm_code: new FormControl('', { nonNullable: true }),
      email_marketing: new FormControl(false, { nonNullable: true }),
    },
    { validators: [MatchEmail, MatchPassword] },
  );

  readonly requestInProgress = signal(false);
  /** The consent reminder shows once per visit of this step. */
  emailMarketingAlertShown = false;

  /** Referral codes are on, and not kept for the registration road only. */
  protected readonly showReferralCode = computed(() => {
    const config = this.appConfig();
    return config?.mgm_active === true && config.mgm_registration_only !== true;
  });
  protected readonly referralCodeLabel = computed(() => this.appConfig()?.mgm_field_name ?? '');
  protected readonly termsLink = computed(
    () => this.appConfig()?.links?.find((link) => link.type === 'terms_and_conditions')?.link,
  );

  override ngOnInit(): void {
    super.ngOnInit();
    this.activationDataForm.controls.email.setValue(this.activationData().email);
    this.onChanges();
  }

  /** Keeps both addresses free of blanks; unlike the first step, their case stays as typed. */
  onChanges(): void {
    this.activationDataForm.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      for (const field of ['email', 'email_confirmation'] as const) {
        const control = this.activationDataForm.controls[field];
        if (!control.value) continue;
        const normalised = normaliseEntry(control.value);
        if (normalised !== control.value) control.setValue(normalised, { emitEvent: false });
      }
    });
  }

  /**
   * Without consent the first submit only reminds; the next goes on either way. One activation at a
   * time. When the account exists but the sign-in that follows fails, the visitor starts again at the
   * first step, where the address now leads to the password.
   */
  async onSubmit(): Promise<void> {
    if (this.requestInProgress() || this.activationDataForm.invalid) return;
    const form = this.activationDataForm.getRawValue();
    if (!form.email_marketing && !this.emailMarketingAlertShown) {
      this.emailMarketingAlertShown = true;
      await this.alertService.presentEmailMarketingAlert();
      return;
    }

    const activationData = this.activationData();
    activationData.email = form.email;
    activationData.password = form.password;
    activationData.email_marketing = form.email_marketing;
    activationData.mgm_code = this.showReferralCode() ? form.mgm_code : '';

    this.requestInProgress.set(true);
    let token: string;
    try {
      token = await firstValueFrom(this.authenticationService.attemptActivation(activationData));
    } catch (error) {
      this.requestInProgress.set(false);
      this.signInCompletion.presentAccountError(error, this.appConfig()?.mgm_code_error);
      Logger.debug('AskForActivationData: Error', error);
      return;
    }
    await this.signInCompletion.completeNewAccount(token, 'AskForActivationData', () =>
      this.requestInProgress.set(false),
    );
  }

  /** The terms open in the system browser. */
  openTerms(): void {
    const link = this.termsLink();
    if (link) this.linkService.openLink(link, '_system');
  }
}
