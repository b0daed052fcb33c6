/*
 * Collects an appointment request for one consultant and hands it to the email service. When the
 * page starts, the form is filled with the signed-in customer's address and a preset date and
 * time. A submit checks the form, the looked-up consultant and the sign-in state before it builds
 * the request from the form values. The signals `error`, `sent` and `sending` carry the outcome to
 * the template. `sending` has to be set before the request starts and cleared on both outcomes,
 * because it is what turns a second submit away.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { AlertService } from '../../../core/alerts/alert.service';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { injectAuthenticated } from '../../../core/auth/authenticated';
import { LocalConfigService } from '../../../core/settings/local-config.service';
import { Logger } from '../../../core/settings/logger';
import { BasePage } from '../../../core/shared/base/base.page';
import { readRouteId } from '../../../core/shared/detail-frame/route-id';
import { FormErrorComponent } from '../../../core/shared/form-error/form-error.component';
import { FormTextareaComponent } from '../../../core/shared/form-field/form-textarea.component';
import { FormFieldComponent } from '../../../core/shared/form-field/form-field.component';
import { PickerDefaultsDirective } from '../../../core/shared/form-field/picker-defaults.directive';
import { SubmitButtonComponent } from '../../../core/shared/form-field/submit-button.component';
import { NotAuthenticatedComponent } from '../../../core/shared/not-authenticated/not-authenticated.component';
import { WhitespaceOnly } from '../../../core/shared/validators/whitespace-only.validator';
import { EmailService } from '../../email.service';
import { PersonalShoppingMailRequest } from '../../mail-request.model';
import { StoreService } from '../../store.service';
import { appointmentDay, appointmentTime, presetAppointmentDate } from './appointment-date';
import { pageTitle } from '../../../core/config/page-title';

/**
 * Used both as the event name and as its category, so the failed and the accepted submits fall
 * under one heading and differ only in their action.
 */
const EVENT = 'Personal Shopping';
const DEFAULT_TIME = '10:00';

/** The appointment request to one personal shopper, for a signed-in customer. */
@Component({
  selector: 'app-personal-shopping-form',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonDatetime,
    IonDatetimeButton,
    IonModal,
    IonCard,
    IonCardContent,
    TranslatePipe,
    FormFieldComponent,
    FormErrorComponent,
    FormTextareaComponent,
    SubmitButtonComponent,
    NotAuthenticatedComponent,
    PickerDefaultsDirective,
  ],
  templateUrl: './personal-shopping-form.page.html',
  styleUrls: ['../personal-shopping.scss', './personal-shopping-form.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalShoppingFormPage extends BasePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly storeService = inject(StoreService);
  private readonly emailService = inject(EmailService);
  private readonly alertService = inject(AlertService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly navController = inject(NavController);

  /** The personal shopper of the route's id, from each list that holds one. */
  readonly consultant = toSignal(this.storeService.getConsultant(readRouteId(this.route, 'consultant')));
  /**
   * The controls are non-nullable, so a `reset()` without values puts the empty string back
   * instead of null, and the values read on submit are plain strings. `phone` is the one control
   * without validators and may stay empty.
   */
  readonly form = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email, WhitespaceOnly],
    }),
    phone: new FormControl('', { nonNullable: true }),
    date: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    time: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    message: new FormControl('', { nonNullable: true, validators: [Validators.required, WhitespaceOnly] }),
  });
  /**
   * Set only when a submit fails the check on the device. A request that fails later raises an
   * alert and leaves this signal false.
   */
  readonly error = signal(false);
  readonly sent = signal(false);
  readonly sending = signal(false);

  protected readonly authenticated = injectAuthenticated();
  protected readonly title = computed(() => pageTitle(this.appConfig(), 'personal-shopping-form'));
  /**
   * Two-digit parts keep the width steady: the fifth of March shows its day as 05 and its month as
   * 03. `as const` keeps the literal types, which the date format options require instead of plain
   * strings.
   */
  protected readonly dateFormat = { date: { day: '2-digit', month: '2-digit', year: 'numeric' } } as const;
  protected readonly timeFormat = { time: { hour: '2-digit', minute: '2-digit' } } as const;

  override ngOnInit(): void {
    super.ngOnInit();
    // Unlike setting the values, a reset also marks the controls pristine and untouched, so the
    // prefilled form does not count as edited. Without a known customer address the email starts
    // empty, and `required` keeps the form invalid until one is typed.
    this.form.reset({
      email: this.authenticationService.getCustomerEmail() ?? '',
      phone: '',
      date: this.getPresetDate(),
      time: DEFAULT_TIME,
      message: '',
    });
  }

  /** Seven local calendar days from today. */
  getPresetDate(): string {
    return presetAppointmentDate();
  }

  /** One request at a time: taps and the keyboard's submit do nothing while one is being sent. */
  onSubmit(): void {
    // `sending` is set in the same synchronous run that starts the request, so a second tap finds
    // it true and leaves before anything is tracked or sent.
    if (this.sending()) return;
    Logger.debug('Form state', this.form);
    // Cleared before the check, so a rejected submit cannot leave an earlier success showing
    // beside the new error.
    this.sent.set(false);
    // Read once, so the check and the request below use the same consultant. It is undefined until
    // the lookup has delivered one, and a completely filled form is then rejected too.
    const consultant = this.consultant();
    if (this.form.invalid || !consultant || !this.authenticationService.isAuthenticated()) {
      this.error.set(true);
      this.analyticsService.trackEvent(EVENT, { category: EVENT, action: 'Terminanfrage fehlgeschlagen' });
      return;
    }
    this.error.set(false);
    this.sending.set(true);
    this.analyticsService.trackEvent(EVENT, { category: EVENT, action: 'Terminanfrage erfolgreich' });

    // The raw value types each field as a present string, while `form.value` would make each one
    // optional.
    const { email, phone, message, date, time } = this.form.getRawValue();
    // The `store` field carries the store's name as the consultant record holds it, not the
    // numeric `store_id`. Date and time go through the appointment helpers, because the pickers'
    // own strings are not what the mail request takes.
    const request: PersonalShoppingMailRequest = {
      app_id: LocalConfigService.getAppId(),
      type: 'personal_shopping',
      customer_id: this.authenticationService.getCustomerId(),
      email,
      first_name: this.authenticationService.getCustomerFirstName(),
      last_name: this.authenticationService.getCustomerLastName(),
      phone,
      message,
      date: appointmentDay(date),
      time: appointmentTime(time),
      store: consultant.store,
      consultant: consultant.name,
    };
    this.emailService.sendPersonalShoppingMail(request).subscribe({
      next: () => {
        this.sending.set(false);
        // This brings back the empty strings the controls were created with. The preset date, time
        // and email were only values passed to the earlier reset, so they do not return here.
        this.form.reset();
        this.sent.set(true);
        // Navigation waits for the promise of the success message, so the info page opens only
        // once that has resolved. `void` marks the promise as deliberately not awaited.
        void this.alertService
          .presentContactSuccess()
          .then(() => this.navController.navigateBack('personal-shopping-info'));
      },
      // The form is left as it was, so the customer can submit the same request again without
      // retyping it.
      error: () => {
        this.sending.set(false);
        void this.alertService.presentGenericErrorAlert(AlertService.ERROR_GENERIC);
      },
    });
  }
}
