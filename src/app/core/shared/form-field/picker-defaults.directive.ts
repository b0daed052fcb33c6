import { Directive, effect, ElementRef, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

/**
 * The app's date and time pickers: weeks start on Monday, and the picker confirms and cancels with its
 * own buttons ("GLOBAL.DONE", "GLOBAL.CANCEL"). Set on the picker element itself, so that a page binds
 * only what its picker adds.
 */
@Directive({ selector: 'ion-datetime[appPickerDefaults]' })
export class PickerDefaultsDirective {
  constructor() {
    const picker = inject<ElementRef<HTMLIonDatetimeElement>>(ElementRef).nativeElement;
    const translate = inject(TranslateService);
    const cancelText = toSignal(translate.stream('GLOBAL.CANCEL'), { initialValue: '' });
    const doneText = toSignal(translate.stream('GLOBAL.DONE'), { initialValue: '' });
    picker.firstDayOfWeek = 1;
    picker.showDefaultButtons = true;
    effect(() => {
      picker.cancelText = String(cancelText());
      picker.doneText = String(doneText());
    });
  }
}
