import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { TranslatePipe } from '@ngx-translate/core';

/** The card a list or detail page shows when it has nothing to show. */
@Component({
  selector: 'app-no-results-card',
  imports: [IonCard, IonCardHeader, IonCardTitle, TranslatePipe],
  template: `
    <ion-card class="no-results">
      <ion-card-header>
        <ion-card-title>{{ text() | translate }}</ion-card-title>
      </ion-card-header>
    </ion-card>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoResultsCardComponent {
  /** Translation key of the card's title. */
  readonly text = input.required<string>();
}
