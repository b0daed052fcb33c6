/*
 * Collects the address from the record, the typed password and a stored flag into a login request,
 * and passes the token it gets to the shared completion service. The whole chain runs inside
 * `StepRequest.run`, which keeps the step busy and receives the errors thrown on the way. The
 * reset mail is a separate path: the step just publishes the wish and shows progress until a
 * refresh state comes back. Storage and the authentication service are inherited from `BasePage`.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { TranslatePipe } from '@ngx-translate/core';
import { LoginRequest } from '../../../core/auth/authentication.service';
import { LocalConfigService } from '../../../core/settings/local-config.service';
import { Logger } from '../../../core/settings/logger';
import { BasePage } from '../../../core/shared/base/base.page';
import { FormFieldComponent } from '../../../core/shared/form-field/form-field.component';
import { SubmitButtonComponent } from '../../../core/shared/form-field/submit-button.component';
import { LoginData } from '../../login/login-data.model';
import { LoginEventService } from '../../login-event.service';
import { LOGIN_WITHOUT_PASSWORD_KEY } from '../../../core/settings/login-without-password';
import { SignInCompletionService } from '../../sign-in-completion.service';
import { StepRequest } from '../step-request';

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
  providers: [StepRequest],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AskForPassword extends BasePage implements OnInit {
  private readonly loginEventService = inject(LoginEventService);
  private readonly signInCompletion = inject(SignInCompletionService);
  private readonly destroyRef = inject(DestroyRef);

  readonly loginData = input.required<LoginData>();

  /**
   * Only an empty password is refused. Blanks are part of it and are sent as typed, so "geheim 1"
   * keeps its blank.
   */
  readonly passwordForm = new FormGroup({
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  private readonly send = inject(StepRequest);
  readonly requestInProgress = this.send.inProgress;
  /**
   * Kept apart from `requestInProgress`: this state ends with an event from the host, not with an
   * answer to a request of this step.
   */
  readonly passwordResetInProgress = signal(false);

  override ngOnInit(): void {
    // Overriding replaces the base method, so its own setup must be called here or it would be
    // skipped.
    super.ngOnInit();
    // Any published state, also the current one, ends the reset progress line.
    this.loginEventService
      .getPasswordRefreshState()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.passwordResetInProgress.set(false));
  }

  /** One sign-in at a time: taps while a request runs are ignored. */
  onSubmit(): Promise<void> {
    if (this.passwordForm.invalid) return Promise.resolve();
    return this.send.run(async () => {
      // Built inside `run` because reading the flag takes time: the step already counts as busy
      // then, and a second tap in that gap is ignored.
      const body: LoginRequest = {
        email: this.loginData().email,
        password: this.passwordForm.controls.password.value,
        mode: await this.developerFlag(),
        locale: LocalConfigService.getLocale(),
      };
      // The handler logs and throws again. Swallowing the error would continue to `complete`
      // without a token, and `run` wouldn't learn of the failure. The same warning is logged for a
      // server error such as 500.
      const token = await this.send.answer(this.authenticationService.attemptLogin(body)).catch((error: unknown) => {
        Logger.warning('AskForPassword: Password invalid');
        throw error;
      });
      // Awaited inside `run`, so the step isn't free for another sign-in while this one is being
      // completed.
      await this.signInCompletion.complete(token, 'AskForPassword', this.send);
    });
  }

  /** The stored flag as it is (true or false); null, "no value", while it was never stored. */
  private async developerFlag(): Promise<boolean | null> {
    // A failed read counts as "never stored", so broken storage doesn't block the sign-in. The
    // `??` below lets false through: `false ?? null` is false, where `||` would turn it into null.
    const flag = await this.storageService.get<boolean>(LOGIN_WITHOUT_PASSWORD_KEY).catch(() => null);
    return flag ?? null;
  }

  /** Only one reset request until the host publishes the refresh state. */
  proceedToPasswordForgotten(): void {
    if (this.passwordResetInProgress()) return;
    // Set before publishing. A listener that answers at once with a refresh state resets it to
    // false; in the reverse order true would be written last and the progress line would stay.
    this.passwordResetInProgress.set(true);
    this.loginEventService.publishPasswordForgotten();
  }
}
