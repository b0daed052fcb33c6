import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { BehaviorSubject, Observable, throwError } from 'rxjs';
import { AuthenticationService } from '../../core/auth/authentication.service';
import { customerUrl } from '../../core/auth/customer-url';
import { sendsJson } from '../../core/http/json.interceptor';
import { requestByPath } from '../../core/http/refused-path';
import { Logger } from '../../core/settings/logger';
import { EventBooking, readBookings } from './event-booking.model';

/** Raised by `put` and `delete` when nobody is signed in: nothing was sent. */
export class NotSignedInError extends Error {
  constructor() {
    super('not signed in');
  }
}

/**
 * The signed-in customer's event bookings. The list lives beyond a page's visit, so a new visit
 * shows the last known bookings until its own load answers; sign-out clears it.
 */
@Injectable({ providedIn: 'root' })
export class V3EventService {
  private readonly http = inject(HttpClient);
  private readonly authenticationService = inject(AuthenticationService);

  private readonly events$ = new BehaviorSubject<EventBooking[]>([]);
  readonly events: Observable<EventBooking[]> = this.events$.asObservable();

  constructor() {
    this.authenticationService.signedOut$.subscribe(() => this.events$.next([]));
  }

  /**
   * Loads the bookings. Settles once the answer has been published (true), or the load failed or
   * could not be sent (false); a failed load keeps the last bookings.
   */
  index(): Promise<boolean> {
    Logger.debug('V3EventService:index');
    if (!this.authenticationService.isAuthenticated()) {
      Logger.error('Error in V3EventService: user not authenticated');
      return Promise.resolve(false);
    }
    const token = this.authenticationService.getApiToken();
    return new Promise((settle) => {
      requestByPath(() =>
        this.http.get<unknown>(customerUrl(this.authenticationService, 'v3events'), { context: sendsJson() }),
      ).subscribe({
        next: (answer) => {
          // An answer for an ended session must not show that customer's bookings to the next one.
          if (!this.authenticationService.isAuthenticated() || this.authenticationService.getApiToken() !== token) {
            settle(false);
            return;
          }
          this.events$.next(readBookings(answer));
          settle(true);
        },
        error: (error: unknown) => {
          Logger.error('V3EventService:index failed', error);
          settle(false);
        },
      });
    });
  }

  put(eventId: number, count: number): Observable<unknown> {
    if (!this.authenticationService.isAuthenticated()) return this.notSignedIn();
    return requestByPath(() =>
      this.http.put(customerUrl(this.authenticationService, 'v3eventDetail', eventId), { count }),
    );
  }

  delete(eventId: number): Observable<unknown> {
    if (!this.authenticationService.isAuthenticated()) return this.notSignedIn();
    return requestByPath(() =>
      this.http.delete(customerUrl(this.authenticationService, 'v3eventDetail', eventId), { context: sendsJson() }),
    );
  }

  private notSignedIn(): Observable<never> {
    Logger.error('V3EventService:registerAttendees - user not logged in, returning');
    return throwError(() => new NotSignedInError());
  }
}
