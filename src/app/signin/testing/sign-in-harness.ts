import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import type { AlertOptions } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonModalToken } from '@ionic/angular/common';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { FakeAlertController } from '../../core/alerts/testing/fake-alert-controller';
import { AuthenticationService } from '../../core/auth/authentication.service';
import { jsonInterceptor } from '../../core/http/json.interceptor';
import { createNativeFakes, provideNativeFakes } from '../../core/native/testing/native-fakes';
import { PushService } from '../../core/push/push.service';
import { BasePageStubs } from '../../core/shared/base/testing/base-page-stubs';
import { useGermanTexts } from '../../core/shared/base/testing/german-texts';
import { FakeStorageService, provideFakeStorage } from '../../core/storage/testing/fake-storage';
import { LoginEventService } from '../login-event.service';

const BASE = 'http://localhost:3100/api';
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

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
export class SignInHarness {
  readonly stubs = new BasePageStubs();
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

  providers(): (Provider | EnvironmentProviders)[] {
    return [
      ...this.stubs.providers(),
      provideHttpClient(withInterceptors([jsonInterceptor])),
      provideHttpClientTesting(),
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

  configure(): void {
    TestBed.configureTestingModule({ providers: this.providers() });
    useGermanTexts(TestBed.inject(TranslateService));
    this.http = TestBed.inject(HttpTestingController);
    const events = TestBed.inject(LoginEventService);
    for (const [stream, name] of Object.entries(EVENTS)) {
      events[stream as keyof typeof EVENTS].subscribe(() => this.published.push(name));
    }
    events.dismissAndRedirectEvent$.subscribe((route) => this.published.push(`redirect ${route}`));
  }

  /** Configures the world and shows a step (or page) with its inputs, once it is stable. */
  async render<T>(component: Type<T>, inputs: Record<string, unknown> = {}): Promise<ComponentFixture<T>> {
    if (!this.http) this.configure();
    const fixture = TestBed.createComponent(component);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    return fixture;
  }

  /** The one open POST to an account endpoint (path after the client id), with its JSON headers. */
  expectAccountPost(path: string, body: unknown): TestRequest {
    const url = new RegExp(`^${escape(`${BASE}/clients/1042${path}?`)}\\d+$`);
    const request = this.http.expectOne((candidate) => candidate.method === 'POST' && url.test(candidate.url));
    expect(request.request.body).toEqual(body);
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(request.request.headers.get('Accept')).toBe('application/json');
    return request;
  }

  /** The customer-data request of `login` with the token. */
  expectCustomerRequest(token: string): TestRequest {
    const url = new RegExp(`^${escape(`${BASE}/customer?api_token=${token}&`)}\\d+$`);
    return this.http.expectOne((candidate) => candidate.method === 'GET' && url.test(candidate.url));
  }
}

/** Lets the promise chains of fake storage, requests and dialogs run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}
