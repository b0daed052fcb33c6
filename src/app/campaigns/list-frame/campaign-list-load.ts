import { Signal } from '@angular/core';
import { Observable } from 'rxjs';
import { ListLoad } from '../../core/shared/list-frame/list-load';
import { progressiveList } from '../../core/shared/list-frame/progressive-list';

/** What a list page loads: one request to both campaign models, then their two lists. */
export interface CampaignListSources<V2, V3> {
  /** Asks both services to load (v2 first); the lists arrive through the streams. */
  requestData(): void;
  /** Current list at once, then every publication. */
  readonly v2: Observable<V2[]>;
  readonly v3: Observable<V3[]>;
}

/**
 * A campaign list under the list loading rule, over both models: a load ends its loading state once
 * both have delivered a non-empty list, or after 1500 ms. Create it in a page field (injection context).
 */
export class CampaignListLoad<V2, V3> extends ListLoad {
  /** Always the list the v2 service published last. */
  readonly v2: Signal<readonly V2[]>;
  /** Always the list the v3 service published last. */
  readonly v3: Signal<readonly V3[]>;
  /** The tiles drawn so far: a long list comes a batch per frame, v2 and v3 alike. */
  readonly shownV2: Signal<readonly V2[]>;
  readonly shownV3: Signal<readonly V3[]>;

  constructor(sources: CampaignListSources<V2, V3>) {
    super({ request: () => sources.requestData() });
    this.v2 = this.follow(sources.v2);
    this.v3 = this.follow(sources.v3);
    this.shownV2 = progressiveList(this.v2);
    this.shownV3 = progressiveList(this.v3);
  }
}
