/*
 * Drives the rendered events page through its DOM, with the campaign side stubbed and the bookings
 * service replaced by a fake. A test publishes invitations and bookings through subjects in the
 * order it wants, taps or types, and then checks the cards and the recorded requests. A request
 * stays open until the test answers its subject, which lets the cases look at a form while it is
 * processing. Reloading in the fake publishes nothing by itself, so a test that needs reloaded
 * bookings has to push them.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { BehaviorSubject, Subject } from 'rxjs';
import { CampaignPageStubs } from '../list-frame/testing/campaign-page-stubs';
import { sampleV3Campaign, sampleV3Entry } from '../testing/campaign-samples';
import { EventBooking, readBookings } from './event-booking.model';
import { InvitationEventsPage } from './invitation-events.page';
import { V3EventService } from './v3-event.service';

/**
 * The bounds differ on purpose of the step cases: 501 reaches its maximum after one step from 1,
 * 502 after three.
 */
const invitation = sampleV3Entry({
  id: 9301,
  page_title: '<span>Late Night Shopping</span>',
  campaign: sampleV3Campaign({
    type: 'invitation',
    events: [
      { id: 501, registration_min: 1, registration_max: 2, registration_html: '<p>Freitag</p>' },
      { id: 502, registration_min: 1, registration_max: 4, registration_html: '<p>Samstag</p>' },
    ],
  }),
});

/** The bookings service as the page sees it; each request answers when the test says so. */
class FakeEventService {
  /**
   * Starts with an empty list, so the page receives a first delivery without bookings as soon as
   * it subscribes, unless a test has published others before.
   */
  readonly bookings = new BehaviorSubject<EventBooking[]>([]);
  readonly events = this.bookings.asObservable();
  indexCalls = 0;
  /**
   * The answer subject is kept with each request, so a test can fail precisely the request it
   * means by its index.
   */
  readonly requests: { method: string; eventId: number; count?: number; answer: Subject<unknown> }[] = [];
  /**
   * Resolves without emitting on `bookings`; the page's follow-up steps run, but its list stays as
   * it was until the test pushes another.
   */
  index(): Promise<boolean> {
    this.indexCalls++;
    return Promise.resolve(true);
  }
  put(eventId: number, count: number) {
    const answer = new Subject<unknown>();
    this.requests.push({ method: 'PUT', eventId, count, answer });
    return answer.asObservable();
  }
  delete(eventId: number) {
    const answer = new Subject<unknown>();
    this.requests.push({ method: 'DELETE', eventId, answer });
    return answer.asObservable();
  }
}

const failure = (status: number, body: unknown) => new HttpErrorResponse({ status, error: body });

