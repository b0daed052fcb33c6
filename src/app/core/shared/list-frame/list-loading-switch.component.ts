import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { LoadingSwitch } from '../loading-switch/loading-switch';
import { NoResultsCardComponent } from '../no-results/no-results-card.component';

/**
 * Between a list page's skeleton (content marked `skeleton`) and its tiles (the other content), shown
 * only while a customer is signed in (unless `signedInOnly` is false). Once loaded, an empty list gets the
 * card with `emptyText`, when one is given.
 */
@Component({
  selector: 'app-list-loading-switch',
  imports: [NoResultsCardComponent],
  template: `
    @if (authenticated() || !signedInOnly()) {
      @if (loading()) {
        <ng-content select="[skeleton]" />
      } @else {
        @let text = emptyText();
        @if (empty() && text) {
          <app-no-results-card [text]="text" />
        }
        <div class="list-grid">
          <ng-content />
        </div>
      }
    }
  `,
  styles: `
    .list-grid {
      display: grid;
      gap: 8px;
      padding: 8px;
    }
    .list-grid:empty {
      display: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListLoadingSwitchComponent extends LoadingSwitch {
  /** Translation key of the empty card's title; without one an empty list shows nothing. */
  readonly emptyText = input<string>();
}
