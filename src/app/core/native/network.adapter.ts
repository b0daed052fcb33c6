import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

export interface NetworkStatus {
  connected: boolean;
}

export interface ListenerHandle {
  remove(): Promise<void>;
}

/** The network plugin; in a browser it follows the browser's online state. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorNetworkAdapter() })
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
