import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthenticationService } from '../../../core/auth/authentication.service';
import { Logger } from '../../../core/settings/logger';
import { FormFieldComponent } from '../../../core/shared/form-field/form-field.component';
import { SubmitButtonComponent } from '../../../core/shared/form-field/submit-button.component';
import { EmailFormatValidator } from '../../../core/shared/validators/email-format.validator';
import { LoginData } from '../../login/login-data.model';
import { LoginEventService } from '../../login-event.service';
import { normaliseEntry } from '../input-normalisation';

/** The first sign-in step: the e-mail address decides the road (unknown: activation, known: password). */
@Component({
  selector: 'app-ask-for-email',
  imports: [ReactiveFormsModule, IonButton, TranslatePipe, FormFieldComponent, SubmitButtonComponent],
  templateUrl: './ask-for-email.html',
  styleUrl: '../step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the sign-in steps keep their design names
export class AskForEmail implements OnInit {
  private readonly authenticationService = inject(AuthenticationService);
  private readonly loginEventService = inject(LoginEventService);
  private readonly destroyRef = inject(DestroyRef);

  readonly loginData = input.required<LoginData>();

  readonly emailForm = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, EmailFormatValidator] }),
  });

  readonly requestInProgress = signal(false);

  ngOnInit(): void {
    this.onChanges();
  }

  /** Keeps the address free of blanks and in lower case while it is typed or pasted. */
  onChanges(): void {
    const email = this.emailForm.controls.email;
    email.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      if (!value) return;
      const normalised = normaliseEntry(value).toLowerCase();
      if (normalised !== value) email.setValue(normalised, { emitEvent: false });
    });
  }

  /** One check at a time; any failure answer means the address has an account. */
  onSubmit(): void {
    if (this.requestInProgress() || this.emailForm.invalid) return;
    this.requestInProgress.set(true);
    const email = this.emailForm.controls.email.value;
    this.authenticationService.checkEmailAddress({ email }).subscribe({
      next: () => {
        this.loginData().email = this.emailForm.controls.email.value;
        this.requestInProgress.set(false);
        this.loginEventService.publishProceedToActivationCode();
        Logger.info('CheckEmail: email address does not exist - redirecting to next step');
      },
      error: () => {
        this.loginData().email = this.emailForm.controls.email.value;
        this.requestInProgress.set(false);
        this.loginEventService.publishProceedToPassword();
        Logger.info('CheckEmail: email address exists - proceed to password input');
      },
    });
  }

  proceedWithoutLogin(): void {
    this.loginEventService.publishDismissAndRedirect('advantages');
  }
}
