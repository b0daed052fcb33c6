/*
 * Draws one news article as a card from a plain view object, so the template itself does not look
 * at the raw blog or content-hub fields. The article input feeds the view signal, and the view
 * feeds openable, which decides about both buttons. Media, excerpt and teaser are drawn only where
 * the view has them; that way one template serves a blog article with its excerpt and a
 * content-hub article with its teaser. Both buttons emit the same open event without a payload, so
 * the parent has to know which article the card belongs to and does the navigation.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { SafeLinksContainerDirective, SafeLinksPipe } from '../../../core/shared/pipes/safe-links.pipe';
import { NewsArticle } from '../news.model';
import { NewsDatePipe } from '../news-date.pipe';
import { NewsMediaComponent } from '../news-media.component';
import { newsView } from '../news-view';
import { PlainTextPipe } from '../../../core/shared/pipes/plain-text.pipe';

/** One article of the news list, laid out by its shape; the picture or video and "Mehr" open it, when it has an id. */
@Component({
  selector: 'app-news-card',
  imports: [
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
    IonIcon,
    TranslatePipe,
    SafeLinksPipe,
    SafeLinksContainerDirective,
    NewsDatePipe,
    NewsMediaComponent,
    PlainTextPipe,
  ],
  template: `
    <ion-card class="news-card" [class.news-card-blog]="view().wordpress">
      <ion-card-header>
        <ion-card-title class="news-title" appSafeLinksContainer [innerHTML]="view().title | safeLinks" />
      </ion-card-header>
      @if (view().media; as media) {
        @if (openable()) {
          <button
            type="button"
            class="news-media-button"
            [attr.aria-label]="view().title | plainText"
            (click)="open.emit()"
          >
            <app-news-media [media]="media" [label]="view().title | plainText" />
          </button>
        } @else {
          <app-news-media [media]="media" [label]="view().title | plainText" />
        }
      }
      <ion-card-content>
        <p class="news-date">{{ view().date | newsDate }}</p>
        @if (view().excerpt; as excerpt) {
          <div class="news-excerpt" appSafeLinksContainer [innerHTML]="excerpt | safeLinks"></div>
        }
        @if (view().teaser; as teaser) {
          <p class="news-teaser">{{ teaser }}</p>
        }
        @if (openable()) {
          <ion-button class="news-more" fill="clear" size="small" (click)="open.emit()">
            {{ 'GLOBAL.MORE' | translate }}
            <ion-icon slot="end" name="chevron-forward" aria-hidden="true" />
          </ion-button>
        }
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    @use '../../../core/shared/styles/bare-button' as *;

    .news-card {
      margin: 0;
    }
    .news-media-button {
      @include bare-button;
      display: block;
      width: 100%;
    }
    .news-date {
      margin: 0 0 8px;
      font-size: 0.85em;
      color: var(--ion-color-medium);
    }
    .news-excerpt,
    .news-teaser {
      color: var(--ion-text-color);
    }
    .news-excerpt :is(p, ul, ol) {
      margin: 0 0 8px;
    }
    .news-more {
      margin: 4px 0 0;
      --padding-start: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsCardComponent {
  /**
   * A required input throws when it is read before the parent has bound it. The constructor does
   * not touch it, and the computed signals below run only when the template first asks for them.
   */
  readonly article = input.required<NewsArticle>();
  /** The customer asks to read the article. */
  readonly open = output<void>();

  /**
   * The result is memoised, so the many view() reads of the template cost one newsView call per
   * article object. An article changed in place keeps its reference and leaves the card as it was;
   * an update needs a new object. The id is later compared with undefined and not tested for
   * truth, so an article with id 0 still gets its buttons.
   */
  protected readonly view = computed(() => newsView(this.article()));
  /** An article without an id has no page to open: its card offers no tap. */
  protected readonly openable = computed(() => this.view().id !== undefined);

  constructor() {
    // ion-icon finds its drawing by name among the registered icons, so this key must equal the
    // name used in the template, or the arrow stays blank.
    addIcons({ 'chevron-forward': chevronForward });
  }
}
