import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import type { AlertOptions } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonModalToken } from '@ionic/angular/common';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { FakeAlertController } from '../../core/alerts/testing/fake-alert-controller';
import { AuthenticationService } from '../../core/auth/authentication.service';
import {
  expectJsonRequest,
  FIXTURE_API,
  provideTestingBackend,
  withCacheBuster,
} from '../../core/http/testing/testing-backend';
import { createNativeFakes, provideNativeFakes } from '../../core/native/testing/native-fakes';
import { PushService } from '../../core/push/push.service';
import { BasePageStubs } from '../../core/shared/base/testing/base-page-stubs';
import { FakeStorageService, provideFakeStorage } from '../../core/storage/testing/fake-storage';
import { LoginEventService } from '../login-event.service';

/** The fake dialogs, and the one on top: the last one built that has not been closed. */
class StepAlertController extends FakeAlertController {
  private readonly open: HTMLIonAlertElement[] = [];

  override async create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const element = await super.create(options);
    this.open.push(element);
    void element.onWillDismiss().then(() => this.open.splice(this.open.indexOf(element), 1));
    return element;
  }

  async getTop(): Promise<HTMLIonAlertElement | undefined> {
    return this.open.at(-1);
  }
}

/** The `ion-modal` element the page is shown in: `dismiss()` closes it, as its events announce. */
export class FakeModal extends EventTarget {
  constructor(private readonly log: string[]) {
    super();
  }

  readonly dismiss = vi.fn(async () => {
    this.log.push('modal dismiss');
    this.dispatchEvent(new Event('ionModalWillDismiss'));
    return true;
  });
}

/** The events of `LoginEventService` by name, as `published` lists them. */
const EVENTS = {
  proceedToPasswordEvent$: 'password',
  proceedToActivationCodeEvent$: 'activation code',
  proceedToActivationDataEvent$: 'activation data',
  proceedToRegistrationPersonalDataEvent$: 'registration',
  proceedToRegistrationAddressEvent$: 'address',
  registrationPasswordConfirmationEvent$: 'password confirmation',
  passwordForgottenEvent$: 'password forgotten',
  backToEmailEvent$: 'back to email',
} as const;

/**
 * The sign-in modal's world for tests: the real `AuthenticationService` and `AlertService` over a testing
 * backend, fake storage and fake Ionic controllers. `log` records navigation, modal and menu calls in order;
 * `published` the events of the sign-in steps, "redirect" with its route.
 */
export class SignInHarness extends BasePageStubs {
  readonly storage = new FakeStorageService();
  readonly alerts = new StepAlertController();
  readonly log: string[] = [];
  readonly published: string[] = [];
  readonly push = { askForPushNotifications: vi.fn(() => Promise.resolve()) };
  readonly navController = { back: vi.fn(), navigateRoot: vi.fn(() => Promise.resolve(true)) };
  /** The modal the page is shown in; null, set before `configure()`, for the "login" route. */
  modal: FakeModal | null = new FakeModal(this.log);
  readonly menuController = { open: vi.fn(async () => Boolean(this.log.push('menu open'))) };
  readonly router = { navigateByUrl: vi.fn(async (url: string) => Boolean(this.log.push(`navigate ${url}`))) };
  http!: HttpTestingController;

  override providers(): (Provider | EnvironmentProviders)[] {
    return [
      ...super.providers(),
      ...provideTestingBackend(),
      provideFakeStorage(this.storage),
      provideNativeFakes(createNativeFakes()),
      { provide: AuthenticationService, useClass: AuthenticationService },
      { provide: AlertController, useValue: this.alerts },
      { provide: NavController, useValue: this.navController },
      { provide: IonModalToken, useFactory: () => this.modal },
      { provide: MenuController, useValue: this.menuController },
      { provide: Router, useValue: this.router },
      { provide: PushService, useValue: this.push },
    ];
  }

  override configure(...providers: (Provider | EnvironmentProviders)[]): void {
    super.configure(...providers);
    this.http = TestBed.inject(HttpTestingController);
    const events = TestBed.inject(LoginEventService);
    for (const [stream, name] of Object.entries(EVENTS)) {
      events[stream as keyof typeof EVENTS].subscribe(() => this.published.push(name));
    }
    events.dismissAndRedirectEvent$.subscribe((route) => this.published.push(`redirect ${route}`));
  }

  /** The one open POST to an account endpoint (path after the client id), with its JSON headers. */
  expectAccountPost(path: string, body: unknown): TestRequest {
    const url = withCacheBuster(`${FIXTURE_API}/clients/1042${path}?`);
    const request = this.http.expectOne((candidate) => candidate.method === 'POST' && url.test(candidate.url));
    expect(request.request.body).toEqual(body);
    return expectJsonRequest(request);
  }

  /** The customer-data request of `login` with the token. */
  expectCustomerRequest(token: string): TestRequest {
    const url = withCacheBuster(`${FIXTURE_API}/customer?api_token=${token}&`);
    return this.http.expectOne((candidate) => candidate.method === 'GET' && url.test(candidate.url));
  }
}
