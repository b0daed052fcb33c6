/*
 * Renders the date field in a small host form control and drives it through its DOM. The path
 * covered runs from the control's value to the displayed text, then from a click on the trash can
 * back to the control's value and state.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import { DateOfBirthFieldComponent } from './date-of-birth-field.component';

@Component({
  imports: [DateOfBirthFieldComponent],
  template: `<app-date-of-birth-field [control]="control" required maximumDate="2010-12-31" />`,
})
class HostComponent {
  /**
   * The validator makes the date required; the `required` attribute in the template only adds the
   * star.
   */
  readonly control = new FormControl<string | null>('1988-04-17', Validators.required);
}

describe('DateOfBirthFieldComponent', () => {
  it('shows the date in the picker format; the trash can empties it, which a required field refuses', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'de', fallbackLang: 'de' })] });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.date-of-birth-open')!.textContent).toContain('17.04.1988');

    // The click sets the control to null, so the shown text becomes empty: the trash can leaves
    // the DOM and the button falls back to the dash.
    (element.querySelector('.date-of-birth-clear') as HTMLElement).click();
    await fixture.whenStable();
    const control = fixture.componentInstance.control;
    expect(control.value).toBeNull();
    expect(control.touched).toBe(true);
    expect(control.hasError('required')).toBe(true);
    expect(element.querySelector('.date-of-birth-clear')).toBeNull();
    expect(element.querySelector('.date-of-birth-open')!.textContent).toContain('—');
  });
});
