import { AbstractControl, ValidationErrors, Validators } from '@angular/forms';

/** local@domain.tld: no blanks, exactly one "@", dot-separated domain labels, a top-level part of two or more. */
const EMAIL_ADDRESS = /^[^\s@]+@(?:[^\s@.]+\.)+[^\s@.]{2,}$/;

/** A non-empty value that is not an e-mail address gets `email`; an empty one is left to `required`. */
export function EmailFormatValidator(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') return null;
  return typeof value === 'string' && EMAIL_ADDRESS.test(value) ? null : { email: true };
}

/** An e-mail address that must be given. */
export const REQUIRED_EMAIL = [Validators.required, EmailFormatValidator];
