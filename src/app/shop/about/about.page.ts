/*
 * Frames the pages of its two tabs with a common header and a tab bar; `ion-tabs` brings the
 * outlet in which the selected tab's page appears, so the class holds only what the frame itself
 * needs. The template reads the title and the connection state by calling them, and the connection
 * state decides whether the contact tab can be chosen.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { injectOnline } from '../../core/network/online';
import { BasePage } from '../../core/shared/base/base.page';
import { pageTitle } from '../../core/config/page-title';

/** The firm's stores and the contact form, as two tabs under one header; the contact tab needs the network. */
@Component({
  selector: 'app-about',
  imports: [
    IonTabs,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonTabBar,
    IonTabButton,
    IonLabel,
    TranslatePipe,
  ],
  template: `
    <ion-tabs>
      <ion-header slot="top">
        <ion-toolbar>
          <ion-buttons slot="start">
            <ion-menu-button></ion-menu-button>
          </ion-buttons>
          <ion-title>{{ title() }}</ion-title>
        </ion-toolbar>
      </ion-header>
      <ion-tab-bar slot="top">
        <ion-tab-button tab="stores">
          <ion-label>{{ 'GLOBAL.STORES' | translate }}</ion-label>
        </ion-tab-button>
        <ion-tab-button tab="contact" [disabled]="!online()">
          <ion-label>{{ 'GLOBAL.CONTACT' | translate }}</ion-label>
        </ion-tab-button>
      </ion-tab-bar>
    </ion-tabs>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutPage extends BasePage {
  /**
   * While this gives false, the contact button is disabled; the stores button does not depend on
   * it.
   */
  protected readonly online = injectOnline();

  /**
   * `computed` keeps the title and works it out again only when a signal read inside it has
   * changed.
   */
  protected readonly title = computed(() => pageTitle(this.appConfig(), 'about'));
}
