import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { FormErrorComponent } from '../../../core/shared/form-error/form-error.component';

/**
 * The referral-code field of the account steps. The step keeps the control in its form whether the field
 * is shown or not (so its body always carries `mgm_code`) and decides itself when to show it.
 */
@Component({
  selector: 'app-referral-code-field',
  imports: [ReactiveFormsModule, IonItem, IonInput, FormErrorComponent],
  template: `
    <ion-item>
      <ion-input class="referral-code-input" [formControl]="control()" type="text" labelPlacement="floating">
        <div slot="label">{{ label() }}</div>
      </ion-input>
    </ion-item>
    <app-form-error [field]="control()" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReferralCodeFieldComponent {
  /** The step's `mgm_code` control. */
  readonly control = input.required<FormControl<string>>();
  /** The configured `mgm_field_name`, shown as it is. */
  readonly label = input<string | undefined>();
}
