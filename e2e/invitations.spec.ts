/*
 * Drives the invitations through the browser: the list, the detail page, the event cards with
 * their booking form, and what a signed-out visitor gets. The signed-in tests begin with
 * startAsAnna, act on the page and, where it matters which requests a tap caused, read the fixture
 * backend's log at the end. Failures, delays and odd bookings are set on the fixture before the
 * tap or page load that has to meet them. A test that types or steps a count first waits on
 * followLoads, because a late answer would put the form back.
 */
import type { Page, Request } from '@playwright/test';
import { headerTitle, openFromMenu } from './support/app';
import type { FixtureClient } from './support/fixture-client';
import { startSignedIn } from './support/signed-in';
import { expect, test, visiblePage } from './support/test';

/**
 * Used to read and set the fixture's data and to build expected paths. The redeem path in the v2
 * test has the number written out, so the two must change together.
 */
const ANNA_ID = 50017;

/** Anna starts signed in from her stored record, then closes the side menu by opening a page. */
async function startAsAnna(page: Page, fixture: FixtureClient, route: string): Promise<void> {
  await startSignedIn(page, fixture);
  await openFromMenu(page, 'Einladungen', /\/invitations$/);
  // The menu has already led to the list, so 'invitations' needs nothing more. Another route, such
  // as invitation-events/9301, is loaded by its address, which starts the app afresh from what the
  // browser has stored.
  if (route !== 'invitations') await page.goto(`/${route}`);
}

/**
 * Follows the app's requests to the backend. Each answer of the v3 campaigns builds the event forms
 * anew, which drops a count typed before it (as the events page is meant to); at start the loads come
 * in a chain (the customer's reload signs in again, which loads the campaigns again), so a test that
 * types waits until the backend has been quiet for a while and the page has drawn the last answer.
 */
function followLoads(page: Page): { settled: () => Promise<void> } {
  // Requests to the backend that have started and not yet ended. followLoads has to be called
  // before the app starts: a request already under way would be seen only at its end, the count
  // would fall to -1, and settled would wait for a 0 that does not come.
  let pending = 0;
  let lastChange = Date.now();
  const isApi = (request: Request) => new URL(request.url()).pathname.startsWith('/api/');
  // Makes the listener for one kind of event: +1 for a start, -1 for an end, whether good or
  // failed. Two starts and one failure leave 1. Requests outside /api/ touch neither the count nor
  // the time, so pictures and scripts do not hold a test up.
  const change = (step: number) => (request: Request) => {
    if (!isApi(request)) return;
    pending += step;
    lastChange = Date.now();
  };
  page.on('request', change(1));
  page.on('requestfinished', change(-1));
  page.on('requestfailed', change(-1));
  return {
    settled: async () => {
      // A count of 0 is not enough, since it is also 0 between two links of a chain. If one answer
      // ends at 1000 ms and the next request starts at 1200 ms, only 200 ms were quiet; the 500 ms
      // then run anew from the end of that request.
      await expect.poll(() => pending === 0 && Date.now() - lastChange >= 500, { intervals: [100] }).toBe(true);
      // Resolves in the browser's next animation frame, which gives the page a turn to render
      // before the test types.
      await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => drawn(undefined))));
    },
  };
}

/** "2027-01-30T10:15:00" as the invitations' band prints it: "30. Januar 2027". */
function longGermanDate(text: string): string {
  // Only the leading date is read, so a time after it plays no part and no time zone can shift the
  // day. A text that does not begin with a date does not throw; it gives "NaN. undefined
  // undefined".
  const [, year, month, day] = /^(\d{4})-(\d{2})-(\d{2})/.exec(text) ?? [];
  const months = [
    'Januar',
    'Februar',
    'März',
    'April',
    'Mai',
    'Juni',
    'Juli',
    'August',
    'September',
    'Oktober',
    'November',
    'Dezember',
  ];
  // Number drops the day's leading zero, and months count from 1 but the array from 0:
  // "2027-03-05" takes months[2] and gives "5. März 2027".
  return `${Number(day)}. ${months[Number(month) - 1]} ${year}`;
}

