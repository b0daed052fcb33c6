import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';

/**
 * The event bus between the sign-in steps and their host. The channels keep nothing: a subscriber sees
 * only what is published after it subscribed, and every subscriber runs inside the publish call.
 */
@Injectable({ providedIn: 'root' })
export class LoginEventService {
  private readonly proceedToPassword = new Subject<void>();
  private readonly proceedToActivationCode = new Subject<void>();
  private readonly proceedToActivationData = new Subject<void>();
  private readonly proceedToRegistrationPersonalData = new Subject<void>();
  private readonly proceedToRegistrationAddress = new Subject<void>();
  private readonly registrationPasswordConfirmation = new Subject<void>();
  private readonly passwordForgotten = new Subject<void>();
  private readonly dismissAndRedirect = new Subject<string>();
  /** A step whose account now exists but whose sign-in failed sends the visitor back to the first step. */
  private readonly backToEmail = new Subject<void>();
  /** Whether a password-reset mail has been requested; lives as long as the app. */
  private readonly passwordRefreshState = new BehaviorSubject<boolean>(false);

  readonly proceedToPasswordEvent$: Observable<void> = this.proceedToPassword.asObservable();
  readonly proceedToActivationCodeEvent$: Observable<void> = this.proceedToActivationCode.asObservable();
  readonly proceedToActivationDataEvent$: Observable<void> = this.proceedToActivationData.asObservable();
  readonly proceedToRegistrationPersonalDataEvent$: Observable<void> =
    this.proceedToRegistrationPersonalData.asObservable();
  readonly proceedToRegistrationAddressEvent$: Observable<void> = this.proceedToRegistrationAddress.asObservable();
  readonly registrationPasswordConfirmationEvent$: Observable<void> =
    this.registrationPasswordConfirmation.asObservable();
  readonly passwordForgottenEvent$: Observable<void> = this.passwordForgotten.asObservable();
  /** Carries the route to go to. */
  readonly dismissAndRedirectEvent$: Observable<string> = this.dismissAndRedirect.asObservable();
  readonly backToEmailEvent$: Observable<void> = this.backToEmail.asObservable();

  publishProceedToPassword(): void {
    this.proceedToPassword.next();
  }

  publishProceedToActivationCode(): void {
    this.proceedToActivationCode.next();
  }

  publishProceedToActivationData(): void {
    this.proceedToActivationData.next();
  }

  publishProceedToRegistrationPersonalData(): void {
    this.proceedToRegistrationPersonalData.next();
  }

  publishProceedToRegistrationAddress(): void {
    this.proceedToRegistrationAddress.next();
  }

  publishRegistrationPasswordConfirmation(): void {
    this.registrationPasswordConfirmation.next();
  }

  publishPasswordForgotten(): void {
    this.passwordForgotten.next();
  }

  publishDismissAndRedirect(route: string): void {
    this.dismissAndRedirect.next(route);
  }

  publishBackToEmail(): void {
    this.backToEmail.next();
  }

  setPasswordRefreshState(requested: boolean): void {
    this.passwordRefreshState.next(requested);
  }

  /** The current value at once, then every new one. */
  getPasswordRefreshState(): Observable<boolean> {
    return this.passwordRefreshState.asObservable();
  }
}
