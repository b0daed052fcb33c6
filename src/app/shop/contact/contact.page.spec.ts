/*
 * Drives the contact page through a rendered fixture and a fake HTTP backend: signed-out view,
 * sending, invalid input, failure, typing and link icons. Each page test calls open() first, which
 * builds a new harness and fills the shared variables that the helpers read. Requests stay pending
 * until a test flushes them, so the state during sending can be checked. The last block tests the
 * address clean-up on its own, without a page.
 */
import { ComponentFixture } from '@angular/core/testing';
import { FIXTURE_API } from '../../core/http/testing/testing-backend';
import { settle } from '../../core/testing/settle';
import { ShopPageHarness } from '../testing/shop-page-harness';
import { normaliseContactEmail } from './contact-email';
import { ContactPage } from './contact.page';

const URL = `${FIXTURE_API}/clients/1042/email`;

describe('ContactPage', () => {
  let harness: ShopPageHarness;
  let fixture: ComponentFixture<ContactPage>;
  let page: ContactPage;

  async function open(signedIn = true): Promise<void> {
    harness = new ShopPageHarness();
    if (signedIn) harness.signIn();
    fixture = await harness.render(ContactPage);
    page = fixture.componentInstance;
  }

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => harness.http.verify());

  // Functions rather than constants, because fixture and page get their values only when open()
  // runs inside a test.
  const element = () => fixture.nativeElement as HTMLElement;
  const controls = () => page.contactForm.controls;

  it('signed out: only the sign-in prompt, no form and no button', async () => {
    await open(false);
    expect(element().querySelector('app-not-authenticated')!.textContent).toContain('Einloggen');
    expect(element().querySelector('form')).toBeNull();
    expect(element().querySelector('ion-footer')).toBeNull();
  });

  it('sends the seven members in their order, then thanks and shows the stores; the form starts afresh', async () => {
    await open();
    expect(page.contactForm.getRawValue()).toEqual({
      first_name: 'Anna',
      last_name: 'Becker',
      email: 'anna.becker@example.de',
      message: '',
    });
    controls().message.setValue('Wann öffnet die Filiale am Samstag?');
    page.onSubmit();
    page.onSubmit(); // a second tap while the first is under way

    // expectOne fails on two matching requests, so this also proves that the second onSubmit()
    // sent nothing.
    const request = harness.http.expectOne(URL);
    // toEqual on objects ignores the order of keys, so the order is compared separately as an
    // array.
    expect(Object.keys(request.request.body)).toEqual([
      'app_id',
      'customer_id',
      'type',
      'first_name',
      'last_name',
      'email',
      'message',
    ]);
    expect(request.request.body).toEqual({
      app_id: 'kestrova-app',
      customer_id: 50017,
      type: 'contact',
      first_name: 'Anna',
      last_name: 'Becker',
      email: 'anna.becker@example.de',
      message: 'Wann öffnet die Filiale am Samstag?',
    });
    expect(page.sending()).toBe(true);
    request.flush({});
    // The navigation waits for the promise of the success dialog, so pending promises must run
    // before navigateRoot can be checked.
    await settle();

    expect(page.sending()).toBe(false);
    expect(page.contactForm.getRawValue()).toEqual({ first_name: '', last_name: '', email: '', message: '' });
    expect(page.contactForm.pristine && page.contactForm.untouched).toBe(true);
    expect(harness.alerts.presentContactSuccess).toHaveBeenCalledTimes(1);
    expect(harness.nav.navigateRoot).toHaveBeenCalledWith('about');

    // Called by hand as the next visit to the tab: the form that was blank after sending gets the
    // customer's data back.
    page.ionViewWillEnter();
    expect(page.contactForm.getRawValue()).toEqual({
      first_name: 'Anna',
      last_name: 'Becker',
      email: 'anna.becker@example.de',
      message: '',
    });
  });

  it('an invalid form shows the error paragraph and sends nothing', async () => {
    await open();
    // Three blanks satisfy Validators.required, which looks at the length; it is WhitespaceOnly
    // that makes the form invalid here.
    controls().message.setValue('   ');
    page.onSubmit();
    await fixture.whenStable();

    expect(page.error()).toBe(true);
    expect(element().querySelector('.contact-error')!.textContent!.trim()).toBe('Fehler beim Absenden');
    harness.http.expectNone(URL);
  });

  it('a failure shows the generic dialog with "0005" and keeps what was typed', async () => {
    await open();
    controls().first_name.setValue('Annette');
    controls().message.setValue('Rückruf bitte');
    page.onSubmit();
    harness.http.expectOne(URL).flush({}, { status: 500, statusText: 'Server Error' });

    // No settle() is needed: flush runs the error callback synchronously, and that callback calls
    // the dialog directly.
    expect(harness.alerts.presentGenericErrorAlert).toHaveBeenCalledWith('0005');
    expect(page.sending()).toBe(false);
    expect(page.contactForm.getRawValue()).toMatchObject({ first_name: 'Annette', message: 'Rückruf bitte' });
    expect(harness.nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('the e-mail field shows and keeps the address in lower case while it is typed', async () => {
    await open();
    controls().email.setValue(' Anna.Becker@Example.DE');
    // setValue emits valueChanges, and the page's subscription writes the cleaned address back
    // before setValue returns.
    expect(controls().email.value).toBe('anna.becker@example.de');
  });

  it('shows an icon for each web link of the configuration, in order, and opens it in the system browser', async () => {
    await open();
    harness.appConfig$.next({
      navigation: [],
      menu_links: [],
      links: [
        { type: 'website', link: 'https://www.kestrova.example/' },
        { type: 'instagram', link: 'https://www.instagram.example/kestrova' },
        { type: 'youtube', link: 'javascript:alert(1)' },
        { type: 'imprint', link: 'https://www.kestrova.example/impressum' },
      ],
    });
    await fixture.whenStable();
    const icons = Array.from(element().querySelectorAll<HTMLElement>('.contact-link'));
    // The order comes from the page's own icon list, not from the configuration, which names the
    // website first. The youtube entry drops out because its address is not an openable one, and
    // imprint because the icon list has no such type.
    expect(icons.map((icon) => icon.dataset['type'])).toEqual(['instagram', 'website']);

    icons[1].click();
    expect(harness.openLink).toHaveBeenCalledWith('https://www.kestrova.example/', '_system');
  });
});

describe('normaliseContactEmail', () => {
  // In the second row one leading blank goes by the replacement and the remaining blanks at both
  // ends by trim().
  it.each([
    ['Anna.Becker@Example.DE', 'anna.becker@example.de'],
    ['  anna@example.de  ', 'anna@example.de'],
    // Only the first blank goes with one change; the next change takes the next one.
    ['an na@exa mple.de', 'anna@exa mple.de'],
    ['anna@exa mple.de', 'anna@example.de'],
  ])('%j becomes %j', (typed, shown) => {
    expect(normaliseContactEmail(typed)).toBe(shown);
  });
});
