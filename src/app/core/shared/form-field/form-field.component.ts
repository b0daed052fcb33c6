import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { FormErrorComponent } from '../form-error/form-error.component';
import { FieldLabelComponent } from './field-label.component';
import { FormControlField } from './form-control-field';

export type FormFieldType = 'text' | 'email' | 'password' | 'tel';

/**
 * One text input of a form with its floating label and, under it, its error lines.
 * An e-mail field brings the e-mail keyboard and address autofill, and the space key adds nothing. It is a
 * text input: the browser's e-mail input would turn an address with umlauts into its punycode form.
 */
@Component({
  selector: 'app-form-field',
  imports: [ReactiveFormsModule, IonItem, IonInput, FieldLabelComponent, FormErrorComponent],
  template: `
    <ion-item>
      <ion-input
        [formControl]="control()"
        [type]="email() ? 'text' : type()"
        [inputmode]="email() ? 'email' : undefined"
        [autocomplete]="autocompleteType()"
        labelPlacement="floating"
        (keydown)="onKeydown($event)"
      >
        <div slot="label"><app-field-label [label]="label()" [required]="required()" /></div>
      </ion-input>
    </ion-item>
    @if (showErrors()) {
      <app-form-error [field]="control()" />
    }
  `,
  // The item and the error lines stay items of the parent's form layout, as if written there.
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormFieldComponent extends FormControlField<string | null> {
  readonly type = input<FormFieldType>('text');
  /** Autofill hint; without one an e-mail field takes "email" and any other field none. */
  readonly autocomplete = input<IonInput['autocomplete']>();

  protected readonly email = computed(() => this.type() === 'email');
  protected readonly autocompleteType = computed(() => this.autocomplete() ?? (this.email() ? 'email' : 'off'));

  protected onKeydown(event: KeyboardEvent): void {
    if (this.email() && event.key === ' ') event.preventDefault();
  }
}
