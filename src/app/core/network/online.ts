import { inject, Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';
import { ConnectivityService } from './connectivity.service';

/** Whether the phone is online, following every network report. Call in an injection context. */
export function injectOnline(): Signal<boolean> {
  const connectivityService = inject(ConnectivityService);
  return toSignal(connectivityService.networkState$.pipe(map(() => connectivityService.isOnline())), {
    initialValue: connectivityService.isOnline(),
  });
}
