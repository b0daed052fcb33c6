/*
 * Renders the bar through a host component and drives it with the stubbed online stream, which
 * covers the path from a network change to the visible footer.
 */
import { Component } from '@angular/core';
import { BasePageStubs } from '../base/testing/base-page-stubs';
import { NetworkConnectionComponent } from './network-connection.component';

@Component({ imports: [NetworkConnectionComponent], template: '<app-network-connection />' })
class HostComponent {}

describe('NetworkConnectionComponent', () => {
  it('shows the danger bar while offline and hides it again, with each network change', async () => {
    const stubs = new BasePageStubs();
    // Emitted before rendering, so the bar is expected in the very first view.
    stubs.online$.next(false);
    const fixture = await stubs.render(HostComponent);
    const page = fixture.nativeElement as HTMLElement;
    const bar = () => page.querySelector('ion-footer ion-toolbar');

    expect(bar()?.getAttribute('color')).toBe('danger');
    expect(bar()?.textContent?.trim()).toBe('KEINE INTERNETVERBINDUNG');

    // The repeated true checks that an unchanged state leaves the bar hidden.
    for (const online of [true, false, true, true, false]) {
      stubs.online$.next(online);
      await fixture.whenStable();
      expect(bar() !== null).toBe(!online);
    }
  });
});
