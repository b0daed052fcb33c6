import { ChangeDetectionStrategy, Component, computed, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { IonModalToken } from '@ionic/angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, close } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { AlertService } from '../../core/alerts/alert.service';
import { BasePage } from '../../core/shared/base/base.page';
import { LoginEventService } from '../login-event.service';
import { AskForActivationCode } from '../steps/ask-for-activation-code/ask-for-activation-code';
import { AskForActivationData } from '../steps/ask-for-activation-data/ask-for-activation-data';
import { AskForAddress } from '../steps/ask-for-address/ask-for-address';
import { AskForEmail } from '../steps/ask-for-email/ask-for-email';
import { AskForPassword } from '../steps/ask-for-password/ask-for-password';
import { AskForPasswordConfirmation } from '../steps/ask-for-password-confirmation/ask-for-password-confirmation';
import { AskForPersonalData } from '../steps/ask-for-personal-data/ask-for-personal-data';
import { StepRequest } from '../steps/step-request';
import { createActivationData, createLoginData, createRegistrationData } from './login-data.model';
import { createSteps, initialDisplay, LOGIN_STEPS, LoginStep } from './login-steps';

/**
 * The sign-in modal (also the page of the "login" route): one step at a time, the records the steps
 * fill, and the end of every road.
 */
@Component({
  selector: 'app-login',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    TranslatePipe,
    AskForEmail,
    AskForPassword,
    AskForActivationCode,
    AskForActivationData,
    AskForPersonalData,
    AskForAddress,
    AskForPasswordConfirmation,
  ],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  providers: [StepRequest],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage extends BasePage implements OnInit, OnDestroy {
  private readonly menuController = inject(MenuController);
  private readonly router = inject(Router);
  private readonly loginEventService = inject(LoginEventService);
  private readonly alertService = inject(AlertService);
  private readonly resetRequest = inject(StepRequest);
  /**
   * The modal this page is shown in; none when the "login" route shows it. Not named `modal`: the kit
   * sets a field of that name on the components it presents, and reports an error when one exists.
   */
  private readonly hostModal = inject(IonModalToken, { optional: true });

  readonly steps = createSteps();

  private readonly display = signal(initialDisplay());
  readonly displayComponents = this.display.asReadonly();
  private readonly current = signal<LoginStep | undefined>(undefined);
  readonly currentStep = this.current.asReadonly();
  private readonly headlineText = signal('');
  readonly headline = this.headlineText.asReadonly();

  // Each step gets its record by reference and writes into it; a new page starts with empty records.
  readonly loginData = createLoginData();
  readonly activationData = createActivationData();
  readonly registrationData = createRegistrationData();

  eventSubscriptions: Subscription[] = [];

  protected readonly hasPrevious = computed(() => {
    const step = this.current();
    return step !== undefined && this.steps[step].previous !== false;
  });
  protected readonly logo = computed(() => this.appConfig()?.client_logo?.file_original || undefined);

  constructor() {
    super();
    addIcons({ arrowBack, close });
    // Looked up once; when the translation table is still loading, the headlines follow once it has.
    this.translateService
      .get(LOGIN_STEPS.map((key) => this.steps[key].headlineKey))
      .pipe(takeUntilDestroyed())
      .subscribe((texts: Record<string, string>) => {
        for (const key of LOGIN_STEPS) this.steps[key].headline = texts[this.steps[key].headlineKey] ?? '';
        const step = this.current();
        if (step) this.headlineText.set(this.steps[step].headline);
      });
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.switchComponentsAndHeadline('email');
    const events = this.loginEventService;
    this.eventSubscriptions = [
      events.proceedToPasswordEvent$.subscribe(() => this.switchComponentsAndHeadline('password')),
      events.proceedToActivationCodeEvent$.subscribe(() => {
        this.activationData.email = this.loginData.email;
        this.switchComponentsAndHeadline('activation_code');
      }),
      events.proceedToActivationDataEvent$.subscribe(() => this.switchComponentsAndHeadline('activation_data')),
      events.proceedToRegistrationPersonalDataEvent$.subscribe(() => {
        this.registrationData.email = this.loginData.email;
        this.switchComponentsAndHeadline('registration_personal_data');
      }),
      events.proceedToRegistrationAddressEvent$.subscribe(() =>
        this.switchComponentsAndHeadline('registration_address'),
      ),
      events.registrationPasswordConfirmationEvent$.subscribe(() =>
        this.switchComponentsAndHeadline('registration_password_confirmation'),
      ),
      events.passwordForgottenEvent$.subscribe(() => void this.proceedToPasswordForgotten()),
      events.dismissAndRedirectEvent$.subscribe((route) => void this.dismissAndRedirect(route)),
      events.backToEmailEvent$.subscribe(() => this.switchComponentsAndHeadline('email')),
    ];
  }

  override ngOnDestroy(): void {
    this.eventSubscriptions.forEach((subscription) => subscription.unsubscribe());
    this.eventSubscriptions = [];
    super.ngOnDestroy();
  }

  /** Shows the step with that key; a key that is not a step changes nothing. */
  switchComponentsAndHeadline(key: string): void {
    if (!isStep(key, this.steps) || !isStep(key, this.display())) return;
    this.current.set(key);
    this.headlineText.set(this.steps[key].headline);
    this.display.set(Object.fromEntries(LOGIN_STEPS.map((step) => [step, step === key])) as Record<LoginStep, boolean>);
  }

  backToPreviousStep(): void {
    const step = this.current();
    const previous = step && this.steps[step].previous;
    if (previous) this.switchComponentsAndHeadline(previous);
  }

  /**
   * Requests the reset mail for the address of the first step, one request at a time. Whatever the answer,
   * the refresh state is published, so that no progress line waits on it; a failed or empty answer shows
   * the error of its code.
   */
  proceedToPasswordForgotten(): Promise<void> {
    const email = this.loginData.email;
    const events = this.loginEventService;
    return this.resetRequest.run(
      async () => {
        await this.resetRequest.answer(this.authenticationService.requestPasswordResetMail(email));
        events.setPasswordRefreshState(true);
        // The request has ended: the state is over, so every progress line on it stops.
        events.setPasswordRefreshState(false);
        this.resetRequest.done();
        this.backToPreviousStep();
        await this.alertService.presentPasswordResetMailAlert(email);
      },
      (error) => {
        events.setPasswordRefreshState(false);
        return this.resetRequest.presentError(error);
      },
    );
  }

  /**
   * Ends a road: the configured home page wins over the given route; once the navigation has settled the
   * modal closes and the side menu opens.
   */
  async dismissAndRedirect(route: string): Promise<void> {
    const target = this.appConfig()?.homepage || route;
    await this.router.navigateByUrl(target).catch(() => false);
    await this.dismiss();
    await this.menuController.open();
  }

  /**
   * Closes this page's own modal, never another one above or below it. Shown by the "login" route there
   * is no modal, and the page stays.
   */
  async dismiss(): Promise<void> {
    await this.hostModal?.dismiss();
  }
}

function isStep<T extends object>(key: string, table: T): key is Extract<keyof T, string> & LoginStep {
  return Object.hasOwn(table, key);
}
