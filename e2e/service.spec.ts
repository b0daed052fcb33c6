/*
 * Walks through the contact form, the personal shopping appointment and the video chat, each as a
 * signed-in and a signed-out customer, with failed answers for the contact form and the chat. A
 * signed-in run starts through startSignedIn and the side menu; a signed-out run loads the root
 * address and then the page itself. The tests work on the page that is shown, wait for a visible
 * result and then compare the body the fixture received. Both forms send through the same "email"
 * key and are told apart by their type field.
 */
import { answerAlert, field, openFromMenu, visibleAlert } from './support/app';
import { startSignedIn } from './support/signed-in';
import { expect, shownPage, test } from './support/test';

const APP_ID = 'kestrova-app';
const ANNA_ID = 50017;

test.describe('contact form', () => {
  test('sends the typed message with the customer data and shows "Vielen Dank!" above the stores', async ({
    page,
    fixture,
  }) => {
    await startSignedIn(page, fixture);
    await openFromMenu(page, 'Filialen & Kontakt', /\/about\/stores$/);
    await page.locator('ion-tab-button', { hasText: 'Kontakt' }).click();
    await expect(page).toHaveURL(/\/about\/contact$/);

    // A locator is looked up afresh on each use, so this one still serves after the move to the
    // stores tab and back.
    const contact = shownPage(page, 'app-contact');
    await expect(contact.getByText('Fragen, Wünsche, Anregungen?')).toBeVisible();
    await expect(field(contact, 'Vorname')).toHaveValue('Anna');
    await expect(field(contact, 'Nachname')).toHaveValue('Becker');
    const email = field(contact, 'E-Mail-Adresse');
    await expect(email).toHaveValue('anna.becker@example.de');
    // Only links with a web address show, in their order.
    await expect(contact.locator('.contact-link')).toHaveCount(6);

    const send = contact.locator('ion-footer').getByRole('button', { name: 'E-Mail senden' });
    // Names and address are already filled in at this point; the button opens up once a message
    // has been typed.
    await expect(send).toBeDisabled();
    // A pasted address in capitals with blanks at its ends is shown and sent trimmed and in lower case.
    await email.fill('  Anna.Becker@Example.DE ');
    await expect(email).toHaveValue('anna.becker@example.de');
    await contact.locator('ion-textarea textarea').fill('Gibt es den Mantel „Lina“ noch in Größe 38?');
    await expect(send).toBeEnabled();
    // The delay keeps the request pending long enough for the disabled button to be observed. With
    // an instant answer the form might be gone before the check ran.
    await fixture.fail({ key: 'email', delayMs: 400 });
    await send.click();
    // While sending, the button takes no further taps.
    await expect(send).toBeDisabled();

    const alert = visibleAlert(page);
    await expect(alert).toContainText('Vielen Dank!');
    await expect(alert).toContainText('Wir melden uns bei Ihnen!');
    await expect(page).toHaveURL(/\/about\/stores$/);
    await answerAlert(page, 'Schließen');

    const [received] = await fixture.requests('email');
    expect(await fixture.requests('email')).toHaveLength(1);
    expect(received.path).toBe('/api/clients/1042/email');
    // Comparing the key list fixes the order of the fields, which the toEqual on the body below
    // does not look at.
    expect(Object.keys(received.body as object)).toEqual([
      'app_id',
      'customer_id',
      'type',
      'first_name',
      'last_name',
      'email',
      'message',
    ]);
    expect(received.body).toEqual({
      app_id: APP_ID,
      customer_id: ANNA_ID,
      type: 'contact',
      first_name: 'Anna',
      last_name: 'Becker',
      email: 'anna.becker@example.de',
      message: 'Gibt es den Mantel „Lina“ noch in Größe 38?',
    });
    expect(await fixture.mailRequests('contact')).toHaveLength(1);

    // Back on the contact tab: the pre-filled form, without the message.
    await page.locator('ion-tab-button', { hasText: 'Kontakt' }).click();
    await expect(field(contact, 'Vorname')).toHaveValue('Anna');
    await expect(contact.locator('ion-textarea textarea')).toHaveValue('');
  });

  test('a failure shows "Code: 0005" and keeps what was typed', async ({ page, fixture }) => {
    await startSignedIn(page, fixture);
    await fixture.fail({ key: 'email', status: 500 });
    await page.goto('/about/contact');
    const contact = shownPage(page, 'app-contact');
    // The name differs from the stored "Anna", so a form that was refilled from the customer
    // record after the failure would be noticed.
    await field(contact, 'Vorname').fill('Annette');
    await contact.locator('ion-textarea textarea').fill('Bitte rufen Sie mich zurück.');
    await contact.locator('ion-footer').getByRole('button', { name: 'E-Mail senden' }).click();

    const alert = visibleAlert(page);
    await expect(alert).toContainText('Registrierung fehlgeschlagen');
    await expect(alert).toContainText('Code: 0005');
    await expect(alert).toContainText('Es ist ein Fehler aufgetreten. Bitte wenden Sie sich an unser Team.');
    await answerAlert(page, 'Schließen');
    await expect(page).toHaveURL(/\/about\/contact$/);
    await expect(field(contact, 'Vorname')).toHaveValue('Annette');
    await expect(contact.locator('ion-textarea textarea')).toHaveValue('Bitte rufen Sie mich zurück.');
    expect(await fixture.mailRequests()).toEqual([]);
  });

  test('signed out, the contact tab shows the sign-in prompt and no form', async ({ page }) => {
    await page.goto('/');
    // Waiting for the intro page lets the redirect from the root finish before the next goto;
    // otherwise the two navigations could cross.
    await expect(page).toHaveURL(/\/intro$/);
    await page.goto('/about/contact');
    const contact = shownPage(page, 'app-contact');
    await expect(contact.getByRole('button', { name: 'Einloggen' })).toBeVisible();
    await expect(contact.getByRole('button', { name: 'Registrieren' })).toBeVisible();
    // The two buttons above are awaited first, because a page that is still empty would also have
    // no form.
    await expect(contact.locator('form')).toHaveCount(0);
    await expect(contact.getByRole('button', { name: 'E-Mail senden' })).toHaveCount(0);
  });
});

