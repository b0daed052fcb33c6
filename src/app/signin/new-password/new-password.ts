import { FormControl, Validators } from '@angular/forms';

/** A new password has at least six characters. */
const NEW_PASSWORD = [Validators.required, Validators.minLength(6)];

/** The two fields of a new password, each starting empty; the form group compares them with `MatchPassword`. */
export function newPasswordControls() {
  return {
    password: new FormControl('', { nonNullable: true, validators: NEW_PASSWORD }),
    password_confirmation: new FormControl('', { nonNullable: true, validators: NEW_PASSWORD }),
  };
}
