import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthenticationService } from '../../core/auth/authentication.service';

/**
 * Between a list page's skeleton (content marked `skeleton`) and its tiles (the other content), shown
 * only while a customer is signed in. Once loaded, an empty list gets the card with `emptyText`.
 */
@Component({
  selector: 'app-list-loading-switch',
  imports: [IonCard, IonCardHeader, IonCardTitle, TranslatePipe],
  template: `
    @if (authenticated()) {
      @if (loading()) {
        <ng-content select="[skeleton]" />
      } @else {
        @if (empty()) {
          <ion-card class="no-results">
            <ion-card-header>
              <ion-card-title>{{ emptyText() | translate }}</ion-card-title>
            </ion-card-header>
          </ion-card>
        }
        <div class="campaign-grid">
          <ng-content />
        </div>
      }
    }
  `,
  styles: `
    .campaign-grid {
      display: grid;
      gap: 8px;
      padding: 8px;
    }
    .campaign-grid:empty {
      display: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListLoadingSwitchComponent {
  private readonly authenticationService = inject(AuthenticationService);

  readonly loading = input.required<boolean>();
  readonly empty = input.required<boolean>();
  /** Translation key of the empty card's title. */
  readonly emptyText = input.required<string>();

  protected readonly authenticated = toSignal(this.authenticationService.authenticated, {
    initialValue: this.authenticationService.isAuthenticated(),
  });
}
