import { AbstractControl, ValidationErrors } from '@angular/forms';

/** A value of white space only gets `whitespace`; an empty one is left to `required`. */
export function WhitespaceOnly(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  return typeof value === 'string' && /^\s+$/.test(value) ? { whitespace: true } : null;
}
