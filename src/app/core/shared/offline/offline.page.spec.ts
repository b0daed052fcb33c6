/*
 * Tests the offline page's texts and its retry button, and separately the reloader behind that
 * button. The page test replaces AppReloader with a mock and the reloader test replaces DOCUMENT,
 * so neither navigates the test page away.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { BasePageStubs } from '../base/testing/base-page-stubs';
import { AppReloader } from './app-reloader';
import { OfflinePage } from './offline.page';

describe('OfflinePage', () => {
  it('explains the missing connection and reloads the whole app on "Erneut versuchen"', async () => {
    const reload = vi.fn();
    const stubs = new BasePageStubs();
    stubs.configure({ provide: AppReloader, useValue: { reload } });
    const fixture = await stubs.render(OfflinePage);
    const page = fixture.nativeElement as HTMLElement;

    // The label is set as a property of the back button, so the test reads `text` instead of the
    // text content.
    expect((page.querySelector('ion-back-button') as HTMLIonBackButtonElement).text).toBe('zurück');
    expect(page.querySelector('ion-title')!.textContent!.trim()).toBe('Keine Internetverbindung');
    expect(page.querySelector('.offline-heading')!.textContent).toBe('Keine Internetverbindung');
    expect(page.querySelector('.offline-text')!.textContent).toBe(
      'Zur Benutzung der App wird eine Internetverbindung vorausgesetzt.',
    );
    const retry = page.querySelector('.offline-retry') as HTMLElement;
    expect(retry.textContent!.trim()).toBe('Erneut versuchen');

    retry.click();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('the reloader starts the app again from its root address', () => {
    const assign = vi.fn();
    // This document has nothing but location.assign, which is all AppReloader uses; it is enough
    // because no component is rendered here.
    TestBed.configureTestingModule({ providers: [{ provide: DOCUMENT, useValue: { location: { assign } } }] });
    TestBed.inject(AppReloader).reload();
    expect(assign).toHaveBeenCalledWith('/');
  });
});
