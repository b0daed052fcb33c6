import { computed, DestroyRef, inject, signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { progressiveList } from '../../core/shared/list-frame/progressive-list';

/** How long a list page shows its skeleton at most. */
export const LIST_LOADING_TIMEOUT_MS = 1500;

/** What a list page loads: one request to both campaign models, then their two lists. */
export interface CampaignListSources<V2, V3> {
  /** Asks both services to load (v2 first); the lists arrive through the streams. */
  requestData(): void;
  /** Current list at once, then every publication. */
  readonly v2: Observable<V2[]>;
  readonly v3: Observable<V3[]>;
}

/**
 * The loading rule of the campaign lists. A load ends its loading state once both models have
 * delivered a non-empty list, or after 1500 ms; an empty list never ends it by itself. Lists keep
 * replacing the tiles for as long as the page lives. Create it in a page field (injection context):
 * the page's destruction ends the current load.
 */
export class CampaignListLoad<V2, V3> {
  private readonly v2List = signal<V2[]>([]);
  private readonly v3List = signal<V3[]>([]);
  private readonly loadingState = signal(true);
  private current?: Subscription;

  /** Always the list the v2 service published last. */
  readonly v2 = this.v2List.asReadonly();
  /** Always the list the v3 service published last. */
  readonly v3 = this.v3List.asReadonly();
  /** The tiles drawn so far: a long list comes a batch per frame, v2 and v3 alike. */
  readonly shownV2 = progressiveList(this.v2);
  readonly shownV3 = progressiveList(this.v3);
  /** The skeleton shows while this holds. */
  readonly loading = this.loadingState.asReadonly();
  /** The empty card tests the lists, not the tiles they give. */
  readonly empty = computed(() => this.v2List().length === 0 && this.v3List().length === 0);

  constructor(private readonly sources: CampaignListSources<V2, V3>) {
    inject(DestroyRef).onDestroy(() => this.endCurrentLoad());
  }

  /** Starts a load; `loaded` runs once, when this load's loading state turns false. */
  load(loaded?: () => void): void {
    this.endCurrentLoad();
    this.sources.requestData();

    const run = new Subscription();
    this.current = run;
    let stillLoading = true;
    let v2Seen = false;
    let v3Seen = false;

    const publish = (value: boolean): void => {
      this.loadingState.set(value);
      if (!value && loaded) {
        const done = loaded;
        loaded = undefined;
        done();
      }
    };
    const seen = (): void => {
      if (!stillLoading) return;
      stillLoading = !(v2Seen && v3Seen);
      publish(stillLoading);
    };

    run.add(
      this.sources.v2.subscribe((list) => {
        this.v2List.set(list);
        if (list.length > 0) {
          v2Seen = true;
          seen();
        }
      }),
    );
    run.add(
      this.sources.v3.subscribe((list) => {
        this.v3List.set(list);
        if (list.length > 0) {
          v3Seen = true;
          seen();
        }
      }),
    );
    const timer = setTimeout(() => {
      v2Seen = v3Seen = true;
      stillLoading = false;
      publish(false);
    }, LIST_LOADING_TIMEOUT_MS);
    run.add(() => clearTimeout(timer));
  }

  /**
   * Ends the previous load and starts a new one with the skeleton showing again, unless the current
   * lists end its loading at once; `done` runs when the new load's loading state turns false.
   */
  refresh(done: () => void): void {
    this.endCurrentLoad();
    this.loadingState.set(true);
    this.load(done);
  }

  private endCurrentLoad(): void {
    this.current?.unsubscribe();
    this.current = undefined;
  }
}
