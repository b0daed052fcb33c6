/*
 * Exercises the booking service against Angular's fake HTTP backend, with stubs in place of the
 * signed-in session. Each test calls the service first, then picks up the open request and flushes
 * an answer, and only then awaits the result, since the promise cannot settle earlier. Loads are
 * judged by their boolean result and by the list left in the stream, bookings and cancellations by
 * the request they send.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { expectJsonRequest, FIXTURE_API } from '../../core/http/testing/testing-backend';
import { CampaignServiceStubs } from '../testing/campaign-service-stubs';
import { NotSignedInError, V3EventService } from './v3-event.service';

/**
 * Customer 42 and tok-1 are the session the stubs start with, so matching these URLs also checks
 * that the address is built from the session.
 */
const EVENTS_URL = `${FIXTURE_API}/v3/customers/42/events?api_token=tok-1`;
const EVENT_URL = `${FIXTURE_API}/v3/customers/42/events/502?api_token=tok-1`;

describe('V3EventService', () => {
  let stubs: CampaignServiceStubs;
  let service: V3EventService;
  let http: HttpTestingController;

  beforeEach(() => {
    stubs = new CampaignServiceStubs();
    http = stubs.configure();
    service = TestBed.inject(V3EventService);
  });

  // An unexpected open request fails the test here, which is what proves the "sends nothing"
  // cases.
  afterEach(() => http.verify());

  // The stream replays its current list on subscription, so this reads the state at the moment of
  // the call.
  const bookings = () => firstValueFrom(service.events);

  it('publishes the values of the bookings answer before the caller goes on', async () => {
    const loaded = service.index();
    const request = http.expectOne(EVENTS_URL);
    expectJsonRequest(request, 'GET');
    // An object keyed by event id is accepted as well as an array: its values become the list.
    request.flush({ 502: { v3_campaign_event_id: 502, count: 2 } });
    expect(await loaded).toBe(true);
    expect(await bookings()).toEqual([{ v3_campaign_event_id: 502, count: 2 }]);
  });

  it('keeps the last bookings when a load fails', async () => {
    void service.index();
    http.expectOne(EVENTS_URL).flush([{ v3_campaign_event_id: 501, count: 1 }]);
    const failed = service.index();
    http.expectOne(EVENTS_URL).flush({ code: '0005' }, { status: 500, statusText: 'Server Error' });
    expect(await failed).toBe(false);
    expect(await bookings()).toEqual([{ v3_campaign_event_id: 501, count: 1 }]);
  });

  it('books with the count in the body and cancels without body, one request each', async () => {
    const booked = firstValueFrom(service.put(502, 3));
    const put = http.expectOne(EVENT_URL);
    expect([put.request.method, put.request.body]).toEqual(['PUT', { count: 3 }]);
    expectJsonRequest(put);
    put.flush({ data: {} });
    await booked;

    const cancelled = firstValueFrom(service.delete(502));
    const remove = http.expectOne(EVENT_URL);
    expect([remove.request.method, remove.request.body]).toEqual(['DELETE', null]);
    expectJsonRequest(remove);
    remove.flush({ data: {} });
    await cancelled;
  });

  it('fails an event id made of dots as the backend fails an unknown event, sending nothing', async () => {
    // "%2E." is an encoded form of "..", which URL parsing would resolve as a step up the path.
    // The casts get strings past the numeric parameter.
    for (const send of [() => service.put('%2E.' as never, 1), () => service.delete('..' as never)]) {
      await expect(firstValueFrom(send())).rejects.toMatchObject({
        status: 404,
        error: { message: 'Record not found' },
      });
    }
  });

  it('sends nothing while nobody is signed in', async () => {
    stubs.signedIn = false;
    expect(await service.index()).toBe(false);
    await expect(firstValueFrom(service.put(502, 1))).rejects.toBeInstanceOf(NotSignedInError);
    await expect(firstValueFrom(service.delete(502))).rejects.toBeInstanceOf(NotSignedInError);
  });

  it('clears the bookings at sign-out and drops an answer for the ended session', async () => {
    void service.index();
    http.expectOne(EVENTS_URL).flush([{ v3_campaign_event_id: 502, count: 2 }]);
    const late = service.index();
    const pending = http.expectOne(EVENTS_URL);
    stubs.signOut();
    expect(await bookings()).toEqual([]);
    // Someone is signed in again when the answer arrives, so only the token comparison (tok-1 at
    // the start, tok-2 now) can reject it.
    stubs.signIn(43, 'tok-2');
    pending.flush([{ v3_campaign_event_id: 502, count: 4 }]);
    expect(await late).toBe(false);
    expect(await bookings()).toEqual([]);
  });
});
