import { DestroyRef, inject, signal, WritableSignal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { AnalyticsService } from '../../analytics/analytics.service';
import { LOADING_TIMEOUT_MS } from '../loading-switch/loading-timeout';

/** The analytics event a detail page sends once per visit. */
export interface DetailEvent {
  readonly name: string;
  readonly category: string;
  /** Sends the event on every delivery instead of once per visit (the receipt does). */
  readonly everyDelivery?: boolean;
}

/**
 * The loading rule of the detail pages. Every delivery of a lookup replaces the page's record and
 * ends the loading state, as do 1500 ms; a record that arrives later still replaces the
 * not-available card. The first delivery of the visit sends the page's analytics event. Create it
 * in a page field (injection context): the page's destruction ends the lookups and the timer.
 */
export class DetailLoad {
  private readonly analyticsService = inject(AnalyticsService);
  private readonly loadingState = signal(true);
  private readonly subscriptions = new Subscription();
  private tracked = false;

  /** The skeleton shows while this holds. */
  readonly loading = this.loadingState.asReadonly();

  constructor(private readonly event: DetailEvent) {
    inject(DestroyRef).onDestroy(() => this.subscriptions.unsubscribe());
  }

  /** Follows one lookup into `record`; `label` gives the event's label for a delivered record. */
  follow<T>(lookup: Observable<T>, record: WritableSignal<T | undefined>, label: (delivered: T) => string): void {
    this.subscriptions.add(
      lookup.subscribe((delivered) => {
        record.set(delivered);
        this.loadingState.set(false);
        this.track(label(delivered));
      }),
    );
  }

  /** Starts the 1500 ms after which the page shows what it has, or the not-available card. */
  startTimer(): void {
    const timer = setTimeout(() => this.loadingState.set(false), LOADING_TIMEOUT_MS);
    this.subscriptions.add(() => clearTimeout(timer));
  }

  private track(label: string): void {
    if (this.tracked && !this.event.everyDelivery) return;
    this.analyticsService.trackEvent(this.event.name, { category: this.event.category, action: 'Detail', label });
    this.tracked = true;
  }
}
