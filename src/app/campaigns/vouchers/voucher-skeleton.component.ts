/*
 * Draws a fixed placeholder list from two small arrays: the outer loop makes the rows, the inner
 * one the bars in each. It takes no input and holds no state that changes.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** Three rows, each a picture placeholder beside four text bars, while the vouchers load. */
@Component({
  selector: 'app-voucher-skeleton',
  imports: [IonSkeletonText],
  template: `
    <div class="list-skeleton voucher-skeleton">
      @for (row of rows; track row) {
        <div class="voucher-skeleton-row">
          <ion-skeleton-text class="voucher-skeleton-picture" [animated]="true" />
          <div class="voucher-skeleton-lines">
            @for (bar of bars; track bar) {
              <ion-skeleton-text [animated]="true" [style.width.%]="bar" />
            }
          </div>
        </div>
      }
    </div>
  `,
  styles: `
    .voucher-skeleton {
      display: grid;
      gap: 12px;
      padding: 8px;
    }
    .voucher-skeleton-row {
      display: flex;
      gap: 12px;
    }
    .voucher-skeleton-picture {
      flex: 0 0 40%;
      height: auto;
      aspect-ratio: 4 / 3;
      margin: 0;
    }
    .voucher-skeleton-lines {
      flex: 1;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VoucherSkeletonComponent {
  /**
   * The values serve only as loop keys; the length sets the number of rows.
   */
  protected readonly rows = [1, 2, 3];
  /**
   * Bar widths in percent, from top to bottom. They are also the track keys, so a width should not
   * occur twice.
   */
  protected readonly bars = [90, 70, 80, 50];
}
