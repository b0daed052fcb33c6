/*
 * Checks when error lines appear under a field and which ones, using real form controls in a host
 * component. Each test changes a control's value and its touched or dirty state, waits with
 * `settle`, then reads the rendered text through `lines`. The wait matters because the component
 * follows control events through signals, and the DOM changes only with the next rendering. The
 * expected sentences are the app's German texts, which `renderHost` loads.
 */
import { Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { renderHost } from '../base/testing/host-view';
import { EmailFormatValidator } from '../validators/email-format.validator';
import { MatchEmail } from '../validators/match-fields.validator';
import { WhitespaceOnly } from '../validators/whitespace-only.validator';
import { FormErrorComponent } from './form-error.component';

@Component({
  imports: [FormErrorComponent],
  template: `
    <div class="password"><app-form-error [field]="password" /></div>
    <div class="email"><app-form-error [field]="form.controls.email" /></div>
    <div class="email-confirmation"><app-form-error [field]="form.controls.email_confirmation" /></div>
    <div class="name"><app-form-error [field]="name" /></div>
    <div class="missing"><app-form-error /></div>
  `,
})
class HostComponent {
  /**
   * Invalid from the start, but with one error only: `minLength` skips an empty value, so '' fails
   * `required` alone.
   */
  readonly password = new FormControl('', [Validators.required, Validators.minLength(6)]);
  readonly name = new FormControl('', [Validators.required, WhitespaceOnly]);
  /**
   * The mismatch rule needs both controls, so it sits on the group; its error has to reach the
   * repeat control, since the component reads only the control it is given.
   */
  readonly form = new FormGroup(
    {
      email: new FormControl('', [Validators.required, EmailFormatValidator]),
      email_confirmation: new FormControl('', [Validators.required, EmailFormatValidator]),
    },
    { validators: MatchEmail },
  );
}

describe('FormErrorComponent', () => {
  let host: HostComponent;
  let page: HTMLElement;
  let settle: () => Promise<unknown>;

  beforeEach(async () => ({ host, page, settle } = await renderHost(HostComponent)));

  /** The lines under one field, or null when no error block shows. */
  function lines(field: string): string[] | null {
    // Keeps two cases apart: null means no block was rendered, an empty array means a block
    // without lines.
    const block = page.querySelector(`.${field} .form-error`);
    return block ? Array.from(block.querySelectorAll('.form-error-line'), (line) => line.textContent!.trim()) : null;
  }

  it('shows nothing for a pristine, untouched invalid field, nor without a field', () => {
    expect(host.password.invalid).toBe(true);
    expect(lines('password')).toBeNull();
    expect(lines('missing')).toBeNull();
  });

  it.each([
    ['an empty touched password', '', 'touch', ['Das Feld muss ausgefüllt sein.']],
    ['a touched password of four characters', 'abcd', 'touch', ['Das Passwort muss mindestens 6 Zeichen haben.']],
    ['a typed password of four characters', 'abcd', 'dirty', ['Das Passwort muss mindestens 6 Zeichen haben.']],
    ['a touched password of six characters', 'abcdef', 'touch', null],
  ])('%s shows %j', async (_case, value, how, expected) => {
    // `setValue` from code leaves the control pristine and untouched, so the state that reveals
    // errors is set separately.
    host.password.setValue(value);
    if (how === 'touch') host.password.markAsTouched();
    else host.password.markAsDirty();
    await settle();
    expect(lines('password')).toEqual(expected);
  });

  it('shows the mismatch under the repeat field only, and drops it once both agree', async () => {
    const { email, email_confirmation } = host.form.controls;
    email.setValue('anna@example.de');
    email.markAsTouched();
    email_confirmation.setValue('anna@example.com');
    email_confirmation.markAsDirty();
    await settle();
    expect(lines('email')).toBeNull();
    expect(lines('email-confirmation')).toEqual(['Die E-Mail-Adressen stimmen nicht überein.']);

    // Only the first field changes, yet the line under the repeat field goes: a child's new value
    // makes the group validate again.
    email.setValue('anna@example.com');
    await settle();
    expect(lines('email-confirmation')).toBeNull();
  });

  it('lists several errors in the fixed order', async () => {
    const { email, email_confirmation } = host.form.controls;
    email.setValue('anna@example.de');
    // 'anna' fails both the address format and the match, and the format line comes first as in
    // `FORM_ERROR_LINES`.
    email_confirmation.setValue('anna');
    email_confirmation.markAsTouched();
    await settle();
    expect(lines('email-confirmation')).toEqual([
      'Bitte geben Sie eine E-Mail-Adresse ein.',
      'Die E-Mail-Adressen stimmen nicht überein.',
    ]);
  });

  // Three spaces pass `required`, and the remaining error has no entry in `FORM_ERROR_LINES`. The
  // filter then gives [], which is truthy, so the block still renders.
  it('shows an empty block for an error that has no line', async () => {
    host.name.setValue('   ');
    host.name.markAsTouched();
    await settle();
    expect(lines('name')).toEqual([]);
  });

  it('hides again when the field becomes valid or is reset', async () => {
    host.password.markAsTouched();
    await settle();
    expect(lines('password')).toEqual(['Das Feld muss ausgefüllt sein.']);

    host.password.setValue('geheim1');
    await settle();
    expect(lines('password')).toBeNull();

    // 'ab' is still too short, but `reset` makes the control pristine and untouched, which hides
    // the line.
    host.password.reset('ab');
    await settle();
    expect(lines('password')).toBeNull();
  });
});
