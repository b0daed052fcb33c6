/*
 * Shows a v3 invitation's events as cards, each with its own booking form, and sends bookings and
 * cancellations. Two streams feed the cards: an invitation delivery builds them all anew, while a
 * bookings delivery replaces just the cards whose booking differs. A submit passes the processing
 * guard, marks the form as busy, sends the request and reloads the bookings before the form is
 * released. Messages and typed counts live in the form, so replacing a card discards them; the
 * reloads after a failure are chosen with that in mind.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircleOutline, removeCircleOutline } from 'ionicons/icons';
import { map, Observable, Subscription, tap } from 'rxjs';
import { apiErrorBody } from '../../core/http/api-error-code';
import { DetailLoadingSwitchComponent } from '../../core/shared/detail-frame/detail-loading-switch.component';
import { ListLoad } from '../../core/shared/list-frame/list-load';
import { PlainTextPipe } from '../../core/shared/pipes/plain-text.pipe';
import { NotAuthenticatedComponent } from '../../core/shared/not-authenticated/not-authenticated.component';
import { SanitizedHtmlPipe } from '../../core/shared/pipes/sanitized-html.pipe';
import { BasePage } from '../../core/shared/base/base.page';
import { Logger } from '../../core/settings/logger';
import { V3CampaignEntry, V3CampaignEvent } from '../campaign.model';
import { readRouteId } from '../../core/shared/detail-frame/route-id';
import { V3CampaignService } from '../v3-campaign.service';
import { EventBooking } from './event-booking.model';
import { bookingFor, buildEventForm, canDecrement, EventForm, maxRegistrationsReached } from './event-form';
import { V3EventService } from './v3-event.service';

/**
 * The maximum from the error body is appended directly, so the trailing space has to stay.
 */
const EXCEEDED_MESSAGE = 'Nicht genügend Plätze verfügbar. Maximal für Sie buchbar: ';
const CANCEL_FAILED_MESSAGE =
  'Bei der Anfrage ist etwas schiefgelaufen. Bitte versuchen Sie es zu einem späteren Zeitpunkt erneut.';

/** One event of the invitation with its booking form. */
export interface EventCard {
  readonly event: V3CampaignEvent;
  readonly form: EventForm;
  /** The booking the form was built from. */
  readonly booking: EventBooking | undefined;
}

/**
 * The bookable events of a v3 invitation: book a number of participants within each event's
 * bounds, change it or cancel. The forms follow the latest of both the invitation and the
 * bookings, in whichever order they arrive.
 */
