/*
 * Drives the settings page: it keeps what the template shows in signals and carries out the taps.
 * `settingsRows` decides from sign-in, network, platform and configuration which entries show, and
 * the link lists tie each entry to its action. The installed version and the stored switch are
 * read without waiting, so the page can render with fallback values first. The password change
 * shares its busy state with the sign-in modal through `LoginEventService`, which is why every way
 * out of it has to reset that state.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { firstValueFrom } from 'rxjs';
import { AlertService } from '../../core/alerts/alert.service';
import { configLink } from '../../core/config/config-link';
import { hasAddressChange, hasDarkMode, hasDigitalRegistration } from '../../core/config/config-switches';
import { pageTitle } from '../../core/config/page-title';
import { apiErrorCode } from '../../core/http/api-error-code';
import { injectAuthenticated } from '../../core/auth/authenticated';
import { SIGN_IN_MODAL } from '../../core/hooks/sign-in-modal.token';
import { openableAddress } from '../../core/links/openable-address';
import { PlatformAdapter } from '../../core/native/platform.adapter';
import { injectOnline } from '../../core/network/online';
import { PushService } from '../../core/push/push.service';
import { LocalConfigService } from '../../core/settings/local-config.service';
import { Logger } from '../../core/settings/logger';
import { BasePage } from '../../core/shared/base/base.page';
import { DialogGate } from '../../core/shared/dialog-gate/dialog-gate';
import { NetworkConnectionComponent } from '../../core/shared/network-connection/network-connection.component';
import { ColorSchemeService } from '../../core/shell/color-scheme.service';
import { LoginEventService } from '../../signin/login-event.service';
import { LOGIN_WITHOUT_PASSWORD_KEY } from '../../core/settings/login-without-password';
import { BASE_VERSION } from './base-version';
import * as settingsIcons from './settings-icons';
import { SettingsRow, settingsRows } from './settings-rows';

/** A plain entry of the settings list: shown while its row shows (always, without one); a tap runs `open`. */
interface SettingsLink {
  readonly row?: SettingsRow;
  /** The entry's class, which the tests find it by. */
  readonly className: string;
  readonly icon: string;
  /** Translation key. */
  readonly label: string;
  readonly open: () => void;
  /** The label wraps instead of being cut off. */
  readonly wrap?: boolean;
}

