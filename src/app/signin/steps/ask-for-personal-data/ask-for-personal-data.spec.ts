/*
 * Exercises the personal data step: filling its form from the record, the check for duplicates on
 * submit, and what is stored afterwards. `show` builds the record and renders, `fill` makes the
 * form valid, and `expectCheck` takes the open request so that the test can answer it. The central
 * rule is that the record changes only after an accepted check and before the event that moves on.
 * Failed checks must leave the record alone and hand the form back with its input.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { settle } from '../../../core/testing/settle';
import { createRegistrationData, RegistrationData } from '../../login/login-data.model';
import { LoginEventService } from '../../login-event.service';
import { SignInHarness } from '../../testing/sign-in-harness';
import { AskForPersonalData } from './ask-for-personal-data';

describe('AskForPersonalData', () => {
  let harness: SignInHarness;
  let fixture: ComponentFixture<AskForPersonalData>;
  let step: AskForPersonalData;
  let record: RegistrationData;
  let published: string[];

  // Given values are spread last and so replace the defaults; without any, the test starts as a
  // first visit where just the address is known.
  async function show(initial: Partial<RegistrationData> = {}): Promise<void> {
    record = { ...createRegistrationData(), email: 'Anna@Example.de', ...initial };
    fixture = await harness.render(AskForPersonalData, { registrationData: record });
    step = fixture.componentInstance;
  }

  beforeEach(() => {
    harness = new SignInHarness();
    harness.configure();
    // What the record holds when the host moves on.
    published = [];
    // Subscribed before `show` has created a record, which works because `record` is read when the
    // event fires. The first name in the entry then proves that the data was stored before the
    // step moved on.
    TestBed.inject(LoginEventService).proceedToRegistrationAddressEvent$.subscribe(() =>
      published.push(`address with ${record.first_name}`),
    );
  });

  afterEach(() => harness.http.verify());

  const page = () => fixture.nativeElement as HTMLElement;
  const controls = () => step.personalDataForm.controls;
  const submitButton = () => page().querySelector('.login-step-submit ion-button') as HTMLIonButtonElement;

  /** Fills every starred field; the title stays untouched. */
  function fill(): void {
    // Must repeat the address with the same capitals, or the form stays invalid.
    controls().email_confirmation.setValue('Anna@Example.de');
    controls().first_name.setValue('Anna');
    controls().last_name.setValue('Becker');
    controls().zip.setValue('10115');
    controls().city.setValue('Berlin');
  }

  // The check sends a part of the form: the city, salutation, title and repeated address are left
  // out.
  const DOUBLETS_BODY = {
    email: 'Anna@Example.de',
    first_name: 'Anna',
    last_name: 'Becker',
    zip: '10115',
    app_id: 'kestrova-app',
  };

  function expectCheck() {
    const request = harness.expectAccountPost('/registration/doublets', DOUBLETS_BODY);
    // Comparing objects ignores the order of their keys, so the key lists are compared as arrays
    // to pin the order as well.
    expect(Object.keys(request.request.body as object)).toEqual(Object.keys(DOUBLETS_BODY));
    return request;
  }

  it('first visit: the first address, an empty repeat, "Frau", and "Weiter" only once every starred field holds', async () => {
    await show();
    expect(controls().email.value).toBe('Anna@Example.de');
    expect(controls().email_confirmation.value).toBe('');
    expect(controls().salutation.value).toBe('f');
    expect([...page().querySelectorAll('ion-select-option')].map((option) => option.textContent!.trim())).toEqual([
      'Frau',
      'Herr',
      'Keine Angabe',
    ]);
    expect(submitButton().disabled).toBe(true);

    fill();
    controls().email_confirmation.setValue('anna@example.de');
    await fixture.whenStable();
    expect(controls().email_confirmation.hasError('match_email')).toBe(true);
    expect(submitButton().disabled).toBe(true);

    controls().email_confirmation.setValue('Anna@Example.de');
    // Blanks alone don't fill a starred field, although the text isn't empty. The repeat was
    // corrected one line earlier, so the city is what keeps the button disabled.
    controls().city.setValue('   ');
    await fixture.whenStable();
    expect(submitButton().disabled).toBe(true);

    controls().city.setValue('Berlin');
    await fixture.whenStable();
    expect(submitButton().disabled).toBe(false);
  });

  it('a pasted address loses one blank per change, and keeps its capitals', async () => {
    await show();
    controls().email_confirmation.setValue(' Anna @Example.de');
    expect(controls().email_confirmation.value).toBe('Anna @Example.de');
    expect(controls().email_confirmation.hasError('email')).toBe(true);

    // A change in another field also runs the normalisation over the address, and that second pass
    // takes the remaining blank.
    controls().first_name.setValue('Anna');
    expect(controls().email_confirmation.value).toBe('Anna@Example.de');
  });

  it('the fields hold still while the check runs; an accepted check writes the checked values, the untouched title as null, then moves on', async () => {
    await show();
    fill();
    // Differs from the preset "f", so the stored record shows that the choice was taken over and
    // not the default.
    controls().salutation.setValue('m');

    void step.onSubmit();
    void step.onSubmit();
    await fixture.whenStable();
    expect(page().querySelector('.login-step-submit ion-spinner')).not.toBeNull();
    // Nothing is written while the answer is pending; a refused check then has nothing to undo.
    expect(record.first_name).toBe('');
    const inputs = [...page().querySelectorAll<HTMLIonInputElement>('ion-input')];
    // The expected list is built from the found fields, so one that stayed editable shows up at
    // its position in the comparison.
    expect(inputs.map((input) => input.disabled)).toEqual(inputs.map(() => true));
    expect((page().querySelector('ion-select') as HTMLIonSelectElement).disabled).toBe(true);

    expectCheck().flush({ message: 'ok' });
    await settle();

    // The whole record is compared, starting from the defaults, so a field the step shouldn't
    // touch would be noticed too.
    expect(record).toEqual({
      ...createRegistrationData(),
      email: 'Anna@Example.de',
      email_confirmation: 'Anna@Example.de',
      title: null,
      salutation: 'm',
      first_name: 'Anna',
      last_name: 'Becker',
      zip: '10115',
      city: 'Berlin',
    });
    expect(published).toEqual(['address with Anna']);
    expect(step.requestInProgress()).toBe(false);
  });

  // The code decides the text and appears in the sub-header. 0099 has no text of its own and gets
  // the general one with its number kept, while a failure without a body is shown as 0005.
  it.each([
    ['a possible duplicate', { code: '0007' }, 422, 'Registrierung fehlgeschlagen', 'Code: 0007', 'ähnlichen Daten'],
    ['an address in use', { code: '0004' }, 422, 'Registrierung fehlgeschlagen', 'Code: 0004', 'bereits'],
    ['an unknown code', { code: '0099' }, 422, 'Registrierung fehlgeschlagen', 'Code: 0099', 'Fehler'],
    ['no code (no network)', null, 0, 'Registrierung fehlgeschlagen', 'Code: 0005', 'Fehler'],
  ])(
    '%s: the dialog of its code; the record stays and the step is ready again',
    async (_, error, status, header, sub, text) => {
      await show();
      fill();
      void step.onSubmit();
      expectCheck().flush(error, { status, statusText: 'Failed' });
      await settle();

      const alert = harness.alerts.last.options;
      expect([alert.header, alert.subHeader]).toEqual([header, sub]);
      expect(String(alert.message)).toContain(text);
      expect(harness.alerts.alerts).toHaveLength(1);
      expect(record.first_name).toBe('');
      expect(published).toEqual([]);
      // The page is redrawn after the state has changed, so the button and fields are read once
      // the view is stable.
      await fixture.whenStable();
      expect(submitButton().disabled).toBe(false);
      expect(controls().first_name.value).toBe('Anna');
      // The fields were locked during the check; they must be released again with the typed values
      // intact, or the visitor couldn't correct them.
      expect(step.personalDataForm.enabled).toBe(true);
      expect((page().querySelector('ion-input') as HTMLIonInputElement).disabled).toBe(false);
    },
  );

  it('coming back shows what the last accepted check stored', async () => {
    await show({
      email_confirmation: 'Anna@Example.de',
      title: 'Dr.',
      salutation: 'n',
      first_name: 'Anna',
      last_name: 'Becker',
      zip: '10115',
      city: 'Berlin',
    });
    // `getRawValue` also includes disabled controls, so the comparison covers the full form
    // whatever its state.
    expect(step.personalDataForm.getRawValue()).toEqual({
      email: 'Anna@Example.de',
      email_confirmation: 'Anna@Example.de',
      title: 'Dr.',
      salutation: 'n',
      first_name: 'Anna',
      last_name: 'Becker',
      zip: '10115',
      city: 'Berlin',
    });
    // Stored values need no further input: the visitor can submit again straight away.
    expect(step.personalDataForm.valid).toBe(true);
  });
});