@Component({
  selector: 'app-invitation-events',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonButton,
    IonIcon,
    IonSpinner,
    ReactiveFormsModule,
    TranslatePipe,
    PlainTextPipe,
    SanitizedHtmlPipe,
    NotAuthenticatedComponent,
    DetailLoadingSwitchComponent,
  ],
  templateUrl: './invitation-events.page.html',
  styleUrl: './invitation-events.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InvitationEventsPage extends BasePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly v3CampaignService = inject(V3CampaignService);
  private readonly v3EventService = inject(V3EventService);
  /**
   * Collects the bookings subscription and the requests sent, so that destroying the page ends
   * them together.
   */
  private readonly subscriptions = new Subscription();

  /**
   * NaN until `ngOnInit` has read the route. It equals no number, so it can't match an id by
   * accident.
   */
  invitationId = NaN;
  protected readonly v3Invitation = signal<V3CampaignEntry | undefined>(undefined);
  protected readonly bookings = signal<EventBooking[] | undefined>(undefined);
  protected readonly events = signal<EventCard[]>([]);
  /** The skeleton shows until the invitation arrives, or for 1500 ms. */
  private readonly invitationLoad = new ListLoad();
  protected readonly loading = this.invitationLoad.loading;

  /**
   * Templates reach only members of the class, so the imported functions are exposed as fields;
   * the page's own step methods call the imports.
   */
  protected readonly canDecrement = canDecrement;
  protected readonly maxRegistrationsReached = maxRegistrationsReached;

  constructor() {
    super();
    addIcons({ addCircleOutline, removeCircleOutline });
    inject(DestroyRef).onDestroy(() => this.subscriptions.unsubscribe());
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.v3CampaignService.getData();
    void this.v3EventService.index();
    // Has to precede the invitation lookup below, which takes the id by value when it is called.
    this.invitationId = readRouteId(this.route, 'invitation');
    // Subscribed before the invitation, so a bookings list that is delivered at once is already in
    // the signal when the first cards are built.
    this.subscriptions.add(
      this.v3EventService.events.subscribe((bookings) => {
        Logger.debug('InvitationEventsPage: bookings', bookings);
        // The signal is set first because a rebuilt card reads its bookings from there; the other
        // way round it would be built from the previous list.
        this.bookings.set(bookings);
        this.followBookings(bookings);
      }),
    );
    this.invitationLoad.follow(
      this.v3CampaignService.getInvitation(this.invitationId).pipe(
        tap((invitation) => {
          this.v3Invitation.set(invitation);
          // Each delivery builds all cards anew, which resets typed counts, messages and
          // processing flags. An invitation without campaign or events gives an empty list.
          const events = (invitation.campaign?.events ?? []).map((event) => this.card(event));
          Logger.debug('InvitationEventsPage: events', events);
          this.events.set(events);
        }),
        // Every delivery of the invitation ends the loading, whether or not it has events.
        map((invitation) => [invitation]),
      ),
    );
    this.invitationLoad.load();
  }

  /** Back to the invitation when there is no page behind. */
  protected get backTarget(): string {
    // The same id leads back, for example to `invitation-detail/9301`.
    return `invitation-detail/${this.invitationId}`;
  }

  getBooking(eventId: number): EventBooking | undefined {
    return bookingFor(eventId, this.bookings());
  }

  decrementCounter(card: EventCard): void {
    const count = card.form.count();
    // A null count never passes the check, so the fallback to 0 merely satisfies the type.
    if (canDecrement(card.event, count)) card.form.countControl.setValue((count ?? 0) - 1);
  }

  incrementCounter(card: EventCard): void {
    const count = card.form.count();
    if (maxRegistrationsReached(card.event, count)) return;
    // A null count does get past the maximum check, and an empty field then counts from the
    // minimum: with a minimum of 1, plus gives 2. The value goes through the control so that field
    // and signal change together.
    card.form.countControl.setValue((count ?? card.event.registration_min) + 1);
  }

  /** Only the two buttons send; the keyboard's go key submits nothing. */
  onSubmit(card: EventCard, method: string): void {
    const { form } = card;
    // Refuses a second submit, of either kind, until the running one has released the form.
    if (form.processing()) return;
    if (method === 'PUT') this.book(form);
    else if (method === 'DELETE') this.cancel(form);
  }

  private book(form: EventForm): void {
    const count = form.count();
    // `valid` already excludes null; the second test narrows the type for the call below.
    if (!form.valid() || count === null) return;
    this.start(form);
    this.send(this.v3EventService.put(form.id, count), {
      done: (answer) => {
        Logger.debug('InvitationEventsPage:onSubmit put', answer);
        // Waits for the bookings before releasing the form, so it isn't submitted again while the
        // old list is still showing.
        void this.v3EventService.index().then(() => {
          form.processing.set(false);
          // The bookings are in before the campaigns reload rebuilds the forms.
          this.v3CampaignService.getData();
        });
      },
      failed: (error) => {
        Logger.error('InvitationEventsPage:onSubmit PUT', error);
        const body = apiErrorBody(error);
        // With a `max` of 3 the message ends in 3; without one it ends after the colon and space.
        if (body?.code === 'PARTICIPANTS_EXCEEDED') form.errorMessage.set(`${EXCEEDED_MESSAGE}${body.max ?? ''}`);
        // Campaigns are not reloaded on this path, since a fresh set of cards would lose the
        // message. A reload that brings the same booking keeps this form.
        void this.v3EventService.index().then(() => form.processing.set(false));
      },
    });
  }

  private cancel(form: EventForm): void {
    // No check of the count here: a cancellation sends just the event id, so an invalid number in
    // the field doesn't block it.
    this.start(form);
    this.send(this.v3EventService.delete(form.id), {
      done: (answer) => {
        Logger.debug('InvitationsEventsPage:onSubmit delete', answer);
        // Doesn't wait for the bookings. Cards rebuilt from the old list are corrected by
        // `followBookings` once a list without this booking arrives.
        this.v3CampaignService.getData();
        void this.v3EventService.index().then(() => form.processing.set(false));
      },
      failed: (error) => {
        Logger.error('InvitationEventsPage:onSubmit DELETE', error);
        form.errorMessage.set(CANCEL_FAILED_MESSAGE);
        // Only the bookings reload: a campaigns reload would rebuild the form and drop the message.
        void this.v3EventService.index().then(() => form.processing.set(false));
      },
    });
  }

  private start(form: EventForm): void {
    // Set before the request goes out, so that a further submit is already refused; the old
    // message goes because it belongs to the previous attempt.
    form.processing.set(true);
    form.errorMessage.set('');
  }

  private send(
    request: Observable<unknown>,
    outcome: { done: (answer: unknown) => void; failed: (error: unknown) => void },
  ): void {
    // Once the page is destroyed, neither outcome handler runs for a request still open.
    this.subscriptions.add(request.subscribe({ next: outcome.done, error: outcome.failed }));
  }

  private card(event: V3CampaignEvent): EventCard {
    // One read serves both form and booking, so the card's stored booking is the one its form
    // started from. `followBookings` relies on that when it compares.
    const bookings = this.bookings();
    return {
      event,
      form: buildEventForm(event, bookings),
      booking: bookingFor(event.id, bookings),
    };
  }

  /** Bookings that arrive after the invitation rebuild the forms of the events whose booking changed. */
  private followBookings(bookings: EventBooking[]): void {
    const cards = this.events();
    let changed = false;
    const next = cards.map((card) => {
      const booking = bookingFor(card.event.id, bookings);
      // Presence is compared apart from the count, because a booking without a count and no
      // booking at all both give undefined. A count going from 3 to 4 replaces the card; 3 staying
      // 3 returns the same object, with its typed value and message.
      if ((booking === undefined) === (card.booking === undefined) && booking?.count === card.booking?.count) {
        return card;
      }
      changed = true;
      return this.card(card.event);
    });
    // Without a change the signal keeps its array, so an identical reload causes no update of the
    // cards.
    if (changed) this.events.set(next);
  }
}
