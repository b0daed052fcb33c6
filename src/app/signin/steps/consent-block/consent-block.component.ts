import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe } from '@ngx-translate/core';
import { AppConfig } from '../../../core/config/app-config.model';
import { configLink } from '../../../core/config/config-link';
import { LinkService } from '../../../core/links/link.service';
import { openableAddress } from '../../../core/links/openable-address';

/**
 * The consent block of the activation and the registration: the e-mail consent checkbox, the terms
 * acceptance text (tapping the send button is the acceptance) and the configured terms link, which opens in
 * the system browser. A terms address that is not http or https counts as none: it never opens.
 */
@Component({
  selector: 'app-consent-block',
  imports: [ReactiveFormsModule, IonItem, IonCheckbox, TranslatePipe],
  templateUrl: './consent-block.component.html',
  styleUrl: './consent-block.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConsentBlockComponent {
  private readonly linkService = inject(LinkService);

  /** The step's `email_marketing` control. */
  readonly control = input.required<FormControl<boolean>>();
  readonly config = input<AppConfig | undefined>();

  protected readonly termsLink = computed(() => openableAddress(configLink(this.config(), 'terms_and_conditions')));

  protected openTerms(address: string): void {
    this.linkService.openLink(address, '_system');
  }
}
