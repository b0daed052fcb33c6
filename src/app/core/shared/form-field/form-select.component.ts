import { booleanAttribute, ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { TranslatePipe } from '@ngx-translate/core';
import { FormErrorComponent } from '../form-error/form-error.component';

/** One choice of a select: the value the control holds and the text shown (as text, never as markup). */
export interface SelectOption<T = unknown> {
  readonly value: T;
  readonly text: string;
}

/**
 * One select of a form with its floating label, the dialog buttons "Abbrechen" and "Fertig" and, under it,
 * its error lines. The control stays in the parent's form group, as with `FormFieldComponent`.
 */
@Component({
  selector: 'app-form-select',
  imports: [ReactiveFormsModule, IonItem, IonSelect, IonSelectOption, IonText, TranslatePipe, FormErrorComponent],
  template: `
    <ion-item>
      <ion-select
        [class]="selectClass()"
        [formControl]="control()"
        labelPlacement="floating"
        [cancelText]="'GLOBAL.CANCEL' | translate"
        [okText]="'GLOBAL.DONE' | translate"
      >
        <div slot="label">
          {{ label() | translate }}
          @if (required()) {
            <ion-text color="danger">*</ion-text>
          }
        </div>
        @for (option of options(); track option.value) {
          <ion-select-option [value]="option.value">{{ option.text }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
    @if (showErrors()) {
      <app-form-error [field]="control()" />
    }
  `,
  // The item and the error lines stay items of the parent's form layout, as if written there.
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormSelectComponent {
  readonly control = input.required<FormControl>();
  /** Translation key of the label. */
  readonly label = input.required<string>();
  readonly options = input.required<readonly SelectOption[]>();
  /** Adds the red "*" to the label; the control's validators decide what is really required. */
  readonly required = input(false, { transform: booleanAttribute });
  /** Off for selects that never have an error to show. */
  readonly showErrors = input(true, { transform: booleanAttribute });
  /** The class of the select itself, which the tests find it by. */
  readonly selectClass = input('');
}
