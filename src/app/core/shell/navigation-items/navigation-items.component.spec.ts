/*
 * Renders the side menu against sources that the test drives by hand, then checks what it draws
 * and which service call a click ends in. Each test gets a fresh `Sources`, whose subjects and
 * spies stand behind the injected services. The usual order is to create the component, publish a
 * configuration or a sign-in, let `settle` run the frames in which entries appear, and only then
 * read the DOM or the spies.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { AuthenticationService } from '../../auth/authentication.service';
import { Customer } from '../../auth/customer.model';
import { AppConfig, MenuLink, NavigationEntry } from '../../config/app-config.model';
import { AppConfigService } from '../../config/app-config.service';
import { LinkService } from '../../links/link.service';
import { useGermanTexts } from '../../shared/base/testing/german-texts';
import { CAMPAIGN_COUNTERS } from '../../hooks/campaign-counters.token';
import { NEWS_COUNTER } from '../../hooks/news-counter.token';
import { CHAT_COUNTER } from '../../hooks/chat-counter.token';
import { NavigationItemsComponent } from './navigation-items.component';

/**
 * Six entries make two batches at the component's three a frame, which the test of gradual drawing
 * relies on. "purchases" is the one link here without a counter.
 */
const ENTRIES: NavigationEntry[] = ['news', 'coupons', 'vouchers', 'invitations', 'chat', 'purchases'].map((link) => ({
  name: `Label ${link}`,
  link,
  icon: `fa fa-${link}`,
}));

/**
 * Title, first name and last name make up the greeting, "Frau Eva Kurz" for this record.
 */
const CUSTOMER: Customer = {
  id: 3,
  customer_identifier: 'K-3',
  title: 'Frau',
  first_name: 'Eva',
  last_name: 'Kurz',
  api_token: 'tok',
};

/** The menu's sources, each a holder the test sets. */
class Sources {
  /**
   * Behavior subjects replay their latest value, so a test may set a source before or after the
   * component is created. `undefined` stands for the time before the first configuration.
   */
  readonly config$ = new BehaviorSubject<AppConfig | undefined>(undefined);
  readonly navigation$ = new BehaviorSubject<NavigationEntry[]>([]);
  readonly menuLinks$ = new BehaviorSubject<MenuLink[]>([]);
  readonly authenticated$ = new BehaviorSubject<boolean>(false);
  readonly customer$ = new BehaviorSubject<Customer | undefined>(undefined);
  readonly news$ = new BehaviorSubject(0);
  readonly coupons$ = new BehaviorSubject(0);
  readonly vouchers$ = new BehaviorSubject(0);
  readonly invitations$ = new BehaviorSubject(0);
  readonly chats$ = new BehaviorSubject(0);
  readonly chatsRead$ = new BehaviorSubject(0);

  /**
   * Loads nothing: the tests set the counts through the subjects and only count the calls made
   * here.
   */
  readonly loadCampaigns = vi.fn();
  readonly openLink = vi.fn();
  readonly openPage = vi.fn(() => Promise.resolve());
  readonly closeMenu = vi.fn(() => Promise.resolve(true));

  providers() {
    return [
      provideIonicAngular(),
      provideTranslateService({ lang: 'de', fallbackLang: 'de' }),
      {
        provide: AppConfigService,
        useValue: {
          appConfig: this.config$.asObservable(),
          navigation: this.navigation$.asObservable(),
          menuLinks: this.menuLinks$.asObservable(),
        },
      },
      {
        provide: AuthenticationService,
        useValue: {
          customer: this.customer$.asObservable(),
          // The component asks for this twice, for its `signedIn` signal and for the campaign
          // loading in `ngOnInit`; both must see the same subject, or one `next` would not reach
          // both.
          getAuthenticatedSubject: () => this.authenticated$.asObservable(),
        },
      },
      { provide: LinkService, useValue: { openLink: this.openLink, openPage: this.openPage } },
      { provide: MenuController, useValue: { close: this.closeMenu } },
      { provide: NEWS_COUNTER, useValue: { newsCount: this.news$.asObservable() } },
      {
        provide: CAMPAIGN_COUNTERS,
        useValue: {
          loadCampaigns: this.loadCampaigns,
          couponCount: this.coupons$.asObservable(),
          voucherCount: this.vouchers$.asObservable(),
          invitationCount: this.invitations$.asObservable(),
        },
      },
      {
        provide: CHAT_COUNTER,
        useValue: {
          setInitialChatMessageCount: vi.fn(),
          getChatCount: () => this.chats$.asObservable(),
          getChatsRead: () => this.chatsRead$.asObservable(),
        },
      },
    ];
  }

