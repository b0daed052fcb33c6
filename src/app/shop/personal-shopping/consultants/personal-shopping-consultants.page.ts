/*
 * Shows consultants filtered by a chosen store and leads from one of them to the appointment form.
 * StoreService's streams become signals; the select writes the chosen id into storeId, and the
 * visible list is derived from that id and the latest consultants. Filtering itself is left to
 * StoreService, so the page holds no second copy of the list.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { tap } from 'rxjs';
import { Logger } from '../../../core/settings/logger';
import { BasePage } from '../../../core/shared/base/base.page';
import { Consultant } from '../../store.model';
import { StoreService } from '../../store.service';
import { pageTitle } from '../../../core/config/page-title';

/** The personal shoppers, of all stores or of the chosen one. */
@Component({
  selector: 'app-personal-shopping-consultants',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonCard,
    IonCardContent,
    IonButton,
    TranslatePipe,
  ],
  templateUrl: './personal-shopping-consultants.page.html',
  styleUrls: ['../personal-shopping.scss', './personal-shopping-consultants.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalShoppingConsultantsPage extends BasePage {
  private readonly storeService = inject(StoreService);
  private readonly navController = inject(NavController);

  /**
   * The empty initial value lets the template loop over the stores before the stream has emitted;
   * without it the signal would start as undefined. The tap only logs and passes the list on
   * unchanged.
   */
  readonly stores = toSignal(
    this.storeService.stores.pipe(tap((stores) => Logger.debug('PersonalShoppingConsultant: Stores', stores))),
    { initialValue: [] },
  );
  readonly consultants = toSignal(this.storeService.consultants, { initialValue: [] });
  /** 0: all stores. */
  readonly storeId = signal(0);

  protected readonly title = computed(() => pageTitle(this.appConfig(), 'personal-shopping-consultants'));
  /**
   * Reads both signals, so a new list is filtered by the current choice without another call to
   * setFilter.
   */
  protected readonly shown = computed(() => this.storeService.getStoreConsultants(this.consultants(), this.storeId()));

  /**
   * A value that is no number gives NaN, which falls back to 0 and so to all stores; "2" and 2
   * both choose store 2.
   */
  setFilter(event: Event): void {
    this.storeId.set(Number((event as CustomEvent<{ value: unknown }>).detail.value) || 0);
  }

  /**
   * Only the id travels in the route: consultant 23 opens personal-shopping-consultants/form/23.
   * The navigation's promise is deliberately not awaited.
   */
  openForm(consultant: Consultant): void {
    void this.navController.navigateForward(`personal-shopping-consultants/form/${consultant.id}`);
  }
}
