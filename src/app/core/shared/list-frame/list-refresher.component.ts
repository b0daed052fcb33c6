import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';

/**
 * Pull-to-refresh of the list pages. Place it first in the page's `ion-content`: its host takes the
 * content's fixed slot. The texts are fixed German values, not translation keys.
 */
@Component({
  selector: 'app-list-refresher',
  imports: [IonRefresher, IonRefresherContent],
  host: { slot: 'fixed' },
  template: `
    <ion-refresher slot="fixed" (ionRefresh)="refresh.emit($any($event))">
      <ion-refresher-content
        pullingIcon="arrow-down"
        pullingText="Ziehen zum Neuladen"
        refreshingSpinner="circles"
        refreshingText="Lade Inhalte..."
      />
    </ion-refresher>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListRefresherComponent {
  /** The page completes `event.target` once its reload has ended. */
  readonly refresh = output<RefresherCustomEvent>();

  constructor() {
    addIcons({ 'arrow-down': arrowDown });
  }
}
