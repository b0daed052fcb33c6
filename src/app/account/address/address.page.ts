import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { map, Subscription } from 'rxjs';
import { injectAuthenticated } from '../../core/auth/authenticated';
import { BasePage } from '../../core/shared/base/base.page';
import { FormErrorComponent } from '../../core/shared/form-error/form-error.component';
import { FormFieldComponent } from '../../core/shared/form-field/form-field.component';
import { latestBirthDate, presetDateOfBirth } from '../../core/shared/master-data/date-of-birth';
import { DateOfBirthFieldComponent } from '../../core/shared/master-data/date-of-birth-field.component';
import {
  countryOptions,
  dateOfBirthNote,
  MasterDataRules,
  masterDataRules,
  masterDataValidators,
  presetCountry,
  presetStoreId,
} from '../../core/shared/master-data/master-data-rules';
import {
  presetSalutation,
  Salutation,
  salutationOptions,
  SALUTATION_KEYS,
} from '../../core/shared/master-data/salutations';
import { NotAuthenticatedComponent } from '../../core/shared/not-authenticated/not-authenticated.component';
import { sanitizeHtml } from '../../core/shared/pipes/html-sanitizer';
import { AuthenticationService } from '../../core/auth/authentication.service';
import { Store } from '../../shop/store.model';
import { StoreService } from '../../shop/store.service';
import { AddressFormValue, buildCustomerUpdate } from './customer-update';
import { CustomerService } from './customer.service';

/** After a saved change the page returns to the settings this much later. */
export const RETURN_TO_SETTINGS_MS = 1500;

type StoreId = number | string;
type Text = string | null;

function buildAddressForm(auth: AuthenticationService, rules: MasterDataRules, country: string) {
  const text = (value: Text | undefined, required = true) =>
    new FormControl<Text>(value ?? null, required ? Validators.required : []);
  return new FormGroup<{
    title: FormControl<Text>;
    salutation: FormControl<Text>;
    firstName: FormControl<Text>;
    lastName: FormControl<Text>;
    address_1: FormControl<Text>;
    street_number?: FormControl<Text>;
    zip: FormControl<Text>;
    city: FormControl<Text>;
    email: FormControl<Text>;
    phone: FormControl<Text>;
    mobile: FormControl<Text>;
    date_of_birth: FormControl<Text>;
    country_iso_3166_1: FormControl<Text>;
    store_id?: FormControl<StoreId | null>;
  }>({
    title: text(auth.getCustomerTitle(), false),
    salutation: text(presetSalutation(auth.getCustomerSalutation())),
    firstName: text(auth.getCustomerFirstName()),
    lastName: text(auth.getCustomerLastName()),
    address_1: text(auth.getCustomerAddress()),
    zip: text(auth.getCustomerZip()),
    city: text(auth.getCustomerCity()),
    email: new FormControl<Text>(auth.getCustomerEmail() ?? null, [Validators.required, Validators.email]),
    phone: new FormControl<Text>(auth.getCustomerPhoneHome() ?? null, masterDataValidators(rules, 'phone')),
    mobile: new FormControl<Text>(auth.getCustomerPhoneMobile() ?? null, masterDataValidators(rules, 'mobile')),
    date_of_birth: new FormControl<Text>(
      presetDateOfBirth(auth.getCustomerDateOfBirth()) ?? null,
      masterDataValidators(rules, 'date_of_birth'),
    ),
    country_iso_3166_1: new FormControl<Text>(country, Validators.required),
  });
}

export type AddressForm = ReturnType<typeof buildAddressForm>;

