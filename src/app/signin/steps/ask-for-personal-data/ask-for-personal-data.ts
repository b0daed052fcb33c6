import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { TranslatePipe } from '@ngx-translate/core';
import { AlertService } from '../../../core/alerts/alert.service';
import { apiErrorCode } from '../../../core/alerts/api-error-code';
import { BasePage } from '../../../core/shared/base/base.page';
import { FormFieldComponent } from '../../../core/shared/form-field/form-field.component';
import { SubmitButtonComponent } from '../../../core/shared/form-field/submit-button.component';
import {
  presetSalutation,
  Salutation,
  SALUTATION_KEYS,
  salutationOptions,
} from '../../../core/shared/master-data/salutations';
import { EmailFormatValidator } from '../../../core/shared/validators/email-format.validator';
import { MatchEmail } from '../../../core/shared/validators/match-fields.validator';
import { WhitespaceOnly } from '../../../core/shared/validators/whitespace-only.validator';
import { RegistrationData } from '../../login/login-data.model';
import { LoginEventService } from '../../login-event.service';
import { normaliseEntry } from '../input-normalisation';

const FILLED = [Validators.required, WhitespaceOnly];
const EMAIL = [Validators.required, EmailFormatValidator, WhitespaceOnly];

function buildPersonalDataForm(record: RegistrationData) {
  const text = (value: string | undefined, validators = FILLED) =>
    new FormControl(value ?? '', { nonNullable: true, validators });
  return new FormGroup(
    {
      email: text(record.email, EMAIL),
      email_confirmation: text(record.email_confirmation, EMAIL),
      // Left untouched, a title that was never entered stays null.
      title: new FormControl<string | null>(record.title ?? null),
      salutation: text(presetSalutation(record.salutation)),
      first_name: text(record.first_name),
      last_name: text(record.last_name),
      zip: text(record.zip),
      city: text(record.city),
    },
    { validators: MatchEmail },
  );
}

export type PersonalDataForm = ReturnType<typeof buildPersonalDataForm>;

/** The first registration step: who registers; the backend checks for a like customer before the road goes on. */
@Component({
  selector: 'app-ask-for-personal-data',
  imports: [
    ReactiveFormsModule,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonText,
    TranslatePipe,
    FormFieldComponent,
    SubmitButtonComponent,
  ],
  templateUrl: './ask-for-personal-data.html',
  styleUrl: '../step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the sign-in steps keep their design names
export class AskForPersonalData extends BasePage implements OnInit {
  private readonly loginEventService = inject(LoginEventService);
  private readonly alertService = inject(AlertService);
  private readonly destroyRef = inject(DestroyRef);

  readonly registrationData = input.required<RegistrationData>();

  readonly salutations = signal<Salutation[]>([]);
  readonly requestInProgress = signal(false);
  /** Built from the record when the step initialises. */
  personalDataForm!: PersonalDataForm;

  override ngOnInit(): void {
    super.ngOnInit();
    this.personalDataForm = buildPersonalDataForm(this.registrationData());
    this.translateService
      .get(SALUTATION_KEYS.map(({ key }) => key))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((texts: Record<string, string>) => this.salutations.set(salutationOptions(texts)));
    this.onChanges();
  }

  /** Keeps both addresses free of a typed blank and of blanks at their ends; the case stays. */
  onChanges(): void {
    const { email, email_confirmation } = this.personalDataForm.controls;
    this.personalDataForm.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      for (const control of [email, email_confirmation]) {
        const value = control.value;
        if (!value) continue;
        const normalised = normaliseEntry(value);
        if (normalised !== value) control.setValue(normalised, { emitEvent: false });
      }
    });
  }

  /** One check at a time; only an accepted check writes into the record. */
  onSubmit(): void {
    if (this.requestInProgress() || this.personalDataForm.invalid) return;
    this.requestInProgress.set(true);
    const { email, first_name, last_name, zip } = this.personalDataForm.getRawValue();
    this.authenticationService
      .checkRegistrationDataForDoublets({ email, first_name, last_name, zip })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.requestInProgress.set(false);
          this.writeRecord();
          this.loginEventService.publishProceedToRegistrationAddress();
        },
        error: (error: unknown) => {
          this.requestInProgress.set(false);
          void this.alertService.presentAlertByErrorCode(apiErrorCode(error));
        },
      });
  }

  /** The values the form holds when the answer arrives. */
  private writeRecord(): void {
    const form = this.personalDataForm.getRawValue();
    const record = this.registrationData();
    record.email = form.email;
    record.title = form.title;
    record.first_name = form.first_name;
    record.last_name = form.last_name;
    record.salutation = form.salutation;
    record.email_confirmation = form.email_confirmation;
    record.zip = form.zip;
    record.city = form.city;
  }
}
