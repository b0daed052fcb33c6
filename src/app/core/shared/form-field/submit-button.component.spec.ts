/*
 * Checks that the submit button is blocked while the form is invalid or busy, and that a tap
 * submits the form around it. The host's signals feed the button's inputs, and its submit handler
 * counts submissions.
 */
import { Component, signal } from '@angular/core';
import { renderHost } from '../base/testing/host-view';
import { SubmitButtonComponent } from './submit-button.component';

@Component({
  imports: [SubmitButtonComponent],
  template: `
    <form (submit)="$event.preventDefault(); submitted = submitted + 1">
      <app-submit-button [disabled]="invalid()" [busy]="busy()">Weiter</app-submit-button>
    </form>
  `,
})
class HostComponent {
  readonly invalid = signal(false);
  readonly busy = signal(false);
  /**
   * Raised by the form's submit handler, which also prevents the default so that the browser
   * doesn't navigate away.
   */
  submitted = 0;
}

describe('SubmitButtonComponent', () => {
  let host: HostComponent;
  let page: HTMLElement;
  let settle: () => Promise<unknown>;

  beforeEach(async () => ({ host, page, settle } = await renderHost(HostComponent)));

  const button = () => page.querySelector('app-submit-button ion-button') as HTMLIonButtonElement;

  // All four combinations: either flag alone disables the button, but an invalid form that isn't
  // busy shows no spinner.
  it.each([
    [false, false, false],
    [true, false, true],
    [false, true, true],
    [true, true, true],
  ])('invalid %s, busy %s: disabled %s; the spinner shows only while busy', async (invalid, busy, disabled) => {
    host.invalid.set(invalid);
    host.busy.set(busy);
    await settle();

    expect(button().disabled).toBe(disabled);
    expect(button().type).toBe('submit');
    expect(button().querySelector('ion-spinner') !== null).toBe(busy);
    expect(button().textContent!.trim()).toBe('Weiter');
  });

  it('a tap sends the form it stands in', async () => {
    button().click();
    await settle();
    expect(host.submitted).toBe(1);
  });
});
