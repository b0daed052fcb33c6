import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, OnInit } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { BasePage } from '../../../core/shared/base/base.page';
import { SubmitButtonComponent } from '../../../core/shared/form-field/submit-button.component';
import {
  MasterDataFieldName,
  MasterDataFieldsComponent,
} from '../../../core/shared/master-data/master-data-fields.component';
import { presetSalutation } from '../../../core/shared/master-data/salutations';
import { EmailFormatValidator } from '../../../core/shared/validators/email-format.validator';
import { MatchEmail } from '../../../core/shared/validators/match-fields.validator';
import { WhitespaceOnly } from '../../../core/shared/validators/whitespace-only.validator';
import { RegistrationData } from '../../login/login-data.model';
import { LoginEventService } from '../../login-event.service';
import { EMAIL_PAIR, normaliseOnChange } from '../input-normalisation';
import { StepRequest } from '../step-request';

/** The step's fields, in the order it shows them. */
const PERSONAL_DATA_FIELDS: readonly MasterDataFieldName[] = [
  'email',
  'email_confirmation',
  'salutation',
  'title',
  'first_name',
  'last_name',
  'zip',
  'city',
];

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
  imports: [ReactiveFormsModule, TranslatePipe, SubmitButtonComponent, MasterDataFieldsComponent],
  templateUrl: './ask-for-personal-data.html',
  styleUrl: '../step.scss',
  providers: [StepRequest],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AskForPersonalData extends BasePage implements OnInit {
  private readonly loginEventService = inject(LoginEventService);
  private readonly destroyRef = inject(DestroyRef);

  readonly registrationData = input.required<RegistrationData>();

  private readonly send = inject(StepRequest);

  readonly requestInProgress = this.send.inProgress;
  /** Built from the record when the step initialises. */
  personalDataForm!: PersonalDataForm;

  protected readonly fields = PERSONAL_DATA_FIELDS;

  override ngOnInit(): void {
    super.ngOnInit();
    this.personalDataForm = buildPersonalDataForm(this.registrationData());
    this.onChanges();
  }

  /** Keeps both addresses free of a typed blank and of blanks at their ends; the case stays. */
  onChanges(): void {
    normaliseOnChange(this.personalDataForm, EMAIL_PAIR, this.destroyRef);
  }

  /**
   * One check at a time; only an accepted check writes into the record. The fields hold still while the
   * check runs, so the values checked are the values written.
   */
  onSubmit(): Promise<void> {
    const form = this.personalDataForm;
    if (form.invalid) return Promise.resolve();
    const { email, first_name, last_name, zip } = form.getRawValue();
    form.disable({ emitEvent: false });
    return this.send.run(
      async () => {
        await this.send.answer(
          this.authenticationService.checkRegistrationDataForDoublets({ email, first_name, last_name, zip }),
        );
        this.send.done();
        this.writeRecord();
        this.loginEventService.publishProceedToRegistrationAddress();
      },
      (error) => {
        form.enable({ emitEvent: false });
        return this.send.presentError(error);
      },
    );
  }

  /** The values that were checked. */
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
