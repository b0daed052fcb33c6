/*
 * Drives the appointment form page through its form controls and onSubmit, and checks the request
 * it sends, the alerts, the navigation and the analytics events. Each test calls open first, which
 * prepares the harness and renders the page for consultant 22. The HTTP answer is given by hand,
 * so a test can look at the page both while a request is under way and after it has succeeded or
 * failed.
 */
import { ComponentFixture } from '@angular/core/testing';
import { FIXTURE_API } from '../../../core/http/testing/testing-backend';
import { Logger } from '../../../core/settings/logger';
import { settle } from '../../../core/testing/settle';
import { Consultant } from '../../store.model';
import { ShopPageHarness } from '../../testing/shop-page-harness';
import { presetAppointmentDate } from './appointment-date';
import { PersonalShoppingFormPage } from './personal-shopping-form.page';

const URL = `${FIXTURE_API}/clients/1042/email`;
const tobias: Consultant = {
  id: 22,
  name: 'Tobias Lang',
  position: 'Stilberater Herrenmode',
  store: 'Kestrova Berlin',
  is_personalshopper: true,
  store_id: 2,
};
/**
 * The expected arguments of one trackEvent call. Tests compare them with the whole list of calls,
 * so an additional event fails them too.
 */
const failed = ['Personal Shopping', { category: 'Personal Shopping', action: 'Terminanfrage fehlgeschlagen' }];
const passed = ['Personal Shopping', { category: 'Personal Shopping', action: 'Terminanfrage erfolgreich' }];

describe('PersonalShoppingFormPage', () => {
  let harness: ShopPageHarness;
  let fixture: ComponentFixture<PersonalShoppingFormPage>;
  let page: PersonalShoppingFormPage;

  beforeAll(() => {
    // The date pickers watch their visibility; jsdom has no observer for it.
    globalThis.IntersectionObserver ??= class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
      takeRecords(): IntersectionObserverEntry[] {
        return [];
      }
    } as unknown as typeof IntersectionObserver;
  });

  async function open(signedIn = true): Promise<void> {
    // The form's state is logged at debug level on every submission.
    vi.spyOn(Logger, 'debug').mockImplementation(() => undefined);
    // Session, consultants and route parameter are all set before rendering, so the page finds
    // them when it is created. The parameter is the text "22", as in a real route, and has to lead
    // to the consultant with the number 22.
    harness = new ShopPageHarness();
    if (signedIn) harness.signIn();
    harness.consultants$.next([tobias]);
    harness.routeParameters = { consultant: '22' };
    fixture = await harness.render(PersonalShoppingFormPage);
    page = fixture.componentInstance;
  }

  // Fails a test that leaves a request unanswered, which also catches one that the test did not
  // expect.
  afterEach(() => harness.http.verify());

  const element = () => fixture.nativeElement as HTMLElement;
  const button = () => element().querySelector('ion-footer app-submit-button ion-button') as HTMLIonButtonElement;

  it("starts with the customer's e-mail, the day a week ahead at 10:00; the button waits for a real message", async () => {
    await open();
    expect(page.consultant()).toBe(tobias);
    expect(page.form.getRawValue()).toEqual({
      email: 'anna.becker@example.de',
      phone: '',
      date: presetAppointmentDate(),
      time: '10:00',
      message: '',
    });
    expect(button().disabled).toBe(true);
    // Blanks and a line break are not empty, so a plain required check would accept them; the
    // button must stay disabled all the same.
    page.form.controls.message.setValue(' \n ');
    await fixture.whenStable();
    expect(button().disabled).toBe(true);
    page.form.controls.message.setValue('Ein Outfit für den Sommer');
    await fixture.whenStable();
    expect(button().disabled).toBe(false);
  });

  it('sends the twelve members in their order with the German date, then thanks and shows the info page', async () => {
    await open();
    // The date value carries its own time, 14:30, while the time control keeps its preset of
    // 10:00. The body must take the day from the first and the time from the second: "15.1.2027 um
    // 10:00:00".
    page.form.patchValue({ date: '2027-01-15T14:30:00', message: 'Ein Outfit für den Sommer' });
    page.onSubmit();
    page.onSubmit(); // a second tap while the first is under way

    // expectOne fails on two matching requests, so it also proves that the second submission was
    // ignored.
    const request = harness.http.expectOne(URL);
    // The keys are compared separately because toEqual on objects disregards their order.
    expect(Object.keys(request.request.body)).toEqual([
      'app_id',
      'type',
      'customer_id',
      'email',
      'first_name',
      'last_name',
      'phone',
      'message',
      'date',
      'time',
      'store',
      'consultant',
    ]);
    expect(request.request.body).toEqual({
      app_id: 'kestrova-app',
      type: 'personal_shopping',
      customer_id: 50017,
      email: 'anna.becker@example.de',
      first_name: 'Anna',
      last_name: 'Becker',
      phone: '',
      message: 'Ein Outfit für den Sommer',
      date: '15.1.2027 um 10:00:00',
      time: '10:00',
      store: 'Kestrova Berlin',
      consultant: 'Tobias Lang',
    });
    // Checked before the answer is flushed: this event is recorded on sending, not on the server's
    // success. That is why the failing request below expects the same event.
    expect(harness.analytics.trackEvent.mock.calls).toEqual([passed]);
    request.flush({});
    await settle();

    expect(page.sent()).toBe(true);
    expect(page.sending()).toBe(false);
    // After success all five controls are blank; date and time do not return to their presets.
    expect(Object.values(page.form.getRawValue())).toEqual(['', '', '', '', '']);
    expect(harness.alerts.presentContactSuccess).toHaveBeenCalledTimes(1);
    expect(harness.nav.navigateBack).toHaveBeenCalledWith('personal-shopping-info');
  });

  it('a failed request keeps the form filled, shows "0005" and records no failure event', async () => {
    await open();
    page.form.patchValue({ phone: '0151 23456789', message: 'Termin am Abend?' });
    page.onSubmit();
    harness.http.expectOne(URL).flush({}, { status: 503, statusText: 'Unavailable' });

    expect(harness.alerts.presentGenericErrorAlert).toHaveBeenCalledWith('0005');
    expect(page.form.getRawValue()).toMatchObject({ phone: '0151 23456789', message: 'Termin am Abend?' });
    expect(page.sending()).toBe(false);
    expect(harness.analytics.trackEvent.mock.calls).toEqual([passed]);
  });

  // Each row breaks one condition: a blank message, an address without an @, and a missing sign-in
  // with otherwise usable values. The signed-in rows keep the prefilled values they do not patch.
  it.each([
    ['an invalid form', true, { message: '' }],
    ['an address that is none', true, { email: 'anna.becker', message: 'Hallo' }],
    ['nobody signed in', false, { email: 'gast@example.de', message: 'Hallo' }],
  ])('%s: the error paragraph and the failure event, nothing sent', async (_, signedIn, values) => {
    await open(signedIn);
    page.form.patchValue(values);
    page.onSubmit();
    await fixture.whenStable();

    expect(page.error()).toBe(true);
    expect(harness.analytics.trackEvent.mock.calls).toEqual([failed]);
    harness.http.expectNone(URL);
    // Signed out, the page shows the sign-in notice in place of the form and disables the button;
    // calling onSubmit directly checks that the method itself refuses as well.
    if (!signedIn) {
      expect(element().querySelector('app-not-authenticated')!.textContent).toContain('Einloggen');
      expect(element().querySelector('form.appointment-form')).toBeNull();
      expect(button().disabled).toBe(true);
    }
  });
});