describe('InvitationEventsPage', () => {
  let stubs: CampaignPageStubs;
  let events: FakeEventService;

  beforeEach(() => {
    stubs = new CampaignPageStubs();
    events = new FakeEventService();
  });

  // Route parameter and fake service are set before rendering, because the page reads both while
  // it is being created and initialised.
  async function open() {
    stubs.routeParameters = { invitation: '9301' };
    stubs.configure({ provide: V3EventService, useValue: events });
    const fixture = await stubs.render(InvitationEventsPage);
    const element = fixture.nativeElement as HTMLElement;
    const settle = () => fixture.whenStable();
    // Reads the DOM afresh on each call, so the result is a snapshot and has to be taken again
    // after a change. A missing attending line gives null, whereas one that is present but empty
    // gives an empty string.
    const card = (id: number) => {
      const root = element.querySelector(`.event-card[data-event="${id}"]`)!;
      return {
        band: root.querySelector('.event-attending')?.textContent?.trim() ?? null,
        count: (root.querySelector('.event-count') as HTMLInputElement).value,
        buttons: Array.from(root.querySelectorAll('ion-button'), (button) => button.textContent?.trim()),
        messages: Array.from(root.querySelectorAll('.event-message'), (line) => line.textContent?.trim()),
      };
    };
    // Waits for the fixture to become stable after the click, so the next step sees the updated
    // view.
    const tap = async (id: number, selector: string) => {
      (element.querySelector(`.event-card[data-event="${id}"] ${selector}`) as HTMLElement).click();
      await settle();
    };
    return { element, settle, card, tap };
  }

  const booked502: EventBooking[] = [{ v3_campaign_event_id: 502, count: 3 }];
  const bookedView = {
    band: 'Sie sind mit 3 Personen angemeldet!',
    count: '3',
    buttons: ['ändern', 'abmelden'],
    messages: [],
  };

  it.each([
    ['bookings first', true],
    ['invitation first', false],
  ])('shows a booked event as booked whichever answer comes first (%s)', async (_order, bookingsFirst) => {
    const { settle, card } = await open();
    if (bookingsFirst) events.bookings.next(booked502);
    stubs.v3Lists.invitations.next([invitation]);
    await settle();
    if (!bookingsFirst) {
      // The page has already had the fake's empty list by now, so the card is built as not booked
      // before the real booking arrives.
      expect(card(502).buttons).toEqual(['Teilnehmen']);
      events.bookings.next(booked502);
      await settle();
    }
    expect(card(502)).toEqual(bookedView);
    // The booking for 502 must not touch its neighbour, which stays at its minimum of 1.
    expect(card(501)).toEqual({ band: null, count: '1', buttons: ['Teilnehmen'], messages: [] });
  });

  it('keeps the exceeded message with its maximum through the bookings reload, without reloading the campaigns', async () => {
    events.bookings.next(booked502);
    const { settle, card, tap } = await open();
    stubs.v3Lists.invitations.next([invitation]);
    await settle();
    // The booked count of 3 becomes 4, the maximum of this event, and is therefore still valid to
    // send.
    await tap(502, '.event-increment');
    await tap(502, '.event-book');
    // The first request is unanswered and the form still processing, so this second tap must not
    // send another; one PUT is expected below.
    await tap(502, '.event-book');
    expect(events.requests.map(({ method, eventId, count }) => [method, eventId, count])).toEqual([['PUT', 502, 4]]);
    // Taken before the failure, since opening the page has already called `getData`.
    const getDataCalls = stubs.v3CampaignService.getData.mock.calls.length;

    events.requests[0].answer.error(failure(422, { code: 'PARTICIPANTS_EXCEEDED', max: 3 }));
    // A new array with equal content: 502 still has a count of 3, so the page keeps the existing
    // card and with it the message.
    events.bookings.next([...booked502]);
    await settle();
    expect(card(502).messages).toEqual(['Nicht genügend Plätze verfügbar. Maximal für Sie buchbar: 3']);
    expect(stubs.v3CampaignService.getData.mock.calls.length).toBe(getDataCalls);
  });

  it('keeps the message of a failed cancellation on screen', async () => {
    events.bookings.next(booked502);
    const { settle, card, tap } = await open();
    stubs.v3Lists.invitations.next([invitation]);
    await settle();
    await tap(502, '.event-cancel');
    events.requests[0].answer.error(failure(500, { code: '0005' }));
    // After the failed DELETE the booking is still in the list, so nothing differs for the card
    // and its form survives the reload.
    events.bookings.next([...booked502]);
    await settle();
    expect(card(502).messages).toEqual([
      'Bei der Anfrage ist etwas schiefgelaufen. Bitte versuchen Sie es zu einem späteren Zeitpunkt erneut.',
    ]);
  });

  it('refuses a count with a fraction like one outside the bounds', async () => {
    const { element, settle, card } = await open();
    stubs.v3Lists.invitations.next([invitation]);
    await settle();
    const input = element.querySelector('.event-card[data-event="502"] .event-count') as HTMLInputElement;
    for (const [typed, message] of [
      ['2.5', 'Bitte geben Sie eine ganze Zahl ein'],
      ['5', 'Die maximale Teilnehmerzahl je Person wurde überschritten'],
      ['0', 'Die minimale Teilnehmerzahl je Person wurde unterschritten'],
    ]) {
      // Setting the value from code fires no event, so the input event is dispatched by hand to
      // make the form control take it over.
      input.value = typed;
      input.dispatchEvent(new Event('input'));
      await settle();
      expect(card(502).messages).toEqual([message]);
      const book = element.querySelector('.event-card[data-event="502"] .event-book') as HTMLIonButtonElement;
      expect(book.disabled).toBe(true);
    }
  });

  // Event 501 books 1 to 2 places, 502 1 to 4; the field starts at 1.
  it.each([
    [501, ['2', '-'], 1],
    [501, ['2', '-', '+'], 2],
    [501, ['+', '1', '+'], 2],
    [501, ['', '+'], 2],
    [502, ['3', '+', '-', '-'], 2],
    [502, ['4', '1', '+'], 2],
  ])('event %s after %j shows the number it books: %s', async (id, steps, booked) => {
    const { element, settle, card, tap } = await open();
    stubs.v3Lists.invitations.next([invitation]);
    await settle();
    const input = element.querySelector(`.event-card[data-event="${id}"] .event-count`) as HTMLInputElement;
    // For 502 the steps 3, +, -, - run 3, 4, 3, 2. An emptied field followed by plus counts from
    // the minimum, so event 501 lands on 2. Mixing typing and stepping shows that both work on the
    // same value.
    for (const step of steps) {
      if (step === '-' || step === '+') {
        await tap(id, step === '-' ? '.event-decrement' : '.event-increment');
      } else {
        input.value = step;
        input.dispatchEvent(new Event('input'));
        await settle();
      }
    }
    expect(card(id).count).toBe(String(booked));
    await tap(id, '.event-book');
    // Compares the request with the field's number, so a display that drifts from the form's value
    // would fail here.
    expect(events.requests.map(({ method, eventId, count }) => [method, eventId, count])).toEqual([
      ['PUT', id, booked],
    ]);
  });

  it('leaves the booking line out where the booked count is no whole number', async () => {
    const { settle, card } = await open();
    stubs.v3Lists.invitations.next([invitation]);
    await settle();
    // The first of these replaces the card, as a booking now exists; the other two read as the
    // same booking without a count and leave it alone.
    for (const count of [{ value: 3 }, null, '3']) {
      events.bookings.next(readBookings([{ v3_campaign_event_id: 502, count }]));
      await settle();
      // The band is an empty string, not null: the event counts as booked, but the line has no
      // number to show.
      expect(card(502)).toEqual({ band: '', count: '1', buttons: ['ändern', 'abmelden'], messages: [] });
    }
  });

  it.each([
    [
      'an invitation without events',
      [sampleV3Entry({ ...invitation, campaign: sampleV3Campaign({ type: 'invitation' }) })],
      0,
    ],
    ['no invitation with that id', [], 1500],
  ])('shows the skeleton until %s has arrived or 1500 ms have passed', async (_case, published, skeletonMs) => {
    // Faked before the page opens, so that the loading timer is created on the fake clock. Only
    // the two timeout functions are replaced; other scheduling keeps running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    stubs.v3Lists.invitations.next(published);
    const { element, settle } = await open();
    const view = () => ({
      skeleton: element.querySelector('app-detail-skeleton') !== null,
      notAvailable: element.querySelector('.no-results') !== null,
      cards: element.querySelectorAll('.event-card').length,
    });
    try {
      if (skeletonMs > 0) {
        // Stops 1 ms short, at 1499, to prove the skeleton is still there, then the last
        // millisecond ends it.
        vi.advanceTimersByTime(skeletonMs - 1);
        await settle();
        expect(view()).toEqual({ skeleton: true, notAvailable: false, cards: 0 });
        vi.advanceTimersByTime(1);
        await settle();
      }
      // An invitation without events was found, so it gives neither cards nor the not-available
      // text; that text belongs to the empty list.
      expect(view()).toEqual({ skeleton: false, notAvailable: published.length === 0, cards: 0 });
    } finally {
      // Runs even when an expectation fails, so the fake clock doesn't leak into later tests.
      vi.useRealTimers();
    }
  });

  it('shows a signed-out visitor only the sign-in prompt', async () => {
    // Set before opening, so the page starts signed out; the invitation published afterwards must
    // still produce no cards.
    stubs.authenticated$.next(false);
    const { element, settle } = await open();
    stubs.v3Lists.invitations.next([invitation]);
    await settle();
    expect(element.querySelector('app-not-authenticated ion-button')).not.toBeNull();
    expect(element.querySelectorAll('.event-card').length).toBe(0);
  });
});
