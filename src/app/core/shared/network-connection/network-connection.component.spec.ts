import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { BasePageStubs } from '../base/testing/base-page-stubs';
import { useGermanTexts } from '../base/testing/german-texts';
import { NetworkConnectionComponent } from './network-connection.component';

@Component({ imports: [NetworkConnectionComponent], template: '<app-network-connection />' })
class HostComponent {}

describe('NetworkConnectionComponent', () => {
  it('shows the danger bar while offline and hides it again, with each network change', async () => {
    const stubs = new BasePageStubs();
    stubs.online$.next(false);
    TestBed.configureTestingModule({ providers: stubs.providers() });
    useGermanTexts(TestBed.inject(TranslateService));
    const fixture = TestBed.createComponent(HostComponent);
    const page = fixture.nativeElement as HTMLElement;
    const bar = () => page.querySelector('ion-footer ion-toolbar');

    await fixture.whenStable();
    expect(bar()?.getAttribute('color')).toBe('danger');
    expect(bar()?.textContent?.trim()).toBe('KEINE INTERNETVERBINDUNG');

    for (const online of [true, false, true, true, false]) {
      stubs.online$.next(online);
      await fixture.whenStable();
      expect(bar() !== null).toBe(!online);
    }
  });
});
