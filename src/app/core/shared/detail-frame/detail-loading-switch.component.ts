import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { LoadingSwitch } from '../loading-switch/loading-switch';
import { NoResultsCardComponent } from '../no-results/no-results-card.component';
import { DetailSkeletonComponent } from './detail-skeleton.component';

/**
 * Between a detail page's skeleton, its not-available card and its bodies (the content), shown only
 * while a customer is signed in (unless `signedInOnly` is false). A page with a skeleton of its own
 * projects it marked `skeleton`.
 */
@Component({
  selector: 'app-detail-loading-switch',
  imports: [NoResultsCardComponent, DetailSkeletonComponent],
  template: `
    @if (authenticated() || !signedInOnly()) {
      @if (loading()) {
        <ng-content select="[skeleton]"><app-detail-skeleton /></ng-content>
      } @else if (empty()) {
        <app-no-results-card [text]="notAvailableText()" />
      } @else {
        <ng-content />
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailLoadingSwitchComponent extends LoadingSwitch {
  /** Translation key of the not-available card's title. */
  readonly notAvailableText = input.required<string>();
}