  /** Publishes a configuration the way the configuration service does: record, then its lists. */
  publish(extra: Partial<AppConfig> = {}): void {
    // `extra` comes last and wins over the defaults. The two lists below are taken from the merged
    // record, so an overridden `navigation` or `menu_links` reaches the record and its list alike.
    const config: AppConfig = { navigation: ENTRIES, links: [], menu_links: [], ...extra };
    this.config$.next(config);
    this.navigation$.next(config.navigation);
    this.menuLinks$.next(config.menu_links);
  }

  /**
   * The customer goes first, so that whoever reacts to `true` already finds the record. Each call
   * publishes `true` again and so also triggers another campaign load.
   */
  signIn(customer: Customer = CUSTOMER): void {
    this.customer$.next(customer);
    this.authenticated$.next(true);
  }
}

/**
 * Resolves with the frame's timestamp, which is why the promise carries a number.
 */
const nextFrame = (): Promise<number> => new Promise((resolve) => requestAnimationFrame(resolve));

describe('NavigationItemsComponent', () => {
  let sources: Sources;
  let fixture: ComponentFixture<NavigationItemsComponent>;
  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const text = (selector: string): string | undefined => el().querySelector(selector)?.textContent?.trim();
  // Throws when nothing matches, so a missing element fails the test at the click itself.
  const click = (selector: string): void => (el().querySelector(selector) as HTMLElement).click();
  // The text is left untrimmed, so a badge reads "2 " with its trailing space. Null means no
  // badge, but also an entry that is not drawn yet, so call `settle` first.
  const badgeOf = (link: string): string | null =>
    el().querySelector(`.menu-entry[data-link="${link}"] .menu-badge`)?.textContent ?? null;

  async function create(): Promise<void> {
    fixture = TestBed.createComponent(NavigationItemsComponent);
    await fixture.whenStable();
  }

  /** Renders, then lets the entries drawn a few a frame all come in. */
  async function settle(): Promise<void> {
    // Six entries at three a frame need two batches; the spare rounds leave time for the foot
    // line, which waits for the last entry. A much longer list would need more rounds.
    for (let frame = 0; frame < 4; frame++) {
      fixture.detectChanges();
      await fixture.whenStable();
      await nextFrame();
    }
  }

  beforeEach(() => {
    // Keeps the log lines out of the test output. The `info` spy is also read by the sign-in test,
    // which looks for a fixed line.
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The sources must exist before the module is configured, because the providers take hold of
    // their spies and subjects. The texts come last: the first `inject` creates the test injector,
    // after which the module can no longer be configured.
    sources = new Sources();
    TestBed.configureTestingModule({ providers: sources.providers() });
    useGermanTexts(TestBed.inject(TranslateService));
  });

  afterEach(() => {
    // Destroying comes before restoring, so that the line logged on destruction still goes to the
    // silenced console. The `?.` covers a test that failed before it had a fixture.
    fixture?.destroy();
    vi.restoreAllMocks();
  });

  describe('before the first configuration', () => {
    it('shows only the greeting for a new customer', async () => {
      await create();

      expect(text('.menu-greeting')).toBe('Hallo lieber Neukunde');
      expect(el().querySelectorAll('.menu-header, .menu-entry, .menu-imprint, .menu-faq')).toHaveLength(0);
    });
  });

  describe('greeting', () => {
    it('greets the signed-in customer by name and follows sign-in and sign-out', async () => {
      await create();
      sources.signIn();
      await settle();
      expect(text('.menu-greeting')).toBe('Hallo Frau Eva Kurz');

      sources.customer$.next({ ...CUSTOMER, first_name: 'Anna' });
      await settle();
      expect(text('.menu-greeting')).toBe('Hallo Frau Anna Kurz');

      // The customer record stays in its subject; the flag alone brings the newcomer's greeting
      // back.
      sources.authenticated$.next(false);
      await settle();
      expect(text('.menu-greeting')).toBe('Hallo lieber Neukunde');
    });
  });

  describe('entries and badges', () => {
    it('lists every entry in order with its label and icon classes', async () => {
      await create();
      sources.publish();
      await settle();

      const entries = [...el().querySelectorAll<HTMLElement>('.menu-entry')];
      // Compares the whole list, so a missing, extra or misplaced entry fails.
      expect(entries.map((e) => e.dataset['link'])).toEqual(ENTRIES.map((e) => e.link));
      expect(entries[1].textContent).toContain('Label coupons');
      // The configured "fa fa-coupons" must arrive as two separate classes; further classes on the
      // icon are allowed.
      expect([...entries[1].querySelector('i')!.classList]).toEqual(expect.arrayContaining(['fa', 'fa-coupons']));
    });

    it('draws a few entries a frame and the foot line once they are all there, so nothing moves down', async () => {
      await create();
      sources.publish({ links: [{ type: 'imprint', link: 'https://example.com/imprint' }] });
      // One render and no `nextFrame`, unlike `settle`: this catches the state in which only the
      // first batch of three out of six is drawn.
      fixture.detectChanges();
      await fixture.whenStable();
      expect(el().querySelectorAll('.menu-entry')).toHaveLength(3);
      expect(el().querySelector('.menu-imprint')).toBeNull();

      await settle();
      expect(el().querySelectorAll('.menu-entry')).toHaveLength(ENTRIES.length);
      expect(el().querySelector('.menu-imprint')).not.toBeNull();
    });

    // A badge needs a count above 0. Chat shows the difference, so 7 messages with 5 read give 2,
    // while 5 with 5 read give 0 and no badge. "purchases" has no counter and stays bare although
    // coupons and news stand at 9.
    it.each([
      { case: 'v2 2 + v3 0 coupons', counts: { coupons: 2 }, link: 'coupons', badge: '2 ' },
      { case: 'both coupon counts 0', counts: { coupons: 0 }, link: 'coupons', badge: null },
      { case: 'vouchers', counts: { vouchers: 3 }, link: 'vouchers', badge: '3 ' },
      { case: 'invitations', counts: { invitations: 1 }, link: 'invitations', badge: '1 ' },
      { case: 'news', counts: { news: 4 }, link: 'news', badge: '4 ' },
      { case: 'chat 7 with 5 read', counts: { chats: 7, chatsRead: 5 }, link: 'chat', badge: '2 ' },
      { case: 'chat 5 with 5 read', counts: { chats: 5, chatsRead: 5 }, link: 'chat', badge: null },
      { case: 'a link without a counter', counts: { coupons: 9, news: 9 }, link: 'purchases', badge: null },
    ])('badge for $case', async ({ counts, link, badge }) => {
      // Counts that a row leaves out are 0, so a badge can only come from the numbers the row
      // names.
      const all: Record<string, number> = { news: 0, coupons: 0, vouchers: 0, invitations: 0, chats: 0, chatsRead: 0 };
      Object.assign(all, counts);
      sources.news$.next(all['news']);
      sources.coupons$.next(all['coupons']);
      sources.vouchers$.next(all['vouchers']);
      sources.invitations$.next(all['invitations']);
      sources.chats$.next(all['chats']);
      sources.chatsRead$.next(all['chatsRead']);
      await create();
      sources.publish();
      // Apart from news, which is read from creation on, the counters are connected only by a
      // sign-in. Each then starts at 0 and at once takes the value already waiting in its subject.
      sources.signIn();
      await settle();

      expect(badgeOf(link)).toBe(badge);
    });

    it('shows the summed campaign counter in the secondary colour and follows later changes', async () => {
      await create();
      sources.publish();
      sources.signIn();
      sources.coupons$.next(2);
      await settle();
      expect(el().querySelector('.menu-entry[data-link="coupons"] ion-badge')?.getAttribute('color')).toBe('secondary');

      // No new sign-in is needed, as the subscription made by the first one stays open.
      sources.coupons$.next(1);
      await settle();
      expect(badgeOf('coupons')).toBe('1 ');
    });

    it('takes the campaign counters only from the first sign-in on', async () => {
      sources.coupons$.next(2);
      await create();
      sources.publish();
      await settle();
      // The source already holds 2, but the component's own signal remains 0 until the first
      // `true` arrives.
      expect(badgeOf('coupons')).toBeNull();

      sources.signIn();
      await settle();
      expect(badgeOf('coupons')).toBe('2 ');
    });
  });

  describe('sign-in publications', () => {
    it('loads the campaigns on every publication of true and keeps the counters on false', async () => {
      await create();
      // The subject's initial `false` has been delivered by now and was filtered out.
      expect(sources.loadCampaigns).not.toHaveBeenCalled();

      sources.publish();
      sources.signIn();
      sources.coupons$.next(3);
      // A repeated `true` counts as well: `signIn` made the first load, this makes the second. The
      // counters are connected anew and pick up the 3 again.
      sources.authenticated$.next(true);
      await settle();
      expect(sources.loadCampaigns).toHaveBeenCalledTimes(2);
      expect(console.info).toHaveBeenCalledWith('[info] NavigationItems: Auth Status changed, get new campaign data');

      // `false` is dropped before it reaches the `switchMap`, so the running counter subscriptions
      // survive and the badge keeps its 3.
      sources.authenticated$.next(false);
      await settle();
      expect(sources.loadCampaigns).toHaveBeenCalledTimes(2);
      expect(badgeOf('coupons')).toBe('3 ');
    });
  });

  describe('opening entries', () => {
    // Only what `openableAddress` accepts goes to the system browser. Everything else, the
    // "mailto:" row included, is handed to `openPage` unchanged.
    it.each([
      { link: 'https://shop.example.com/sale', external: true },
      { link: 'http://shop.example.com', external: true },
      { link: 'coupons', external: false },
      { link: 'about/stores', external: false },
      { link: 'mailto:info@example.com', external: false },
      { link: 'javascript:alert(1)', external: false },
    ])('$link opens in the system browser: $external', async ({ link, external }) => {
      await create();
      // A single entry, so that the click below can only hit the link under test.
      sources.publish({ navigation: [{ name: 'Eintrag', link, icon: 'fa fa-x' }] });
      await settle();

      click('.menu-entry');

      // The menu is closed before the kind of link is decided, hence the same expectation for both
      // kinds.
      expect(sources.closeMenu).toHaveBeenCalledTimes(1);
      if (external) {
        expect(sources.openLink).toHaveBeenCalledWith(link, '_system');
        expect(sources.openPage).not.toHaveBeenCalled();
      } else {
        expect(sources.openPage).toHaveBeenCalledWith(link);
        expect(sources.openLink).not.toHaveBeenCalled();
      }
    });
  });

  describe('header', () => {
    // One link for each way through `openMenuLink`: a web address, a page without "http" in it,
    // and a text that contains "http" without being an address.
    const menuLinks: MenuLink[] = [
      { link: 'https://www.instagram.com/kestrova', icon: 'fa fa-instagram', css_class: 'social' },
      { link: 'settings', icon: 'fa fa-cog', css_class: 'settings-link' },
      { link: 'go/http-guide', icon: 'fa fa-book', css_class: 'guide' },
    ];

    it('shows the whole menu picture and the icon links in order with their classes', async () => {
      await create();
      sources.publish({ menu_links: menuLinks, menu_image: { file_original: 'https://cdn.example.com/menu.jpg' } });
      await settle();

      const header = el().querySelector<HTMLElement>('.menu-header')!;
      expect(header.style.backgroundImage).toBe('url("https://cdn.example.com/menu.jpg")');
      const links = [...el().querySelectorAll<HTMLElement>('.menu-header-link')];
      // Each link is checked against the class configured at its own position; the three results
      // also prove that exactly three links were drawn.
      expect(links.map((a, i) => a.classList.contains(menuLinks[i].css_class))).toEqual([true, true, true]);
      expect([...links[0].querySelector('i')!.classList]).toEqual(expect.arrayContaining(['fa', 'fa-instagram']));
    });

    it('opens a link containing "http" in the system browser when it is a web address, any other as a page', async () => {
      await create();
      sources.publish({ menu_links: menuLinks });
      await settle();
      const links = el().querySelectorAll<HTMLElement>('.menu-header-link');

      links[0].click();
      links[1].click();
      links[2].click();

      // "go/http-guide" mentions http but is no web address: it opens nowhere.
      expect(sources.openLink.mock.calls).toEqual([['https://www.instagram.com/kestrova', '_system']]);
      // Comparing the full call lists, here and above, also proves that the third click reached
      // neither service method.
      expect(sources.openPage.mock.calls).toEqual([['settings']]);
    });

    it('never opens a script address, even when it mentions http', async () => {
      await create();
      // The "http" inside the script text sends this link down the external branch, where it is
      // turned away for not being a web address. A check for the word alone would let it through.
      sources.publish({ menu_links: [{ link: 'javascript:alert("http")', icon: 'fa fa-x', css_class: 'x' }] });
      await settle();

      click('.menu-header-link');

      expect(sources.openLink).not.toHaveBeenCalled();
      expect(sources.openPage).not.toHaveBeenCalled();
    });

    it('keeps a picture address from ending the CSS value', async () => {
      await create();
      // The quote would close the quoted `url("…")`, so it is encoded as %22. The bracket after it
      // may stay, since within the quotes it does not end the value.
      sources.publish({ menu_image: { file_original: 'https://cdn.example.com/a").jpg' } });
      await settle();

      expect(el().querySelector<HTMLElement>('.menu-header')!.style.backgroundImage).toBe(
        'url("https://cdn.example.com/a%22).jpg")',
      );
    });
  });

  describe('foot line', () => {
    // Only "imprint" and "faq" have a place in the foot line; other types such as "website" are
    // left out. `shown` lists the links in their order on the page.
    it.each([
      { case: 'both links', links: ['imprint', 'faq'], shown: ['.menu-imprint', '.menu-faq'] },
      { case: 'no imprint', links: ['faq', 'website'], shown: ['.menu-faq'] },
      { case: 'neither', links: ['terms_and_conditions'], shown: [] },
    ])('shows the configured legal links: $case', async ({ links, shown }) => {
      await create();
      sources.publish({ links: links.map((type) => ({ type, link: `https://example.com/${type}` })) });
      await settle();

      const foot = [...el().querySelectorAll('.menu-imprint, .menu-faq')];
      // Uses the whole class attribute, so a second class on one of these links would break the
      // comparison.
      expect(foot.map((a) => `.${a.className}`)).toEqual(shown);
    });

    // The relative "/impressum" is refused like the script and data addresses, as it is no
    // absolute web address. `%j` prints the link as JSON, which keeps the leading space of the
    // second one visible in the test name.
    it.each(['javascript:alert(1)', ' data:text/html,<script>alert(1)</script>', '/impressum'])(
      'never opens the legal link %j',
      async (link) => {
        await create();
        sources.publish({ links: [{ type: 'imprint', link }] });
        await settle();
        // The link is drawn even though its address is refused; otherwise this click would throw.
        click('.menu-imprint');
        expect(sources.openLink).not.toHaveBeenCalled();
      },
    );

    it('opens imprint and FAQ in the system browser with their texts', async () => {
      await create();
      sources.publish({
        links: [
          { type: 'imprint', link: 'https://example.com/impressum' },
          { type: 'faq', link: 'https://example.com/faq' },
        ],
      });
      await settle();

      // The labels are the German texts loaded in `beforeEach`, not part of the configuration.
      expect(text('.menu-imprint')).toBe('Impressum');
      expect(text('.menu-faq')).toBe('FAQ');
      click('.menu-imprint');
      click('.menu-faq');
      // The full list in click order: each link opens its own address, and once only.
      expect(sources.openLink.mock.calls).toEqual([
        ['https://example.com/impressum', '_system'],
        ['https://example.com/faq', '_system'],
      ]);
    });
  });
});