test.describe('personal shopping', () => {
  test('an appointment with a chosen consultant, date and time', async ({ page, fixture }) => {
    await startSignedIn(page, fixture);
    await openFromMenu(page, 'Personal Shopping', /\/personal-shopping-info$/);
    const info = shownPage(page, 'app-personal-shopping-info');
    await expect(info.getByText('Unsere Stilberaterinnen und Stilberater')).toBeVisible();
    await info.getByRole('button', { name: 'Jetzt Termin vereinbaren' }).click();
    await expect(page).toHaveURL(/\/personal-shopping-consultants$/);

    // Every personal shopper first; the branch manager, who is none, never shows.
    const list = shownPage(page, 'app-personal-shopping-consultants');
    const names = list.locator('.consultant-name');
    // An array compares number, order and text together, so an extra name fails here as much as a
    // missing one.
    await expect(names).toHaveText(['Miriam Koch', 'Sabine Krüger', 'Tobias Lang', 'Julia Neumann']);
    await list.locator('ion-select').click();
    // Ionic puts the select's options in an alert overlay outside the page element, which is why
    // they are looked up from the page and not from the list.
    await page.locator('ion-alert').getByRole('radio', { name: 'Kestrova Berlin' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Fertig' }).click();
    await expect(names).toHaveText(['Sabine Krüger', 'Tobias Lang']);
    await list.locator('ion-card', { hasText: 'Tobias Lang' }).getByRole('button').click();
    await expect(page).toHaveURL(/\/personal-shopping-consultants\/form\/22$/);

    const form = shownPage(page, 'app-personal-shopping-form');
    await expect(form.locator('.appointment-consultant')).toContainText('Tobias Lang');
    await expect(form.locator('.appointment-consultant')).toContainText('Kestrova Berlin');
    await expect(field(form, 'E-Mail-Adresse')).toHaveValue('anna.becker@example.de');
    // The default: seven days ahead, at 10:00.
    const preset = new Date();
    // setDate rolls over the end of a month: 28 January plus seven is day 35, which becomes 4
    // February. The expected month therefore has to come from this date and not from today.
    preset.setDate(preset.getDate() + 7);
    // Pads to two digits, so 4 February reads "04.02."; getMonth counts from zero and needs the
    // added one.
    const two = (value: number) => String(value).padStart(2, '0');
    const presetText = `${two(preset.getDate())}.${two(preset.getMonth() + 1)}.${preset.getFullYear()}`;
    await expect(form.locator('.appointment-date ion-datetime-button')).toContainText(presetText);
    await expect(form.locator('.appointment-time ion-datetime-button')).toContainText('10:00');
    const send = form.locator('ion-footer').getByRole('button', { name: 'Termin vereinbaren' });
    await expect(send).toBeDisabled();

    // Another day of the shown month, and 14:30.
    await form.locator('.appointment-date ion-datetime-button').click();
    const calendar = page.locator('ion-datetime#appointment-date');
    // The calendar opens on the month of the preset, which near the end of a month is already the
    // next one. Naming the month as well keeps the 15th of a neighbouring month, drawn beside it,
    // from matching.
    const day15 = calendar.locator(`.calendar-day[data-day="15"][data-month="${preset.getMonth() + 1}"]`);
    // The calendar slides its months into place as the dialog opens; tap the day once it stands inside
    // the calendar, and again should the tap have landed while the months were still moving.
    await expect(calendar).toHaveClass(/datetime-ready/);
    await expect
      .poll(async () => {
        // Both boxes are measured together so that they describe the same moment. A box is null
        // while its element is not visible, which counts as not ready. The comparison is
        // horizontal because the months slide sideways.
        const [day, frame] = await Promise.all([day15.boundingBox(), calendar.boundingBox()]);
        return !!day && !!frame && day.x >= frame.x && day.x + day.width <= frame.x + frame.width;
      })
      .toBe(true);
    // toPass repeats the tap together with its check. The short inner timeout gives up on a missed
    // tap after a second, leaving time for another try.
    await expect(async () => {
      await day15.click();
      await expect(day15).toHaveAttribute('aria-selected', 'true', { timeout: 1000 });
    }).toPass();
    await calendar.getByRole('button', { name: 'Fertig' }).click();
    await expect(form.locator('.appointment-date ion-datetime-button')).toContainText(
      `15.${two(preset.getMonth() + 1)}.${preset.getFullYear()}`,
    );
    await form.locator('.appointment-time ion-datetime-button').click();
    const clock = page.locator('ion-datetime#appointment-time');
    // The first column holds the hours and the second the minutes. Choosing the column first
    // matters, since "14" could otherwise match a minute as well.
    await clock.locator('ion-picker-column').nth(0).locator('ion-picker-column-option', { hasText: '14' }).click();
    await clock.locator('ion-picker-column').nth(1).locator('ion-picker-column-option', { hasText: '30' }).click();
    await clock.getByRole('button', { name: 'Fertig' }).click();
    await expect(form.locator('.appointment-time ion-datetime-button')).toContainText('14:30');

    await form.locator('ion-textarea textarea').fill('Ich suche einen Anzug für eine Hochzeit.');
    await expect(send).toBeEnabled();
    await send.click();

    await expect(visibleAlert(page)).toContainText('Vielen Dank!');
    await expect(page).toHaveURL(/\/personal-shopping-info$/);
    await answerAlert(page, 'Schließen');

    const requests = await fixture.requests('email');
    expect(requests).toHaveLength(1);
    // The field order differs from the contact form's: here type comes before customer_id, there
    // after it.
    expect(Object.keys(requests[0].body as object)).toEqual([
      'app_id',
      'type',
      'customer_id',
      'email',
      'first_name',
      'last_name',
      'phone',
      'message',
      'date',
      'time',
      'store',
      'consultant',
    ]);
    // The date goes out with an unpadded month, unlike the button's text: a choice shown as
    // 15.03.2027 is sent as "15.3.2027 um 14:30:00". The time is sent again on its own, and a
    // missing phone number travels as an empty string.
    expect(requests[0].body).toEqual({
      app_id: APP_ID,
      type: 'personal_shopping',
      customer_id: ANNA_ID,
      email: 'anna.becker@example.de',
      first_name: 'Anna',
      last_name: 'Becker',
      phone: '',
      message: 'Ich suche einen Anzug für eine Hochzeit.',
      date: `15.${preset.getMonth() + 1}.${preset.getFullYear()} um 14:30:00`,
      time: '14:30',
      store: 'Kestrova Berlin',
      consultant: 'Tobias Lang',
    });
  });

  test('signed out, the form shows the sign-in prompt and a disabled button', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/intro$/);
    await page.goto('/personal-shopping-consultants/form/21');
    const form = shownPage(page, 'app-personal-shopping-form');
    await expect(form.getByRole('button', { name: 'Einloggen' })).toBeVisible();
    await expect(form.locator('form.appointment-form')).toHaveCount(0);
    // Unlike the contact page, which drops its send button when signed out, this page keeps the
    // button in the footer and disables it.
    await expect(form.locator('ion-footer').getByRole('button', { name: 'Termin vereinbaren' })).toBeDisabled();
  });
});

