/*
 * Checks a form field inside a real parent form: the attributes it gives its `ion-input`, the
 * label, the space key and the error lines. The helpers find each field by the class set on it in
 * the host template. Input runs in both directions: `type` acts on the element and the tests read
 * the control, while `setValue` on a control must show up in the element. Tests that change state
 * call `settle` before they read the DOM, as rendering follows later.
 */
import { Component, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { renderHost } from '../base/testing/host-view';
import { EmailFormatValidator } from '../validators/email-format.validator';
import { MatchEmail } from '../validators/match-fields.validator';
import { FormFieldComponent } from './form-field.component';

@Component({
  imports: [ReactiveFormsModule, FormFieldComponent],
  template: `
    <form [formGroup]="form">
      <app-form-field class="email" [control]="form.controls.email" label="GLOBAL.EMAIL" type="email" required />
      <app-form-field
        class="email-confirmation"
        [control]="form.controls.email_confirmation"
        label="GLOBAL.EMAIL_REPEAT"
        type="email"
        required
      />
      <app-form-field
        class="password"
        [control]="form.controls.password"
        label="GLOBAL.PASSWORD"
        type="password"
        autocomplete="new-password"
        [required]="passwordRequired()"
      />
      <app-form-field class="title" [control]="form.controls.title" label="PERSONAL_DATA.TITLE" [showErrors]="false" />
    </form>
  `,
})
class HostComponent {
  /**
   * Drives only the red "*"; the password control keeps its `required` validator whatever this
   * holds.
   */
  readonly passwordRequired = signal(true);
  /**
   * `title` is required although its field hides error lines, so one test can have an invalid
   * control that shows nothing.
   */
  readonly form = new FormGroup(
    {
      email: new FormControl('', { nonNullable: true, validators: [Validators.required, EmailFormatValidator] }),
      email_confirmation: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, EmailFormatValidator],
      }),
      password: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(6)] }),
      title: new FormControl<string | null>(null, Validators.required),
    },
    { validators: MatchEmail },
  );
}

describe('FormFieldComponent', () => {
  let host: HostComponent;
  let page: HTMLElement;
  let settle: () => Promise<unknown>;

  // A new host for each test, so typed values and touched states don't carry over. The parentheses
  // make the arrow function's body an assignment instead of a block.
  beforeEach(async () => ({ host, page, settle } = await renderHost(HostComponent)));

  const input = (field: string) => page.querySelector(`.${field} ion-input`) as HTMLIonInputElement;
  // Label and "*" stand on separate template lines, so runs of whitespace are collapsed to get
  // "Passwort *".
  const label = (field: string) =>
    page.querySelector(`.${field} [slot="label"]`)!.textContent!.replace(/\s+/g, ' ').trim();
  // Gives [] both when no error block exists and when a block has no lines.
  const errorLines = (field: string) =>
    Array.from(page.querySelectorAll(`.${field} .form-error-line`), (line) => line.textContent!.trim());

  /** What a person does: types into the input, then leaves it. */
  function type(field: string, value: string): void {
    // The value goes in before `ionInput`, because the event itself carries none and the form
    // reads it from the element. `ionBlur` then marks the control as touched.
    input(field).value = value;
    input(field).dispatchEvent(new CustomEvent('ionInput'));
    input(field).dispatchEvent(new CustomEvent('ionBlur'));
  }

  // The e-mail row expects type "text" with the e-mail keyboard and autofill by default; the
  // password row passes its own hint; the title row has neither and falls back to "off".
  it.each([
    ['email', 'E-Mail-Adresse *', 'text', 'email', 'email'],
    ['password', 'Passwort *', 'password', undefined, 'new-password'],
    ['title', 'Titel', 'text', undefined, 'off'],
  ])('%s: label "%s", type %s, inputmode %s, autocomplete %s', (field, text, inputType, inputmode, autocomplete) => {
    const element = input(field);
    expect(label(field)).toBe(text);
    expect(element.labelPlacement).toBe('floating');
    expect([element.type, element.inputmode, element.autocomplete]).toEqual([inputType, inputmode, autocomplete]);
  });

  it('shows the red "*" only while the field is marked required', async () => {
    expect(page.querySelector('.password ion-text[color="danger"]')!.textContent).toBe('*');
    host.passwordRequired.set(false);
    await settle();
    expect(page.querySelector('.password ion-text')).toBeNull();
    expect(label('password')).toBe('Passwort');
  });

  it('the space key adds nothing in e-mail fields, other keys pass', () => {
    const pressed = (field: string, key: string) => {
      // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
      // stay false for every field.
      const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      input(field).dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(['email', 'email-confirmation', 'password', 'title'].map((field) => pressed(field, ' '))).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect(pressed('email', 'a')).toBe(false);
  });

  it('writes into the parent group, whose cross-field rule then shows under the repeat field', async () => {
    type('email', 'anna@example.de');
    type('email-confirmation', 'anna@example.com');
    await settle();

    expect(host.form.controls.email.value).toBe('anna@example.de');
    expect(host.form.controls.email_confirmation.touched).toBe(true);
    expect(errorLines('email')).toEqual([]);
    expect(errorLines('email-confirmation')).toEqual(['Die E-Mail-Adressen stimmen nicht überein.']);

    // Set on the control, not typed: the new value must reach the input element and also clear the
    // mismatch.
    host.form.controls.email_confirmation.setValue('anna@example.de');
    await settle();
    expect(input('email-confirmation').value).toBe('anna@example.de');
    expect(errorLines('email-confirmation')).toEqual([]);
    expect(host.form.valid).toBe(false); // password and title still empty
  });

  it('a field without error lines shows none, also when left empty though required', async () => {
    type('title', '');
    type('password', 'abc');
    await settle();

    // Confirms that the title has an error to show, so the missing block below comes from
    // `showErrors` being false and not from a valid control.
    expect(host.form.controls.title.invalid && host.form.controls.title.touched).toBe(true);
    expect(page.querySelector('.title app-form-error')).toBeNull();
    expect(errorLines('password')).toEqual(['Das Passwort muss mindestens 6 Zeichen haben.']);
  });
});