/** The app's switches and account actions; each entry follows the sign-in and network state. */
@Component({
  selector: 'app-settings',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
    IonToggle,
    IonSpinner,
    NgTemplateOutlet,
    TranslatePipe,
    NetworkConnectionComponent,
  ],
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsPage extends BasePage implements OnInit {
  private readonly platform = inject(PlatformAdapter);
  private readonly pushService = inject(PushService);
  private readonly alertController = inject(AlertController);
  private readonly alertService = inject(AlertService);
  private readonly loginEventService = inject(LoginEventService);
  private readonly colorSchemeService = inject(ColorSchemeService);
  private readonly navController = inject(NavController);
  private readonly signInModal = inject(SIGN_IN_MODAL);

  /**
   * False until the constructor's storage read answers.
   */
  readonly loginWithoutPassword = signal(false);
  /** A reset mail is being requested, here or in the sign-in modal: the entry shows its spinner. */
  readonly passwordResetState = toSignal(this.loginEventService.getPasswordRefreshState(), { requireSync: true });
  /**
   * A field of the class, because a template can reach only members of its component.
   */
  readonly BASE_VERSION = BASE_VERSION;
  /**
   * Stays undefined while the native bridge has not answered, and for good when it fails or
   * reports an empty version; both version lines then fall back to the translated text.
   */
  private readonly appInfo = signal<{ version: string; build: string } | undefined>(undefined);
  /**
   * `stream` emits again when the language changes, so the fallback text follows it; the initial
   * value covers the time before the first emission.
   */
  private readonly unknownVersion = toSignal(this.translateService.stream('GLOBAL.UNKNOWN_VERSION'), {
    initialValue: '',
  });
  /** The installed app's version and build; "Unbekannt (Browser)" until and unless the native bridge gives one. */
  readonly APP_VERSION = computed<string>(() => this.appInfo()?.version ?? String(this.unknownVersion()));
  readonly BUILD_VERSION = computed<string>(() => this.appInfo()?.build ?? String(this.unknownVersion()));

  private readonly authenticated = injectAuthenticated();
  private readonly online = injectOnline();
  /**
   * The configuration, sign-in and network state are read inside the computation, so a change of
   * one renews the set. Going offline while signed in, for example, removes `address` and
   * `changePassword` but leaves `logout`.
   */
  protected readonly rows = computed<ReadonlySet<SettingsRow>>(() => {
    const config = this.appConfig();
    // An undefined configuration is passed on as `configLoaded: false`, which hides the rows that
    // depend on it. The row `terms` belongs to the link type `terms_and_conditions`; the other two
    // links have the same name in both places.
    return settingsRows({
      signedIn: this.authenticated(),
      online: this.online(),
      platform: this.platform.platform(),
      configLoaded: config !== undefined,
      darkMode: hasDarkMode(config),
      addressChange: hasAddressChange(config),
      digitalRegistration: hasDigitalRegistration(config),
      links: {
        imprint: !!configLink(config, 'imprint'),
        faq: !!configLink(config, 'faq'),
        terms: !!configLink(config, 'terms_and_conditions'),
      },
      developerMode: this.getDeveloperMode(),
    });
  });
  /**
   * Empty while the configuration gives no title for this page.
   */
  protected readonly title = computed(() => pageTitle(this.appConfig(), 'settings') ?? '');
  /**
   * Filled once in `ngOnInit`; `openSystemSettings` asks the service again at each tap instead of
   * relying on it.
   */
  protected readonly pushEnabled = signal(false);

  /**
   * Without a `row` the entry does not depend on the computed set.
   */
  protected readonly ratingLinks: readonly SettingsLink[] = [
    { className: 'settings-rate', icon: 'star-outline', label: 'SETTINGS.RATE', open: () => this.openRatingPortal() },
  ];
  /**
   * Login, activation and registration open the same modal and differ only in row, icon and label.
   * `link` can be called here although it stands below the class, because function declarations
   * are hoisted.
   */
  protected readonly profileLinks: readonly SettingsLink[] = [
    link('address', 'settings-address', 'person-outline', 'SETTINGS.ADDRESS', () => this.openAddressPage()),
    link('login', 'settings-login', 'log-in-outline', 'SETTINGS.LOGIN', () => this.openLoginModal()),
    link('logout', 'settings-logout', 'log-out-outline', 'SETTINGS.LOGOUT', () => this.logout()),
    link('activate', 'settings-activate', 'pencil-outline', 'SETTINGS.ACTIVATE', () => this.openLoginModal()),
    link('register', 'settings-register', 'globe-outline', 'SETTINGS.REGISTER', () => this.openLoginModal()),
  ];
  /**
   * The first three entries need a loaded configuration with a link of their type; the intro entry
   * has no `row`, so it is there without one.
   */
  protected readonly informationLinks: readonly SettingsLink[] = [
    link('imprint', 'settings-imprint', 'information-circle-outline', 'SETTINGS.IMPRINT', () =>
      this.openConfigLink('imprint'),
    ),
    link('faq', 'settings-faq', 'help-circle-outline', 'SETTINGS.FAQ', () => this.openConfigLink('faq')),
    {
      ...link('terms', 'settings-terms', 'document-text-outline', 'SETTINGS.TERMS_AND_CONDITIONS', () =>
        this.openConfigLink('terms_and_conditions'),
      ),
      wrap: true,
    },
    {
      className: 'settings-intro',
      icon: 'images-outline',
      label: 'SETTINGS.SHOW_INTRO',
      // The arrow function keeps `this` bound to the page when the template calls `open` from the
      // entry.
      open: () => this.navigateToIntro(),
    },
  ];

  /**
   * Lets one notification dialog through at a time, so quick repeated taps do not stack alerts.
   */
  private readonly notificationDialog = new DialogGate('SettingsPage');
  /**
   * Set only by this page's own request, unlike `passwordResetState`, which the sign-in modal
   * changes too.
   */
  private passwordChangeRunning = false;

  constructor() {
    super();
    // The namespace import hands over every exported icon under its export name; Ionicons also
    // registers the hyphenated form, so `starOutline` is found as `star-outline`.
    addIcons(settingsIcons);
    // Not awaited, since a constructor cannot wait; a rejection is swallowed because the fallback
    // text already covers it.
    this.platform.appInfo().then(
      (info) => {
        // An empty version counts as no answer. If it were stored, `??` would let the empty text
        // through and the version line would stay blank.
        if (info.version !== '') this.appInfo.set(info);
      },
      () => undefined,
    );
    // Only a stored `true` turns the switch on; a missing value, another type or a failed read
    // leaves it off.
    this.storageService.get<boolean>(LOGIN_WITHOUT_PASSWORD_KEY).then(
      (stored) => this.loginWithoutPassword.set(stored === true),
      () => undefined,
    );
  }

  override ngOnInit(): void {
    // The override replaces the base page's hook, so its setup runs only through this call.
    super.ngOnInit();
    this.pushEnabled.set(this.pushService.isEnabled());
  }

  getApiVersion(): string {
    return LocalConfigService.getApiVersion();
  }

  getDeveloperMode(): boolean {
    return LocalConfigService.getDeveloperMode();
  }

  /** Each change of the switch flips the scheme; the switch's position decides nothing. */
  togglScheme(): void {
    this.colorSchemeService
      .toggleScheme()
      .catch((error: unknown) => Logger.error('SettingsPage: colour scheme not stored', error));
  }

  openSystemSettings(): void {
    Logger.info('SystemSettings requested');
    // With notifications already enabled there is nothing to explain, so the dialog is skipped.
    if (this.pushService.isEnabled()) {
      void this.pushService.openSystemSettings();
      return;
    }
    // The texts are looked up inside the callback, so they are in the language in force when the
    // dialog is built.
    this.notificationDialog.open(async () => {
      const alert = await this.alertController.create({
        header: this.translateService.instant('SETTINGS.PUSH_NOTIFICATION_ALERT_HEADLINE'),
        // The kit shows a message as plain text.
        message: this.translateService.instant('SETTINGS.PUSH_NOTIFICATION_ALERT_MESSAGE'),
        buttons: [
          {
            text: this.translateService.instant('GLOBAL.CLOSE'),
            // Closing the dialog by this button is what leads on to the system settings. `void`
            // makes the handler return undefined; Ionic would keep the alert open on `false`.
            handler: () => void this.pushService.openSystemSettings(),
          },
        ],
      });
      await alert.present();
    });
  }

  /** The store's rating page for the platform; a browser has none. */
  openRatingPortal(): void {
    const config = this.appConfig();
    // A platform without a case, such as `web`, opens nothing.
    switch (this.platform.platform()) {
      case 'ios': {
        // No configuration, or no address that `openableAddress` accepts, leaves the tap without
        // effect.
        const address = openableAddress(config?.ios_rating_url);
        if (address) this.linkService.openLink(address);
        break;
      }
      case 'android': {
        const address = openableAddress(config?.android_rating_url);
        // Android passes the `_system` target, while iOS leaves the target to the link service;
        // the store rating test fixes both forms.
        if (address) this.linkService.openLink(address, '_system');
        break;
      }
    }
  }

  openAddressPage(): void {
    void this.navController.navigateForward('address');
  }

  openLoginModal(): void {
    // The modal's promise is not awaited; a rejection is caught and logged here, so it does not
    // surface as an unhandled one.
    this.signInModal.open().catch((error: unknown) => Logger.error('SettingsPage: sign-in not opened', error));
  }

  /** The one logout: it publishes the signed-out state, upon which every customer list and counter is emptied. */
  logout(): void {
    this.authenticationService.logout();
  }

  /**
   * Requests the reset mail for the customer's address; the entry shows its spinner meanwhile and
   * taps during the request send nothing. A failed or empty answer shows the error of its code.
   */
  async openPasswortChangeModal(): Promise<void> {
    if (this.passwordChangeRunning) return;
    // Set before the first `await`, so a second tap in the same moment already meets the guard
    // above.
    this.passwordChangeRunning = true;
    this.loginEventService.setPasswordRefreshState(true);
    const email = this.authenticationService.getCustomerEmail() ?? '';
    try {
      // `firstValueFrom` also rejects when the request completes without a value, so a missing
      // answer takes the same way as an error.
      await firstValueFrom(this.authenticationService.requestPasswordResetMail(email));
    } catch (error) {
      // Released before the dialog is awaited; otherwise the spinner would run on behind it until
      // that promise settles.
      this.endPasswordChange();
      await this.alertService.presentAlertByErrorCode(apiErrorCode(error));
      return;
    }
    // Neither the alert nor the navigation is awaited, so the busy state below ends without
    // waiting for them.
    void this.alertService.presentPasswordResetMailAlert(email);
    void this.navController.navigateRoot('intro');
    this.endPasswordChange();
  }

  navigateToIntro(): void {
    void this.navController.navigateForward('intro');
  }

  /** Signs out and forgets the developer switch; every other stored copy stays. */
  clearCache(): void {
    Logger.debug('SettingsPage: ClearCache called');
    this.authenticationService.logout();
    // The stored customer goes together with the switch, so `getRatingPortalLink` of the purchases
    // yields undefined until a customer is stored again. Both removals run side by side: success
    // is logged after both, and the failure of one does not stop the other.
    Promise.all([this.storageService.remove(LOGIN_WITHOUT_PASSWORD_KEY), this.storageService.remove('customer')])
      .then(() => Logger.debug('SettingsPage: All caches cleared'))
      .catch((error: unknown) => Logger.error('SettingsPage: cache not cleared', error));
  }

  toggleLoginWithoutPassword(value: boolean): void {
    // Changed before the write, so the page shows the new value at once; a failed write is logged
    // and leaves the signal as set.
    this.loginWithoutPassword.set(value);
    this.storageService
      .set(LOGIN_WITHOUT_PASSWORD_KEY, value)
      .then(() => this.loginWithoutPassword.set(value))
      .catch((error: unknown) => Logger.error('SettingsPage: switch not stored', error));
  }

  openConfigLink(type: string): void {
    // A type without a configured link, or with an address that cannot be opened, ends here
    // without a message.
    const address = openableAddress(configLink(this.appConfig(), type));
    if (address) this.linkService.openLink(address, '_system');
  }

  /**
   * Resets the tap guard and the shared state together: with the first left set, later taps would
   * send nothing, and with the second the spinner would go on. Both the failing and the successful
   * way call it.
   */
  private endPasswordChange(): void {
    this.passwordChangeRunning = false;
    this.loginEventService.setPasswordRefreshState(false);
  }
}

/** An entry that shows while its row does. */
function link(row: SettingsRow, className: string, icon: string, label: string, open: () => void): SettingsLink {
  // `wrap` is left out; an entry that needs it spreads this result and adds it, as the terms entry
  // does.
  return { row, className, icon, label, open };
}
