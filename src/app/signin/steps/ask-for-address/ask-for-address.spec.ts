/*
 * Tests the address step of the registration: which fields the configuration adds or requires,
 * what they start with, and what a submit writes into the record. The show helper publishes a
 * configuration, builds a record and renders the step, which changes that same record object, so
 * the tests read the results from it. Store lists come from a subject that a test can feed at any
 * moment. A counter follows the event that a successful submit publishes.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { BehaviorSubject } from 'rxjs';
import { AppConfig } from '../../../core/config/app-config.model';
import { DateOfBirthFieldComponent } from '../../../core/shared/master-data/date-of-birth-field.component';
import { Store } from '../../../shop/store.model';
import { StoreService } from '../../../shop/store.service';
import { createRegistrationData, RegistrationData } from '../../login/login-data.model';
import { LoginEventService } from '../../login-event.service';
import { SignInHarness } from '../../testing/sign-in-harness';
import { AskForAddress } from './ask-for-address';

const COUNTRIES = [
  { code: 'DE', value: 'Deutschland' },
  { code: 'AT', value: 'Österreich' },
];

/**
 * Only id and name are filled in; the cast stands in for the remaining fields of a store.
 */
const store = (id: number, name: string) => ({ id, name }) as Store;

describe('AskForAddress', () => {
  let harness: SignInHarness;
  let fixture: ComponentFixture<AskForAddress>;
  let step: AskForAddress;
  let record: RegistrationData;
  let stores: BehaviorSubject<Store[]>;
  let storeServiceCreated: boolean;
  let published: number;

  beforeEach(() => {
    // Starts with an empty list, as when no store is known yet.
    stores = new BehaviorSubject<Store[]>([]);
    storeServiceCreated = false;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: StoreService,
          // A factory runs only when the service is first injected, so the flag tells whether the
          // step asked for it at all.
          useFactory: () => {
            storeServiceCreated = true;
            return { stores: stores.asObservable() };
          },
        },
      ],
    });
    harness = new SignInHarness();
    harness.configure();
    published = 0;
    // The first inject creates the test module, after which no provider can be added, so the
    // configuration above has to come first.
    TestBed.inject(LoginEventService).registrationPasswordConfirmationEvent$.subscribe(() => published++);
  });

  // Needed after the tests that fake the date, so that later ones see the real one again;
  // elsewhere it changes nothing.
  afterEach(() => vi.useRealTimers());

  async function show(config: Partial<AppConfig> = {}, initial: Partial<RegistrationData> = {}): Promise<void> {
    // The configuration has to be out before rendering, because the step reads it once in ngOnInit
    // to build its controls.
    harness.appConfig$.next({ country_list: COUNTRIES, ...config } as AppConfig);
    record = { ...createRegistrationData(), ...initial };
    fixture = await harness.render(AskForAddress, { registrationData: record });
    step = fixture.componentInstance;
  }

  const page = () => fixture.nativeElement as HTMLElement;
  const dateOfBirthField = () =>
    fixture.debugElement.query(By.directive(DateOfBirthFieldComponent)).componentInstance as DateOfBirthFieldComponent;
  const controls = () => step.addressForm.controls;
  const submitButton = () => page().querySelector('.login-step-submit ion-button') as HTMLIonButtonElement;
  // Template line breaks and indents are folded into single blanks, so that a label compares as
  // "Telefon *".
  const label = (selector: string) =>
    page().querySelector(`${selector} [slot="label"]`)!.textContent!.replace(/\s+/g, ' ').trim();

  /** Fills what every configuration requires: the street (and the country, without a default). */
  function fillRequired(): void {
    controls().address_1.setValue('Markt');
    controls().country_iso_3166_1.setValue('DE');
  }

  // Columns: title, configuration, whether the house number is shown, and which of the three
  // optional fields become required.
  it.each<[string, Partial<AppConfig>, boolean, string[]]>([
    ['no flags', {}, false, []],
    [
      'every flag',
      {
        digital_registration_has_street_number: true,
        phone_required: true,
        mobile_required: true,
        date_of_birth_required: true,
      },
      true,
      ['mobile', 'phone', 'date_of_birth'],
    ],
  ])('%s: the configured fields, their "*" and their rules', async (_, config, streetNumber, required) => {
    await show(config);
    // The control itself is absent without the flag, not just hidden, and onSubmit relies on that.
    expect(Boolean(controls().street_number)).toBe(streetNumber);
    expect(Boolean(page().querySelector('.address-street-number'))).toBe(streetNumber);
    // filter keeps the order of the list, so the expected names have to stand in that same order.
    expect((['mobile', 'phone', 'date_of_birth'] as const).filter((field) => step.hasValidator(field))).toEqual(
      required,
    );
    expect(label('.address-phone')).toBe(required.includes('phone') ? 'Telefon *' : 'Telefon');
    expect(label('.address-mobile')).toBe(required.includes('mobile') ? 'Mobil *' : 'Mobil');

    fillRequired();
    // Removes the preset date, which would satisfy a required one. In the first row nothing else
    // is required, so 0 > 0 is false and the button is enabled; in the second, three fields are,
    // and it is disabled.
    controls().date_of_birth.setValue(null);
    await fixture.whenStable();
    expect(submitButton().disabled).toBe(required.length > 0);
  });

  it('the date of birth: the preset, the display format, a picked date-time kept as its date', async () => {
    await show();
    expect(controls().date_of_birth.value).toBe('1990-01-01');
    expect(page().querySelector('.date-of-birth-open')!.textContent!.trim()).toBe('01.01.1990');

    fillRequired();
    step.onSubmit();
    expect(record.date_of_birth).toBe('1990-01-01');

    // Midnight at +02:00 is still 22:00 on 29 June in UTC, so a conversion through UTC would give
    // the wrong day. The date has to be taken as written: 1985-06-30.
    dateOfBirthField()['pick']('1985-06-30T00:00:00+02:00');
    step.onSubmit();
    expect(record.date_of_birth).toBe('1985-06-30');
    // Both submits publish; the step does not hold back a repeated one.
    expect(published).toBe(2);
  });

  it('clearing the date writes none, and coming back shows an empty field', async () => {
    await show();
    fillRequired();
    dateOfBirthField().clear();
    await fixture.whenStable();
    expect(page().querySelector('.date-of-birth-clear')).toBeNull();

    step.onSubmit();
    // The key is deleted, not set to undefined, which this check would still count as present.
    expect(record).not.toHaveProperty('date_of_birth');

    fixture.destroy();
    fixture = await harness.render(AskForAddress, { registrationData: record });
    step = fixture.componentInstance;
    // The same record, now without the key, has to give an empty field and not the preset
    // 1990-01-01 of a first visit.
    expect(controls().date_of_birth.value).toBeNull();
    expect(page().querySelector('.date-of-birth-open')!.textContent!.trim()).toBe('—');
  });

  it('a required date that is cleared blocks "Weiter" and shows the required line', async () => {
    await show({ date_of_birth_required: true });
    fillRequired();
    await fixture.whenStable();
    expect(submitButton().disabled).toBe(false);
    expect(page().querySelector('.date-of-birth ion-label ion-text')!.textContent).toBe('*');

    dateOfBirthField().clear();
    await fixture.whenStable();
    expect(submitButton().disabled).toBe(true);
    // The plus sign asks for the error directly after the date field, so its place in the page is
    // checked as well.
    expect(page().querySelector('.date-of-birth + app-form-error')!.textContent!.trim()).toBe(
      'Das Feld muss ausgefüllt sein.',
    );
  });

  // Months count from 0, so 11 is December. 19 December 2026 less 18 years is 2008-12-19. 29
  // February 2028 less one year has no such day in 2027 and falls back to the 28th, not on to 1
  // March.
  it.each([
    ['19 December, 18 years', new Date(2026, 11, 19, 9), 18, '2008-12-19'],
    ['29 February, 1 year', new Date(2028, 1, 29, 9), 1, '2027-02-28'],
    ['19 December, "18" sent as a text', new Date(2026, 11, 19, 9), '18', '2008-12-19'],
  ])('the picker offers no date after the minimum age: %s', async (_, today, age, latest) => {
    // Only Date is faked, so real timers still run while the step renders. It has to happen before
    // show, since the latest date is worked out when the form is built.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(today);
    // Typed as a number, yet a backend may send the number as a text.
    await show({ minimum_age_for_date_of_birth: age as number });
    expect(step.maximumDate).toBe(latest);
  });

  // Columns: title, country in the record, configured default, expected value. An empty text in
  // the record counts as no country and gives way to the default.
  it.each([
    ['an empty record takes the default', '', 'AT', 'AT'],
    ['a held country stays', 'DE', 'AT', 'DE'],
    ['without a default the field stays empty', '', undefined, ''],
  ])('country: %s', async (_, held, defaultCountry, expected) => {
    await show({ default_country: defaultCountry }, { country_iso_3166_1: held });
    expect(controls().country_iso_3166_1.value).toBe(expected);
    expect([...page().querySelectorAll('.address-country ion-select-option')].map((o) => o.textContent)).toEqual([
      'Deutschland',
      'Österreich',
    ]);
  });

  it('writes the fields as typed; the house number and the store only with their flags', async () => {
    // The house number is in the record but its flag is off, so the form has no such control and
    // the submit must leave "7a" alone.
    await show({}, { street_number: '7a' });
    controls().address_1.setValue(' Markt ');
    controls().phone.setValue('030 / 123');
    controls().mobile.setValue('');
    controls().country_iso_3166_1.setValue('AT');
    step.onSubmit();

    expect(record).toEqual({
      ...createRegistrationData(),
      address_1: ' Markt ',
      street_number: '7a',
      phone: '030 / 123',
      mobile: '',
      date_of_birth: '1990-01-01',
      country_iso_3166_1: 'AT',
    });
    // toEqual treats a key holding undefined like a missing one, so the absence of the key is
    // checked separately.
    expect(record).not.toHaveProperty('store_id');
    expect(storeServiceCreated).toBe(false);
  });

  it('with the house-number flag the house number is required and written', async () => {
    await show({ digital_registration_has_street_number: true }, { street_number: '' });
    fillRequired();
    await fixture.whenStable();
    expect(submitButton().disabled).toBe(true);
    expect(label('.address-street-number')).toBe('Hausnummer *');

    // The control exists only because of the flag, hence the non-null mark.
    controls().street_number!.setValue('12');
    step.onSubmit();
    expect(record.street_number).toBe('12');
  });

  describe('with the store flag', () => {
    const flag = { customer_registration_store_id_check: true };

    it('without a known store: no select, "Weiter" enabled, no store written', async () => {
      await show(flag);
      fillRequired();
      await fixture.whenStable();
      expect(page().querySelector('.address-store')).toBeNull();
      expect(submitButton().disabled).toBe(false);

      // Without a store control onSubmit skips the store altogether, so the key is not even added
      // with undefined.
      step.onSubmit();
      expect(record).not.toHaveProperty('store_id');
    });

    // Columns: title, store held by the record, store expected in the select and, after the
    // submit, in the record.
    it.each([
      ['no store in the record: the first store', undefined, 3],
      ['a store in the record stays', 7, 7],
    ])('a list arriving later adds the select: %s', async (_, held, expected) => {
      await show(flag, { store_id: held });
      fillRequired();
      stores.next([]);
      // An empty list does not add the control; the first list with stores in it does.
      expect(controls().store_id).toBeUndefined();

      stores.next([store(3, 'Mitte'), store(7, 'Nord')]);
      await fixture.whenStable();
      expect(controls().store_id!.value).toBe(expected);
      expect([...page().querySelectorAll('.address-store ion-select-option')].map((o) => o.textContent)).toEqual([
        'Mitte',
        'Nord',
      ]);

      // Later lists replace the options only; an empty one changes nothing.
      stores.next([store(7, 'Nord'), store(9, 'Süd')]);
      stores.next([]);
      await fixture.whenStable();
      // In the first row the choice stays 3, although the later list holds only 7 and 9.
      expect(controls().store_id!.value).toBe(expected);
      expect(step.stores().map((s) => s.id)).toEqual([7, 9]);

      step.onSubmit();
      expect(record.store_id).toBe(expected);
    });

    it('ends its store subscription with the step', async () => {
      await show(flag);
      expect(stores.observed).toBe(true);
      fixture.destroy();
      // The subject outlives the step, so a subscription left open would keep feeding a destroyed
      // component.
      expect(stores.observed).toBe(false);
    });
  });

  it('shows the configured birth-date note, sanitised', async () => {
    await show({
      customer_registration_has_date_of_birth_text: true,
      customer_registration_date_of_birth_text: '<b>Ab 16 Jahren</b><img src="x" onerror="alert(1)">',
    });
    const note = page().querySelector('.address-date-of-birth-note')!;
    // The bold element shows that the note is rendered as HTML and not as plain text, while the
    // event handler in the same text has to be gone.
    expect(note.querySelector('b')!.textContent).toBe('Ab 16 Jahren');
    expect(note.innerHTML).not.toContain('onerror');
  });
});
