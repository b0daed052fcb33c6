/*
 * Shows the news list and steers its loading, while NewsService gets the articles. Opening the
 * page and pulling to refresh both lead to getData, but the result arrives through the service's
 * news stream: it passes the tap that clears the badge and then becomes the news signal behind the
 * cards. The ListLoad object ties the request, the stream and the refresher together and is also
 * what the loading switch works from. A card's open event carries no article, so the template adds
 * it and openNewsDetail navigates by its id.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnDestroy, OnInit } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { tap } from 'rxjs';
import { Logger } from '../../../core/settings/logger';
import { BasePage } from '../../../core/shared/base/base.page';
import { ListLoad } from '../../../core/shared/list-frame/list-load';
import { ListLoadingSwitchComponent } from '../../../core/shared/list-frame/list-loading-switch.component';
import { ListRefresherComponent } from '../../../core/shared/list-frame/list-refresher.component';
import { NetworkConnectionComponent } from '../../../core/shared/network-connection/network-connection.component';
import { NewsArticle } from '../news.model';
import { NewsService } from '../news.service';
import { articleIdOf } from '../news-view';
import { NewsCardComponent } from './news-card.component';
import { NewsSkeletonComponent } from './news-skeleton.component';
import { pageTitle } from '../../../core/config/page-title';

/** The firm's news, one card per article, newest first, with pull-to-refresh. */
@Component({
  selector: 'app-news',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    NetworkConnectionComponent,
    ListRefresherComponent,
    ListLoadingSwitchComponent,
    NewsSkeletonComponent,
    NewsCardComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-menu-button />
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>

    <app-network-connection />

    <ion-content>
      <app-list-refresher (refresh)="doRefresh($event)" />
      <app-list-loading-switch [list]="list" emptyText="NEWS.NO_NEWS_AVAILABLE">
        <app-news-skeleton skeleton />
        @for (article of news(); track $index) {
          <app-news-card [article]="article" (open)="openNewsDetail(article)" />
        }
      </app-list-loading-switch>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsPage extends BasePage implements OnInit, OnDestroy {
  private readonly newsService = inject(NewsService);
  private readonly navController = inject(NavController);

  /** For every visitor; a refresh keeps the cards and stays open until the next list. */
  protected readonly list = new ListLoad({
    // The arrow function keeps the service as "this" and looks getData up anew for every load and
    // refresh.
    request: () => this.newsService.getData(),
    refresh: 'next-list',
    shownTo: 'everyone',
  });
  /**
   * Field initialisers run from top to bottom, and this one uses list and newsService at once, so
   * it has to stay below both. The tap sits inside the followed stream and so runs for each
   * published list, a stored copy shown offline included.
   */
  readonly news = this.list.follow(
    this.newsService.news.pipe(
      tap((news) => {
        // Seeing the list clears the menu badge.
        this.newsService.setCounter(0);
        Logger.debug('NewsPage: News', news);
      }),
    ),
  );

  /** The label of the menu entry for "news"; empty when there is none. */
  protected readonly title = computed(() => pageTitle(this.appConfig(), 'news') ?? '');

  override ngOnInit(): void {
    super.ngOnInit();
    // Loads for each new page instance, whatever start-up has fetched before. A page that Ionic
    // keeps in its stack is not created again on return, so coming back from an article does not
    // load.
    this.list.load();
  }

  /**
   * Without the super call the teardown of the base page would be skipped.
   */
  override ngOnDestroy(): void {
    super.ngOnDestroy();
    // The list load ends its subscription and timer with the page.
    Logger.info('NewsPage Unsubscribing', ['NewsSubscription']);
  }

  /** The control stays open until the next list arrives. */
  doRefresh(event: RefresherCustomEvent): void {
    Logger.info('NewsPage: PullToRefresh called');
    // The event is passed on because its target is needed later to call complete. Completing it
    // here would close the control before any news has come.
    this.list.refresh(event);
  }

  openNewsDetail(article: NewsArticle): void {
    // Lets whole numbers from 0 upwards through: id 4101 opens news/news-detail/4101, while a
    // missing id, -1 or the text "2" gives undefined and the tap does nothing.
    const id = articleIdOf(article);
    // Compared with undefined, because a test for truth would also refuse id 0. The promise of the
    // navigation is deliberately not awaited.
    if (id !== undefined) void this.navController.navigateForward(['news', 'news-detail', id]);
  }
}
