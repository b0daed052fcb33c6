/*
 * Draws fixed placeholders that depend on no input or service, so DetailLoadingSwitchComponent can
 * use it as the fallback of its skeleton slot when a page projects none of its own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** Animated placeholders in the shape of a detail page: picture, headings, lines of text. */
@Component({
  selector: 'app-detail-skeleton',
  imports: [IonSkeletonText],
  template: `
    <div class="detail-skeleton">
      <ion-skeleton-text class="detail-skeleton-picture" [animated]="true" />
      <div class="ion-padding">
        <ion-skeleton-text class="detail-skeleton-heading" [animated]="true" />
        <ion-skeleton-text class="detail-skeleton-subheading" [animated]="true" />
        @for (width of lines; track $index) {
          <ion-skeleton-text [animated]="true" [style.width.%]="width" />
        }
      </div>
    </div>
  `,
  styles: `
    .detail-skeleton-picture {
      width: 100%;
      height: auto;
      aspect-ratio: 16 / 9;
      margin: 0;
    }
    .detail-skeleton-heading {
      width: 70%;
      height: 28px;
    }
    .detail-skeleton-subheading {
      width: 50%;
      height: 20px;
      margin-bottom: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailSkeletonComponent {
  /**
   * Widths in percent, one bar for each entry: 60 gives a bar over 60% of the padded column. The
   * template tracks by index, so equal widths may repeat.
   */
  protected readonly lines = [100, 90, 95, 60, 80];
}
