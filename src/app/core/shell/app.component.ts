import { ChangeDetectionStrategy, Component, DestroyRef, DOCUMENT, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { filter, firstValueFrom, skip } from 'rxjs';
import { AuthResolver } from '../auth/auth.resolver';
import { AuthenticationService } from '../auth/authentication.service';
import { AppConfig } from '../config/app-config.model';
import { AppConfigService } from '../config/app-config.service';
import { AppEventsAdapter } from '../native/app-events.adapter';
import { SplashScreenAdapter } from '../native/splash-screen.adapter';
import { StatusBarAdapter } from '../native/status-bar.adapter';
import { ConnectivityService } from '../network/connectivity.service';
import { PushService } from '../push/push.service';
import { LocalConfigService } from '../settings/local-config.service';
import { Logger } from '../settings/logger';
import { StorageService } from '../storage/storage.service';
import { AppUpdateCheck, StorePlatform } from './app-update-check';
import { ColorSchemeService } from './color-scheme.service';
import { configuredHomePage } from './first-page-warmup';
import { pageShown, removeStartScreen } from './start-screen';
import { isPasswordLink, routeFromAppUrl } from './deep-link';
import { NavigationItemsComponent } from './navigation-items/navigation-items.component';
import { CHAT_COUNTER } from '../hooks/chat-counter.token';
import { NEWS_LOADER } from '../hooks/news-loader.token';

/** How long the start screen waits for the network plugin's first answer. */
const NETWORK_ANSWER_MS = 1000;

/** Without a configuration by then, a first start goes to the offline page. */
export const OFFLINE_FALLBACK_MS = 5000;

/** The URLs on which start-up still chooses the first page; anywhere else the customer already is somewhere. */
const START_URLS = ['', '/', '/offline'];
/** The empty root shows no page; an address that names none leads here (the catch-all route, app.routes.ts). */
const ROOT_URLS = ['', '/'];

/** Settles in the next animation frame, after the app's own rendering in it. */
function nextFrame(document: Document): Promise<void> {
  return new Promise((resolve) => {
    const window = document.defaultView;
    if (window) window.requestAnimationFrame(() => resolve());
    else resolve();
  });
}

/** Settles when the browser is next idle (at once where it cannot tell). */
function idle(window: Window | null): Promise<void> {
  return new Promise((resolve) => {
    if (window && 'requestIdleCallback' in window) window.requestIdleCallback(() => resolve());
    else resolve();
  });
}

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  imports: [IonApp, IonSplitPane, IonMenu, IonContent, IonList, IonRouterOutlet, NavigationItemsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {
  private readonly splashScreen = inject(SplashScreenAdapter);
  private readonly statusBar = inject(StatusBarAdapter);
  private readonly appEvents = inject(AppEventsAdapter);
  private readonly translate = inject(TranslateService);
  private readonly appConfigService = inject(AppConfigService);
  private readonly connectivityService = inject(ConnectivityService);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly pushService = inject(PushService);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly storageService = inject(StorageService);
  private readonly newsLoader = inject(NEWS_LOADER);
  private readonly chatCounter = inject(CHAT_COUNTER);
  private readonly colorSchemeService = inject(ColorSchemeService);
  private readonly authResolver = inject(AuthResolver);
  private readonly destroyRef = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);

  /** The last configuration received; nothing until the first one. */
  private appConfig?: AppConfig;
  private readonly updateCheck = new AppUpdateCheck(() => this.appConfig);
  /** A first-page decision waits for the first navigation; later configurations join that wait. */
  private routingDeferred = false;
  /** Set by the first navigation's end, whether it succeeded, was cancelled or failed. */
  private firstNavigationSettled = false;
  /** While start-up navigates to the first page, landing on the root is part of that choice. */
  private choosingFirstPage = false;
  /** Counts the first-page choices: a configuration that arrives during one starts the next, which takes over. */
  private firstPageChoice = 0;
  private firstPageEntered = false;
  private firstPageShown!: () => void;
  /**
   * The network plugin's first answer (the state is offline until then) and the frame that draws it,
   * a second at the latest.
   */
  private readonly networkAnswered: Promise<unknown> = Promise.race([
    firstValueFrom(this.connectivityService.networkState$.pipe(skip(1))).then(() => nextFrame(this.document)),
    new Promise((resolve) => setTimeout(resolve, NETWORK_ANSWER_MS)),
  ]);
  /** Start-up work that no first page shows waits until the first page is there and the app is idle. */
  private readonly started: Promise<void> = new Promise<void>((resolve) => (this.firstPageShown = resolve)).then(() =>
    idle(this.document.defaultView),
  );

  constructor() {
    this.firstNavigationSettled = this.router.navigated;
    this.followNavigations();
    this.initializeApp();
  }

  /**
   * The start-up sequence. What a page opened by its address shows with runs before the first page:
   * the restored sign-in and the network state. The rest follows in a task of its own, after the
   * shell's first render, which keeps the start's longest task short.
   */
  initializeApp(): void {
    void this.splashScreen.show().catch(() => undefined);

    if (this.authResolver.getAuthState()) {
      this.authenticationService.setAuthenticated(true);
      this.authenticationService.setCustomer(this.authResolver.getCustomer());
    }

    this.connectivityService.startListenNetwork();
    const rest = setTimeout(() => this.continueStartUp());
    this.destroyRef.onDestroy(() => clearTimeout(rest));
  }

  private continueStartUp(): void {
    this.listenForUniversalLinks();
    this.appConfigService.getData();
    void this.statusBar.setDefaultStyle().catch(() => undefined);

    this.pushService.linkReceivedEvent$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((link) => {
      // The push tag, although the shell writes it: a fixed line (see Logger).
      Logger.info('[PushService] Process link from notification', [link]);
      this.processUniversalLink(link);
    });

    this.translate.setFallbackLang('de');
    this.translate.use('de');

    this.pushService.initialize();

    this.authenticationService
      .getAuthenticatedSubject()
      .pipe(filter(Boolean), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        // The chat's code and its sign-in wait for the first page: its counter is a badge in the menu.
        void this.started.then(() => this.chatCounter.setInitialChatMessageCount());
        if (this.authenticationService.getCustomerIsDisabled()) this.authenticationService.logout();
      });

    this.appConfigService.appConfig
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((config) => this.onAppConfig(config));

    const fallback = setTimeout(() => {
      if (!this.appConfig) void this.navigateRoot('offline');
      void this.splashScreen.hide().catch(() => undefined);
    }, OFFLINE_FALLBACK_MS);
    this.destroyRef.onDestroy(() => clearTimeout(fallback));
  }

  /** Chooses the first page, but only while the app is still on its root or the offline page. */
  handleRouting(): void {
    // Until the first navigation has settled the router still reports "/", even for an address opened
    // directly (a desktop browser on "/coupons"): decide once the app knows where it is, also when
    // that first navigation failed.
    if (!this.firstNavigationSettled) {
      this.routingDeferred = true;
      return;
    }
    const url = this.router.url;
    Logger.debug('AppComponent: Check if we are on the root page');
    Logger.debug('AppComponent: Router-URL is', [url]);

    if (!START_URLS.includes(url)) {
      Logger.debug('AppComponent: Did not redirect because router url is', [url]);
      this.hideSplashScreen();
      return;
    }

    this.choosingFirstPage = true;
    const choice = ++this.firstPageChoice;
    const superseded = (): boolean => choice !== this.firstPageChoice;
    let arrived: Promise<unknown>;
    if (this.authenticationService.isAuthenticated()) {
      const fallback = LocalConfigService.app.homePage;
      const target = configuredHomePage(this.appConfig?.homepage, fallback);
      // Two blanks before the dash: a fixed line (see Logger).
      Logger.info('AppComponent: User logged in  - redirect to configured homepage');
      arrived = this.navigateRoot(target).then(async () => {
        // A home page that names no page ends on the root (the catch-all route) or fails: the default
        // home page instead.
        // A navigation cancelled by a later choice is still on the root too: that choice decides.
        if (superseded()) return;
        if (target !== fallback && this.onRoot()) {
          Logger.warning('AppComponent: Configured homepage is no page of the app', [target]);
          await this.navigateRoot(fallback);
        }
      });
      this.checkMenuOpen();
    } else {
      arrived = this.navigateRoot('intro');
    }
    void arrived.finally(() => {
      if (superseded()) return;
      this.choosingFirstPage = false;
      this.hideSplashScreen();
    });
  }

  /**
   * A page enters: the start screen of index.html gives way to the first one as soon as it shows,
   * and once the network plugin has answered, so that the page never shows the offline line of the
   * start's unknown network state. Later pages find the start screen gone.
   */
  protected onPageEntering(page: HTMLElement): void {
    if (this.firstPageEntered) return;
    this.firstPageEntered = true;
    void Promise.all([pageShown(page), this.networkAnswered]).then(() => {
      removeStartScreen(this.document);
      this.firstPageShown();
    });
  }

  checkMenuOpen(): void {
    if (!this.appConfig?.open_menu) return;
    Logger.info('AppComponent: Open menu');
    void this.menu.open();
  }

  handleUpdatePopup(): Promise<void> {
    return this.updateCheck.handleUpdatePopup();
  }

  openUpdateModal(platform: StorePlatform): Promise<void> {
    return this.updateCheck.openUpdateModal(platform);
  }

  listenForUniversalLinks(): void {
    this.appEvents.urlOpen$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((url) => this.openAppUrl(url));
  }

  /** Navigation alone brings the view up to date; the menu closes once the page is there. */
  processUniversalLink(route: string): void {
    Logger.debug('AppComponent Process universal link: Route is', [route]);
    this.router
      .navigateByUrl(route)
      .then(() => this.menu.close())
      // Only a page whose code cannot load fails here: the current page stays, and the router's error
      // handler has logged it. An address that names no page leads to the root (the catch-all route, app.routes.ts).
      .catch(() => undefined);
  }

  private openAppUrl(url: string): void {
    // The deep-link lines name the class without a colon: fixed lines (see Logger).
    Logger.debug('AppComponent Open URL: URL is', [url]);
    const route = routeFromAppUrl(url, LocalConfigService.getAppId());
    if (isPasswordLink(url)) Logger.debug('AppComponent Open URL: includes pw', [route]);
    if (!route) return;
    Logger.debug('AppComponent Open URL: route is', [route]);
    this.processUniversalLink(route);
  }

  private onAppConfig(config: AppConfig | undefined): void {
    if (!config) {
      Logger.debug('AppComponent: No App config found');
      this.hideSplashScreen();
      return;
    }
    this.appConfig = config;
    this.newsLoader.getData();

    Logger.debug('AppComponent: Check dark mode');
    Logger.debug('AppComponent: AppConfig', [config]);
    this.applyColorScheme(config);
    Logger.debug('AppComponent: Checking dark mode DONE');
    Logger.debug('AppComponent: App config is loaded');

    if (config.update_warning_active && !this.updateCheck.alertExists) void this.handleUpdatePopup();
    this.handleRouting();
  }

  private applyColorScheme(config: AppConfig): void {
    if (config.has_dark_mode) {
      void this.colorSchemeService.setColorScheme(true);
      return;
    }
    Logger.debug('AppComponent: Setting colorScheme to "light"');
    void this.storageService.set('colorScheme', 'light').then(() => this.colorSchemeService.setColorScheme(false));
  }

  /**
   * Runs the deferred first-page choice once the first navigation has settled, and chooses again
   * whenever a later navigation lands on the root, where the catch-all route (app.routes.ts) leads
   * every address that names no page.
   */
  private followNavigations(): void {
    this.router.events
      .pipe(
        filter((e) => e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => {
        if (!this.firstNavigationSettled) {
          this.firstNavigationSettled = true;
          if (this.routingDeferred) {
            this.routingDeferred = false;
            this.handleRouting();
          }
          return;
        }
        if (event instanceof NavigationEnd && this.appConfig && !this.choosingFirstPage && this.onRoot()) {
          this.handleRouting();
        }
      });
  }

  private onRoot(): boolean {
    return ROOT_URLS.includes(this.router.url);
  }

  private navigateRoot(route: string): Promise<boolean> {
    // Fails only for a page whose code cannot load (the current page stays); an address that names no
    // page ends on the root (the catch-all route, app.routes.ts).
    return this.navController.navigateRoot(route).catch(() => false);
  }

  private hideSplashScreen(): void {
    Logger.info('AppComponent: Hiding splash screen');
    void this.splashScreen.hide().catch(() => undefined);
  }
}
