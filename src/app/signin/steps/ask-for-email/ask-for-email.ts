/*
 * Holds a form with one field, cleans its text on changes and, on submit, asks the account service
 * about the address. The outcome is turned into a yes or no, the address is stored in the record
 * shared with the host, and one of two events tells the host where to go. The order matters, as
 * listeners read the address from the record when the event arrives. `StepRequest` is provided by
 * the component itself, so its busy state belongs to this step.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, OnInit } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthenticationService } from '../../../core/auth/authentication.service';
import { Logger } from '../../../core/settings/logger';
import { FormFieldComponent } from '../../../core/shared/form-field/form-field.component';
import { SubmitButtonComponent } from '../../../core/shared/form-field/submit-button.component';
import { REQUIRED_EMAIL } from '../../../core/shared/validators/email-format.validator';
import { LoginData } from '../../login/login-data.model';
import { LoginEventService } from '../../login-event.service';
import { normaliseLowerCase, normaliseOnChange } from '../input-normalisation';
import { StepRequest } from '../step-request';

/** The first sign-in step: the e-mail address decides the road (unknown: activation, known: password). */
@Component({
  selector: 'app-ask-for-email',
  imports: [ReactiveFormsModule, IonButton, TranslatePipe, FormFieldComponent, SubmitButtonComponent],
  templateUrl: './ask-for-email.html',
  styleUrl: '../step.scss',
  providers: [StepRequest],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AskForEmail implements OnInit {
  private readonly authenticationService = inject(AuthenticationService);
  private readonly loginEventService = inject(LoginEventService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The host owns the object. The step never replaces it but sets `email` on it, so whoever holds
   * the same reference sees the change.
   */
  readonly loginData = input.required<LoginData>();

  readonly emailForm = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: REQUIRED_EMAIL }),
  });

  /**
   * Must stay above `requestInProgress`: field initialisers run from top to bottom, and the next
   * one reads from it.
   */
  private readonly send = inject(StepRequest);
  readonly requestInProgress = this.send.inProgress;

  ngOnInit(): void {
    this.onChanges();
  }

  /** Keeps the address free of blanks and in lower case while it is typed or pasted. */
  onChanges(): void {
    // The listener is tied to `destroyRef`, so that it doesn't outlive the component.
    normaliseOnChange(this.emailForm, { email: normaliseLowerCase }, this.destroyRef);
  }

  /** One check at a time; any failure answer means the address has an account. */
  onSubmit(): void {
    // Guards calls that don't come through the button, such as a direct call with
    // "kein-at-zeichen": no request goes out and the record stays as it was.
    if (this.emailForm.invalid) return;
    const email = this.emailForm.controls.email.value;
    void this.send.run(async () => {
      // Both outcomes are mapped to a value, so this await doesn't throw on a refused check. An
      // error passed on to `run` would be handled as a failed request instead of choosing the
      // password road.
      const known = await this.send.answer(this.authenticationService.checkEmailAddress({ email })).then(
        () => false,
        () => true,
      );
      // Has to come before either publish call, since subscribers take the address from this
      // record and not from the event.
      this.loginData().email = this.emailForm.controls.email.value;
      this.send.done();
      if (known) {
        this.loginEventService.publishProceedToPassword();
        Logger.info('CheckEmail: email address exists - proceed to password input');
      } else {
        this.loginEventService.publishProceedToActivationCode();
        Logger.info('CheckEmail: email address does not exist - redirecting to next step');
      }
    });
  }

  proceedWithoutLogin(): void {
    this.loginEventService.publishDismissAndRedirect('advantages');
  }
}
