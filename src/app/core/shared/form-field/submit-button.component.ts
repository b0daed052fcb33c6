import { booleanAttribute, ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/** The full-width submit button of a form; its text comes from the content. */
@Component({
  selector: 'app-submit-button',
  imports: [IonButton, IonSpinner],
  template: `
    <ion-button type="submit" expand="block" [disabled]="disabled() || busy()">
      @if (busy()) {
        <ion-spinner slot="start" name="crescent" />
      }
      <ng-content />
    </ion-button>
  `,
  // The host keeps the button's own margins, so that a margin the page sets on it replaces them as it would
  // on the button itself.
  styles: ':host { display: block; margin: 4px 2px; } ion-button { margin: 0; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubmitButtonComponent {
  readonly disabled = input(false, { transform: booleanAttribute });
  /** A request runs: the spinner shows and the button takes no taps. */
  readonly busy = input(false, { transform: booleanAttribute });
}