/**
 * The name is looked for in the alternative text of the tile's picture, not in its written text;
 * exact keeps a name from matching a longer one that contains it.
 */
const v2Tile = (page: Page, name: string) =>
  visiblePage(page)
    .locator('app-invitation-list')
    .filter({ has: page.getByAltText(name, { exact: true }) });

test.describe('invitations', () => {
  test('the list shows both models with their bands, and closed invitations still open', async ({ page, fixture }) => {
    const held = await fixture.campaigns(ANNA_ID);
    // Taken from the fixture, so the expected band follows its data instead of a fixed date.
    // Without an entry 7302 the test stops here.
    const acceptedAt = held.v2.find((entry) => entry.id === 7302)!.redeemed_at as string;
    await startAsAnna(page, fixture, 'invitations');
    const list = page.locator('app-invitations-page');
    await expect(headerTitle(list)).toHaveText('Einladungen');

    await expect(v2Tile(page, 'Herbst-Preview')).toContainText(`ANGEMELDET AM ${longGermanDate(acceptedAt)}`);
    await expect(v2Tile(page, 'Mode & Wein')).toContainText('EINLADUNG VERSTRICHEN');
    // An invitation still open and not yet accepted carries neither band.
    await expect(v2Tile(page, 'Einladung zur Modenschau')).not.toContainText(/ANGEMELDET|VERSTRICHEN/);
    await expect(list.locator('app-v3-invitation-list')).toContainText('Late Night Shopping');

    // The band lies over the picture on the primary colour, readable.
    const band = v2Tile(page, 'Mode & Wein').locator('.campaign-band');
    const colours = await band.evaluate((element) => {
      const style = getComputedStyle(element);
      return { background: style.backgroundColor, text: style.color };
    });
    expect(colours.background).not.toBe(colours.text);

    await v2Tile(page, 'Mode & Wein').click();
    await expect(page).toHaveURL(/\/invitation-detail\/7303$/);
    await expect(visiblePage(page).locator('.detail-heading')).toHaveText('Mode & Wein');
    await expect(visiblePage(page).getByRole('button', { name: 'Teilnehmen' })).toHaveCount(0);
  });

  test('a v2 invitation is accepted with one tap: one request, then "Teilnahme bestätigt!"', async ({
    page,
    fixture,
  }) => {
    await startAsAnna(page, fixture, 'invitations');
    await v2Tile(page, 'Einladung zur Modenschau').click();
    await expect(page).toHaveURL(/\/invitation-detail\/7301$/);
    const detail = visiblePage(page);
    await expect(detail.getByText('Termin:')).toBeVisible();
    await expect(detail.locator('.detail-venue')).toHaveText('Ort: Kestrova Köln, Schildergasse 84');
    await expect(detail.locator('.detail-option')).toHaveText('Beginn : 19:00 Uhr');

    // Hold the answer back, so that a second tap comes while the first request runs.
    await fixture.fail({ key: 'campaignRedeem', delayMs: 800, times: 1 });
    const attend = detail.locator('ion-button.detail-attend');
    await attend.dblclick();
    await expect(detail.getByText('Teilnahme bestätigt!')).toBeVisible();
    await expect(attend).toHaveAttribute('aria-disabled', 'true');
    // Other methods logged under this key are left out. The whole list is compared, so a second
    // request from the double tap would show as a second entry.
    const redemptions = (await fixture.requests('campaignRedeem')).filter((request) => request.method === 'PUT');
    expect(redemptions.map((request) => request.path)).toEqual(['/api/customers/50017/campaigns/7301/redeem']);
  });

  test('a v3 invitation: book two places, change to three, see the maximum, cancel', async ({ page, fixture }) => {
    const loads = followLoads(page);
    await startAsAnna(page, fixture, 'invitations');
    await visiblePage(page).locator('app-v3-invitation-list').click();
    await expect(page).toHaveURL(/\/invitation-detail\/9301$/);
    await visiblePage(page).getByRole('button', { name: 'Jetzt anmelden' }).click();
    await expect(page).toHaveURL(/\/invitation-events\/9301$/);

    const events = page.locator('app-invitation-events');
    await expect(headerTitle(events)).toHaveText('Late Night Shopping');
    // Cards are found by the event's number, which stays the same while their texts and buttons
    // change with the booking.
    const evening = events.locator('.event-card[data-event="502"]');
    const count = evening.getByLabel('Teilnehmeranzahl');
    const band = evening.locator('.event-attending');
    await expect(evening).toContainText('Mit Stilberatung in Köln');
    await expect(count).toHaveValue('1');
    await expect(evening.locator('.event-decrement')).toBeDisabled();

    // An answer arriving between the step and the tap would set the field back, and the request
    // would then carry the old count.
    await loads.settled();
    await evening.locator('.event-increment').click();
    await expect(count).toHaveValue('2');
    await evening.getByRole('button', { name: 'Teilnehmen' }).click();
    await expect(band).toHaveText('Sie sind mit 2 Personen angemeldet!');

    // The form now stands at the booked 2, so one step gives 3. Loads still running after the
    // booking have to end first, or they would undo that step.
    await loads.settled();
    await evening.locator('.event-increment').click();
    await evening.getByRole('button', { name: 'ändern' }).click();
    await expect(band).toHaveText('Sie sind mit 3 Personen angemeldet!');

    await loads.settled();
    await evening.locator('.event-increment').click();
    await expect(count).toHaveValue('4');
    // Two limits meet here. The form itself stops at 4, but the backend grants this customer 3 at
    // most, and that number appears only in reply to the request for 4.
    await expect(evening.locator('.event-increment')).toBeDisabled();
    await evening.getByRole('button', { name: 'ändern' }).click();
    await expect(evening.locator('.event-error')).toHaveText(
      'Nicht genügend Plätze verfügbar. Maximal für Sie buchbar: 3',
    );
    // The refused change leaves the earlier booking of 3 as it was.
    await expect(band).toHaveText('Sie sind mit 3 Personen angemeldet!');

    await evening.getByRole('button', { name: 'abmelden' }).click();
    await expect(band).toHaveCount(0);
    await expect(evening.getByRole('button', { name: 'Teilnehmen' })).toBeVisible();
    await expect(evening.getByRole('button', { name: 'abmelden' })).toHaveCount(0);

    // All methods are kept, so number and order of the requests count too. The refused 4 is in the
    // log like the others, and cancelling sends no body.
    const sent = (await fixture.requests('v3eventDetail')).map((request) => [request.method, request.body]);
    expect(sent).toEqual([
      ['PUT', { count: 2 }],
      ['PUT', { count: 3 }],
      ['PUT', { count: 4 }],
      ['DELETE', undefined],
    ]);
  });

  test('a failed cancellation keeps its message on screen', async ({ page, fixture }) => {
    await startAsAnna(page, fixture, 'invitation-events/9301');
    const evening = visiblePage(page).locator('.event-card[data-event="501"]');
    await evening.getByRole('button', { name: 'Teilnehmen' }).click();
    await expect(evening.locator('.event-attending')).toHaveText('Sie sind mit 1 Personen angemeldet!');
    // Booking and cancelling share this key, and the failure is good for one request. Set before
    // the booking, it would be used up there and the cancellation would succeed.
    await fixture.fail({ key: 'v3eventDetail', status: 500, times: 1 });
    await evening.getByRole('button', { name: 'abmelden' }).click();
    const message = evening.locator('.event-error');
    await expect(message).toHaveText(
      'Bei der Anfrage ist etwas schiefgelaufen. Bitte versuchen Sie es zu einem späteren Zeitpunkt erneut.',
    );
    await expect(evening.getByRole('button', { name: 'abmelden' })).toBeEnabled();
    // Looked at a second time once the button is found enabled, so a message that shows and then
    // vanishes with the end of the request does not pass.
    await expect(message).toBeVisible();
  });

  test('the number field shows the number that is booked, after typing and stepping', async ({ page, fixture }) => {
    const loads = followLoads(page);
    await startAsAnna(page, fixture, 'invitation-events/9301');
    const events = visiblePage(page);
    // Friday: 1 to 2 places. Typed 2, then "−": the field and the booking say 1.
    const friday = events.locator('.event-card[data-event="501"]');
    const fridayCount = friday.getByLabel('Teilnehmeranzahl');
    await expect(fridayCount).toHaveValue('1');
    await loads.settled();
    await fridayCount.fill('2');
    await friday.locator('.event-decrement').click();
    await expect(fridayCount).toHaveValue('1');
    await friday.getByRole('button', { name: 'Teilnehmen' }).click();
    await expect(friday.locator('.event-attending')).toHaveText('Sie sind mit 1 Personen angemeldet!');
    // Answers that follow the Friday booking rebuild the event forms, which would also drop what
    // is typed for Saturday.
    await loads.settled();

    // Saturday: 1 to 4 places. "+", typed 1, "+", "+", typed 4, "−": 3.
    const saturday = events.locator('.event-card[data-event="502"]');
    const saturdayCount = saturday.getByLabel('Teilnehmeranzahl');
    // The field runs through 2, typed 1, 2, 3, typed 4, and back to 3, so each step has to start
    // from the value last typed.
    await saturday.locator('.event-increment').click();
    await saturdayCount.fill('1');
    await saturday.locator('.event-increment').click();
    await saturday.locator('.event-increment').click();
    await saturdayCount.fill('4');
    await saturday.locator('.event-decrement').click();
    await expect(saturdayCount).toHaveValue('3');
    await saturday.getByRole('button', { name: 'Teilnehmen' }).click();
    await expect(saturday.locator('.event-attending')).toHaveText('Sie sind mit 3 Personen angemeldet!');
    await expect(saturdayCount).toHaveValue('3');

    // Shows that the number sent is the number the field showed; the path tells which event it was
    // sent for.
    const sent = (await fixture.requests('v3eventDetail')).map((request) => [request.path, request.body]);
    expect(sent).toEqual([
      [`/api/v3/customers/${ANNA_ID}/events/501`, { count: 1 }],
      [`/api/v3/customers/${ANNA_ID}/events/502`, { count: 3 }],
    ]);
  });

  test('a booking whose count is no whole number shows no booking line, and can still be cancelled', async ({
    page,
    fixture,
  }) => {
    // Set before the start, so that the app loads these bookings. Both events count as booked;
    // only the counts are unusable, one being a record and the other null.
    await fixture.setBookings(ANNA_ID, [
      { v3_campaign_event_id: 501, count: { value: 3 } },
      { v3_campaign_event_id: 502, count: null },
    ]);
    await startAsAnna(page, fixture, 'invitation-events/9301');
    const events = visiblePage(page);
    for (const id of [501, 502]) {
      const card = events.locator(`.event-card[data-event="${id}"]`);
      await expect(card.getByRole('button', { name: 'abmelden' })).toBeVisible();
      await expect(card.getByLabel('Teilnehmeranzahl')).toHaveValue('1');
      await expect(card.locator('.event-attending')).toHaveText('');
    }
    // The raw forms a bad count could take on the page: a brace from a printed record, or the word
    // null.
    await expect(events).not.toContainText(/angemeldet!|\{|null/);

    // Cancelling does not need a readable count: the event whose count is null goes back to
    // offering a booking.
    await events.locator('.event-card[data-event="502"]').getByRole('button', { name: 'abmelden' }).click();
    await expect(
      events.locator('.event-card[data-event="502"]').getByRole('button', { name: 'Teilnehmen' }),
    ).toBeVisible();
  });

  // One test per route. Nothing is seeded, so each page starts without a customer.
  for (const route of ['invitations', 'invitation-events/9301', 'scanner']) {
    test(`signed out, "${route}" shows the sign-in prompt and nothing else`, async ({ page }) => {
      await page.goto(`/${route}`);
      const shown = visiblePage(page);
      await expect(shown.locator('app-not-authenticated').getByRole('button', { name: 'Einloggen' })).toBeVisible();
      await expect(shown.locator('.event-card, app-invitation-list, .qr-scanner-open')).toHaveCount(0);
      // Searched in the whole document, as the scanner's button must not sit outside the visible
      // page either.
      await expect(page.locator('.qr-scanner-open')).toHaveCount(0);
    });
  }
});
