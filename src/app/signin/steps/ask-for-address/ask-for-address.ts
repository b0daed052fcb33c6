import { ChangeDetectionStrategy, Component, computed, inject, Injector, input, OnInit, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { BasePage } from '../../../core/shared/base/base.page';
import { FormErrorComponent } from '../../../core/shared/form-error/form-error.component';
import { FormFieldComponent } from '../../../core/shared/form-field/form-field.component';
import { SubmitButtonComponent } from '../../../core/shared/form-field/submit-button.component';
import { dateOfBirthOf, latestBirthDate, presetDateOfBirth } from '../../../core/shared/master-data/date-of-birth';
import { DateOfBirthFieldComponent } from '../../../core/shared/master-data/date-of-birth-field.component';
import {
  countryOptions,
  dateOfBirthNote,
  masterDataRules,
  masterDataValidators,
  MasterDataRules,
  presetCountry,
  presetStoreId,
} from '../../../core/shared/master-data/master-data-rules';
import { sanitizeHtml } from '../../../core/shared/pipes/html-sanitizer';
import { Store } from '../../../shop/store.model';
import { StoreService } from '../../../shop/store.service';
import { RegistrationData } from '../../login/login-data.model';
import { LoginEventService } from '../../login-event.service';

type StoreId = number | string;

function buildAddressForm(record: RegistrationData, rules: MasterDataRules, defaults: { country: string }) {
  return new FormGroup<{
    address_1: FormControl<string>;
    street_number?: FormControl<string>;
    phone: FormControl<string>;
    mobile: FormControl<string>;
    date_of_birth: FormControl<string | null>;
    country_iso_3166_1: FormControl<string>;
    store_id?: FormControl<StoreId | null>;
  }>({
    address_1: new FormControl(record.address_1, { nonNullable: true, validators: Validators.required }),
    phone: new FormControl(record.phone, { nonNullable: true, validators: masterDataValidators(rules, 'phone') }),
    mobile: new FormControl(record.mobile, { nonNullable: true, validators: masterDataValidators(rules, 'mobile') }),
    date_of_birth: new FormControl(presetDateOfBirth(record.date_of_birth) ?? null, {
      validators: masterDataValidators(rules, 'date_of_birth'),
    }),
    country_iso_3166_1: new FormControl(defaults.country, { nonNullable: true, validators: Validators.required }),
  });
}

export type AddressForm = ReturnType<typeof buildAddressForm>;

/** The second registration step: the address and the further master data that the configuration asks for. */
@Component({
  selector: 'app-ask-for-address',
  imports: [
    ReactiveFormsModule,
    IonItem,
    IonText,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
    FormErrorComponent,
    FormFieldComponent,
    SubmitButtonComponent,
    DateOfBirthFieldComponent,
  ],
  templateUrl: './ask-for-address.html',
  styleUrls: ['../step.scss', './ask-for-address.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the sign-in steps keep their design names
export class AskForAddress extends BasePage implements OnInit {
  private readonly loginEventService = inject(LoginEventService);
  private readonly injector = inject(Injector);

  readonly registrationData = input.required<RegistrationData>();

  /** Which of phone, mobile and date of birth are required (their "*"). */
  validators = { mobile: false, phone: false, date_of_birth: false };
  /** The latest date of birth the picker offers, year-month-day. */
  maximumDate = '';
  private readonly storeList = signal<Store[]>([]);
  readonly stores = this.storeList.asReadonly();
  storeSubscription?: Subscription;
  /** Built from the record and the configuration when the step initialises. */
  addressForm!: AddressForm;

  // The note and the countries follow the current configuration; the field rules are read once.
  protected readonly note = computed(() => {
    const note = dateOfBirthNote(this.appConfig());
    return note === undefined ? undefined : sanitizeHtml(note);
  });
  protected readonly countries = computed(() => countryOptions(this.appConfig()));

  override ngOnInit(): void {
    super.ngOnInit();
    const config = this.appConfig();
    const record = this.registrationData();
    const rules = masterDataRules(config);
    this.addressForm = buildAddressForm(record, rules, {
      country: presetCountry(record.country_iso_3166_1, config),
    });
    this.maximumDate = latestBirthDate(new Date(), config?.minimum_age_for_date_of_birth);
    this.validators = {
      mobile: rules.required.mobile,
      phone: rules.required.phone,
      date_of_birth: rules.required.date_of_birth,
    };
    if (rules.shown.street_number) {
      this.addressForm.addControl(
        'street_number',
        new FormControl(record.street_number, { nonNullable: true, validators: Validators.required }),
      );
    }
    if (rules.shown.store_id) this.followStores(record);
  }

  override ngOnDestroy(): void {
    this.storeSubscription?.unsubscribe();
    super.ngOnDestroy();
  }

  hasValidator(field: string): boolean {
    return this.validators[field as keyof typeof this.validators] === true;
  }

  onSubmit(): void {
    if (this.addressForm.invalid) return;
    const form = this.addressForm.getRawValue();
    const record = this.registrationData();
    record.address_1 = form.address_1;
    record.phone = form.phone;
    record.mobile = form.mobile;
    record.country_iso_3166_1 = form.country_iso_3166_1;
    const dateOfBirth = dateOfBirthOf(form.date_of_birth);
    if (dateOfBirth === undefined) delete record.date_of_birth;
    else record.date_of_birth = dateOfBirth;
    if (form.street_number !== undefined) record.street_number = form.street_number;
    if (this.addressForm.controls.store_id) record.store_id = form.store_id ?? undefined;
    this.loginEventService.publishRegistrationPasswordConfirmation();
  }

  /** The first non-empty list adds the store select; later lists only replace its options. */
  private followStores(record: RegistrationData): void {
    this.storeSubscription = this.injector.get(StoreService).stores.subscribe((stores) => {
      if (stores.length === 0) return;
      this.storeList.set(stores);
      if (this.addressForm.controls.store_id) return;
      this.addressForm.addControl(
        'store_id',
        new FormControl<StoreId | null>(presetStoreId(record.store_id, stores) ?? null, Validators.required),
      );
    });
  }
}
