import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { FormErrorComponent } from '../form-error/form-error.component';
import { FormControlField } from './form-control-field';

/** A free text of a form (a message), growing with its text from three lines, with its error lines. */
@Component({
  selector: 'app-form-textarea',
  imports: [ReactiveFormsModule, IonItem, IonTextarea, TranslatePipe, FormErrorComponent],
  template: `
    <ion-item>
      <ion-textarea
        [formControl]="control()"
        [label]="label() | translate"
        labelPlacement="floating"
        [autoGrow]="true"
        [rows]="3"
      />
    </ion-item>
    @if (showErrors()) {
      <app-form-error [field]="control()" />
    }
  `,
  // The item and the error lines stay items of the parent's form layout, as if written there.
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormTextareaComponent extends FormControlField<string> {}
