import { DestroyRef, Injectable, inject } from '@angular/core';
import { AppConfigService } from '../../core/config/app-config.service';

/**
 * The key the embedded map loads the Google Maps library with. Each map page provides its own; it follows
 * `google_maps_api_key` of every configuration that arrives and is empty until one has.
 */
@Injectable()
export class MapsApiConfig {
  apiKey = '';

  constructor() {
    const subscription = inject(AppConfigService).appConfig.subscribe(
      (config) => (this.apiKey = config?.google_maps_api_key ?? ''),
    );
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }
}
