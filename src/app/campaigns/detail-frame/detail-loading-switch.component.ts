import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthenticationService } from '../../core/auth/authentication.service';
import { DetailSkeletonComponent } from './detail-skeleton.component';

/**
 * Between a detail page's skeleton, its not-available card and its bodies (the content), shown only
 * while a customer is signed in.
 */
@Component({
  selector: 'app-detail-loading-switch',
  imports: [IonCard, IonCardHeader, IonCardTitle, TranslatePipe, DetailSkeletonComponent],
  template: `
    @if (authenticated()) {
      @if (loading()) {
        <app-detail-skeleton />
      } @else if (empty()) {
        <ion-card class="no-results">
          <ion-card-header>
            <ion-card-title>{{ notAvailableText() | translate }}</ion-card-title>
          </ion-card-header>
        </ion-card>
      } @else {
        <ng-content />
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailLoadingSwitchComponent {
  private readonly authenticationService = inject(AuthenticationService);

  readonly loading = input.required<boolean>();
  /** The page holds no record. */
  readonly empty = input.required<boolean>();
  /** Translation key of the not-available card's title. */
  readonly notAvailableText = input.required<string>();

  protected readonly authenticated = toSignal(this.authenticationService.authenticated, {
    initialValue: this.authenticationService.isAuthenticated(),
  });
}
