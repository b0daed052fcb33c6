import { booleanAttribute, ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonText } from '@ionic/angular/ion-text';
import { TranslatePipe } from '@ngx-translate/core';
import { FormErrorComponent } from '../form-error/form-error.component';

export type FormFieldType = 'text' | 'email' | 'password' | 'tel';

/**
 * One text input of a form with its floating label and, under it, its error lines. The control stays in
 * the parent's form group, so the group's validity and cross-field validators see it as before.
 * An e-mail field brings the e-mail keyboard and address autofill, and the space key adds nothing. It is a
 * text input: the browser's e-mail input would turn an address with umlauts into its punycode form.
 */
@Component({
  selector: 'app-form-field',
  imports: [ReactiveFormsModule, IonItem, IonInput, IonText, TranslatePipe, FormErrorComponent],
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
        <div slot="label">
          {{ label() | translate }}
          @if (required()) {
            <ion-text color="danger">*</ion-text>
          }
        </div>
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
export class FormFieldComponent {
  readonly control = input.required<FormControl<string | null>>();
  /** Translation key of the label. */
  readonly label = input.required<string>();
  /** Adds the red "*" to the label; the control's validators decide what is really required. */
  readonly required = input(false, { transform: booleanAttribute });
  readonly type = input<FormFieldType>('text');
  /** Autofill hint; without one an e-mail field takes "email" and any other field none. */
  readonly autocomplete = input<IonInput['autocomplete']>();
  /** Off for fields that never have an error to show, so no empty line holds their place. */
  readonly showErrors = input(true, { transform: booleanAttribute });

  protected readonly email = computed(() => this.type() === 'email');
  protected readonly autocompleteType = computed(() => this.autocomplete() ?? (this.email() ? 'email' : 'off'));

  protected onKeydown(event: KeyboardEvent): void {
    if (this.email() && event.key === ' ') event.preventDefault();
  }
}
