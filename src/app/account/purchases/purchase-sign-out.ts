import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { AuthenticationService } from '../../core/auth/authentication.service';
import { Logger } from '../../core/settings/logger';
import { StorageService } from '../../core/storage/storage.service';

/** Where the last answer of the purchases endpoint is kept. */
export const PURCHASE_STORAGE_KEY = 'purchase';

/**
 * Removes the stored receipts at every sign-out, also when the purchase service was never created in
 * this run, so that the next customer on the phone never sees them offline. Kept apart from the
 * service, which stays out of the first screen's bundle.
 */
export function clearStoredPurchasesOnSignOut(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const storage = inject(StorageService);
    inject(AuthenticationService).signedOut$.subscribe(() =>
      storage
        .remove(PURCHASE_STORAGE_KEY)
        .catch((error: unknown) => Logger.error('PurchaseService: stored purchases not removed', error)),
    );
  });
}
