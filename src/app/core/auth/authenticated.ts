import { inject, Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AuthenticationService } from './authentication.service';

/** Whether a customer is signed in, following every change. Call in an injection context. */
export function injectAuthenticated(): Signal<boolean> {
  const authenticationService = inject(AuthenticationService);
  return toSignal(authenticationService.authenticated, { initialValue: authenticationService.isAuthenticated() });
}
