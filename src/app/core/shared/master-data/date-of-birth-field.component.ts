/*
 * Shows a form control's date as a row and edits it through a modal picker. The control alone
 * holds the date: picking and clearing write to it, and its `valueChanges` feed the signals that
 * redraw the row. Opening is a separate signal, which has to be reset when the modal is dismissed.
 */
import { booleanAttribute, ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { startWith, switchMap } from 'rxjs';
import { LocalConfigService } from '../../settings/local-config.service';
import { FormErrorComponent } from '../form-error/form-error.component';
import { FieldLabelComponent } from '../form-field/field-label.component';
import { PickerDefaultsDirective } from '../form-field/picker-defaults.directive';
import { formatDateOfBirth } from './date-of-birth';

/**
 * The date-of-birth row of a master-data form: the date in the picker's display format, the trash
 * can while a date is set, the date picker up to the latest allowed date, and the error line.
 */
@Component({
  selector: 'app-date-of-birth-field',
  imports: [
    IonItem,
    IonLabel,
    IonButton,
    IonIcon,
    IonModal,
    IonDatetime,
    TranslatePipe,
    FormErrorComponent,
    FieldLabelComponent,
    PickerDefaultsDirective,
  ],
  template: `
    <ion-item class="date-of-birth">
      <ion-label><app-field-label label="PERSONAL_DATA.DATE_OF_BIRTH" [required]="required()" /></ion-label>
      <ion-button class="date-of-birth-open" fill="clear" (click)="pickerOpen.set(true)">
        {{ text() || '—' }}
      </ion-button>
      @if (text()) {
        <ion-button
          class="date-of-birth-clear"
          slot="end"
          fill="clear"
          color="medium"
          [attr.aria-label]="'PERSONAL_DATA.DATE_OF_BIRTH' | translate"
          (click)="clear()"
        >
          <ion-icon slot="icon-only" name="trash-outline" />
        </ion-button>
      }
    </ion-item>
    <app-form-error [field]="control()" />
    <!-- Inline, so that it wins over the core rule that takes backdrop and shadow from stacked modals. -->
    <ion-modal
      class="date-of-birth-picker"
      style="--backdrop-opacity: 0.32; --box-shadow: 0 28px 48px rgba(0, 0, 0, 0.4)"
      [isOpen]="pickerOpen()"
      (didDismiss)="closed()"
    >
      <ng-template>
        <ion-datetime
          presentation="date"
          [max]="maximumDate()"
          [value]="value()"
          [locale]="dateLocale"
          appPickerDefaults
          (ionChange)="pick($event.detail.value)"
        />
      </ng-template>
    </ion-modal>
  `,
  styles: `
    :host {
      display: contents;
    }
    .date-of-birth-open {
      --color: var(--ion-text-color);
      margin-inline-start: auto;
      font-size: 1rem;
      text-transform: none;
    }
    ion-modal.date-of-birth-picker {
      --width: fit-content;
      --height: fit-content;
      --border-radius: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DateOfBirthFieldComponent {
  private readonly localConfigService = inject(LocalConfigService);

  readonly control = input.required<FormControl<string | null>>();
  /** Adds the red "*"; the control's validators decide what is really required. */
  readonly required = input(false, { transform: booleanAttribute });
  /** The latest date the picker offers, year-month-day. */
  readonly maximumDate = input<string>();

  protected readonly dateLocale = LocalConfigService.getDateLocale();
  /**
   * Has to follow the modal when it dismisses itself: if this stayed true, the next tap would set
   * the same value and the picker would not open again.
   */
  protected readonly pickerOpen = signal(false);
  /**
   * Follows whichever control is bound. `valueChanges` reports only later changes, so `startWith`
   * supplies the value already held, and `switchMap` drops the former control when another is
   * bound. Going through `toObservable` delays reading the required input until it is set; until
   * then the value is null. A `setValue` with `emitEvent: false` would not reach the row.
   */
  protected readonly value = toSignal(
    toObservable(this.control).pipe(switchMap((control) => control.valueChanges.pipe(startWith(control.value)))),
    { initialValue: null },
  );
  /**
   * Empty when no date is held, which the template uses twice: for the dash and for leaving out
   * the trash can. With "DD.MM.YYYY", a held "1988-04-17" gives "17.04.1988".
   */
  protected readonly text = computed(() =>
    formatDateOfBirth(this.value(), this.localConfigService.getDatePickerFormat()),
  );

  constructor() {
    addIcons({ trashOutline });
  }

  /** Empties the field; an emptied field fails the required rule when the date is required. */
  clear(): void {
    const control = this.control();
    // Runs the validators and, through `valueChanges`, empties the row. It changes neither touched
    // nor dirty, so both are marked separately.
    control.setValue(null);
    control.markAsTouched();
    control.markAsDirty();
  }

  /** The picker's confirmed value; it is an ISO date or date-time text. */
  protected pick(value: string | string[] | null | undefined): void {
    // The picker's value type also allows null and, for multiple selection, an array; these and
    // the empty text leave the held date as it is.
    if (typeof value !== 'string' || value === '') return;
    const control = this.control();
    // Stored as delivered, including a time part if there is one; `formatDateOfBirth` reads only
    // the leading calendar date. Touched is left to `closed()`.
    control.setValue(value);
    control.markAsDirty();
  }

  /**
   * Runs on dismissal whether or not a date was picked, so a required field left empty counts as
   * touched from then on.
   */
  protected closed(): void {
    this.pickerOpen.set(false);
    this.control().markAsTouched();
  }
}
