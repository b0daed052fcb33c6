import { InjectionToken } from '@angular/core';

/** Opens the sign-in modal. Provided by the sign-in feature (`provideSignInModal`); the default opens nothing. */
export interface SignInModal {
  open(): Promise<void>;
}

export const SIGN_IN_MODAL = new InjectionToken<SignInModal>('SIGN_IN_MODAL', {
  providedIn: 'root',
  factory: () => ({ open: () => Promise.resolve() }),
});
