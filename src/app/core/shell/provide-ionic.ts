import { DOCUMENT, EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize, IonicConfig } from '@ionic/core/components';
import { releaseRootLockAfterLastOverlay } from './overlay-root-lock';

/**
 * The kit's set-up as `provideIonicAngular` does it, without its modal and popover controllers: these
 * bring the modal's and the popover's code into the first screen, and the app creates its one modal
 * (the sign-in) with a controller loaded when it opens.
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      const document = inject(DOCUMENT);
      // The custom-element build has no hydration step that would reveal unhydrated elements.
      document.documentElement.classList.add('ion-ce');
      initialize(config);
      releaseRootLockAfterLastOverlay(document);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
