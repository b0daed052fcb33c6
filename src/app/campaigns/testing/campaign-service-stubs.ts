import { HttpTestingController } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { AuthenticationService, NO_CUSTOMER } from '../../core/auth/authentication.service';
import { provideTestingBackend } from '../../core/http/testing/testing-backend';
import { NativeFakes, createNativeFakes, provideNativeFakes } from '../../core/native/testing/native-fakes';
import { provideNetworkState } from '../../core/network/testing/network-state';
import { PushService } from '../../core/push/push.service';
import { FakeStorageService, provideFakeStorage } from '../../core/storage/testing/fake-storage';

/**
 * What the campaign services depend on, as switchable stand-ins: the sign-in (customer 42 with
 * token "tok-1"), the network state (online), push (enabled) and a native iOS app.
 */
export class CampaignServiceStubs {
  readonly network = new BehaviorSubject<boolean>(true);
  readonly storage = new FakeStorageService();
  readonly fakes: NativeFakes = createNativeFakes('ios');
  signedIn = true;
  customerId = 42;
  token = 'tok-1';
  pushEnabled = true;

  private readonly signedOut = new Subject<void>();

  readonly authenticationService = {
    isAuthenticated: () => this.signedIn,
    getCustomerId: () => (this.signedIn ? this.customerId : undefined),
    getApiToken: () => (this.signedIn ? this.token : NO_CUSTOMER),
    signedOut$: this.signedOut.asObservable(),
  };

  /** Signs out as the app does: the state first, then the event. */
  signOut(): void {
    this.signedIn = false;
    this.signedOut.next();
  }

  signIn(customerId: number, token: string): void {
    this.customerId = customerId;
    this.token = token;
    this.signedIn = true;
  }

  /** Sets up the testing module on these stand-ins and those given; gives the testing backend. */
  configure(...providers: (Provider | EnvironmentProviders)[]): HttpTestingController {
    TestBed.configureTestingModule({ providers: [...this.providers(), ...providers] });
    return TestBed.inject(HttpTestingController);
  }

  providers(): (Provider | EnvironmentProviders)[] {
    return [
      ...provideTestingBackend(),
      provideFakeStorage(this.storage),
      ...provideNativeFakes(this.fakes),
      { provide: AuthenticationService, useValue: this.authenticationService },
      provideNetworkState(this.network),
      { provide: PushService, useValue: { isEnabled: () => this.pushEnabled } },
    ];
  }
}
