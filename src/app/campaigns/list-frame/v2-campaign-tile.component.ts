import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { NgTemplateOutlet } from '@angular/common';
import { CampaignEntry } from '../campaign.model';
import { CampaignService } from '../campaign.service';
import { CampaignDatePipe } from './campaign-date.pipe';
import { CampaignPictureComponent } from './campaign-picture.component';

/** What tells the coupon tile from the voucher tile. */
export interface V2TileLook {
  /** Route of the detail page, without the id. */
  readonly detailRoute: string;
  /** Translation keys of the band. */
  readonly redeemedAtText: string;
  readonly expiredText: string;
  readonly band: 'danger' | 'secondary' | 'primary';
  /** A redeemed or expired entry still opens its detail page (invitations). */
  readonly openWhenClosed?: boolean;
  /** The band's date in the long German form ("3. März 2027") instead of the build's date format. */
  readonly longRedeemedDate?: boolean;
}

export type V2TileState = 'redeemed' | 'expired' | 'open';

/**
 * The tile of a v2 coupon or voucher: its teaser picture, with a band once it is redeemed or expired.
 * Only an open entry can be tapped; one that has not started yet counts as open.
 */
@Component({
  selector: 'app-v2-campaign-tile',
  imports: [NgTemplateOutlet, TranslatePipe, CampaignDatePipe, CampaignPictureComponent],
  template: `
    @if (shown()) {
      <div class="campaign-tile campaign-tile-v2" [attr.data-id]="entry().id" [attr.data-state]="state()">
        @if (tappable()) {
          <button type="button" class="campaign-picture-button" (click)="openDetail()">
            <ng-container *ngTemplateOutlet="face" />
          </button>
        } @else {
          <ng-container *ngTemplateOutlet="face" />
        }
      </div>
    }
    <ng-template #face>
      @let teaser = picture();
      @if (state() === 'open') {
        @if (teaser) {
          <app-campaign-picture [src]="teaser" [alt]="name()" />
        }
      } @else {
        @if (teaser) {
          <div class="campaign-picture-area">
            <app-campaign-picture [src]="teaser" [alt]="name()" />
          </div>
        }
        <div class="campaign-band" [class]="'campaign-band-' + look().band">
          @if (state() === 'redeemed') {
            {{ look().redeemedAtText | translate }}
            {{ entry().redeemed_at | campaignDate: (look().longRedeemedDate ? 'long' : undefined) }}
          } @else {
            {{ look().expiredText | translate }}
          }
        </div>
      }
    </ng-template>
  `,
  styleUrl: './campaign-tile.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class V2CampaignTileComponent {
  private readonly campaignService = inject(CampaignService);
  private readonly navController = inject(NavController);

  readonly entry = input.required<CampaignEntry>();
  readonly look = input.required<V2TileLook>();

  protected readonly picture = computed(() => this.entry().campaign?.teaser_image?.file_original || undefined);
  protected readonly name = computed(() => this.entry().campaign?.name ?? '');
  protected readonly state = computed<V2TileState>(() => {
    const entry = this.entry();
    if (this.campaignService.isRedeemed(entry)) return 'redeemed';
    if (this.campaignService.isExpired(entry)) return 'expired';
    return 'open';
  });
  /** An open entry opens its detail page; a closed one only where the look says so. */
  protected readonly tappable = computed(() => this.state() === 'open' || this.look().openWhenClosed === true);
  /** Without a picture only a tappable band is left to show. */
  protected readonly shown = computed(
    () => this.picture() !== undefined || (this.tappable() && this.state() !== 'open'),
  );

  openDetail(): void {
    void this.navController.navigateForward(`${this.look().detailRoute}/${this.entry().id}`);
  }
}
