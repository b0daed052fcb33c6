/*
 * Prompts a signed-out visitor to sign in and opens the sign-in modal on request. The modal comes
 * through an injection token, so the component relies only on its open() method.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { personCircleOutline } from 'ionicons/icons';
import { injectAuthenticated } from '../../auth/authenticated';
import { AuthenticationService } from '../../auth/authentication.service';
import { SIGN_IN_MODAL } from '../../hooks/sign-in-modal.token';

/** The sign-in prompt that pages show instead of their content while nobody is signed in. */
@Component({
  selector: 'app-not-authenticated',
  imports: [IonButton, IonIcon, TranslatePipe],
  templateUrl: './not-authenticated.component.html',
  styleUrl: './not-authenticated.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotAuthenticatedComponent {
  readonly authenticationService = inject(AuthenticationService);
  private readonly signInModal = inject(SIGN_IN_MODAL);

  protected readonly authenticated = injectAuthenticated();

  constructor() {
    // ion-icon finds icons by their registered name, so this runs before the view is first
    // rendered.
    addIcons({ personCircleOutline });
  }

  /**
   * Passes on the modal's own promise, so a rejection reaches the caller.
   */
  openLoginModal(): Promise<void> {
    return this.signInModal.open();
  }
}
