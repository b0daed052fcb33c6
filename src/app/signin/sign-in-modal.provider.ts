import { createEnvironmentInjector, EnvironmentInjector, inject, Injector, Provider } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { SIGN_IN_MODAL, SignInModal } from '../core/hooks/sign-in-modal.token';

/**
 * Opens the sign-in modal; the page and the kit's modal controller are loaded on first opening, so
 * they stay out of the initial bundle. One tap, one modal: a tap while a modal is being created or
 * shown opens none.
 */
export function provideSignInModal(): Provider {
  return {
    provide: SIGN_IN_MODAL,
    useFactory: (): SignInModal => {
      const injector = inject(Injector);
      const environment = inject(EnvironmentInjector);
      let controller: ModalController | undefined;
      /** A controller provided by the app (or a test) wins; otherwise one of our own. */
      const modalController = async (): Promise<ModalController> => {
        if (controller) return controller;
        const { ModalController: Controller } = await import('@ionic/angular/modal-controller');
        controller =
          injector.get(Controller, null) ?? createEnvironmentInjector([Controller], environment).get(Controller);
        return controller;
      };
      let open = false;
      return {
        open: async () => {
          if (open) return;
          open = true;
          try {
            const [{ LoginPage }, modals] = await Promise.all([import('./login/login.page'), modalController()]);
            const modal = await modals.create({ component: LoginPage });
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
