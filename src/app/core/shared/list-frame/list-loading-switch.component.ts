import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { injectAuthenticated } from '../../auth/authenticated';
import { NoResultsCardComponent } from '../no-results/no-results-card.component';
import { ListAudience, ListLoad } from './list-load';

/**
 * Between a list page's skeleton (content marked `skeleton`) and its tiles (the other content), each
 * shown to whom the page's `ListLoad` says. Once loaded, an empty list gets the card with `emptyText`,
 * when one is given.
 */
@Component({
  selector: 'app-list-loading-switch',
  imports: [NoResultsCardComponent],
  template: `
    @let load = list();
    @if (load.loading()) {
      @if (sees(load.skeletonShownTo)) {
        <ng-content select="[skeleton]" />
      }
    } @else if (sees(load.shownTo)) {
      @let text = emptyText();
      @if (load.empty() && text) {
        <app-no-results-card [text]="text" />
      }
      <div class="list-grid">
        <ng-content />
      </div>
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
export class ListLoadingSwitchComponent {
  readonly list = input.required<ListLoad>();
  /** Translation key of the empty card's title; without one an empty list shows nothing. */
  readonly emptyText = input<string>();

  private readonly authenticated = injectAuthenticated();

  protected sees(audience: ListAudience): boolean {
    return audience === 'everyone' || this.authenticated();
  }
}
