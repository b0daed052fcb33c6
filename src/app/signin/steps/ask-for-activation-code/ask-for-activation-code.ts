/*
 * Collects the customer number and the activation code and has the backend check them together
 * with the address already held in the sign-in record. Both fields are cleaned as the visitor
 * types. Only after the backend has accepted the values are they written into that shared record,
 * and an event then moves the sign-in on to the next step. A refused check leaves the record as it
 * was and shows an alert.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, input, OnInit } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { AlertService } from '../../../core/alerts/alert.service';
import { hasDigitalRegistration } from '../../../core/config/config-switches';
import { apiErrorCode } from '../../../core/http/api-error-code';
import { BasePage } from '../../../core/shared/base/base.page';
import { FormFieldComponent } from '../../../core/shared/form-field/form-field.component';
import { SubmitButtonComponent } from '../../../core/shared/form-field/submit-button.component';
import { ActivationData } from '../../login/login-data.model';
import { LoginEventService } from '../../login-event.service';
import { normaliseEntry, normaliseOnChange, normaliseUpperCase } from '../input-normalisation';
import { StepRequest } from '../step-request';

/** The first activation step: the backend tests customer number and activation code. */
@Component({
  selector: 'app-ask-for-activation-code',
  imports: [ReactiveFormsModule, IonButton, TranslatePipe, FormFieldComponent, SubmitButtonComponent],
  templateUrl: './ask-for-activation-code.html',
  styleUrl: '../step.scss',
  providers: [StepRequest],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AskForActivationCode extends BasePage implements OnInit {
  private readonly alertService = inject(AlertService);
  private readonly loginEventService = inject(LoginEventService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The object is changed in place, so what onSubmit writes here is there for the step that
   * follows.
   */
  readonly activationData = input.required<ActivationData>();

  readonly activationCodeForm = new FormGroup({
    customer_identifier: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    activation_code: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  /**
   * Comes from this component's own providers, so the busy state belongs to this one step
   * instance. It has to be declared before requestInProgress, which reads it while the fields are
   * initialised.
   */
  private readonly send = inject(StepRequest);
  readonly requestInProgress = this.send.inProgress;

  /**
   * Inside the arrow the bare name means the imported function; the member of the same name would
   * need "this". The result follows appConfig.
   */
  protected readonly hasDigitalRegistration = computed(() => hasDigitalRegistration(this.appConfig()));

  override ngOnInit(): void {
    super.ngOnInit();
    this.onChanges();
  }

  /** No blanks in either field; the activation code in upper case, the customer number as typed. */
  onChanges(): void {
    normaliseOnChange(
      this.activationCodeForm,
      { customer_identifier: normaliseEntry, activation_code: normaliseUpperCase },
      this.destroyRef,
    );
  }

  /** One check at a time. The record takes the values that the backend accepted. */
  onSubmit(): void {
    if (this.activationCodeForm.invalid) return;
    // Read once before sending, so typing while the check runs cannot reach the record: it gets
    // the very values that were sent.
    const { activation_code, customer_identifier } = this.activationCodeForm.getRawValue();
    const activationData = this.activationData();
    const check = { email: activationData.email, activation_code, customer_identifier };
    void this.send.run(
      async () => {
        // A rejected answer throws here, which skips the two writes and the event below.
        await this.send.answer(this.authenticationService.checkActivationCode(check));
        activationData.activation_code = activation_code;
        activationData.customer_identifier = customer_identifier;
        this.send.done();
        this.loginEventService.publishProceedToActivationData();
      },
      // An answer without a code (no network, an empty body) counts as the generic failure.
      (error) => this.alertService.presentActivationCodeErrorAlert(apiErrorCode(error) ?? AlertService.ERROR_GENERIC),
    );
  }

  proceedToRegistrationPersonalData(): void {
    this.loginEventService.publishProceedToRegistrationPersonalData();
  }
}