/** The signed-in customer's master data, sent to the backend on save. */
@Component({
  selector: 'app-address',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonItem,
    IonText,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
    NotAuthenticatedComponent,
    FormErrorComponent,
    FormFieldComponent,
    DateOfBirthFieldComponent,
  ],
  templateUrl: './address.page.html',
  styleUrl: './address.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddressPage extends BasePage implements OnInit, OnDestroy {
  private readonly customerService = inject(CustomerService);
  private readonly storeService = inject(StoreService);
  private readonly navController = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /** A save has been answered. */
  readonly sent = signal(false);
  /** The last save failed. */
  readonly error = signal(false);
  /** A save is under way: the button takes no taps. */
  readonly saving = signal(false);
  /** The three salutation options, in the texts of the translation table once it has loaded. */
  readonly salutations = toSignal(
    this.translateService
      .stream(SALUTATION_KEYS.map(({ key }) => key))
      .pipe(map((texts: Record<string, string>) => salutationOptions(texts))),
    { initialValue: [] as Salutation[] },
  );
  private readonly storeList = signal<Store[]>([]);
  readonly stores = this.storeList.asReadonly();
  validators = { mobile: false, phone: false, date_of_birth: false };
  maximumDate = '';
  addressForm!: AddressForm;

  protected readonly authenticated = injectAuthenticated();
  protected readonly formValid = signal(false);
  protected readonly note = computed(() => {
    const note = dateOfBirthNote(this.appConfig());
    return note === undefined ? undefined : sanitizeHtml(note);
  });
  protected readonly countries = computed(() => countryOptions(this.appConfig()));
  protected readonly addressChange = computed(() => {
    this.appConfig();
    return this.appConfigService.hasAddressChange();
  });

  private storeSubscription?: Subscription;
  private returnTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    super();
  }

  override ngOnInit(): void {
    super.ngOnInit();
    const config = this.appConfig();
    const rules = masterDataRules(config);
    const auth = this.authenticationService;
    this.addressForm = buildAddressForm(auth, rules, presetCountry(auth.getCustomerCountry(), config));
    if (rules.shown.street_number) {
      this.addressForm.addControl(
        'street_number',
        new FormControl<Text>(auth.getCustomerStreetNumber() ?? null, Validators.required),
      );
    }
    this.maximumDate = latestBirthDate(new Date(), config?.minimum_age_for_date_of_birth);
    this.validators = {
      mobile: rules.required.mobile,
      phone: rules.required.phone,
      date_of_birth: rules.required.date_of_birth,
    };
    this.formValid.set(this.addressForm.valid);
    this.addressForm.statusChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.formValid.set(this.addressForm.valid));
    if (rules.shown.store_id) this.followStores();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    clearTimeout(this.returnTimer);
    this.storeSubscription?.unsubscribe();
    if (this.authenticationService.isAuthenticated()) {
      this.authenticationService.refreshCustomer(this.authenticationService.getApiToken());
    }
  }

  hasValidator(field: string): boolean {
    return this.validators[field as keyof typeof this.validators] === true;
  }

  async onSubmit(): Promise<void> {
    if (this.saving()) return;
    this.sent.set(false);
    if (this.addressForm.invalid || !this.authenticationService.isAuthenticated()) {
      this.error.set(true);
      return;
    }
    const update = buildCustomerUpdate(
      this.authenticationService.getCustomerId(),
      this.addressForm.getRawValue() as AddressFormValue,
    );
    this.saving.set(true);
    const saved = await this.customerService.updateCustomer(update);
    this.saving.set(false);
    this.sent.set(true);
    this.error.set(!saved);
    if (!saved) return;
    this.authenticationService.refreshCustomer(this.authenticationService.getApiToken());
    this.returnTimer = setTimeout(() => void this.navController.navigateBack('settings'), RETURN_TO_SETTINGS_MS);
  }

  /** The first non-empty list adds the store select; later lists only replace its options. */
  private followStores(): void {
    this.storeSubscription = this.storeService.stores.subscribe((stores) => {
      if (stores.length === 0) return;
      this.storeList.set(stores);
      if (this.addressForm.controls.store_id) return;
      const held = this.authenticationService.getCustomerStoreId();
      this.addressForm.addControl(
        'store_id',
        new FormControl<StoreId | null>(presetStoreId(held, stores) ?? null, Validators.required),
      );
    });
  }
}
