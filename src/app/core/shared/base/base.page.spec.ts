/*
 * Tests what `BasePage` gives its pages, using `BasePagePage` because the base itself is abstract.
 * `BasePageStubs` replaces the services, and its `appConfig$` subject both publishes
 * configurations and shows whether the page is still subscribed.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { AppConfig } from '../../config/app-config.model';
import { Logger } from '../../settings/logger';
import { BasePagePage } from './base-page.page';
import { BasePageStubs } from './testing/base-page-stubs';
import { useGermanTexts } from './testing/german-texts';

describe('BasePage', () => {
  it('follows the configuration while the page lives and unsubscribes when it is destroyed', async () => {
    const stubs = new BasePageStubs();
    const info = vi.spyOn(Logger, 'info');
    TestBed.configureTestingModule({ providers: stubs.providers() });
    const fixture = TestBed.createComponent(BasePagePage);
    const page = fixture.componentInstance;
    expect(page.appConfig()).toBeUndefined();
    // The page subscribes in `ngOnInit`, which has to run before the configurations published
    // below can reach it.
    await fixture.whenStable();

    const first = { navigation: [], links: [], menu_links: [] } as AppConfig;
    const second = { ...first, homepage: 'coupons' } as AppConfig;
    stubs.appConfig$.next(first);
    expect(page.appConfig()).toBe(first);
    stubs.appConfig$.next(second);
    expect(page.appConfig()).toBe(second);

    fixture.destroy();
    expect(info).toHaveBeenCalledWith('BasePage: Unsubscribing', ['AppConfigSubscription']);
    expect(stubs.appConfig$.observed).toBe(false);
    // Published after the page is gone, so the signal must still hold the second configuration.
    stubs.appConfig$.next(first);
    expect(page.appConfig()).toBe(second);
  });

  it('labels the back button "zurück", also once the texts arrive after the page', async () => {
    const stubs = new BasePageStubs();
    TestBed.configureTestingModule({ providers: stubs.providers() });
    const fixture = TestBed.createComponent(BasePagePage);
    await fixture.whenStable();
    // The texts are loaded only after the page has rendered, so the label has to come from the
    // translation stream emitting again.
    useGermanTexts(TestBed.inject(TranslateService));
    expect(fixture.componentInstance.getBackButtonText()).toBe('zurück');
  });
});
