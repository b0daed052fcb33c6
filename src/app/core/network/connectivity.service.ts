/*
 * Keeps the last known network state and publishes it to the rest of the app. startListenNetwork
 * asks for the status once and also listens for changes; both paths end in publish, which feeds
 * the one subject that the stream and the two getters read. Nothing is requested until
 * startListenNetwork or getStatus is called.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { ListenerHandle, NetworkAdapter, NetworkStatus } from '../native/network.adapter';
import { Logger } from '../settings/logger';

/** The network state, true meaning online. Offline until the plugin's first answer. */
@Injectable({ providedIn: 'root' })
export class ConnectivityService {
  private readonly network = inject(NetworkAdapter);
  private readonly state = new BehaviorSubject<boolean>(false);
  /**
   * Holds the promise, not the handle, so that a stop during a registration still in progress
   * removes the listener once its handle arrives.
   */
  private listener?: Promise<ListenerHandle | undefined>;

  /** Current value at once, then every publication, repeats included: the data services reload on each. */
  readonly networkState$: Observable<boolean> = this.state.asObservable();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stopListenNetwork());
  }

  startListenNetwork(): void {
    void this.getStatus();
    this.listener = this.network
      .addStatusListener((status) => this.publish(status))
      .catch((error: unknown) => {
        Logger.error('ConnectivityService: Error', error);
        return undefined;
      });
  }

  stopListenNetwork(): void {
    const listener = this.listener;
    // Cleared first, so a second stop, such as the one on destroy, finds nothing to remove.
    this.listener = undefined;
    void listener?.then((handle) => handle?.remove()).catch(() => undefined);
  }

  async getStatus(): Promise<void> {
    try {
      this.publish(await this.network.getStatus());
    } catch (error) {
      Logger.error('ConnectivityService: Error', error);
    }
  }

  isOnline(): boolean {
    return this.state.value;
  }

  isOffline(): boolean {
    return !this.state.value;
  }

  private publish(status: NetworkStatus): void {
    this.state.next(status.connected);
  }
}
