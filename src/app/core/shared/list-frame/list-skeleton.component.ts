/*
 * Draws a plain column of pulsing blocks, each as wide as the column and half as high, with the
 * same gap and padding as the tile grid of the list loading switch.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** Three animated placeholders in the shape of teaser pictures, while a list loads. */
@Component({
  selector: 'app-list-skeleton',
  imports: [IonSkeletonText],
  template: `
    <div class="list-skeleton">
      @for (block of blocks; track block) {
        <ion-skeleton-text class="list-skeleton-picture" [animated]="true" />
      }
    </div>
  `,
  styles: `
    .list-skeleton {
      display: grid;
      gap: 8px;
      padding: 8px;
    }
    .list-skeleton-picture {
      width: 100%;
      height: auto;
      aspect-ratio: 2 / 1;
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListSkeletonComponent {
  /**
   * The numbers are only distinct keys for the template's `track`; the array's length sets how
   * many blocks are drawn.
   */
  protected readonly blocks = [1, 2, 3];
}
