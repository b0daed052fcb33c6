import { booleanAttribute, ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { FormControl } from '@angular/forms';
import { FormFieldComponent } from '../../core/shared/form-field/form-field.component';

/** A new password and its repeat, both offered to the browser's password manager as a new password. */
@Component({
  selector: 'app-new-password-fields',
  imports: [FormFieldComponent],
  template: `
    @for (field of fields(); track field.label) {
      <app-form-field
        [control]="field.control"
        [label]="field.label"
        type="password"
        autocomplete="new-password"
        [required]="required()"
      />
    }
  `,
  // The fields stay items of the parent's form layout, as if written there.
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewPasswordFieldsComponent {
  readonly password = input.required<FormControl<string>>();
  readonly confirmation = input.required<FormControl<string>>();
  /** Marks both labels with the red "*". */
  readonly required = input(false, { transform: booleanAttribute });

  protected readonly fields = computed(() => [
    { control: this.password(), label: 'GLOBAL.PASSWORD' },
    { control: this.confirmation(), label: 'GLOBAL.PASSWORD_REPEAT' },
  ]);
}
