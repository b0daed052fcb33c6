import { computed, DestroyRef, inject, Signal, signal, WritableSignal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { LOADING_TIMEOUT_MS } from '../loading-switch/loading-timeout';

/** Who sees a part of the list frame: only a signed-in customer, or every visitor. */
export type ListAudience = 'customers' | 'everyone';

/** The pull-to-refresh control that a refresh closes. */
export interface RefreshControl {
  readonly target: { complete(): unknown };
}

/** What tells one list's loading from another's. */
export interface ListLoadOptions {
  /** Asks the services behind the lists to load; their lists arrive through the followed streams. */
  readonly request?: () => void;
  /** Whether the first load asks too (default), or only a refresh does because the service loads by itself. */
  readonly requestOnOpen?: boolean;
  /**
   * `reload` (default): a refresh ends the current load and starts a new one, with the skeleton showing
   * again, and closes its control when that load ends its loading. `next-list`: a refresh only asks; the
   * lists stay on screen and the control stays open until the next list arrives, empty or not.
   */
  readonly refresh?: 'reload' | 'next-list';
  /** False keeps the skeleton until a non-empty list arrives, however long that takes. */
  readonly timeLimit?: boolean;
  /** Who sees the lists and their empty card (default: customers). */
  readonly shownTo?: ListAudience;
  /** Who sees the skeleton (default: whoever sees the lists). */
  readonly skeletonShownTo?: ListAudience;
}

interface FollowedList {
  readonly source: Observable<readonly unknown[]>;
  readonly list: WritableSignal<readonly unknown[]>;
}

/**
 * The loading rule of the list pages: a load shows the skeleton until every followed list has
 * delivered a non-empty list, or until 1500 ms have passed; an empty list never ends it by itself.
 * Once ended, nothing in that load starts it again, and the lists keep following their services for
 * as long as the page lives. Create it in a page field (injection context) and follow its lists
 * before the first load; the page's destruction ends the current load.
 */
export class ListLoad {
  private readonly followed: FollowedList[] = [];
  private readonly loadingState = signal(true);
  private readonly request: () => void;
  private readonly requestOnOpen: boolean;
  private readonly refreshMode: 'reload' | 'next-list';
  private readonly timeLimit: boolean;
  private current?: Subscription;
  /** The control of a `next-list` refresh, closed by the next list. */
  private pending?: RefreshControl;

  /** The skeleton shows while this holds. */
  readonly loading = this.loadingState.asReadonly();
  /** The loading state as a current-value holder, for pages whose design names it `loading$`. */
  readonly loading$: { readonly value: boolean };
  /** Nothing to show once loaded: every followed list is empty (the lists, not the tiles they give). */
  readonly empty = computed(() => this.followed.every(({ list }) => list().length === 0));
  readonly shownTo: ListAudience;
  readonly skeletonShownTo: ListAudience;

  constructor(options: ListLoadOptions = {}) {
    this.request = options.request ?? (() => undefined);
    this.requestOnOpen = options.requestOnOpen ?? true;
    this.refreshMode = options.refresh ?? 'reload';
    this.timeLimit = options.timeLimit ?? true;
    this.shownTo = options.shownTo ?? 'customers';
    this.skeletonShownTo = options.skeletonShownTo ?? this.shownTo;
    const loading = this.loadingState;
    this.loading$ = {
      get value() {
        return loading();
      },
    };
    inject(DestroyRef).onDestroy(() => this.endCurrentLoad());
  }

  /** Follows a service's list from the next load on: always the list it published last, first empty. */
  follow<T>(source: Observable<readonly T[]>): Signal<readonly T[]> {
    const list = signal<readonly unknown[]>([]);
    this.followed.push({ source, list });
    return list.asReadonly() as Signal<readonly T[]>;
  }

  /** Starts a load, ending the one before; the first load asks the services unless told otherwise. */
  load(): void {
    this.start(this.requestOnOpen);
  }

  /** Pull-to-refresh, as the `refresh` option says. */
  refresh(control: RefreshControl): void {
    if (this.refreshMode === 'next-list') {
      this.pending = control;
      this.request();
      return;
    }
    this.endCurrentLoad();
    this.loadingState.set(true);
    this.start(true, control);
  }

  /** One load: its own lists seen, its own timer, and the control of the refresh that started it. */
  private start(ask: boolean, control?: RefreshControl): void {
    this.endCurrentLoad();
    if (ask) this.request();

    const run = new Subscription();
    this.current = run;
    const seen = new Set<FollowedList>();
    let stillLoading = true;
    const end = (): void => {
      if (!stillLoading) return;
      stillLoading = false;
      this.loadingState.set(false);
      void control?.target.complete();
    };

    for (const followed of this.followed) {
      run.add(
        followed.source.subscribe((list) => {
          followed.list.set(list);
          if (list.length > 0) seen.add(followed);
          if (seen.size === this.followed.length) end();
          this.closePending();
        }),
      );
    }
    if (this.timeLimit && stillLoading) {
      const timer = setTimeout(end, LOADING_TIMEOUT_MS);
      run.add(() => clearTimeout(timer));
    }
  }

  private closePending(): void {
    const control = this.pending;
    this.pending = undefined;
    void control?.target.complete();
  }

  private endCurrentLoad(): void {
    this.current?.unsubscribe();
    this.current = undefined;
  }
}
