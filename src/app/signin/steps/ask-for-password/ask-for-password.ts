import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AlertService } from '../../../core/alerts/alert.service';
import { apiErrorCode } from '../../../core/alerts/api-error-code';
import { LoginRequest } from '../../../core/auth/authentication.service';
import { LocalConfigService } from '../../../core/settings/local-config.service';
import { Logger } from '../../../core/settings/logger';
import { BasePage } from '../../../core/shared/base/base.page';
import { FormFieldComponent } from '../../../core/shared/form-field/form-field.component';
import { SubmitButtonComponent } from '../../../core/shared/form-field/submit-button.component';
import { LoginData } from '../../login/login-data.model';
import { LoginEventService } from '../../login-event.service';
import { SignInCompletionService } from '../../sign-in-completion.service';

/** The developer flag that the settings page writes; forwarded to the backend as `mode`. */
export const LOGIN_WITHOUT_PASSWORD_KEY = 'settings:login-without-password';

/** The password step: signs in with the address of the first step, and offers the reset mail. */
@Component({
  selector: 'app-ask-for-password',
  imports: [
    ReactiveFormsModule,
    IonText,
    IonButton,
    IonSpinner,
    TranslatePipe,
    FormFieldComponent,
    SubmitButtonComponent,
  ],
  templateUrl: './ask-for-password.html',
  styleUrl: '../step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the sign-in steps keep their design names
export class AskForPassword extends BasePage implements OnInit {
  private readonly loginEventService = inject(LoginEventService);
  private readonly alertService = inject(AlertService);
  private readonly signInCompletion = inject(SignInCompletionService);
  private readonly destroyRef = inject(DestroyRef);

  readonly loginData = input.required<LoginData>();

  readonly passwordForm = new FormGroup({
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  readonly requestInProgress = signal(false);
  readonly passwordResetInProgress = signal(false);

  override ngOnInit(): void {
    super.ngOnInit();
    // Any published state, also the current one, ends the reset progress line.
    this.loginEventService
      .getPasswordRefreshState()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.passwordResetInProgress.set(false));
  }

  /** One sign-in at a time: taps while a request runs are ignored. */
  async onSubmit(): Promise<void> {
    if (this.requestInProgress() || this.passwordForm.invalid) return;
    this.requestInProgress.set(true);
    const mode = await this.storageService.get<boolean>(LOGIN_WITHOUT_PASSWORD_KEY).catch(() => null);
    const body: LoginRequest = {
      email: this.loginData().email,
      password: this.passwordForm.controls.password.value,
      ...(mode === null ? {} : { mode }),
      locale: LocalConfigService.getLocale(),
    };
    let token: string;
    try {
      // `mode` carries the stored flag as it is (true or false); left out while it was never stored.
      token = await firstValueFrom(this.authenticationService.attemptLogin(body));
    } catch (error) {
      Logger.warning('AskForPassword: Password invalid');
      void this.alertService.presentAlertByErrorCode(apiErrorCode(error));
      this.requestInProgress.set(false);
      return;
    }
    await this.signInCompletion.complete(token, 'AskForPassword', () => this.requestInProgress.set(false));
  }

  /** Only one reset request until the host publishes the refresh state. */
  proceedToPasswordForgotten(): void {
    if (this.passwordResetInProgress()) return;
    this.passwordResetInProgress.set(true);
    this.loginEventService.publishPasswordForgotten();
  }
}
