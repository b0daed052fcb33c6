/*
 * Runs the form validators on real Angular controls, without a template or TestBed. The
 * single-value validators are called directly on a bare control and compared with the exact error
 * object. The matching validators sit on a group instead, because they read two children and write
 * their error onto the confirmation one.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { EmailFormatValidator } from './email-format.validator';
import { MatchEmail, MatchPassword } from './match-fields.validator';
import { WhitespaceOnly } from './whitespace-only.validator';

describe('EmailFormatValidator', () => {
  it.each([
    ['', null],
    [null, null],
    ['anna@example.de', null],
    ['anna.maria+bonus@mail.example.co.uk', null],
    ['anna', { email: true }],
    ['anna@', { email: true }],
    ['@example.de', { email: true }],
    ['anna@example', { email: true }],
    ['anna@example.d', { email: true }],
    ['anna@@example.de', { email: true }],
    ['anna@exa mple.de', { email: true }],
    ['anna @example.de', { email: true }],
    ['anna@example..de', { email: true }],
    ['anna@example.de.', { email: true }],
  ])('%j gives %j', (value, expected) => {
    expect(EmailFormatValidator(new FormControl(value))).toEqual(expected);
  });
});

// The empty string passes because the pattern needs at least one blank; null passes because it is
// not a string.
describe('WhitespaceOnly', () => {
  it.each([
    ['', null],
    [null, null],
    ['Hallo', null],
    [' Hallo Welt ', null],
    [' ', { whitespace: true }],
    ['\t\n  ', { whitespace: true }],
  ])('%j gives %j', (value, expected) => {
    expect(WhitespaceOnly(new FormControl(value))).toEqual(expected);
  });
});

describe.each([
  ['MatchEmail', MatchEmail, 'email', 'email_confirmation', 'match_email'],
  ['MatchPassword', MatchPassword, 'password', 'password_confirmation', 'match_password'],
])('%s', (_name, validator, original, confirmation, errorKey) => {
  // An empty confirmation fails only `required`, since `minLength` ignores empty values; "sec"
  // fails only `minlength`.
  function form(first: string, second: string): FormGroup {
    return new FormGroup(
      {
        [original]: new FormControl(first, Validators.required),
        [confirmation]: new FormControl(second, [Validators.required, Validators.minLength(6)]),
      },
      { validators: validator },
    );
  }

  it('marks only the confirmation while the values differ, and clears it when they agree', () => {
    const group = form('anna@example.de', 'anna@example.com');
    expect(group.get(confirmation)!.errors).toEqual({ [errorKey]: true });
    expect(group.get(original)!.errors).toBeNull();
    // The matching validator returns null for the group itself, so the group is invalid only
    // through its child's error.
    expect(group.valid).toBe(false);

    group.get(confirmation)!.setValue('anna@example.de');
    expect(group.get(confirmation)!.errors).toBeNull();
    expect(group.valid).toBe(true);
  });

  it('follows changes of the original field too', () => {
    const group = form('anna@example.de', 'anna@example.de');
    group.get(original)!.setValue('berta@example.de');
    expect(group.get(confirmation)!.hasError(errorKey)).toBe(true);
    // Setting the original does not re-run the confirmation's own validators, so the mismatch goes
    // only if the group's validator removes it.
    group.get(original)!.setValue('anna@example.de');
    expect(group.get(confirmation)!.errors).toBeNull();
  });

  it("keeps the confirmation's own errors when adding and removing its mismatch", () => {
    const group = form('secret1', '');
    expect(group.get(confirmation)!.errors).toEqual({ required: true, [errorKey]: true });

    group.get(confirmation)!.setValue('sec');
    expect(group.get(confirmation)!.errors).toEqual({
      minlength: { requiredLength: 6, actualLength: 3 },
      [errorKey]: true,
    });

    group.get(original)!.setValue('sec');
    expect(group.get(confirmation)!.errors).toEqual({ minlength: { requiredLength: 6, actualLength: 3 } });
  });
});
