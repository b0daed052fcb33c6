import { Provider } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { ConnectivityService } from '../connectivity.service';

/** The network state as the data services read it, switched by the test through `network`. */
export function provideNetworkState(network: BehaviorSubject<boolean>): Provider {
  return {
    provide: ConnectivityService,
    useValue: { networkState$: network.asObservable(), isOnline: () => network.value },
  };
}
