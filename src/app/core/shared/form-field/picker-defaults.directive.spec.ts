/*
 * Checks the defaults the directive sets on a picker element, in two stages: the fixed properties
 * at once, the button texts after the translations load. `CUSTOM_ELEMENTS_SCHEMA` lets the
 * template use `ion-datetime` without importing its component.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { useGermanTexts } from '../base/testing/german-texts';
import { PickerDefaultsDirective } from './picker-defaults.directive';

// The element's properties are what the picker reads; its drawing is the end-to-end tests' part.
@Component({
  imports: [PickerDefaultsDirective],
  template: `<ion-datetime presentation="date" appPickerDefaults />`,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class HostComponent {}

describe('PickerDefaultsDirective', () => {
  it('gives the picker Monday first and its own German buttons, also when the texts arrive late', async () => {
    // German is the language from the start but has no texts yet, which creates the late arrival.
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'de', fallbackLang: 'de' })] });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const picker = fixture.nativeElement.querySelector('ion-datetime') as HTMLIonDatetimeElement;
    expect([picker.firstDayOfWeek, picker.showDefaultButtons]).toEqual([1, true]);

    // The directive's translation streams emit again, and its effect writes the new texts to the
    // existing picker.
    useGermanTexts(TestBed.inject(TranslateService));
    await fixture.whenStable();
    expect([picker.cancelText, picker.doneText]).toEqual(['Abbrechen', 'Fertig']);
  });
});
