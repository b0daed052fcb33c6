/*
 * Shows the signed-in customer's master data as a reactive form and sends it to the backend on
 * save. Values go from the authentication service into the controls in ngOnInit, and on submit
 * from the form through buildCustomerUpdate to CustomerService. The signals `saving`, `sent` and
 * `error` carry the state of that save. A successful save refreshes the held customer and starts a
 * timer that leads back to the settings. `addressForm` exists only once ngOnInit has run, so
 * nothing may read it earlier.
 */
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
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthenticationService } from '../../core/auth/authentication.service';
import { injectAuthenticated } from '../../core/auth/authenticated';
import { hasAddressChange } from '../../core/config/config-switches';
import { BasePage } from '../../core/shared/base/base.page';
import {
  MasterDataFieldName,
  MasterDataFieldsComponent,
} from '../../core/shared/master-data/master-data-fields.component';
import { AddressControls, MasterDataSetup, StoreId } from '../../core/shared/master-data/master-data-setup';
import { presetSalutation } from '../../core/shared/master-data/salutations';
import { NotAuthenticatedComponent } from '../../core/shared/not-authenticated/not-authenticated.component';
import { StoreService } from '../../shop/store.service';
import { AddressFormValue, buildCustomerUpdate } from './customer-update';
import { CustomerService } from './customer.service';

/** After a saved change the page returns to the settings this much later. */
export const RETURN_TO_SETTINGS_MS = 1500;

type Text = string | null;

/** The page's fields, in the order it shows them. */
const ADDRESS_FIELDS: readonly MasterDataFieldName[] = [
  'title',
  'salutation',
  'first_name',
  'last_name',
  'address_1',
  'street_number',
  'zip',
  'city',
  'email',
  'phone',
  'mobile',
  'date_of_birth',
  'country_iso_3166_1',
  'store_id',
];

/** The page's own names for the customer's names. */
const CONTROL_NAMES = { first_name: 'firstName', last_name: 'lastName' } as const;

/**
 * Joins the page's own controls with those in `address`. These are spread in last, so a control of
 * the same name there would replace the one built here. Optional controls must be left out rather
 * than set to undefined, because buildCustomerUpdate decides with `in` whether their keys are
 * sent.
 */
function buildAddressForm(auth: AuthenticationService, address: AddressControls) {
  // An undefined value becomes null while an empty text stays as it is; Validators.required
  // rejects both. A customer without a title thus starts with null and can still save, but one
  // without a city cannot.
  const text = (value: Text | undefined, required = true) =>
    new FormControl<Text>(value ?? null, required ? Validators.required : []);
  return new FormGroup<
    {
      title: FormControl<Text>;
      salutation: FormControl<Text>;
      firstName: FormControl<Text>;
      lastName: FormControl<Text>;
      zip: FormControl<Text>;
      city: FormControl<Text>;
      email: FormControl<Text>;
      /**
       * Not filled from the customer here: ngOnInit passes the customer's store id to followStores
       * once the form exists.
       */
      store_id?: FormControl<StoreId | null>;
    } & AddressControls
  >({
    title: text(auth.getCustomerTitle(), false),
    salutation: text(presetSalutation(auth.getCustomerSalutation())),
    firstName: text(auth.getCustomerFirstName()),
    lastName: text(auth.getCustomerLastName()),
    zip: text(auth.getCustomerZip()),
    city: text(auth.getCustomerCity()),
    email: new FormControl<Text>(auth.getCustomerEmail() ?? null, [Validators.required, Validators.email]),
    ...address,
  });
}

/**
 * Derived from the builder, so a control added there is typed here without a second list to
 * maintain.
 */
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
    TranslatePipe,
    NotAuthenticatedComponent,
    MasterDataFieldsComponent,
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
  /** The field rules, the latest date of birth and the store list, read when the form is built. */
  protected readonly masterData = new MasterDataSetup();
  readonly stores = this.masterData.stores;
  addressForm!: AddressForm;

  protected readonly fields = ADDRESS_FIELDS;
  protected readonly controlNames = CONTROL_NAMES;
  protected readonly authenticated = injectAuthenticated();
  /**
   * A form's validity is not a signal, so it is copied here whenever the status changes, which
   * lets the OnPush view react to it.
   */
  protected readonly formValid = signal(false);
  /**
   * Evaluated again when the configuration it reads changes, whereas the controls are built once
   * from the configuration that holds during ngOnInit.
   */
  protected readonly addressChange = computed(() => hasAddressChange(this.appConfig()));

  /**
   * Undefined until a save succeeds; clearTimeout accepts that and does nothing.
   */
  private returnTimer?: ReturnType<typeof setTimeout>;

  override ngOnInit(): void {
    super.ngOnInit();
    const auth = this.authenticationService;
    const address = this.masterData.addressControls(this.appConfig(), {
      address_1: auth.getCustomerAddress(),
      street_number: auth.getCustomerStreetNumber(),
      phone: auth.getCustomerPhoneHome(),
      mobile: auth.getCustomerPhoneMobile(),
      date_of_birth: auth.getCustomerDateOfBirth(),
      country_iso_3166_1: auth.getCustomerCountry(),
    });
    this.addressForm = buildAddressForm(auth, address);
    // The subscription below reports only later changes. Without this first copy, a form that
    // starts out complete would count as invalid until the customer edited something.
    this.formValid.set(this.addressForm.valid);
    this.addressForm.statusChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.formValid.set(this.addressForm.valid));
    // Comes after the form is built because it works on it. The stores are passed as a function,
    // so they are looked up when it is called instead of being fixed to the list held now.
    this.masterData.followStores(this.addressForm, () => this.storeService.stores, auth.getCustomerStoreId());
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    // Someone who leaves within the 1500 ms would otherwise be sent to the settings from wherever
    // they are by then.
    clearTimeout(this.returnTimer);
    // Runs on every departure while signed in, whether or not anything was saved; the refresh
    // needs the API token of a signed-in customer.
    if (this.authenticationService.isAuthenticated()) {
      this.authenticationService.refreshCustomer(this.authenticationService.getApiToken());
    }
  }

  /** The latest date of birth the picker offers. */
  get maximumDate(): string {
    return this.masterData.maximumDate;
  }

  hasValidator(field: string): boolean {
    return this.masterData.hasValidator(field);
  }

  /**
   * The signals tell the outcomes apart: `error` without `sent` means the form or the sign-in
   * stopped the save before a request, both together mean the update failed, and `sent` alone
   * means it was accepted.
   */
  async onSubmit(): Promise<void> {
    // A second call during the await below would send the same update twice.
    if (this.saving()) return;
    this.sent.set(false);
    if (this.addressForm.invalid || !this.authenticationService.isAuthenticated()) {
      this.error.set(true);
      return;
    }
    // getRawValue also includes disabled controls, which `value` would drop from the body.
    const update = buildCustomerUpdate(
      this.authenticationService.getCustomerId(),
      this.addressForm.getRawValue() as AddressFormValue,
    );
    this.saving.set(true);
    // A failed request resolves to false instead of rejecting, so `saving` is released on that
    // path as well and the customer can try again.
    const saved = await this.customerService.updateCustomer(update);
    this.saving.set(false);
    this.sent.set(true);
    this.error.set(!saved);
    if (!saved) return;
    // Reloads the customer so that the values held by the authentication service follow the change
    // just accepted.
    this.authenticationService.refreshCustomer(this.authenticationService.getApiToken());
    this.returnTimer = setTimeout(() => void this.navController.navigateBack('settings'), RETURN_TO_SETTINGS_MS);
  }
}
