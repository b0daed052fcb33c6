/*
 * Forwards named events to the analytics adapter when the app runs natively and does nothing
 * elsewhere. The parameters are copied without their undefined entries, and the adapter's promise
 * is turned into a debug or an error log line, so callers have nothing to await or catch.
 */
import { Injectable, inject } from '@angular/core';
import { AnalyticsAdapter, AnalyticsParams } from '../native/analytics.adapter';
import { PlatformAdapter } from '../native/platform.adapter';
import { Logger } from '../settings/logger';

export interface AnalyticsEventParams {
  category: string;
  action?: string;
  label?: string;
}

/** Named analytics events; sent only inside the native app. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly platform = inject(PlatformAdapter);
  private readonly analytics = inject(AnalyticsAdapter);

  /** Returns at once; the outcome is only logged. */
  trackEvent(name: string, params: AnalyticsEventParams): void {
    if (!this.platform.isNative()) return;
    const sent: AnalyticsParams = {};
    for (const [key, value] of Object.entries(params)) {
      // `{ category: 'News', action: undefined }` is sent as `{ category: 'News' }`; an empty text
      // would still be sent.
      if (value !== undefined) sent[key] = value;
    }
    this.analytics.logEvent(name, sent).then(
      () => Logger.debug('AnalyticsService:trackEvent ' + name, params),
      (error: unknown) => Logger.error('AnalyticsService:trackEvent could not track event ' + name, error),
    );
  }
}
