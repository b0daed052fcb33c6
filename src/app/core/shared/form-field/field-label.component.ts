import { booleanAttribute, ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonText } from '@ionic/angular/ion-text';
import { TranslatePipe } from '@ngx-translate/core';

/** A field's label, with a red "*" when the field is marked required. */
@Component({
  selector: 'app-field-label',
  imports: [IonText, TranslatePipe],
  template: `
    {{ label() | translate }}
    @if (required()) {
      <ion-text color="danger">*</ion-text>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FieldLabelComponent {
  /** Translation key. */
  readonly label = input.required<string>();
  readonly required = input(false, { transform: booleanAttribute });
}
