import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';

export interface NetworkStatus {
  connected: boolean;
}

export interface ListenerHandle {
  remove(): Promise<void>;
}

/** The network plugin in the native app; in a browser, the browser's online state. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorNetworkAdapter() : new BrowserNetworkAdapter(window)),
})
export abstract class NetworkAdapter {
  abstract getStatus(): Promise<NetworkStatus>;
  abstract addStatusListener(listener: (status: NetworkStatus) => void): Promise<ListenerHandle>;
}

class CapacitorNetworkAdapter implements NetworkAdapter {
  getStatus(): Promise<NetworkStatus> {
    return Network.getStatus();
  }

  addStatusListener(listener: (status: NetworkStatus) => void): Promise<ListenerHandle> {
    return Network.addListener('networkStatusChange', listener);
  }
}

/**
 * What the plugin's browser build does (the online state and its two events), answered at once: that
 * build first loads its own code, and until the first answer the app counts as offline.
 */
export class BrowserNetworkAdapter implements NetworkAdapter {
  constructor(private readonly window: Window) {}

  async getStatus(): Promise<NetworkStatus> {
    return { connected: this.window.navigator.onLine };
  }

  async addStatusListener(listener: (status: NetworkStatus) => void): Promise<ListenerHandle> {
    const online = (): void => listener({ connected: true });
    const offline = (): void => listener({ connected: false });
    this.window.addEventListener('online', online);
    this.window.addEventListener('offline', offline);
    return {
      remove: async () => {
        this.window.removeEventListener('online', online);
        this.window.removeEventListener('offline', offline);
      },
    };
  }
}
