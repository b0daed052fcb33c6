import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Observable, Subject } from 'rxjs';

/** Events of the native app shell: opened app URLs, pause and resume. A browser has none. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorAppEventsAdapter() })
export abstract class AppEventsAdapter {
  /** The full URL of every opened universal link or custom-scheme link. */
  abstract readonly urlOpen$: Observable<string>;
  abstract readonly pause$: Observable<void>;
  abstract readonly resume$: Observable<void>;
}

class CapacitorAppEventsAdapter implements AppEventsAdapter {
  private readonly urlOpen = new Subject<string>();
  private readonly pause = new Subject<void>();
  private readonly resume = new Subject<void>();
  readonly urlOpen$ = this.urlOpen.asObservable();
  readonly pause$ = this.pause.asObservable();
  readonly resume$ = this.resume.asObservable();

  constructor() {
    if (!Capacitor.isNativePlatform()) return;
    void App.addListener('appUrlOpen', (event) => this.urlOpen.next(event.url));
    void App.addListener('pause', () => this.pause.next());
    void App.addListener('resume', () => this.resume.next());
  }
}
