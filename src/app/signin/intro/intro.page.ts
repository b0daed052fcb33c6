import { ChangeDetectionStrategy, Component, computed, ElementRef, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BasePage } from '../../core/shared/base/base.page';
import { SanitizedHtmlPipe } from '../../core/shared/pipes/sanitized-html.pipe';
import { SIGN_IN_MODAL } from '../../core/hooks/sign-in-modal.token';
import { chooseSlides } from './intro-slides';

/** The first page of a visitor: the configured slides and the way into the sign-in modal. */
@Component({
  selector: 'app-intro',
  imports: [IonContent, IonFooter, IonToolbar, IonButton, TranslatePipe, SanitizedHtmlPipe],
  templateUrl: './intro.page.html',
  styleUrl: './intro.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IntroPage extends BasePage {
  private readonly signInModal = inject(SIGN_IN_MODAL);
  private readonly track = viewChild<ElementRef<HTMLElement>>('track');

  protected readonly logo = computed(() => this.appConfig()?.client_logo?.file_original || undefined);
  protected readonly slides = computed(() => {
    const config = this.appConfig();
    return config ? chooseSlides(config) : [];
  });

  private readonly scrolledTo = signal(0);
  /** The slide in view; stays on the last one when a new configuration brings fewer slides. */
  protected readonly activeSlide = computed(() => Math.min(this.scrolledTo(), Math.max(this.slides().length - 1, 0)));

  openLoginModal(): Promise<void> {
    return this.signInModal.open();
  }

  protected onScroll(): void {
    const track = this.track()?.nativeElement;
    if (!track || track.clientWidth === 0) return;
    this.scrolledTo.set(Math.round(track.scrollLeft / track.clientWidth));
  }

  protected showSlide(index: number): void {
    this.scrolledTo.set(index);
    const track = this.track()?.nativeElement;
    track?.scrollTo({ left: index * track.clientWidth, behavior: 'smooth' });
  }
}
