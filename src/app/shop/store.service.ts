import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, from, mergeMap } from 'rxjs';
import { createNetworkLoader } from '../core/data/network-loader';
import { LocalConfigService } from '../core/settings/local-config.service';
import { Logger } from '../core/settings/logger';
import { recordsOf } from '../core/data/received-value';
import { Consultant, Store, StoresAnswer, readStore } from './store.model';

export const STORE_STORAGE_KEY = 'store';

const LOAD_LINE = 'Load Stores and consultants';

/** The firm's stores and their personal shoppers; kept for starts without network. Loads as soon as it is created. */
@Injectable({ providedIn: 'root' })
export class StoreService {
  private readonly http = inject(HttpClient);

  private readonly stores$ = new BehaviorSubject<Store[]>([]);
  private readonly consultants$ = new BehaviorSubject<Consultant[]>([]);

  readonly stores: Observable<Store[]> = this.stores$.asObservable();
  readonly consultants: Observable<Consultant[]> = this.consultants$.asObservable();

  // The list is stamped while it is published, before the loader stores it: the stored copy keeps the stamps.
  private readonly loader = createNetworkLoader<StoresAnswer, Store[]>({
    storageKey: STORE_STORAGE_KEY,
    request: () => this.getStoresFromServer(),
    toStored: (answer) => (Array.isArray(answer?.data) ? answer.data : null),
    publish: (stores) => this.setStoresAndConsultants(stores),
  });

  constructor() {
    Logger.info(LOAD_LINE);
    this.loader.load();
  }

  /** One load by the current network state. */
  getData(): void {
    Logger.info(LOAD_LINE);
    this.loader.load();
  }

  /** Every store with that id, on each publication of the list; nothing while none has it. */
  getStore(id: number): Observable<Store> {
    return this.stores$.pipe(mergeMap((stores) => from(stores.filter((store) => store.id === id))));
  }

  /** Every personal shopper with that id, on each publication of the list. */
  getConsultant(id: number): Observable<Consultant> {
    return this.consultants$.pipe(
      mergeMap((consultants) =>
        from(consultants.filter((consultant) => consultant.id === id && consultant.is_personalshopper === true)),
      ),
    );
  }

  /** The personal shoppers among `consultants`, of one store unless `storeId` is 0. */
  getStoreConsultants(consultants: Consultant[], storeId = 0): Consultant[] {
    return consultants.filter(
      (consultant) => consultant.is_personalshopper === true && (storeId === 0 || consultant.store_id === storeId),
    );
  }

  private getStoresFromServer(): Observable<StoresAnswer> {
    return this.http.get<StoresAnswer>(LocalConfigService.getStoreUrl());
  }

  /**
   * Without a list (nothing stored, an answer without data) nothing is published. Each store is
   * published as the pages show it, and entries that are no record (store or consultant) are left
   * out; the consultants keep their fields as received, stamped in place, so the stored copy keeps
   * the stamps.
   */
  private setStoresAndConsultants(received: Store[] | null): void {
    if (!Array.isArray(received)) return;
    const stores = received.map(readStore).filter((store) => store !== undefined);
    const consultants: Consultant[] = [];
    for (const store of stores) {
      for (const consultant of (recordsOf(store.consultants?.data) ?? []) as unknown as Consultant[]) {
        consultant.store_id = store.id;
        consultants.push(consultant);
      }
    }
    // Consultant subscribers see the new consultants before store subscribers see the new stores.
    this.consultants$.next(consultants);
    this.stores$.next(stores);
  }
}
