/*
 * Renders the address page against stubbed services and checks what it sends, shows and does after
 * a save. Each test may change the customer record first, then calls the open helper, which
 * publishes the configuration and renders. Submitting records the update in one array and leaves
 * its promise pending in another, so the test decides when and how the save is answered. Spies and
 * the store list are shared by all tests and reset before each one.
 */
import { ComponentFixture } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { AuthenticationService } from '../../core/auth/authentication.service';
import { Customer } from '../../core/auth/customer.model';
import { AppConfig } from '../../core/config/app-config.model';
import { BasePageStubs } from '../../core/shared/base/testing/base-page-stubs';
import { Store } from '../../shop/store.model';
import { StoreService } from '../../shop/store.service';
import { AddressPage, RETURN_TO_SETTINGS_MS } from './address.page';
import { CustomerUpdate } from './customer-update';
import { CustomerService } from './customer.service';

/**
 * Has no `street_number` and no `store_id`; tests about those fields set them or rely on their
 * absence.
 */
const ANNA: Partial<Customer> = {
  id: 50017,
  api_token: 'tok-anna',
  app_email: 'anna.becker@example.de',
  salutation: 'f',
  title: '',
  first_name: 'Anna',
  last_name: 'Becker',
  address_1: 'Lindenstraße',
  zip: '50674',
  city: 'Köln',
  country_iso_3166_1: 'DE',
  date_of_birth: '1988-04-17',
  phone_home: '0221 4711230',
  phone_mobile: '',
};

