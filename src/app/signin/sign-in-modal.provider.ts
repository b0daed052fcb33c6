import { inject, Provider } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { SIGN_IN_MODAL, SignInModal } from '../core/hooks/sign-in-modal.token';

/** Opens the sign-in modal; the page is loaded on first opening, so it stays out of the initial bundle. */
export function provideSignInModal(): Provider {
  return {
    provide: SIGN_IN_MODAL,
    useFactory: (): SignInModal => {
      const modalController = inject(ModalController);
      return {
        open: async () => {
          const { LoginPage } = await import('./login/login.page');
          const modal = await modalController.create({ component: LoginPage });
          await modal.present();
        },
      };
    },
  };
}
