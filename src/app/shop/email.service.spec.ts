/*
 * Checks EmailService against Angular's fake HTTP backend, and the German date text separately as
 * a plain function. Requests are held until a test flushes them, so what was sent and what the
 * subscriber hears can be checked one after the other.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FIXTURE_API, provideTestingBackend } from '../core/http/testing/testing-backend';
import { EmailService, germanAppointment } from './email.service';
import { ContactMailRequest, PersonalShoppingMailRequest } from './mail-request.model';

const URL = `${FIXTURE_API}/clients/1042/email`;

describe('EmailService', () => {
  let service: EmailService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: provideTestingBackend(),
    });
    service = TestBed.inject(EmailService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  const contact: ContactMailRequest = {
    app_id: 'kestrova-app',
    customer_id: 50017,
    type: 'contact',
    first_name: 'Anna',
    last_name: 'Becker',
    email: 'anna.becker@example.de',
    message: 'Hallo',
  };

  it('posts the request as JSON only once subscribed, without token or cache-busting number; an error status fails', () => {
    const sending = service.sendMail(contact);
    // HttpClient's observable is cold: calling sendMail alone sends nothing, and each subscription
    // would send a request of its own.
    http.expectNone(() => true);

    const outcomes: string[] = [];
    sending.subscribe({ next: () => outcomes.push('sent'), error: () => outcomes.push('failed') });
    // A string is matched against the whole address including its query, so an added parameter
    // would make this fail.
    const request = http.expectOne(URL);
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    // toBe compares identity: the service hands on the caller's object itself, not a copy.
    expect(request.request.body).toBe(contact);
    request.flush({ data: { sent: true } });

    service.sendMail(contact).subscribe({ next: () => outcomes.push('sent'), error: () => outcomes.push('failed') });
    http.expectOne(URL).flush({ code: '0005' }, { status: 500, statusText: 'Server Error' });
    expect(outcomes).toEqual(['sent', 'failed']);
  });

  it("rewrites the appointment's date in the caller's record into the German date and time", () => {
    // The cast allows a record with just the members that matter to the rewriting.
    const request = { date: '2027-04-03', time: '09:30', type: 'personal_shopping' } as PersonalShoppingMailRequest;
    service.sendPersonalShoppingMail(request).subscribe();

    // The record itself has changed, so sending the same one twice would run the date conversion
    // on text that is already German.
    expect(request.date).toBe('3.4.2027 um 09:30:00');
    expect(request.time).toBe('09:30');
    expect(http.expectOne(URL).request.body).toEqual(request);
  });

  // Day and month lose their leading zero by passing through Number, while hours and minutes are
  // padded again: "2027-01-08" gives 8.1.2027, "00:05" gives 00:05:00.
  it.each([
    ['2027-04-03', '09:30', '3.4.2027 um 09:30:00'],
    ['2027-12-31', '00:05', '31.12.2027 um 00:05:00'],
    ['2027-01-08', '10:00', '8.1.2027 um 10:00:00'],
    // The hour that the change to summer time skips in Germany stays as chosen.
    ['2027-03-28', '02:30', '28.3.2027 um 02:30:00'],
  ])('%s at %s reads "%s"', (date, time, expected) => {
    expect(germanAppointment(date, time)).toBe(expected);
  });
});
