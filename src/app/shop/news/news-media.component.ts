import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { NewsMedia, videoSource } from './news-view';

/** An article's picture, or its video (metadata only preloaded, first picture at 0.1 s). */
@Component({
  selector: 'app-news-media',
  template: `
    @if (media().video) {
      <video class="news-video" [src]="source()" preload="metadata" playsinline [controls]="controls()"></video>
    } @else {
      <img class="news-picture" [src]="media().address" [alt]="label()" />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .news-picture,
    .news-video {
      display: block;
      width: 100%;
      height: auto;
      background: var(--ion-color-step-100, #e6e6e6);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsMediaComponent {
  readonly media = input.required<NewsMedia>();
  /** The article page's video has playback controls; the card's has none. */
  readonly controls = input(false);
  /** Text alternative of a picture. */
  readonly label = input('');

  protected readonly source = computed(() => videoSource(this.media().address));
}
