import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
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

const BASE = 'http://localhost:3100/api';
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The sign-in modal's world for tests: the real `AuthenticationService` and `AlertService` over a testing
 * backend, fake storage and fake Ionic controllers. `log` records navigation, modal and menu calls in order.
 */
export class SignInHarness {
  readonly stubs = new BasePageStubs();
  readonly storage = new FakeStorageService();
  readonly alerts = new FakeAlertController();
  readonly log: string[] = [];
  readonly push = { askForPushNotifications: vi.fn(() => Promise.resolve()) };
  readonly navController = { back: vi.fn(), navigateRoot: vi.fn(() => Promise.resolve(true)) };
  /** What `getTop()` answers: a modal while the page is shown as one. */
  topModal: object | undefined = {};
  readonly modalController = {
    getTop: vi.fn(async () => this.topModal),
    dismiss: vi.fn(async () => Boolean(this.log.push('modal dismiss'))),
  };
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
      { provide: ModalController, useValue: this.modalController },
      { provide: MenuController, useValue: this.menuController },
      { provide: Router, useValue: this.router },
      { provide: PushService, useValue: this.push },
    ];
  }

  configure(): void {
    TestBed.configureTestingModule({ providers: this.providers() });
    useGermanTexts(TestBed.inject(TranslateService));
    this.http = TestBed.inject(HttpTestingController);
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
