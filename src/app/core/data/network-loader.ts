import { DestroyRef, inject } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { ConnectivityService } from '../network/connectivity.service';
import { StorageService } from '../storage/storage.service';

/** Where a published value came from. */
export type LoadOrigin = 'backend' | 'storage';

/** What a data service supplies to the shared loading rule. */
export interface NetworkLoadRule<Answer, Stored> {
  /** Key of the stored copy that is published while offline. */
  readonly storageKey: string;
  /** The backend request, made on every load while online; ending without an answer counts as a failed load. */
  request(): Observable<Answer>;
  /**
   * What an answer publishes and leaves under the storage key; null or undefined marks an unusable
   * answer, which is neither published nor stored: it counts as a failed load.
   */
  toStored(answer: Answer): Stored | null | undefined;
  /** Publishes a loaded value: fresh from the backend, or the stored copy (null when there is none). */
  publish(value: Stored | null, origin: LoadOrigin): void;
  /** Loads only while this holds, for example while a customer is signed in. */
  canLoad?(): boolean;
  /**
   * Whom a load is for, for example the customer's token. When given, a result that arrives after
   * this has changed, or after `canLoad` stopped holding, is dropped: neither published nor stored.
   */
  session?(): unknown;
  /** Settles before the stored copy is read, for example the platform's ready signal. */
  ready?(): Promise<unknown>;
  /** Further work on every load while online, beside the request. */
  whenOnline?(): void;
  /** A failed request or storage operation. What was published and stored stays as it was. */
  failed?(error: unknown): void;
  /** What a load is for (the settings it reads, the customer it is made for), for `isCurrent`. */
  loadKey?(): string;
}

export interface NetworkLoader {
  /** The first call starts following the network state, which loads at once; every later call loads once. */
  load(): void;
  /**
   * Whether a load with the current key has been made since the last network report: a change that
   * the report brings along (the configuration or the customer it reloads) then needs no load.
   */
  isCurrent(): boolean;
}

/**
 * The loading rule of the data services: one network listener for the life of the app, and on
 * every network report and every further load request one load, online from the backend, offline
 * from the stored copy. A failed load changes nothing, except that while the service has published
 * nothing yet (for its current session) the stored copy is published, as offline: a request that
 * fails right after start must not hide what the phone has kept. Call in an injection context (a
 * service field).
 */
export function createNetworkLoader<Answer, Stored = Answer>(rule: NetworkLoadRule<Answer, Stored>): NetworkLoader {
  const connectivity = inject(ConnectivityService);
  const storage = inject(StorageService);
  const destroyRef = inject(DestroyRef);
  let listener: Subscription | undefined;
  // Network reports seen, and the report and key of the last load.
  let reports = 0;
  let last: { report: number; key: string | undefined } | undefined;

  const fail = (error: unknown): void => rule.failed?.(error);

  // The session of the last publication that carried a value; none while nothing has been shown.
  let shownFor: { session: unknown } | undefined;
  const hasShown = (session: unknown): boolean => shownFor !== undefined && shownFor.session === session;

  const stillCurrent = (session: unknown): boolean =>
    !rule.session || ((rule.canLoad?.() ?? true) && rule.session() === session);

  const publish = (value: Stored | null, origin: LoadOrigin, session: unknown): void => {
    if (value !== null && value !== undefined) shownFor = { session };
    rule.publish(value, origin);
  };

  /** Offline every read publishes; after a failed request only a stored copy, and only while nothing shows. */
  const loadFromStorage = (session: unknown, afterFailure = false): void => {
    // Without a ready signal the read is issued at once, keeping its place among storage operations.
    const read = rule.ready
      ? rule.ready().then(() => storage.get<Stored>(rule.storageKey))
      : storage.get<Stored>(rule.storageKey);
    read.then((stored) => {
      if (!stillCurrent(session)) return;
      if (afterFailure && (stored === null || stored === undefined || hasShown(session))) return;
      publish(stored, 'storage', session);
    }, fail);
  };

  const loadFromBackend = (session: unknown): void => {
    let answered = false;
    const failedLoad = (): void => {
      if (!hasShown(session)) loadFromStorage(session, true);
    };
    rule.request().subscribe({
      next: (answer) => {
        answered = true;
        if (!stillCurrent(session)) return;
        const value = rule.toStored(answer);
        if (value === null || value === undefined) {
          failedLoad();
          return;
        }
        publish(value, 'backend', session);
        storage.set(rule.storageKey, value).catch(fail);
      },
      error: (error: unknown) => {
        fail(error);
        failedLoad();
      },
      complete: () => {
        if (!answered) failedLoad();
      },
    });
    rule.whenOnline?.();
  };

  const loadOnce = (online: boolean): void => {
    if (rule.canLoad && !rule.canLoad()) return;
    last = { report: reports, key: rule.loadKey?.() };
    const session = rule.session?.();
    if (online) loadFromBackend(session);
    else loadFromStorage(session);
  };

  const load = (): void => {
    if (listener) {
      loadOnce(connectivity.isOnline());
      return;
    }
    listener = connectivity.networkState$.subscribe((online) => {
      reports++;
      loadOnce(online);
    });
    destroyRef.onDestroy(() => listener?.unsubscribe());
  };

  return {
    load,
    isCurrent: () => !!listener && last?.report === reports && last.key === rule.loadKey?.(),
  };
}
