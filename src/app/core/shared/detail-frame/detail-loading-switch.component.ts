import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { injectAuthenticated } from '../../auth/authenticated';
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
export class DetailLoadingSwitchComponent {
  readonly loading = input.required<boolean>();
  /** Nothing to show: the page holds no record. */
  readonly empty = input.required<boolean>();
  /** False for content that signed-out visitors read too, such as a news article. */
  readonly signedInOnly = input(true);
  /** Translation key of the not-available card's title. */
  readonly notAvailableText = input.required<string>();

  protected readonly authenticated = injectAuthenticated();
}
