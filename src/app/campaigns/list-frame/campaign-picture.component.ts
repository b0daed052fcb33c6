/*
 * Draws an image that fills its parent's box and is cropped rather than distorted; the 600 by 300
 * attributes give the browser a 2:1 ratio before loading.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The teaser picture of a campaign tile, at the width of the tile. */
@Component({
  selector: 'app-campaign-picture',
  template: `
    <img
      class="campaign-picture"
      [src]="src()"
      width="600"
      height="300"
      loading="lazy"
      decoding="async"
      [alt]="alt()"
    />
  `,
  styles: `
    :host {
      display: contents;
    }
    .campaign-picture {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampaignPictureComponent {
  readonly src = input.required<string>();
  /**
   * Left empty, it marks the picture as decorative for screen readers.
   */
  readonly alt = input('');
}
