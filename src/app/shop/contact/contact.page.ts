/*
 * Shows the contact form to a signed-in customer, sends the message through EmailService and lists
 * the configured web links as icons. The form is filled from the account on creation and again on
 * each visit, and the e-mail field is normalised as its value changes. A submit passes two gates,
 * no sending under way and a valid form, before the request goes out. Success blanks the form,
 * shows a dialog and then leaves for the about page; failure shows a dialog and keeps the input.
 * The error and sending signals carry this state.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { globeOutline, logoFacebook, logoGoogle, logoInstagram, logoTwitter, logoYoutube } from 'ionicons/icons';
import { AlertService } from '../../core/alerts/alert.service';
import { injectAuthenticated } from '../../core/auth/authenticated';
import { openableAddress } from '../../core/links/openable-address';
import { LocalConfigService } from '../../core/settings/local-config.service';
import { BasePage } from '../../core/shared/base/base.page';
import { FormTextareaComponent } from '../../core/shared/form-field/form-textarea.component';
import { FormFieldComponent } from '../../core/shared/form-field/form-field.component';
import { SubmitButtonComponent } from '../../core/shared/form-field/submit-button.component';
import { NotAuthenticatedComponent } from '../../core/shared/not-authenticated/not-authenticated.component';
import { EmailFormatValidator } from '../../core/shared/validators/email-format.validator';
import { WhitespaceOnly } from '../../core/shared/validators/whitespace-only.validator';
import { EmailService } from '../email.service';
import { ContactMailRequest } from '../mail-request.model';
import { normaliseContactEmail } from './contact-email';

/** The firm's links shown as icons, in this order. */
const LINK_ICONS: readonly { type: string; icon: string }[] = [
  { type: 'facebook', icon: 'logo-facebook' },
  { type: 'instagram', icon: 'logo-instagram' },
  { type: 'google_plus', icon: 'logo-google' },
  { type: 'youtube', icon: 'logo-youtube' },
  { type: 'twitter', icon: 'logo-twitter' },
  { type: 'website', icon: 'globe-outline' },
];

/**
 * A function, so that each field gets a control of its own; one shared control would make the
 * fields mirror each other. nonNullable keeps the value a string, also after a reset.
 */
const requiredText = () =>
  new FormControl('', { nonNullable: true, validators: [Validators.required, WhitespaceOnly] });

/** The contact tab of the about page: a message to the firm from a signed-in customer. */
@Component({
  selector: 'app-contact',
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    IonIcon,
    TranslatePipe,
    FormFieldComponent,
    FormTextareaComponent,
    SubmitButtonComponent,
    NotAuthenticatedComponent,
  ],
  templateUrl: './contact.page.html',
  styleUrl: './contact.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactPage extends BasePage implements OnInit {
  private readonly emailService = inject(EmailService);
  private readonly alertService = inject(AlertService);
  private readonly navController = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  readonly contactForm = new FormGroup({
    first_name: requiredText(),
    last_name: requiredText(),
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, EmailFormatValidator, WhitespaceOnly],
    }),
    message: requiredText(),
  });
  /**
   * Set by a submit of an invalid form; cleared by the next valid submit or by a new pre-fill, not
   * by typing.
   */
  readonly error = signal(false);
  /**
   * True from just before the request is subscribed until it succeeds or fails; it blocks a second
   * submit and the pre-fill on entering.
   */
  readonly sending = signal(false);

  protected readonly authenticated = injectAuthenticated();

  /**
   * The result of appConfig() is dropped on purpose: the call makes the computed depend on the
   * configuration, so the links are worked out again when it changes. Types without an openable
   * address are filtered out, which leaves no gap in the order of the rest.
   */
  protected readonly links = computed(() => {
    this.appConfig();
    return LINK_ICONS.map(({ type, icon }) => ({
      type,
      icon,
      url: openableAddress(this.appConfigService.getLink(type)),
    })).filter((link): link is { type: string; icon: string; url: string } => link.url !== undefined);
  });

  constructor() {
    super();
    // Ionicons registers these under their kebab-case names, logoFacebook as "logo-facebook",
    // which is how LINK_ICONS refers to them. An icon added to that list must be registered here
    // too.
    addIcons({ logoFacebook, logoInstagram, logoGoogle, logoYoutube, logoTwitter, globeOutline });
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.prefill();
    // Called once per page instance, since each call adds another subscription. It comes after the
    // first pre-fill, so that reset does not pass through the subscription, while later ones do.
    this.onChanges();
  }

  /** The tab page stays alive between visits; every visit starts with a fresh, pre-filled form. */
  ionViewWillEnter(): void {
    // A pre-fill now would wipe the message being sent, and a failure could no longer leave it in
    // the form for another try.
    if (this.sending()) return;
    this.prefill();
  }

  /** Keeps the address free of its first blank and in lower case while it is typed or pasted. */
  onChanges(): void {
    const email = this.contactForm.controls.email;
    // The DestroyRef is passed in because this runs outside the injection context, where
    // takeUntilDestroyed could not find it by itself.
    email.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      if (!value) return;
      const normalised = normaliseContactEmail(value);
      // emitEvent: false keeps the write-back from triggering this subscription again. One change
      // therefore removes one inner blank: "an na@exa mple.de" becomes "anna@exa mple.de", and the
      // second blank goes with the next change.
      if (normalised !== value) email.setValue(normalised, { emitEvent: false });
    });
  }

  /** One message at a time: taps and the keyboard's submit do nothing while one is being sent. */
  onSubmit(): void {
    if (this.sending()) return;
    if (this.contactForm.invalid) {
      this.error.set(true);
      return;
    }
    this.error.set(false);
    // Set before subscribing, so a second tap already meets the check at the top.
    this.sending.set(true);
    const { first_name, last_name, email, message } = this.contactForm.getRawValue();
    const request: ContactMailRequest = {
      app_id: LocalConfigService.getAppId(),
      customer_id: this.authenticationService.getCustomerId() ?? '',
      type: 'contact',
      first_name,
      last_name,
      email,
      message,
    };
    this.emailService.sendMail(request).subscribe({
      next: () => {
        this.sending.set(false);
        // reset also marks the form pristine and untouched. The names stay blank as well, until
        // the next entry fills them in again.
        this.contactForm.reset({ first_name: '', last_name: '', email: '', message: '' });
        // The page is left only after the dialog's promise has resolved.
        void this.alertService.presentContactSuccess().then(() => this.navController.navigateRoot('about'));
      },
      // The form is not touched here, so the customer can send the same text again.
      error: () => {
        this.sending.set(false);
        void this.alertService.presentGenericErrorAlert(AlertService.ERROR_GENERIC);
      },
    });
  }

  openLink(url: string): void {
    this.linkService.openLink(url, '_system');
  }

  private prefill(): void {
    const signedIn = this.authenticationService.isAuthenticated();
    // Each expression falls back to '' both when nobody is signed in (false) and when the account
    // lacks the value.
    this.contactForm.reset({
      first_name: (signedIn && this.authenticationService.getCustomerFirstName()) || '',
      last_name: (signedIn && this.authenticationService.getCustomerLastName()) || '',
      email: (signedIn && this.authenticationService.getCustomerEmail()) || '',
      message: '',
    });
    this.error.set(false);
  }
}
