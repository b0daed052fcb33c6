import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { FormErrorComponent } from '../form-error/form-error.component';
import { FieldLabelComponent } from './field-label.component';
import { FormControlField } from './form-control-field';

/** One choice of a select: the value the control holds and the text shown (as text, never as markup). */
export interface SelectOption<T = unknown> {
  readonly value: T;
  readonly text: string;
}

/**
 * One select of a form with its floating label, the dialog buttons "Abbrechen" and "Fertig" and, under it,
 * its error lines.
 */
@Component({
  selector: 'app-form-select',
  imports: [
    ReactiveFormsModule,
    IonItem,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
    FieldLabelComponent,
    FormErrorComponent,
  ],
  template: `
    <ion-item>
      <ion-select
        [class]="selectClass()"
        [formControl]="control()"
        labelPlacement="floating"
        [cancelText]="'GLOBAL.CANCEL' | translate"
        [okText]="'GLOBAL.DONE' | translate"
      >
        <div slot="label"><app-field-label [label]="label()" [required]="required()" /></div>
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
export class FormSelectComponent extends FormControlField<unknown> {
  readonly options = input.required<readonly SelectOption[]>();
  /** The class of the select itself, which the tests find it by. */
  readonly selectClass = input('');
}
