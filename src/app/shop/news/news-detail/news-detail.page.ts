/*
 * The page reads the article id from the route, fetches that article from the news service during
 * `ngOnInit` and keeps it in a signal. The view model, the template and the share button all
 * derive from this signal, so it has to be set before anything reads the view. Finding an article
 * also sends one analytics event. Sharing runs from the footer button through a gate to the native
 * share sheet, and its result is only logged.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { shareSocialOutline } from 'ionicons/icons';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { ShareAdapter } from '../../../core/native/share.adapter';
import { Logger } from '../../../core/settings/logger';
import { BasePage } from '../../../core/shared/base/base.page';
import { DetailLoadingSwitchComponent } from '../../../core/shared/detail-frame/detail-loading-switch.component';
import { DialogGate } from '../../../core/shared/dialog-gate/dialog-gate';
import { NetworkConnectionComponent } from '../../../core/shared/network-connection/network-connection.component';
import { SafeLinksContainerDirective, SafeLinksPipe } from '../../../core/shared/pipes/safe-links.pipe';
import { NewsArticle } from '../news.model';
import { NewsService } from '../news.service';
import { NewsDatePipe } from '../news-date.pipe';
import { NewsMediaComponent } from '../news-media.component';
import { newsView } from '../news-view';
import { PlainTextPipe } from '../../../core/shared/pipes/plain-text.pipe';

/** The route's article id, read as a decimal whole number; anything else matches no article. */
function articleId(route: ActivatedRoute): number {
  // The snapshot is read once, so a later change of the parameter on the same page instance is not
  // followed. A missing parameter becomes the empty text, which the pattern below refuses;
  // `Number('')` alone would give 0.
  const text = route.snapshot.paramMap.get('article') ?? '';
  // The pattern covers the whole text: "801" gives 801, while "801abc", "-1" and "8.5" give NaN.
  // NaN equals no number, not even itself, so a comparison with an article's id cannot succeed.
  return /^\d+$/.test(text) ? Number(text) : NaN;
}

/** One article, looked up once in the list the news service holds; blog articles can be shared. */
@Component({
  selector: 'app-news-detail',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    TranslatePipe,
    NetworkConnectionComponent,
    DetailLoadingSwitchComponent,
    SafeLinksPipe,
    SafeLinksContainerDirective,
    NewsDatePipe,
    NewsMediaComponent,
    PlainTextPipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="news" [text]="getBackButtonText()" />
        </ion-buttons>
        <ion-title>{{ view()?.title | plainText }}</ion-title>
      </ion-toolbar>
    </ion-header>

    <app-network-connection />

    <ion-content>
      <app-detail-loading-switch
        [loading]="loading()"
        [empty]="!article()"
        [signedInOnly]="false"
        notAvailableText="NEWS.ARTICLE_NOT_AVAILABLE"
      >
        @if (view(); as view) {
          <article class="news-article">
            @if (view.media; as media) {
              <app-news-media [media]="media" [controls]="true" [label]="view.title | plainText" />
            }
            <div class="ion-padding">
              <h1 class="news-heading" appSafeLinksContainer [innerHTML]="view.title | safeLinks"></h1>
              <p class="news-date">{{ view.date | newsDate }}</p>
              @if (view.body; as body) {
                <div class="news-body" appSafeLinksContainer [innerHTML]="body | safeLinks"></div>
              }
            </div>
          </article>
        }
      </app-detail-loading-switch>
    </ion-content>

    @if (shareable()) {
      <ion-footer>
        <ion-button class="news-share" expand="full" (click)="share()">
          <ion-icon slot="start" name="share-social-outline" aria-hidden="true" />
          {{ 'NEWS.SHARE' | translate }}
        </ion-button>
      </ion-footer>
    }
  `,
  styles: `
    .news-heading {
      margin: 0 0 4px;
      font-size: 1.4em;
    }
    .news-date {
      margin: 0 0 16px;
      font-size: 0.85em;
      color: var(--ion-color-medium);
    }
    .news-body {
      line-height: 1.5;
    }
    .news-body :is(img, video, iframe) {
      max-width: 100%;
      height: auto;
    }
    .news-share {
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsDetailPage extends BasePage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly newsService = inject(NewsService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly shareAdapter = inject(ShareAdapter);
  /**
   * Created by hand because `share` needs in code the same conversion the template gets from the
   * pipe.
   */
  private readonly plainText = new PlainTextPipe();
  /**
   * Keeps a quick second tap from opening another share sheet while the first is still open.
   */
  private readonly shareGate = new DialogGate('NewsDetailPage');

  /**
   * Null both before the lookup and when nothing was found; `loading` tells the two apart.
   */
  readonly article = signal<NewsArticle | null>(null);
  /**
   * Starts as true so that the not-available card does not show before the lookup has run.
   */
  readonly loading = signal(true);

  /**
   * The one source for title, body, media and address. It is undefined without an article, which
   * leaves the toolbar title empty, renders no article and hides the share button.
   */
  protected readonly view = computed(() => {
    const article = this.article();
    return article ? newsView(article) : undefined;
  });

  /** Blog articles offer sharing when the configuration allows it; content-hub articles never do. */
  protected readonly shareable = computed(
    () => this.view()?.wordpress === true && !!this.appConfig()?.show_share_links,
  );

  constructor() {
    super();
    // The key must equal the `name` of the icon in the footer, which is looked up in this
    // registry.
    addIcons({ 'share-social-outline': shareSocialOutline });
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // The lookup is synchronous and happens once, against the list as it is now. An article that
    // joins the list later does not appear on a page already open.
    const article = this.newsService.getArticle(articleId(this.route));
    this.article.set(article);
    if (article) {
      // `view()` is computed from the signal set above; before that step the label would be
      // undefined. The title is sent as stored, so entities such as "&amp;amp;" stay encoded in
      // the event.
      this.analyticsService.trackEvent('News', { category: 'News', action: 'Detail', label: this.view()?.title });
    }
    // Runs whether or not an article was found: with one the switch shows the content, without one
    // the not-available card.
    this.loading.set(false);
  }

  override ngOnDestroy(): void {
    Logger.info('NewsDetailPage: Leaving page');
    // The base class has its own teardown, so an override here has to keep calling it.
    super.ngOnDestroy();
  }

  share(): void {
    const view = this.view();
    // The button is only rendered for an existing view; the check also narrows the type for the
    // line below.
    if (!view) return;
    // The share sheet shows plain text, so markup and entities are converted first: a stored
    // "Wintermäntel &amp;amp; Parkas" is shared as "Wintermäntel & Parkas".
    this.openShareDialog(this.plainText.transform(view.title), view.url);
  }

  /** Opens the phone's share sheet; its outcome only reaches the console. */
  openShareDialog(title: string, address: string | undefined): void {
    // The gate receives a function, not a running share, so a refused tap never reaches the
    // adapter. The function returns the promise that tells the gate when the sheet is done. Both
    // outcomes are handled inside it, so a failed or cancelled share ends as a console line and
    // not as an unhandled rejection.
    this.shareGate.open(() =>
      this.shareAdapter
        .share({ title, text: title, url: address, dialogTitle: this.translateService.instant('GLOBAL.CHOOSE_APP') })
        .then(
          (outcome) => {
            // Plain console lines, "resonse" included: fixed lines (see Logger).
            console.log('SocialSharing: resonse: ', true);
            // `activityType` comes from the adapter's outcome and is only logged; nothing on the
            // page depends on it.
            console.log('SocialSharing: Shared to: ', outcome.activityType);
          },
          (error: unknown) => console.log('SocialSharing: Failed with message: ', error),
        ),
    );
  }
}
