import { inject, Provider } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { SIGN_IN_MODAL, SignInModal } from '../core/hooks/sign-in-modal.token';

/**
 * Opens the sign-in modal; the page is loaded on first opening, so it stays out of the initial bundle.
 * One tap, one modal: a tap while a modal is being created or shown opens none.
 */
export function provideSignInModal(): Provider {
  return {
    provide: SIGN_IN_MODAL,
    useFactory: (): SignInModal => {
      const modalController = inject(ModalController);
      let open = false;
      return {
        open: async () => {
          if (open) return;
          open = true;
          try {
            const { LoginPage } = await import('./login/login.page');
            const modal = await modalController.create({ component: LoginPage });
            void modal.onDidDismiss().finally(() => (open = false));
            await modal.present();
          } catch (error) {
            open = false;
            throw error;
          }
        },
      };
    },
  };
}
