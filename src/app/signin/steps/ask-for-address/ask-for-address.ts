import { ChangeDetectionStrategy, Component, inject, Injector, input, OnInit } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { BasePage } from '../../../core/shared/base/base.page';
import { SubmitButtonComponent } from '../../../core/shared/form-field/submit-button.component';
import { dateOfBirthOf } from '../../../core/shared/master-data/date-of-birth';
import {
  MasterDataFieldName,
  MasterDataFieldsComponent,
} from '../../../core/shared/master-data/master-data-fields.component';
import { AddressControls, MasterDataSetup, StoreId } from '../../../core/shared/master-data/master-data-setup';
import { StoreService } from '../../../shop/store.service';
import { RegistrationData } from '../../login/login-data.model';
import { LoginEventService } from '../../login-event.service';

/** The step's fields, in the order it shows them. */
const ADDRESS_STEP_FIELDS: readonly MasterDataFieldName[] = [
  'address_1',
  'street_number',
  'phone',
  'mobile',
  'date_of_birth',
  'country_iso_3166_1',
  'store_id',
];

export type AddressForm = FormGroup<AddressControls & { store_id?: FormControl<StoreId | null> }>;

/** The second registration step: the address and the further master data that the configuration asks for. */
@Component({
  selector: 'app-ask-for-address',
  imports: [ReactiveFormsModule, TranslatePipe, SubmitButtonComponent, MasterDataFieldsComponent],
  templateUrl: './ask-for-address.html',
  styleUrl: '../step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AskForAddress extends BasePage implements OnInit {
  private readonly loginEventService = inject(LoginEventService);
  private readonly injector = inject(Injector);

  readonly registrationData = input.required<RegistrationData>();

  /** The field rules, the latest date of birth and the store list, read when the form is built. */
  protected readonly masterData = new MasterDataSetup();
  readonly stores = this.masterData.stores;
  /** Built from the record and the configuration when the step initialises. */
  addressForm!: AddressForm;

  protected readonly fields = ADDRESS_STEP_FIELDS;

  override ngOnInit(): void {
    super.ngOnInit();
    const record = this.registrationData();
    this.addressForm = new FormGroup(this.masterData.addressControls(this.appConfig(), record));
    // The store service is created only when the configuration asks for a store.
    this.masterData.followStores(this.addressForm, () => this.injector.get(StoreService).stores, record.store_id);
  }

  /** The latest date of birth the picker offers, year-month-day. */
  get maximumDate(): string {
    return this.masterData.maximumDate;
  }

  hasValidator(field: string): boolean {
    return this.masterData.hasValidator(field);
  }

  onSubmit(): void {
    if (this.addressForm.invalid) return;
    const form = this.addressForm.getRawValue();
    const record = this.registrationData();
    // The values as typed; the controls start from the record's texts, so none is null here.
    record.address_1 = form.address_1 ?? '';
    record.phone = form.phone ?? '';
    record.mobile = form.mobile ?? '';
    record.country_iso_3166_1 = form.country_iso_3166_1 ?? '';
    const dateOfBirth = dateOfBirthOf(form.date_of_birth);
    if (dateOfBirth === undefined) delete record.date_of_birth;
    else record.date_of_birth = dateOfBirth;
    if (form.street_number !== undefined) record.street_number = form.street_number ?? '';
    if (this.addressForm.controls.store_id) record.store_id = form.store_id ?? undefined;
    this.loginEventService.publishRegistrationPasswordConfirmation();
  }
}
