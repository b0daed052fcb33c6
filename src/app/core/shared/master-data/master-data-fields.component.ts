import { booleanAttribute, ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import type { IonInput } from '@ionic/angular/ion-input';
import { TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';
import { AppConfigService } from '../../config/app-config.service';
import { FormFieldComponent, FormFieldType } from '../form-field/form-field.component';
import { FormSelectComponent, SelectOption } from '../form-field/form-select.component';
import { SanitizedHtmlPipe } from '../pipes/sanitized-html.pipe';
import { DateOfBirthFieldComponent } from './date-of-birth-field.component';
import { countryOptions, dateOfBirthNote } from './master-data-rules';
import { MasterDataSetup } from './master-data-setup';
import { SALUTATION_KEYS, salutationOptions } from './salutations';

/** The fields a master-data form can show; each is the name of its control unless the form names it otherwise. */
export type MasterDataFieldName =
  | 'email'
  | 'email_confirmation'
  | 'salutation'
  | 'title'
  | 'first_name'
  | 'last_name'
  | 'address_1'
  | 'street_number'
  | 'zip'
  | 'city'
  | 'phone'
  | 'mobile'
  | 'date_of_birth'
  | 'country_iso_3166_1'
  | 'store_id';

interface TextField {
  /** Translation key of the label. */
  readonly label: string;
  /** What the tests and the layout find the field by. */
  readonly className: string;
  readonly type?: FormFieldType;
  readonly autocomplete?: IonInput['autocomplete'];
}

interface SelectField {
  readonly label: string;
  readonly className: string;
  readonly options: readonly SelectOption[];
  readonly required: boolean;
  readonly showErrors: boolean;
}

const TEXT_FIELDS: Partial<Record<MasterDataFieldName, TextField>> = {
  email: { label: 'GLOBAL.EMAIL', className: 'address-email', type: 'email', autocomplete: 'email' },
  email_confirmation: { label: 'GLOBAL.EMAIL_REPEAT', className: 'address-email-confirmation', type: 'email' },
  title: { label: 'PERSONAL_DATA.TITLE', className: 'address-title', autocomplete: 'honorific-prefix' },
  first_name: { label: 'PERSONAL_DATA.FIRST_NAME', className: 'address-first-name', autocomplete: 'given-name' },
  last_name: { label: 'PERSONAL_DATA.LAST_NAME', className: 'address-last-name', autocomplete: 'family-name' },
  address_1: { label: 'PERSONAL_DATA.STREET', className: 'address-street', autocomplete: 'address-line1' },
  street_number: {
    label: 'PERSONAL_DATA.STREET_NUMBER',
    className: 'address-street-number',
    autocomplete: 'address-line2',
  },
  zip: { label: 'PERSONAL_DATA.ZIP', className: 'address-zip', autocomplete: 'postal-code' },
  city: { label: 'PERSONAL_DATA.CITY', className: 'address-city', autocomplete: 'address-level2' },
  phone: { label: 'PERSONAL_DATA.PHONE', className: 'address-phone', type: 'tel', autocomplete: 'tel' },
  mobile: { label: 'PERSONAL_DATA.MOBILE', className: 'address-mobile', type: 'tel', autocomplete: 'tel' },
};

/**
 * The fields of a master-data form (the registration's personal-data and address steps, the address page),
 * in the order the form lists them. The controls stay in the form's own group, so its validity and its
 * cross-field rules see them as before; a field whose control is absent (the house number and the store
 * without their rules) is not shown. The rules, the latest date and the store list come with the form's
 * `MasterDataSetup`, which the feature feeds from its store service: the core knows none.
 */
@Component({
  selector: 'app-master-data-fields',
  imports: [FormFieldComponent, FormSelectComponent, DateOfBirthFieldComponent, SanitizedHtmlPipe],
  template: `
    <!-- Read before any control: the store control comes with the first non-empty list, whose arrival redraws this. -->
    @let selects = selectFields();
    @for (field of fields(); track field) {
      @let fieldControl = control(field);
      @let select = selects[field];
      @let text = textField(field);
      @if (fieldControl) {
        @if (field === 'date_of_birth') {
          @if (note() | sanitizedHtml; as note) {
            <div class="address-date-of-birth-note" [innerHTML]="note"></div>
          }
          <app-date-of-birth-field
            [control]="fieldControl"
            [required]="marked(field)"
            [maximumDate]="setup()?.maximumDate"
          />
        } @else if (select) {
          <app-form-select
            [selectClass]="select.className"
            [control]="fieldControl"
            [label]="select.label"
            [options]="select.options"
            [required]="select.required"
            [showErrors]="select.showErrors"
          />
        } @else if (text) {
          <app-form-field
            [class]="text.className"
            [control]="fieldControl"
            [label]="text.label"
            [type]="field === 'email' && plainEmail() ? 'text' : (text.type ?? 'text')"
            [autocomplete]="text.autocomplete"
            [required]="marked(field)"
            [showErrors]="field !== 'title'"
          />
        }
      }
    }
  `,
  styles: `
    /* The fields stay items of the form's own layout, as if written there. */
    :host {
      display: contents;
    }
    .address-date-of-birth-note {
      padding: 8px 16px 0;
      font-size: 0.875rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MasterDataFieldsComponent {
  private readonly config = toSignal(inject(AppConfigService).appConfig);

  /** The form whose controls the fields show. */
  readonly form = input.required<FormGroup>();
  /** The fields to show, in this order. */
  readonly fields = input.required<readonly MasterDataFieldName[]>();
  /** Control names that differ from the field names. */
  readonly controlNames = input<Partial<Record<MasterDataFieldName, string>>>({});
  /** The rules the form was built with, with its latest date of birth and its store list; none: no rule applies. */
  readonly setup = input<MasterDataSetup>();
  /** The e-mail as a plain text field: the space key is not blocked. */
  readonly plainEmail = input(false, { transform: booleanAttribute });

  protected readonly salutations = toSignal(
    inject(TranslateService)
      .stream(SALUTATION_KEYS.map(({ key }) => key))
      .pipe(
        map((texts: Record<string, string>): SelectOption[] =>
          salutationOptions(texts).map(({ id, name }) => ({ value: id, text: name })),
        ),
      ),
    { initialValue: [] },
  );
  // The note and the countries follow the current configuration; the field rules are read once.
  protected readonly note = computed(() => dateOfBirthNote(this.config()));
  protected readonly countries = computed(() =>
    countryOptions(this.config()).map(({ code, value }) => ({ value: code, text: value })),
  );
  /** The selects with their options; the store select only while the store list is not empty. */
  protected readonly selectFields = computed((): Partial<Record<MasterDataFieldName, SelectField>> => {
    const stores = this.setup()?.stores() ?? [];
    return {
      salutation: {
        label: 'PERSONAL_DATA.SALUTATION',
        className: 'address-salutation',
        options: this.salutations(),
        required: true,
        showErrors: false,
      },
      country_iso_3166_1: {
        label: 'PERSONAL_DATA.COUNTRY',
        className: 'address-country',
        options: this.countries(),
        required: true,
        showErrors: true,
      },
      ...(stores.length > 0 && {
        store_id: {
          label: 'GLOBAL.STORE',
          className: 'address-store',
          options: stores.map(({ id, name }) => ({ value: id, text: name })),
          required: false,
          showErrors: true,
        },
      }),
    };
  });

  protected control(field: MasterDataFieldName): FormControl | null {
    return this.form().get(this.controlNames()[field] ?? field) as FormControl | null;
  }

  protected textField(field: MasterDataFieldName): TextField | undefined {
    return TEXT_FIELDS[field];
  }

  /** The red "*" of a text field or the date: the title has none; phone, mobile and date of birth have it when required. */
  protected marked(field: MasterDataFieldName): boolean {
    switch (field) {
      case 'title':
        return false;
      case 'phone':
      case 'mobile':
      case 'date_of_birth':
        return this.setup()?.hasValidator(field) ?? false;
      default:
        return true;
    }
  }
}