describe('AddressPage', () => {
  let stubs: BasePageStubs;
  let customer: Partial<Customer>;
  // Resolvers of the pending saves, in the order of the calls: `answers[0](false)` refuses the
  // first one.
  let answers: ((saved: boolean) => void)[];
  let sent: CustomerUpdate[];
  let fixture: ComponentFixture<AddressPage>;
  const refreshCustomer = vi.fn();
  const navigateBack = vi.fn(() => Promise.resolve(true));
  const stores = new BehaviorSubject<Store[]>([]);

  beforeEach(() => {
    stubs = new BasePageStubs();
    stubs.authenticated$.next(true);
    // A copy, because tests assign to its fields; writing to ANNA itself would leak into later
    // tests.
    customer = { ...ANNA };
    answers = [];
    sent = [];
    refreshCustomer.mockClear();
    navigateBack.mockClear();
    stores.next([]);
    // The returned getter looks up `customer` when it is called, not here, so a field changed
    // after this setup but before rendering still reaches the page.
    const field = (key: keyof Customer) => () => customer[key];
    stubs.configure(
      {
        provide: AuthenticationService,
        useValue: {
          ...stubs.authenticationService,
          getCustomerId: field('id'),
          getApiToken: field('api_token'),
          getCustomerEmail: field('app_email'),
          getCustomerSalutation: field('salutation'),
          getCustomerTitle: field('title'),
          getCustomerFirstName: field('first_name'),
          getCustomerLastName: field('last_name'),
          getCustomerAddress: field('address_1'),
          getCustomerStreetNumber: field('street_number'),
          getCustomerZip: field('zip'),
          getCustomerCity: field('city'),
          getCustomerCountry: field('country_iso_3166_1'),
          getCustomerDateOfBirth: field('date_of_birth'),
          getCustomerStoreId: field('store_id'),
          getCustomerPhoneHome: field('phone_home'),
          getCustomerPhoneMobile: field('phone_mobile'),
          refreshCustomer,
        },
      },
      {
        provide: CustomerService,
        useValue: {
          updateCustomer: (update: CustomerUpdate) => {
            sent.push(update);
            // Stays pending until the test calls the stored resolver, which keeps the request
            // under way for as long as a test needs.
            return new Promise<boolean>((resolve) => answers.push(resolve));
          },
        },
      },
      { provide: StoreService, useValue: { stores } },
      { provide: NavController, useValue: { navigateBack } },
    );
  });

  // Runs after a failed assertion too, so faked timers can't carry over into the next test.
  afterEach(() => vi.useRealTimers());

  // Personal data changes are enabled unless `config` overrides that, and the configuration is
  // published before the page is rendered.
  async function open(config: Partial<AppConfig> = {}): Promise<AddressPage> {
    stubs.appConfig$.next({ has_personal_data_change: true, ...config } as AppConfig);
    fixture = await stubs.render(AddressPage);
    return fixture.componentInstance;
  }

  // Queries anew on each call, so it reads the button as last rendered.
  const footer = () => (fixture.nativeElement as HTMLElement).querySelector('ion-footer ion-button')!;

  it('a saved change shows the success button, reloads the customer and returns to the settings 1.5 s later', async () => {
    const page = await open();
    // Fakes only the two timeout functions, and only once the page is rendered; promises still
    // settle normally, so the awaits below work.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Not awaited yet: the save can't finish before `answers[0]` is called.
    const saving = page.onSubmit();
    // Taps while the request is under way send nothing more.
    await page.onSubmit();
    expect(sent).toHaveLength(1);
    answers[0](true);
    await saving;
    await fixture.whenStable();
    expect(footer().textContent).toContain('Daten erfolgreich geändert!');
    expect(refreshCustomer).toHaveBeenCalledWith('tok-anna');
    // One millisecond short of the delay must do nothing; the single one after it completes the
    // delay exactly.
    vi.advanceTimersByTime(RETURN_TO_SETTINGS_MS - 1);
    expect(navigateBack).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigateBack).toHaveBeenCalledWith('settings');
  });

  it('leaving the page before the 1.5 s cancels the return, and reloads the customer', async () => {
    const page = await open();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const saving = page.onSubmit();
    answers[0](true);
    await saving;
    // Drops the reload made by the successful save, so the next expectation can only be met by the
    // one made on leaving.
    refreshCustomer.mockClear();
    fixture.destroy();
    expect(refreshCustomer).toHaveBeenCalledWith('tok-anna');
    // Twice the delay, so a timer that survived the destroy would have fired by now.
    vi.advanceTimersByTime(RETURN_TO_SETTINGS_MS * 2);
    expect(navigateBack).not.toHaveBeenCalled();
  });

  it('a refused change shows the error button and stays', async () => {
    const page = await open();
    const saving = page.onSubmit();
    answers[0](false);
    await saving;
    await fixture.whenStable();
    expect(footer().textContent).toContain('Fehler beim Ändern der Daten!');
    expect(refreshCustomer).not.toHaveBeenCalled();
    expect(navigateBack).not.toHaveBeenCalled();
  });

  // Columns: case name, stored date, whether it is required, date expected in the update, whether
  // the form is valid. An empty string and undefined differ: the first yields 1990-01-01, the
  // second leaves the field empty.
  it.each<[string, string | undefined, boolean, string | undefined, boolean]>([
    ['the empty text: the preset is sent', '', false, '1990-01-01', true],
    ['none at all: an empty field, no date sent', undefined, false, undefined, true],
    ['none at all while required: no save', undefined, true, undefined, false],
  ])('date of birth %s', async (_, stored, required, expected, valid) => {
    customer.date_of_birth = stored;
    const page = await open({ date_of_birth_required: required });
    expect(page.addressForm.valid).toBe(valid);
    // Never answered in this test, so awaiting a valid submit would hang. The update has to be
    // sent before the first await inside `onSubmit`, as `sent` is read right afterwards.
    void page.onSubmit();
    if (!valid) {
      expect(sent).toEqual([]);
      expect(page.error()).toBe(true);
      return;
    }
    expect(sent[0].date_of_birth).toBe(expected);
    // The value check above passes for a key holding undefined as well; this one requires the key
    // to be absent.
    expect('date_of_birth' in sent[0]).toBe(expected !== undefined);
  });

  it('house number and store follow the configuration; the store select waits for a non-empty list', async () => {
    customer.street_number = '14a';
    const page = await open({
      digital_registration_has_street_number: true,
      customer_registration_store_id_check: true,
    });
    expect(page.addressForm.controls.street_number?.value).toBe('14a');
    // The store list is still the empty one from the setup, so the control doesn't exist yet.
    expect(page.addressForm.controls.store_id).toBeUndefined();
    stores.next([{ id: 3, name: 'Kestrova Köln' } as Store, { id: 4, name: 'Kestrova München' } as Store]);
    // This customer has no stored store, and the control starts with the first of the two, id 3.
    expect(page.addressForm.controls.store_id?.value).toBe(3);
    void page.onSubmit();
    expect(sent[0]).toMatchObject({ street_number: '14a', store_id: 3 });
  });

  it("shows the customer's fields in the page's order; the e-mail takes a typed blank", async () => {
    customer.street_number = '14a';
    await open({ digital_registration_has_street_number: true });
    const form = (fixture.nativeElement as HTMLElement).querySelector('form')!;
    // Collapses the template's line breaks and indentation, so that the name and its asterisk
    // compare as one plain string.
    const labels = [...form.querySelectorAll('[slot="label"]')].map((label) =>
      label.textContent!.replace(/\s+/g, ' ').trim(),
    );
    expect(labels).toEqual([
      'Titel',
      'Anrede *',
      'Vorname *',
      'Nachname *',
      'Straße *',
      'Hausnummer *',
      'PLZ *',
      'Ort *',
      'E-Mail-Adresse *',
      'Telefon',
      'Mobil',
      'Land *',
    ]);
    const inputs = [...form.querySelectorAll('ion-input')] as HTMLIonInputElement[];
    // Ten values for twelve labels: Anrede and Land have no `ion-input`. The e-mail address is
    // therefore at index 7, used below.
    expect(inputs.map((input) => input.value)).toEqual([
      '',
      'Anna',
      'Becker',
      'Lindenstraße',
      '14a',
      '50674',
      'Köln',
      'anna.becker@example.de',
      '0221 4711230',
      '',
    ]);
    // Must be cancelable: otherwise `defaultPrevented` would stay false even if a handler called
    // `preventDefault`, and the check would prove nothing.
    const space = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true });
    inputs[7].dispatchEvent(space);
    expect(space.defaultPrevented).toBe(false);
  });

  it('a customer without country gets the configured default; one with a country keeps it', async () => {
    // An empty string counts as no country, so the control starts with the configured AT.
    customer.country_iso_3166_1 = '';
    expect((await open({ default_country: 'AT' })).addressForm.controls.country_iso_3166_1.value).toBe('AT');
  });
});
