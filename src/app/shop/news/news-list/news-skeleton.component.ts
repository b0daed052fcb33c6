/*
 * Draws fixed placeholder cards from two constant arrays, without inputs or changing state;
 * whoever places it decides when it shows and when it goes.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** Two placeholder cards while the news load: a picture block, a title bar and lines of text each. */
@Component({
  selector: 'app-news-skeleton',
  imports: [IonCard, IonCardContent, IonSkeletonText],
  template: `
    <div class="news-skeleton">
      @for (card of cards; track card) {
        <ion-card class="news-skeleton-card">
          <ion-skeleton-text class="news-skeleton-picture" [animated]="true" />
          <ion-card-content>
            <ion-skeleton-text class="news-skeleton-title" [animated]="true" />
            @for (width of lines; track $index) {
              <ion-skeleton-text [animated]="true" [style.width.%]="width" />
            }
          </ion-card-content>
        </ion-card>
      }
    </div>
  `,
  styles: `
    .news-skeleton {
      display: grid;
      gap: 8px;
      padding: 8px;
    }
    .news-skeleton-card {
      margin: 0;
    }
    .news-skeleton-picture {
      width: 100%;
      height: auto;
      aspect-ratio: 16 / 9;
      margin: 0;
    }
    .news-skeleton-title {
      width: 70%;
      height: 22px;
      margin-bottom: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsSkeletonComponent {
  /**
   * Only the number of entries shapes the result. The values serve as track keys and therefore
   * have to differ from each other.
   */
  protected readonly cards = [1, 2];
  /**
   * Width of each text line in percent, the last one shorter like the end of a paragraph. These
   * are tracked by index, so equal widths may repeat.
   */
  protected readonly lines = [100, 95, 60];
}
