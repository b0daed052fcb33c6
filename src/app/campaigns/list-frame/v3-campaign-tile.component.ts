import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { SafeHtmlPipe } from '../../core/shared/pipes/safe-html.pipe';
import { V3CampaignEntry } from '../campaign.model';
import { bandColors } from '../band-colors';
import { CampaignPictureComponent } from './campaign-picture.component';

const HORIZONTAL = ['right_side', 'full'];
const VERTICAL = ['top', 'middle', 'bottom'];

/**
 * The tile of a v3 coupon or voucher, as the backend lays it out: the teaser picture with its banner
 * (only while the entry is not redeemable) and its list text. A tap opens the detail page only when
 * the entry has one or can be redeemed.
 */
@Component({
  selector: 'app-v3-campaign-tile',
  imports: [SafeHtmlPipe, CampaignPictureComponent],
  template: `
    @if (picture(); as picture) {
      <div class="campaign-tile campaign-tile-v3" [attr.data-id]="entry().id">
        <div class="campaign-picture-area">
          <button type="button" class="campaign-picture-button" (click)="openDetail()">
            <app-campaign-picture [src]="picture" />
          </button>
          @if (listHtmlClass(); as listHtmlClass) {
            <div class="campaign-overlay">
              <div class="campaign-list-html" [class]="listHtmlClass" [innerHTML]="entry().list_html | safeHtml"></div>
            </div>
          }
        </div>
        @if (banner(); as banner) {
          <div
            class="campaign-band campaign-banner"
            [style.background-color]="bannerColors()?.background"
            [style.color]="bannerColors()?.text"
            [innerHTML]="banner.text | safeHtml"
          ></div>
        }
      </div>
    }
  `,
  styleUrl: './campaign-tile.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class V3CampaignTileComponent {
  private readonly navController = inject(NavController);

  readonly entry = input.required<V3CampaignEntry>();
  /** Route of the detail page, without the id. */
  readonly detailRoute = input.required<string>();
  /**
   * Invitations: the banner shows also while the entry is redeemable, and only `show_detail` opens
   * the detail page.
   */
  readonly invitation = input(false);

  protected readonly picture = computed(() => {
    const entry = this.entry();
    return entry.show_list === true ? entry.campaign?.teaser_image || undefined : undefined;
  });
  protected readonly banner = computed(() => {
    const { banner, redeemable } = this.entry();
    return banner?.show === true && (redeemable !== true || this.invitation()) ? banner : undefined;
  });
  /** The backend's colour, and the dark or light text that reads better on it. */
  protected readonly bannerColors = computed(() => bandColors(this.banner()?.color));
  /** No list text unless it has a known horizontal place; the vertical place is optional. */
  protected readonly listHtmlClass = computed(() => {
    const { list_alignment, list_alignment_vertical } = this.entry();
    if (!HORIZONTAL.includes(list_alignment)) return undefined;
    return VERTICAL.includes(list_alignment_vertical) ? `${list_alignment} ${list_alignment_vertical}` : list_alignment;
  });

  openDetail(): void {
    const entry = this.entry();
    const opens = entry.show_detail === true || (entry.redeemable === true && !this.invitation());
    if (!opens) return;
    void this.navController.navigateForward(`${this.detailRoute()}/${entry.id}`);
  }
}
