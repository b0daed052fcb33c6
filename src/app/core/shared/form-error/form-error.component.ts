import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { of, startWith, switchMap } from 'rxjs';

/** The lines this component knows, in the order it shows them. Other error keys show no line. */
export const FORM_ERROR_LINES: readonly { key: string; text: string }[] = [
  { key: 'required', text: 'FORM_ERRORS.FIELD_IS_REQUIRED' },
  { key: 'minlength', text: 'FORM_ERRORS.PASSWORD_TOO_SHORT' },
  { key: 'email', text: 'FORM_ERRORS.EMAIL_IS_REQUIRED' },
  { key: 'match_email', text: 'FORM_ERRORS.EMAILS_DO_NOT_MATCH' },
  { key: 'match_password', text: 'FORM_ERRORS.PASSWORDS_DO_NOT_MATCH' },
];

/** The error lines under a form field, once the user has changed or left it. */
@Component({
  selector: 'app-form-error',
  imports: [TranslatePipe],
  template: `
    @if (lines(); as lines) {
      <div class="form-error" role="alert">
        @for (line of lines; track line) {
          <div class="form-error-line">{{ line | translate }}</div>
        }
      </div>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormErrorComponent {
  readonly field = input<AbstractControl | null | undefined>();

  // Value, status, touched and pristine changes all arrive on `events`; each one re-reads the control.
  private readonly controlEvent = toSignal(
    toObservable(this.field).pipe(switchMap((field) => (field ? field.events.pipe(startWith(null)) : of(null)))),
    { initialValue: null },
  );

  protected readonly lines = computed(() => {
    this.controlEvent();
    const field = this.field();
    if (!field || field.valid || !(field.dirty || field.touched)) return null;
    return FORM_ERROR_LINES.filter((line) => field.hasError(line.key)).map((line) => line.text);
  });
}