test.describe('video chat', () => {
  test('opens the video service in the system browser with the encoded token and customer', async ({
    page,
    fixture,
  }) => {
    await startSignedIn(page, fixture);
    await openFromMenu(page, 'Videochat', /\/videochat$/);
    const videochat = shownPage(page, 'app-videochat');
    await expect(videochat.getByText('Herzlich Willkommen')).toBeVisible();

    // The wait is registered before the click and awaited after it. Awaiting it here would block,
    // as nothing has opened a window yet; registering it after the click could miss the event.
    const popup = page.waitForEvent('popup');
    await videochat.getByRole('button', { name: 'Videochat starten' }).click();
    const service = await popup;
    const opened = new URL(service.url());
    expect(`${opened.origin}${opened.pathname}`).toBe('http://localhost:3100/videochat/login');
    // The service's token holds "+", "/" and "=": each arrives intact because it was encoded.
    expect(service.url()).toContain('token=vc%2B1%2F');
    // The expected token is "vc+1/" followed by the customer number in base64. The number has 13
    // digits, one more than a multiple of three, so the token ends in "==" and covers the equals
    // sign too.
    expect(opened.searchParams.get('token')).toBe(`vc+1/${Buffer.from('4001234500171').toString('base64')}`);
    // The customer travels as JSON inside a single query parameter, so it is parsed before the
    // comparison.
    expect(JSON.parse(opened.searchParams.get('customer')!)).toEqual({
      firstname: 'Anna',
      lastname: 'Becker',
      customerId: '4001234500171',
    });
    await expect(service.getByText('Hallo Anna Becker, gleich sind Sie verbunden.')).toBeVisible();
    await expect(videochat.locator('ion-progress-bar')).toHaveCount(0);

    const [login] = await fixture.requests('videoChatLogin');
    expect(login.path).toBe('/videochat/api/login/1042');
    expect(login.body).toEqual({ firstname: 'Anna', lastname: 'Becker', customerId: '4001234500171' });
  });

  test('signed out the login names nobody; a failed login ends the progress bar with the error dialog', async ({
    page,
    fixture,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/intro$/);
    await page.goto('/videochat');
    // The 400 ms delay keeps the login pending while the progress bar and the disabled button are
    // checked; the 503 then brings up the error dialog.
    await fixture.fail({ key: 'videoChatLogin', status: 503, delayMs: 400 });
    const videochat = shownPage(page, 'app-videochat');
    const start = videochat.getByRole('button', { name: 'Videochat starten' });
    await start.click();
    await expect(videochat.locator('ion-progress-bar')).toBeVisible();
    await expect(start).toBeDisabled();

    await expect(visibleAlert(page)).toContainText('Code: 0005');
    await expect(videochat.locator('ion-progress-bar')).toHaveCount(0);
    await answerAlert(page, 'Schließen');
    const logins = await fixture.requests('videoChatLogin');
    expect(logins).toHaveLength(1);
    // The three keys are sent with null and not left out; toEqual would reject a body in which
    // they were missing.
    expect(logins[0].body).toEqual({ firstname: null, lastname: null, customerId: null });
  });
});
