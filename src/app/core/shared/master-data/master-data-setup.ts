import { DestroyRef, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Observable, Subscription } from 'rxjs';
import { AppConfig } from '../../config/app-config.model';
import { latestBirthDate, presetDateOfBirth } from './date-of-birth';
import {
  MasterDataField,
  MasterDataRules,
  masterDataRules,
  masterDataValidators,
  presetCountry,
  presetStoreId,
} from './master-data-rules';

export type StoreId = number | string;

/** What the store select reads of a store. */
export interface StoreOption {
  readonly id: number;
  readonly name: string;
}

/** The held values the address controls start from: a registration record's or the signed-in customer's. */
export interface HeldAddress {
  address_1?: string | null;
  street_number?: string | null;
  phone?: string | null;
  mobile?: string | null;
  date_of_birth?: string | null;
  country_iso_3166_1?: string | null;
}

/** The controls the master-data field rules shape; a field that started from no value holds null. */
export interface AddressControls {
  address_1: FormControl<string | null>;
  street_number?: FormControl<string | null>;
  phone: FormControl<string | null>;
  mobile: FormControl<string | null>;
  date_of_birth: FormControl<string | null>;
  country_iso_3166_1: FormControl<string | null>;
}

/** The fields whose "*" the configuration decides. */
export type RequiredMarks = Record<Extract<MasterDataField, 'mobile' | 'phone' | 'date_of_birth'>, boolean>;

/**
 * The master-data field rules of one form, as the registration's address step and the address page apply
 * them: the configuration's flags, read once when the form is built, the latest date of birth, and the
 * store list that the store select follows. Create it in a component field (injection context): the
 * component's destruction ends the following.
 */
export class MasterDataSetup {
  private readonly storeList = signal<readonly StoreOption[]>([]);

  rules: MasterDataRules = masterDataRules(undefined);
  /** Which of phone, mobile and date of birth are required (their "*"). */
  validators: RequiredMarks = { mobile: false, phone: false, date_of_birth: false };
  /** The latest date of birth the picker offers, year-month-day. */
  maximumDate = '';
  /** The options of the store select; empty until a non-empty list has arrived. */
  readonly stores = this.storeList.asReadonly();
  /** Exists only with the store rule. */
  storeSubscription?: Subscription;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.storeSubscription?.unsubscribe());
  }

  /** Reads the rules from the configuration and builds the address controls from the held values. */
  addressControls(config: AppConfig | undefined, held: HeldAddress): AddressControls {
    const rules = (this.rules = masterDataRules(config));
    this.maximumDate = latestBirthDate(new Date(), config?.minimum_age_for_date_of_birth);
    this.validators = {
      mobile: rules.required.mobile,
      phone: rules.required.phone,
      date_of_birth: rules.required.date_of_birth,
    };
    const control = (value: string | null | undefined, field?: MasterDataField) =>
      new FormControl<string | null>(value ?? null, field ? masterDataValidators(rules, field) : Validators.required);
    return {
      address_1: control(held.address_1),
      ...(rules.shown.street_number ? { street_number: control(held.street_number, 'street_number') } : {}),
      phone: control(held.phone, 'phone'),
      mobile: control(held.mobile, 'mobile'),
      date_of_birth: control(presetDateOfBirth(held.date_of_birth), 'date_of_birth'),
      country_iso_3166_1: control(presetCountry(held.country_iso_3166_1, config)),
    };
  }

  hasValidator(field: string): boolean {
    return this.validators[field as keyof RequiredMarks] === true;
  }

  /**
   * With the store rule, follows the store list (asked for only then): the first non-empty list adds the
   * required store control to `form`, preset with the held store or the first of the list; later lists
   * only replace the options, and empty ones change nothing.
   */
  followStores(form: FormGroup, stores: () => Observable<readonly StoreOption[]>, held: StoreId | null | undefined) {
    if (!this.rules.shown.store_id) return;
    this.storeSubscription = stores().subscribe((list) => {
      if (list.length === 0) return;
      this.storeList.set(list);
      if (form.get('store_id')) return;
      form.addControl(
        'store_id',
        new FormControl<StoreId | null>(presetStoreId(held, list) ?? null, Validators.required),
      );
    });
  }
}
