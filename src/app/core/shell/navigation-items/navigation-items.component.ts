import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { helpCircleOutline, informationCircleOutline } from 'ionicons/icons';
import { Observable, filter, merge, startWith, switchMap, tap } from 'rxjs';
import { AuthenticationService } from '../../auth/authentication.service';
import { customerName } from '../../auth/customer-name';
import { MenuLink, NavigationEntry } from '../../config/app-config.model';
import { AppConfigService } from '../../config/app-config.service';
import { configLink } from '../../config/config-link';
import { LinkService } from '../../links/link.service';
import { openableAddress } from '../../links/openable-address';
import { Logger } from '../../settings/logger';
import { progressiveList } from '../../shared/list-frame/progressive-list';
import { CAMPAIGN_COUNTERS } from '../../hooks/campaign-counters.token';
import { NEWS_COUNTER } from '../../hooks/news-counter.token';
import { CHAT_COUNTER } from '../../hooks/chat-counter.token';
import { loadIconFont } from './icon-font';

const SYSTEM_BROWSER = '_system';
/** Menu entries drawn per frame. */
const MENU_BATCH = 3;

/** Quoted, so that an address cannot end the CSS value early. */
function cssUrl(url: string): string {
  return `url("${url.replace(/["\\\n\r\f]/g, (char) => encodeURIComponent(char))}")`;
}

/** The side menu's content: header links, greeting, the configured entries with their counters, legal links. */
@Component({
  selector: 'app-navigation-items',
  templateUrl: './navigation-items.component.html',
  styleUrl: './navigation-items.component.scss',
  imports: [IonItem, IonLabel, IonBadge, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavigationItemsComponent implements OnInit {
  private readonly appConfigService = inject(AppConfigService);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly linkService = inject(LinkService);
  private readonly menu = inject(MenuController);
  private readonly campaignCounters = inject(CAMPAIGN_COUNTERS);
  private readonly newsCounter = inject(NEWS_COUNTER);
  private readonly chatCounter = inject(CHAT_COUNTER);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly appConfig = toSignal(
    this.appConfigService.appConfig.pipe(
      tap((config) => Logger.debug('NavigationItemsComponent: AppConfig', [config])),
    ),
  );
  protected readonly navigation = toSignal(
    this.appConfigService.navigation.pipe(
      tap((navigation) => Logger.debug('NavigationItemsComponent: Navigation', [navigation])),
    ),
    { initialValue: [] },
  );
  // A few entries a frame: the menu opens at start, and one frame building every entry holds up the first page.
  protected readonly shownEntries = progressiveList(this.navigation, MENU_BATCH);
  protected readonly menuLinks = toSignal(
    this.appConfigService.menuLinks.pipe(
      tap((menuLinks) => Logger.debug('NavigationItemsComponent: MenuLinks', [menuLinks])),
    ),
    { initialValue: [] },
  );

  protected readonly newsCount = toSignal(this.newsCounter.newsCount, { initialValue: 0 });
  // Each the sum over both campaign models.
  protected readonly couponCount = signal(0);
  protected readonly voucherCount = signal(0);
  protected readonly invitationCount = signal(0);
  protected readonly chatMessageCount = signal(0);
  protected readonly chatMessagesRead = signal(0);

  protected readonly signedIn = toSignal(this.authenticationService.getAuthenticatedSubject(), {
    initialValue: false,
  });
  private readonly customer = toSignal(this.authenticationService.customer);
  protected readonly customerName = computed(() => customerName(this.customer()));

  protected readonly headerImage = computed(() => {
    const url = this.appConfig()?.menu_image?.file_original;
    return url ? cssUrl(url) : null;
  });

  protected readonly imprintLink = computed(() => configLink(this.appConfig(), 'imprint'));
  protected readonly faqLink = computed(() => configLink(this.appConfig(), 'faq'));

  constructor() {
    loadIconFont(inject(DOCUMENT));
    addIcons({ informationCircleOutline, helpCircleOutline });
    this.destroyRef.onDestroy(() => Logger.info('NavigationItemsComponent: Unsubscribing'));
  }

  ngOnInit(): void {
    // Every sign-in (also the restore at start and each reload of the customer) loads the campaigns and
    // rewires the counters; signing out leaves them as they are.
    const counter = (count: Observable<number>, target: (n: number) => void): Observable<number> =>
      count.pipe(startWith(0), tap(target));
    this.authenticationService
      .getAuthenticatedSubject()
      .pipe(
        filter(Boolean),
        tap(() => {
          // "NavigationItems", not the class name: a fixed line (see Logger).
          Logger.info('NavigationItems: Auth Status changed, get new campaign data');
          this.campaignCounters.loadCampaigns();
        }),
        switchMap(() =>
          merge(
            counter(this.chatCounter.getChatCount(), (n) => this.chatMessageCount.set(n)),
            counter(this.chatCounter.getChatsRead(), (n) => this.chatMessagesRead.set(n)),
            counter(this.campaignCounters.invitationCount, (n) => this.invitationCount.set(n)),
            counter(this.campaignCounters.couponCount, (n) => this.couponCount.set(n)),
            counter(this.campaignCounters.voucherCount, (n) => this.voucherCount.set(n)),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  /** Absolute web addresses open in the system browser, anything else is a page of the app. */
  openLink(link: string): void {
    const address = openableAddress(link);
    if (address) this.linkService.openLink(address, SYSTEM_BROWSER);
    else void this.linkService.openPage(link);
  }

  isValidUrl(text: string): boolean {
    return openableAddress(text) !== undefined;
  }

  /** The badge number of an entry, or null for none: only counted links with a count above 0 have one. */
  protected badgeFor(link: string): number | null {
    const count = this.countFor(link);
    return count > 0 ? count : null;
  }

  protected openEntry(entry: NavigationEntry): void {
    void this.menu.close();
    this.openLink(entry.link);
  }

  protected openMenuLink(menuLink: MenuLink): void {
    if (menuLink.link.includes('http')) this.openExternal(menuLink.link);
    else void this.linkService.openPage(menuLink.link);
  }

  /** Links from the configuration leave the app only as web addresses, never as script or data URLs. */
  protected openExternal(link: string): void {
    const address = openableAddress(link);
    if (address) this.linkService.openLink(address, SYSTEM_BROWSER);
    else Logger.warning('NavigationItemsComponent: Not opening a link that is no web address', [link]);
  }

  private countFor(link: string): number {
    switch (link) {
      case 'news':
        return this.newsCount();
      case 'coupons':
        return this.couponCount();
      case 'vouchers':
        return this.voucherCount();
      case 'invitations':
        return this.invitationCount();
      case 'chat':
        return this.chatMessageCount() - this.chatMessagesRead();
      default:
        return 0;
    }
  }
}
