/*
 * Renders the body of a v3 invitation from one required input: picture, optional banner, HTML
 * texts and, while online, a footer with the sign-up button. What it shows derives from that input
 * and the connection signal, so the OnPush view follows both without state kept here. No booking
 * is made in this component; the button hands the invitation's id on to the events route.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { injectOnline } from '../../core/network/online';
import { SafeHtmlPipe } from '../../core/shared/pipes/safe-html.pipe';
import { Logger } from '../../core/settings/logger';
import { bandColors } from '../band-colors';
import { V3CampaignEntry } from '../campaign.model';

/** The body of a v3 invitation; its sign-up button leads to the bookable events. */
@Component({
  selector: 'app-v3-invitation-detail',
  imports: [IonFooter, IonButton, IonIcon, SafeHtmlPipe],
  template: `
    <div class="detail-body-v3 detail-body-invitation">
      <div class="detail-picture-frame">
        @if (invitation().campaign.body_image; as picture) {
          <img class="detail-picture" [src]="picture" alt="" />
        }
        @if (invitation().banner?.show === true) {
          @let colors = bannerColors();
          <div class="detail-banner" [style.background-color]="colors?.background" [style.color]="colors?.text">
            <strong>{{ invitation().banner?.text }}</strong>
            <ion-icon name="checkmark" aria-hidden="true" />
          </div>
        }
      </div>
      <div class="ion-padding">
        <div class="detail-headline" [innerHTML]="invitation().headline | safeHtml"></div>
        <div class="detail-subline" [innerHTML]="invitation().subline | safeHtml"></div>
        <hr />
        <div class="detail-description" [innerHTML]="invitation().description | safeHtml"></div>
      </div>
      @if (online()) {
        <ion-footer class="detail-footer">
          @if (invitation().sign_up?.active === true) {
            <ion-button class="detail-sign-up" expand="full" (click)="openEvents()">
              {{ invitation().sign_up?.button_text }}
            </ion-button>
          }
        </ion-footer>
      }
    </div>
  `,
  styleUrl: '../detail-frame/campaign-body.scss',
  styles: `
    .detail-picture-frame {
      position: relative;
    }
    .detail-banner {
      position: absolute;
      left: 0;
      right: 0;
      top: 50%;
      transform: translateY(-50%);
      display: flex;
      gap: 8px;
      align-items: center;
      justify-content: center;
      padding: 8px 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class V3InvitationDetailComponent implements OnInit {
  private readonly navController = inject(NavController);

  /**
   * Angular throws when a required input is read before it is set, so constructor code must not
   * read it. The computed below may refer to it because its function runs on the first read, not
   * at creation.
   */
  readonly invitation = input.required<V3CampaignEntry>();

  /**
   * Gates the whole footer: offline, even an invitation with an active sign-up shows no button.
   */
  protected readonly online = injectOnline();
  /** The backend's colour, and the dark or light text that reads better on it. */
  protected readonly bannerColors = computed(() => bandColors(this.invitation().banner?.color));

  constructor() {
    // The banner names its icon as a plain string, so the icon has to be registered before the
    // template looks it up.
    addIcons({ checkmark });
  }

  ngOnInit(): void {
    Logger.debug('V3InvitationDetailComponent', this.invitation());
  }

  openEvents(): void {
    // An invitation with id 9301 opens `invitation-events/9301`. The navigation promise is dropped
    // on purpose of `void`; nothing here waits for it.
    void this.navController.navigateForward(`invitation-events/${this.invitation().id}`);
  }
}
