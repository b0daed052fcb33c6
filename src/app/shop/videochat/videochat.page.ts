import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { informationCircleOutline, videocamOutline } from 'ionicons/icons';
import { AlertService } from '../../core/alerts/alert.service';
import { LocalConfigService } from '../../core/settings/local-config.service';
import { Logger } from '../../core/settings/logger';
import { BasePage } from '../../core/shared/base/base.page';
import { VideoChatLoginRequest, VideoChatLoginResponse, videoChatPageUrl } from './video-chat-login';
import { pageTitle } from '../../core/config/page-title';

/** Starts a video consultation, which runs in the phone's browser outside the app. */
@Component({
  selector: 'app-videochat',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonProgressBar,
  ],
  templateUrl: './videochat.page.html',
  styleUrl: './videochat.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideochatPage extends BasePage {
  private readonly http = inject(HttpClient);
  private readonly alertService = inject(AlertService);

  readonly isLoading = signal(false);

  protected readonly title = computed(() => pageTitle(this.appConfig(), 'videochat'));
  protected readonly picture = computed(() => this.appConfig()?.personal_shopping_image?.file_original || undefined);

  constructor() {
    super();
    addIcons({ videocamOutline, informationCircleOutline });
  }

  /** One login at a time; a failed one ends the progress bar with the generic error dialog. */
  login(): void {
    if (this.isLoading()) return;
    this.isLoading.set(true);
    const signedIn = this.authenticationService.isAuthenticated();
    const body: VideoChatLoginRequest = {
      firstname: signedIn ? (this.authenticationService.getCustomerFirstName() ?? null) : null,
      lastname: signedIn ? (this.authenticationService.getCustomerLastName() ?? null) : null,
      customerId: signedIn ? this.authenticationService.getCustomerIdentifier() || null : null,
    };
    const { videoChatLogin, baseVideoChat } = LocalConfigService.app.api;
    this.http.post<VideoChatLoginResponse>(`${videoChatLogin}/${LocalConfigService.getClientId()}`, body).subscribe({
      next: (answer) => {
        this.linkService.openLink(videoChatPageUrl(baseVideoChat, answer), '_system');
        this.isLoading.set(false);
      },
      error: (error: unknown) => {
        Logger.error(`VideochatPage: ${(error as { message?: string } | null)?.message ?? String(error)}`);
        this.isLoading.set(false);
        void this.alertService.presentGenericErrorAlert(AlertService.ERROR_GENERIC);
      },
    });
  }
}
