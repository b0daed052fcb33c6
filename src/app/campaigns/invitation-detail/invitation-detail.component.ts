/*
 * Shows one invitation and lets the customer accept it or open its link. The footer is derived
 * from the entry and the connection by invitationFooter, and the template follows its flags.
 * attend() marks the current entry, then redeems it; the mark keeps the button disabled until
 * another entry object arrives or the redemption reports failure. openLink() takes over the
 * anchor's click, so an address passes openableAddress before the link service gets it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { TranslatePipe } from '@ngx-translate/core';
import { LinkService } from '../../core/links/link.service';
import { openableAddress, WEB_MAIL_PHONE_SCHEMES } from '../../core/links/openable-address';
import { injectOnline } from '../../core/network/online';
import { SanitizedHtmlPipe } from '../../core/shared/pipes/sanitized-html.pipe';
import { Logger } from '../../core/settings/logger';
import { CampaignEntry } from '../campaign.model';
import { CampaignService } from '../campaign.service';
import { invitationFooter } from './invitation-footer';

/**
 * The body of a v2 invitation. "Teilnehmen" accepts it at once, without a dialog; the reloaded entry
 * then shows "Teilnahme bestätigt!".
 */
@Component({
  selector: 'app-invitation-detail',
  imports: [IonFooter, IonButton, TranslatePipe, SanitizedHtmlPipe],
  template: `
    @let campaign = entry().campaign;
    <div class="detail-body-v2 detail-body-invitation">
      @if (picture(); as picture) {
        <img class="detail-picture" [src]="picture" [alt]="campaign?.name ?? ''" />
      }
      <div class="ion-padding">
        @if (campaign?.name) {
          <h1 class="detail-heading">{{ campaign?.name }}</h1>
        }
        @if (campaign?.subline) {
          <h2 class="detail-subheading">{{ campaign?.subline }}</h2>
        }
        <hr />
        <div class="detail-rows">
          @if (campaign?.validity) {
            <p class="detail-row detail-date">
              <strong>{{ 'INVITATIONS.DATE' | translate }}:</strong> {{ campaign?.validity }}<br />
            </p>
          }
          @if (campaign?.store) {
            <p class="detail-row detail-venue">
              <strong>{{ 'INVITATIONS.VENUE' | translate }}:</strong> {{ campaign?.store }}
            </p>
          }
          @if (campaign && campaign.custom_option_key !== '') {
            <p class="detail-row detail-option">
              {{ campaign.custom_option_key }} : {{ campaign.custom_option_value }}
            </p>
          }
          @if (campaign?.link) {
            <p class="detail-row detail-link-row">
              {{ 'GLOBAL.LINK' | translate }}:
              <a class="detail-link" [attr.href]="campaign?.link" (click)="openLink($event)">{{ campaign?.link }}</a>
            </p>
          }
        </div>
        <div class="detail-description" [innerHTML]="entry().campaign?.description_1 | sanitizedHtml"></div>
      </div>
      @if (footer().shown) {
        <ion-footer class="detail-footer">
          @if (footer().attendShown) {
            <ion-button
              class="detail-attend"
              expand="full"
              [disabled]="!footer().attendEnabled || accepting()"
              (click)="attend()"
            >
              {{ 'INVITATIONS.ATTEND' | translate }}
            </ion-button>
          }
          @if (footer().confirmedShown) {
            <ion-button class="detail-attendance-confirmed" expand="full" color="dark" [disabled]="true">
              {{ 'INVITATIONS.ATTENDANCE_CONFIRMED' | translate }}
            </ion-button>
          }
        </ion-footer>
      }
    </div>
  `,
  styleUrl: '../detail-frame/campaign-body.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InvitationDetailComponent {
  private readonly campaignService = inject(CampaignService);
  private readonly linkService = inject(LinkService);

  /**
   * The detail frame passes the record under its settings' entry name, so this input has to be
   * called 'invitation'.
   */
  readonly invitation = input.required<CampaignEntry>();

  /**
   * The same signal under a second name, which the template reads.
   */
  protected readonly entry = this.invitation;
  protected readonly online = injectOnline();
  /**
   * Recomputed when the entry changes or the connection comes or goes.
   */
  protected readonly footer = computed(() => invitationFooter(this.invitation(), this.online()));
  /**
   * An empty address becomes undefined too, so the template leaves the image out.
   */
  protected readonly picture = computed(() => this.invitation().campaign?.body_image?.file_original || undefined);

  /** The entry whose acceptance is under way: taps do nothing until its reloaded successor arrives. */
  private readonly acceptingEntry = signal<CampaignEntry | undefined>(undefined);
  /**
   * Compares objects, not ids: a reloaded entry is a new object even with the same id, so this
   * turns false without a reset.
   */
  protected readonly accepting = computed(() => this.acceptingEntry() === this.invitation());

  attend(): void {
    const entry = this.invitation();
    // Checks the entry again at the tap. Online is passed as true, so the connection plays no part
    // in this decision.
    if (this.accepting() || !invitationFooter(entry, true).attendEnabled) return;
    // Set before the request starts, so a second tap already stops at the check above.
    this.acceptingEntry.set(entry);
    // After a success the mark stays, and the button remains disabled until the input changes. The
    // comparison with entry keeps a late failure from clearing the mark of a newer acceptance.
    void this.campaignService.redeem(entry).then((accepted) => {
      // A failed acceptance leaves the invitation open for another tap.
      if (!accepted && this.acceptingEntry() === entry) this.acceptingEntry.set(undefined);
    });
  }

  openLink(event: Event): void {
    // Comes first, so the web view does not follow the anchor itself, even when the link is then
    // refused.
    event.preventDefault();
    // The second argument sets which schemes count as openable here.
    const link = openableAddress(this.invitation().campaign?.link, WEB_MAIL_PHONE_SCHEMES);
    if (!link) {
      Logger.warning('InvitationDetailComponent: link not opened', this.invitation().campaign?.link);
      return;
    }
    // Hands over the address openableAddress returned, not the campaign's raw text.
    this.linkService.openLink(link, '_system');
  }
}
