import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, input, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { AlertService } from '../../../core/alerts/alert.service';
import { apiErrorCode } from '../../../core/alerts/api-error-code';
import { BasePage } from '../../../core/shared/base/base.page';
import { FormFieldComponent } from '../../../core/shared/form-field/form-field.component';
import { SubmitButtonComponent } from '../../../core/shared/form-field/submit-button.component';
import { ActivationData } from '../../login/login-data.model';
import { LoginEventService } from '../../login-event.service';
import { normaliseEntry } from '../input-normalisation';

type ActivationCodeField = 'customer_identifier' | 'activation_code';

/** What a field of this step holds after a change: no first blank, trimmed; the activation code upper-cased. */
export function normaliseActivationCodeField(field: ActivationCodeField, value: string): string {
  const normalised = normaliseEntry(value);
  return field === 'activation_code' ? normalised.toUpperCase() : normalised;
}

/** The first activation step: the backend tests customer number and activation code. */
@Component({
  selector: 'app-ask-for-activation-code',
  imports: [ReactiveFormsModule, IonButton, TranslatePipe, FormFieldComponent, SubmitButtonComponent],
  templateUrl: './ask-for-activation-code.html',
  styleUrl: '../step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the sign-in steps keep their design names
export class AskForActivationCode extends BasePage implements OnInit {
  private readonly alertService = inject(AlertService);
  private readonly loginEventService = inject(LoginEventService);
  private readonly destroyRef = inject(DestroyRef);

  readonly activationData = input.required<ActivationData>();

  readonly activationCodeForm = new FormGroup({
    customer_identifier: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    activation_code: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  readonly requestInProgress = signal(false);

  protected readonly hasDigitalRegistration = computed(() => this.appConfig()?.digital_registration === true);

  override ngOnInit(): void {
    super.ngOnInit();
    this.onChanges();
  }

  onChanges(): void {
    this.activationCodeForm.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      for (const field of ['customer_identifier', 'activation_code'] as const) {
        const control = this.activationCodeForm.controls[field];
        if (!control.value) continue;
        const normalised = normaliseActivationCodeField(field, control.value);
        if (normalised !== control.value) control.setValue(normalised, { emitEvent: false });
      }
    });
  }

  /** One check at a time. The record takes the values that the backend accepted. */
  onSubmit(): void {
    if (this.requestInProgress() || this.activationCodeForm.invalid) return;
    this.requestInProgress.set(true);
    const { activation_code, customer_identifier } = this.activationCodeForm.getRawValue();
    const activationData = this.activationData();
    this.authenticationService
      .checkActivationCode({ email: activationData.email, activation_code, customer_identifier })
      .subscribe({
        next: () => {
          activationData.activation_code = activation_code;
          activationData.customer_identifier = customer_identifier;
          this.requestInProgress.set(false);
          this.loginEventService.publishProceedToActivationData();
        },
        error: (error: unknown) => {
          this.requestInProgress.set(false);
          // An answer without a code (no network, an empty body) counts as the generic failure.
          void this.alertService.presentActivationCodeErrorAlert(apiErrorCode(error) ?? AlertService.ERROR_GENERIC);
        },
      });
  }

  proceedToRegistrationPersonalData(): void {
    this.loginEventService.publishProceedToRegistrationPersonalData();
  }
}
