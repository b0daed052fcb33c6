import { booleanAttribute, Directive, input } from '@angular/core';
import { FormControl } from '@angular/forms';

/**
 * What each field of a form takes: its control, which stays in the parent's form group (so the group's
 * validity and cross-field validators see it as before), its label, the red "*" and its error lines.
 */
@Directive()
export abstract class FormControlField<T> {
  readonly control = input.required<FormControl<T>>();
  /** Translation key of the label. */
  readonly label = input.required<string>();
  /** Adds the red "*" to the label; the control's validators decide what is really required. */
  readonly required = input(false, { transform: booleanAttribute });
  /** Off for fields that never have an error to show, so no empty line holds their place. */
  readonly showErrors = input(true, { transform: booleanAttribute });
}
