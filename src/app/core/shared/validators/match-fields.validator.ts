import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/**
 * A form validator that marks the confirmation control while its value differs from the original's.
 * It adds and removes only its own error key, so the confirmation's other errors (such as `required`) stay.
 */
function matchFields(originalName: string, confirmationName: string, errorKey: string): ValidatorFn {
  return (form: AbstractControl): ValidationErrors | null => {
    const original = form.get(originalName);
    const confirmation = form.get(confirmationName);
    if (!original || !confirmation) return null;

    const differs = original.value !== confirmation.value;
    const marked = confirmation.hasError(errorKey);
    if (differs && !marked) {
      confirmation.setErrors({ ...confirmation.errors, [errorKey]: true });
    } else if (!differs && marked) {
      const rest = { ...confirmation.errors };
      delete rest[errorKey];
      confirmation.setErrors(Object.keys(rest).length > 0 ? rest : null);
    }
    return null;
  };
}

/** Sets `match_email` on `email_confirmation` while it differs from `email`. */
export const MatchEmail: ValidatorFn = matchFields('email', 'email_confirmation', 'match_email');

/** Sets `match_password` on `password_confirmation` while it differs from `password`. */
export const MatchPassword: ValidatorFn = matchFields('password', 'password_confirmation', 'match_password');
