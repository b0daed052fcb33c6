/*
 * Drives the first sign-in step through its rendered page while the harness stands in for the
 * account server. The setup subscribes to the two proceed events before rendering and hands the
 * component a record that the subscribers read too, so `published` tells both the road taken and
 * the address stored at that moment. Most tests then set the control, submit, answer the request
 * and wait for `settle` before they check, because the component goes on in promise callbacks. The
 * remaining ones check the texts, the typing rules and the link without a server answer.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Logger } from '../../../core/settings/logger';
import { settle } from '../../../core/testing/settle';
import { createLoginData, LoginData } from '../../login/login-data.model';
import { LoginEventService } from '../../login-event.service';
import { SignInHarness } from '../../testing/sign-in-harness';
import { AskForEmail } from './ask-for-email';

describe('AskForEmail', () => {
  let harness: SignInHarness;
  let fixture: ComponentFixture<AskForEmail>;
  let step: AskForEmail;
  let loginData: LoginData;
  let published: string[];

  beforeEach(async () => {
    harness = new SignInHarness();
    harness.configure();
    // What the record holds when the host moves on.
    published = [];
    const events = TestBed.inject(LoginEventService);
    // The address is read inside the callback, when the event fires. If the step published first
    // and wrote the record afterwards, the entry would lack the new address and the road tests
    // would fail.
    events.proceedToPasswordEvent$.subscribe(() => published.push(`password with ${loginData.email}`));
    events.proceedToActivationCodeEvent$.subscribe(() => published.push(`activation with ${loginData.email}`));
    // One object serves both sides: the component gets it as its input and changes it in place,
    // and the subscribers above look at the same reference.
    loginData = createLoginData();
    fixture = await harness.render(AskForEmail, { loginData });
    step = fixture.componentInstance;
  });

  // Fails a test that leaves a request nobody expected, so a surplus call to the server can't go
  // unnoticed.
  afterEach(() => harness.http.verify());

  const page = () => fixture.nativeElement as HTMLElement;
  const email = () => step.emailForm.controls.email;

  it('shows the info line, the field, the submit button and the link', () => {
    expect(page().querySelector('.login-step-info')!.textContent).toBe(
      'Zum Einloggen oder Registrieren bitte im ersten Schritt Ihre Email Adresse eingeben',
    );
    expect(page().querySelector('ion-input [slot="label"]')!.textContent!.trim()).toBe('E-Mail-Adresse *');
    expect(page().querySelector('.login-step-submit')!.textContent!.trim()).toBe('Weiter');
    expect(page().querySelector('.login-step-link')!.textContent!.trim()).toBe(
      'Keine Kundenkarte? Ohne Registrierung weiter!',
    );
  });

  it.each([
    ['  Anna.Becker@Example.DE ', 'anna.becker@example.de'],
    ['anna becker@example.de', 'annabecker@example.de'],
    ['anna  becker@example.de', 'anna becker@example.de'],
    ['a b c@example.de', 'ab c@example.de'],
    [' x y@example.de', 'x y@example.de'],
    ['', ''],
  ])('normalises "%s" to "%s" without a second change', (typed, expected) => {
    const changes: string[] = [];
    email().valueChanges.subscribe((value) => changes.push(value));

    email().setValue(typed);

    expect(email().value).toBe(expected);
    // The control's own stream must carry just the raw text. The cleaned value has to be written
    // back without emitting, otherwise it would appear here as a second entry and could set off
    // the normalisation again.
    expect(changes).toEqual([typed]);
  });

  it('the space key adds nothing; other keys are left alone', () => {
    const input = page().querySelector('ion-input')!;
    const press = (key: string) => {
      // The event must be cancelable, or `preventDefault` would have no effect and
      // `defaultPrevented` would stay false for the blank as well. Bubbling lets a listener on a
      // parent element see it too.
      const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      input.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(press(' ')).toBe(true);
    expect(press('a')).toBe(false);
  });

  it('an unknown address leads to the activation road, once per double tap', async () => {
    const info = vi.spyOn(Logger, 'info');
    email().setValue(' Neu@Example.de');

    step.onSubmit();
    // The second call comes while the first request is still open. It must be dropped: one answer
    // is given below, and `published` may hold one entry.
    step.onSubmit();
    await fixture.whenStable();
    expect(page().querySelector('.login-step-submit ion-spinner')).not.toBeNull();
    expect((page().querySelector('.login-step-submit ion-button') as HTMLIonButtonElement).disabled).toBe(true);

    // Success with an empty body is enough, as the step looks at whether the call succeeded and
    // not at what it returned. The expected address also shows that the leading blank and the
    // capitals of the typed text are gone before sending.
    harness.expectAccountPost('/login/email', { email: 'neu@example.de', app_id: 'kestrova-app' }).flush({});
    await settle();

    expect(published).toEqual(['activation with neu@example.de']);
    expect(step.requestInProgress()).toBe(false);
    expect(info).toHaveBeenCalledWith('CheckEmail: email address does not exist - redirecting to next step');
  });

  // Three kinds of failure take the same road: a coded answer, a server error without a body and a
  // broken connection with status 0. The component doesn't tell them apart, and none of them may
  // open a dialog.
  it.each([
    [409, { code: '0004' }],
    [500, null],
    [0, new ProgressEvent('error')],
  ])('an answer with status %d leads to the password step', async (status, body) => {
    const info = vi.spyOn(Logger, 'info');
    email().setValue('bekannt@example.de');

    step.onSubmit();
    const request = harness.expectAccountPost('/login/email', { email: 'bekannt@example.de', app_id: 'kestrova-app' });
    // A broken connection has no response, so it enters through `error`. The other rows are real
    // answers and use `flush`, where a status outside the 2xx range makes the call fail.
    if (body instanceof ProgressEvent) request.error(body, { status });
    else request.flush(body, { status, statusText: 'Failed' });
    await settle();

    expect(published).toEqual(['password with bekannt@example.de']);
    expect(step.requestInProgress()).toBe(false);
    expect(info).toHaveBeenCalledWith('CheckEmail: email address exists - proceed to password input');
    expect(harness.alerts.alerts).toEqual([]);
  });

  it('sends nothing while the address is invalid', () => {
    email().setValue('kein-at-zeichen');
    step.onSubmit();
    // The predicate matches whatever was sent, so this excludes requests to other paths as well.
    harness.http.expectNone(() => true);
    expect(email().hasError('email')).toBe(true);
  });

  it('the link goes on without signing in', () => {
    (page().querySelector('.login-step-link') as HTMLElement).click();
    // This event lands in the harness's list; the local `published` listens to the two proceed
    // events alone.
    expect(harness.published).toEqual(['redirect advantages']);
  });

  it('an umlaut address stands and is sent as typed', async () => {
    // The capital M is lowered on both sides of the @, but the umlaut stays as a character: the
    // validator lets it pass and the domain isn't rewritten into an ASCII form.
    email().setValue('Max@Müller.de');
    step.onSubmit();
    harness.expectAccountPost('/login/email', { email: 'max@müller.de', app_id: 'kestrova-app' }).flush({});
    await settle();
    expect(published).toEqual(['activation with max@müller.de']);
  });
});
