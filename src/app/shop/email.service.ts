import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { LocalConfigService } from '../core/settings/local-config.service';
import { MailRequest, PersonalShoppingMailRequest } from './mail-request.model';

/**
 * The appointment as the firm's mail shows it: "3.4.2027 um 09:30:00" from "2027-04-03" and "09:30".
 * Written from the parts, so the chosen wall-clock time stays as chosen on any day of the year.
 */
export function germanAppointment(date: string, time: string): string {
  const [year, month, day] = date
    .slice(0, 10)
    .split('-')
    .map((part) => Number(part));
  const hours = Number(time.slice(0, 2));
  const minutes = Number(time.slice(3, 5));
  const two = (value: number) => String(value).padStart(2, '0');
  return `${day}.${month}.${year} um ${two(hours)}:${two(minutes)}:00`;
}

/** Sends contact messages and appointment requests to the backend, which turns them into e-mails. */
@Injectable({ providedIn: 'root' })
export class EmailService {
  private readonly http = inject(HttpClient);

  /** Sent when subscribed; any success status counts, its answer is not read. */
  sendMail(request: MailRequest): Observable<unknown> {
    const url = LocalConfigService.buildUrl('email', LocalConfigService.getClientId());
    return this.http.post<unknown>(url, request);
  }

  /** Rewrites `date` of the caller's request into the German date and time, then sends it. */
  sendPersonalShoppingMail(request: PersonalShoppingMailRequest): Observable<unknown> {
    request.date = germanAppointment(request.date, request.time);
    return this.sendMail(request);
  }
}
