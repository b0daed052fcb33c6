import { EnvironmentProviders, Provider } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AnalyticsService } from '../../../analytics/analytics.service';
import { ShareAdapter } from '../../../native/share.adapter';
import { FakeShare } from '../../../native/testing/native-fakes';
import { BasePageStubs } from './base-page-stubs';

/**
 * The base page stubs plus what list and detail pages reach beyond them: the analytics event of a
 * visit, the navigation to a detail and back, and the share sheet.
 */
export class FramePageStubs extends BasePageStubs {
  readonly share = new FakeShare();
  readonly trackEvent = vi.fn();
  readonly navigateForward = vi.fn((_url: unknown) => Promise.resolve(true));

  override providers(): (Provider | EnvironmentProviders)[] {
    return [
      ...super.providers(),
      { provide: AnalyticsService, useValue: { trackEvent: this.trackEvent } },
      { provide: NavController, useValue: { navigateForward: this.navigateForward, back: vi.fn() } },
      { provide: ShareAdapter, useValue: this.share },
    ];
  }
}
