/*
 * Drives the customer chat end to end against a chat backend held in the page as
 * window.kestrovaChatBackend, and compares what the screen shows with the documents, accounts and
 * writes recorded there. The tests sign a customer in through stored data, act as that customer in
 * the page, and play the staff through postStaffMessage and closeChat. Backend switches such as
 * holdUploadsAt and failNext have to be set before the action they affect. Reads of the backend
 * are snapshots, so a state that arrives later is polled.
 */
import type { Page } from '@playwright/test';
import {
  answerAlert,
  menuBadge,
  menuEntry,
  openFromMenu,
  openSideMenu,
  signInModal,
  submitEmail,
  submitPassword,
} from './support/app';
import {
  chatAccount,
  chatBackendReady,
  chatDocument,
  chatRef,
  chatWrites,
  closeChat,
  messageField,
  postStaffMessage,
  seedChat,
  sendChatMessage,
} from './support/chat';
import { goOffline, goOnline } from './support/network';
import { startSignedIn, storeSignedIn } from './support/signed-in';
import { readStorage } from './support/storage';
import type { FixtureClient } from './support/fixture-client';
import { expect, test, visiblePage } from './support/test';

const ANNA = 50017;
const JONAS = 50042;
/** 48 x 48 pixels, brown above and green below. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAIAAADYYG7QAAAASElEQVR4nO3OMQ0AIBAEMJxggokBZ3hCIi64T2hSAW1nr1JafCAkJCSUHggJCQmlB0JCQq9DfY5ShISEhNKEhISE0oSEhL4LXQ6h3HnY1oOyAAAAAElFTkSuQmCC',
  'base64',
);

/**
 * The sign-in is stored before the navigation, so the app starts with the customer already known.
 * Waiting for the message field and then for the backend lets callers send or inspect at once.
 */
async function openChatAs(page: Page, fixture: FixtureClient, firstName: string): Promise<void> {
  await storeSignedIn(page, fixture, firstName);
  await page.goto('/chat');
  await expect(messageField(page)).toBeVisible();
  await chatBackendReady(page);
}

test.describe('the customer chat', () => {
  test('a first visit creates the chat; a text goes out right, the staff answers left, both as text', async ({
    page,
    fixture,
  }) => {
    await openChatAs(page, fixture, 'Anna');
    const chat = visiblePage(page);
    const ref = chatRef(ANNA);

    // Polled because the page creates the document by itself after loading. This has to come
    // before the first message, as it expects an empty list.
    await expect
      .poll(() => chatDocument(page, ANNA))
      .toMatchObject({ status: 'open', clientId: ref.collectionId, customerId: ref.documentId, messages: [] });
    // The entries are copied from the map into a plain array so that they survive the trip out of
    // the browser. The exact comparison below also fails if a second account was created.
    const accounts = await page.evaluate(() => [...window.kestrovaChatBackend!.accounts.entries()]);
    expect(accounts).toEqual([
      [chatAccount(ANNA), { password: ref.collectionId + ref.documentId, displayName: ref.documentId }],
    ]);

    await sendChatMessage(page, 'Hallo!\nHabt ihr die Wolljacke noch in M?');
    const own = chat.locator('.chat-own');
    await expect(own).toContainText('Anna Becker');
    await expect(own.locator('.chat-text')).toHaveText('Hallo!\nHabt ihr die Wolljacke noch in M?');
    await expect(messageField(page)).toHaveValue('');
    // Read after the bubble is on screen. The record is kept because its timestamp is compared
    // with the displayed one further down.
    const [sent] = (await chatDocument(page, ANNA))!.messages;
    // Fields not listed here are ignored by toMatchObject. The blank before "Anna" is part of the
    // expected value, and the timestamp is checked by shape, such as "05.03.2027 14:07", since the
    // sending time varies.
    expect(sent).toMatchObject({
      senderId: ref.documentId,
      receiverId: '',
      fullEmployeeName: '',
      fullCustomerName: ' Anna Becker',
      messageType: 'text',
      authorType: 'customer',
      timestampHumanReadable: expect.stringMatching(/^\d{2}\.\d{2}\.\d{4} \d{2}:\d{2}$/),
    });
    // Compares with the stored string instead of the test's own clock, so a minute change during
    // the run cannot break it.
    await expect(own.locator('.chat-meta')).toContainText(`- ${sent.timestampHumanReadable}`);

    await postStaffMessage(page, ANNA, 'Ja, in M ist sie da. <b>Gern</b><img src=x onerror="window.__chatHacked=1">');
    const staff = chat.locator('.chat-staff');
    await expect(staff.locator('strong')).toHaveText('Mia Schneider');
    await expect(staff.locator('.chat-text')).toHaveText(
      'Ja, in M ist sie da. <b>Gern</b><img src=x onerror="window.__chatHacked=1">',
    );
    // The text check alone shows the characters are there; this one shows that no element was
    // built from them. The sender's name is in a strong element, so it does not disturb the count.
    await expect(staff.locator('img, b')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __chatHacked?: number }).__chatHacked)).toBeUndefined();

    // Sides are judged by geometry. On a 390 px wide viewport an own bubble at x 150 with width
    // 228 ends at 378, which leaves 12 px to the right edge and passes the limit of 24. Staff
    // bubbles are measured from the left edge by x alone.
    const width = page.viewportSize()!.width;
    const ownBox = (await own.boundingBox())!;
    const staffBox = (await staff.boundingBox())!;
    expect(width - (ownBox.x + ownBox.width)).toBeLessThan(24);
    expect(staffBox.x).toBeLessThan(24);
    expect(await own.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(31, 58, 52)');
  });

  test('a chat the staff has closed: the next message brings the greeting and reopens it in one write', async ({
    page,
    fixture,
  }) => {
    await openChatAs(page, fixture, 'Anna');
    // closeChat needs a chat to close, so the test first waits until the page has created the
    // document.
    await expect.poll(() => chatDocument(page, ANNA)).not.toBeNull();
    await closeChat(page, ANNA);
    // A function, not a stored list: each call reads the write log again, which lets the poll
    // below notice new appends.
    const appends = async () => (await chatWrites(page)).filter((w) => w.operation === 'append');

    await sendChatMessage(page, 'Ich hätte noch eine Frage');

    const note = visiblePage(page).locator('.chat-note');
    await expect(note).toContainText('Danke fürs Anchatten 😊 Bitte kurz auf unsere/n Mitarbeiter/in warten');
    await expect(note.locator('.chat-meta')).toHaveCount(0);
    // Compares the middle of the note with the middle of the viewport. At 390 px wide, a note at x
    // 45 with width 300 has its middle at 195, exactly the viewport's, so the difference is 0.
    const box = (await note.boundingBox())!;
    expect(Math.abs(box.x + box.width / 2 - page.viewportSize()!.width / 2)).toBeLessThan(4);

    // The poll ends at the first append. That this single write holds the new status and both
    // messages, the customer's before the greeting, is what rules out a separate write for the
    // greeting.
    await expect.poll(async () => (await appends()).length).toBe(1);
    const [write] = await appends();
    expect(write.fields).toMatchObject({ status: 'open' });
    expect(write.messages?.map((m) => [m.authorType, m.messageType])).toEqual([
      ['customer', 'text'],
      ['service', 'text'],
    ]);
    expect((await chatDocument(page, ANNA))?.status).toBe('open');
  });

  test('a picture from the gallery: preview, progress at its percentage, then the picture in the chat', async ({
    page,
    fixture,
  }) => {
    await openChatAs(page, fixture, 'Anna');
    const chat = visiblePage(page);
    // Set before sending, so the upload stops at 40 percent and the progress bar stays on screen
    // until releaseUploads. Without the hold it could vanish before it is measured.
    await page.evaluate(() => window.kestrovaChatBackend!.holdUploadsAt(40));

    // The wait starts before the click and is awaited afterwards; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await chat.getByRole('button', { name: 'Gallerie' }).click();
    await (await chooser).setFiles({ name: 'wolljacke.png', mimeType: 'image/png', buffer: PICTURE });

    const preview = chat.locator('.chat-preview-picture');
    await expect(preview).toBeVisible();
    // A picture that failed to decode reports a natural width of 0, so 48 shows that the chosen
    // file is really displayed.
    expect(await preview.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(48);
    await expect(messageField(page)).toHaveCount(0);

    await chat.getByRole('button', { name: 'Bild senden' }).click();
    const progress = chat.locator('ion-progress-bar');
    await expect(progress).toBeVisible();
    await expect(progress).toHaveJSProperty('value', 0.4);
    const bar = progress.locator('.progress');
    await expect
      .poll(async () => {
        // Both boxes are measured together so that the ratio belongs to one moment of the layout.
        const [inner, outer] = await Promise.all([bar.boundingBox(), progress.boundingBox()]);
        // An inner bar of 156 px in an outer one of 390 px gives 40. If either box is missing the
        // result is -1, which cannot match, so the poll goes on.
        return inner && outer ? Math.round((inner.width / outer.width) * 100) : -1;
      })
      .toBe(40);

    await page.evaluate(() => window.kestrovaChatBackend!.releaseUploads());
    const picture = chat.locator('.chat-own img.chat-picture');
    await expect(picture).toBeVisible();
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(48);
    await expect(progress).toHaveCount(0);
    await expect(preview).toHaveCount(0);
    await expect(messageField(page)).toBeVisible();

    const [message] = (await chatDocument(page, ANNA))!.messages;
    expect(message).toMatchObject({ messageType: 'image', authorType: 'customer' });
    // The message carries the file as a data URL with the same bytes that were chosen, so a
    // resized or re-encoded picture would fail here.
    expect(message.messageText).toBe('data:image/png;base64,' + PICTURE.toString('base64'));
    const paths = await page.evaluate(() => [
      ...(window.kestrovaChatBackend as unknown as { pictures: Map<string, string> }).pictures.keys(),
    ]);
    const ref = chatRef(ANNA);
    // The path starts with the customer's own collection and document ids. Comparing the whole
    // array also requires that exactly one picture was stored.
    expect(paths).toEqual([
      expect.stringMatching(new RegExp(`^${ref.collectionId}/${ref.documentId}/[0-9a-z]+_\\d{13}png$`)),
    ]);
  });

  test('a failed upload ends its progress bar and says so; the picture can be sent again', async ({
    page,
    fixture,
  }) => {
    await openChatAs(page, fixture, 'Anna');
    const chat = visiblePage(page);
    // Affects the next upload alone: the first send fails, and the second one further down
    // succeeds without any reset.
    await page.evaluate(() => window.kestrovaChatBackend!.failNext('upload'));
    const chooser = page.waitForEvent('filechooser');
    await chat.getByRole('button', { name: 'Foto machen' }).click();
    await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: PICTURE });
    await chat.getByRole('button', { name: 'Bild senden' }).click();

    await expect(chat.getByRole('alert')).toHaveText(
      'Das Bild konnte nicht gesendet werden. Bitte versuche es noch einmal.',
    );
    // The preview and its send button outlive the failure, so the same picture goes out again
    // without a new file chooser.
    await expect(chat.locator('ion-progress-bar')).toHaveCount(0);
    await chat.getByRole('button', { name: 'Bild senden' }).click();
    await expect(chat.locator('.chat-own img.chat-picture')).toBeVisible();
    await expect(chat.getByRole('alert')).toHaveCount(0);
  });

  test('the menu badge counts unread staff messages of this month and clears when the chat is opened', async ({
    page,
    fixture,
  }) => {
    await startSignedIn(page, fixture);
    await expect(page.locator('ion-menu')).toHaveClass(/\bshow-menu\b/);
    await chatBackendReady(page);
    // Two staff messages count and the old one does not, hence a badge of 2 and not 3. The chat
    // view leaves the old one out as well.
    await seedChat(page, ANNA, ' Anna Becker', {
      staff: ['Die neuen Mäntel sind da!', 'Magst du vorbeikommen?'],
      old: ['Frohe Weihnachten'],
    });

    const badge = menuBadge(page, 'Chat');
    await expect(badge).toHaveText('2');
    expect(await badge.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(176, 125, 62)');

    await openFromMenu(page, 'Chat', /\/chat$/);
    const staff = visiblePage(page).locator('.chat-staff .chat-text');
    await expect(staff).toHaveText(['Die neuen Mäntel sind da!', 'Magst du vorbeikommen?']);
    await expect(visiblePage(page).getByText('Frohe Weihnachten')).toHaveCount(0);
    // During a page change two pages can be visible for a moment. Waiting for one lets the
    // transition finish before the menu is opened.
    await expect(visiblePage(page)).toHaveCount(1);
    await openSideMenu(page);
    await expect(badge).toHaveCount(0);
    await expect
      .poll(() => readStorage(page, 'chats_read'))
      .toEqual({ documentId: chatRef(ANNA).documentId, count: 2 });

    // The chat has to be left first, because a message arriving in the open chat would not be
    // unread. With 2 stored as read and 3 staff messages this month, the badge shows 1.
    await openFromMenu(page, 'Deine Vorteile', /\/advantages$/);
    await postStaffMessage(page, ANNA, 'Wir haben bis 20 Uhr geöffnet.');
    await expect(visiblePage(page)).toHaveCount(1);
    await openSideMenu(page);
    await expect(badge).toHaveText('1');
  });

  test('the staff sees presence every 5000 ms and typing at the first key, ended 1500 ms after the last', async ({
    page,
    fixture,
  }) => {
    await openChatAs(page, fixture, 'Anna');
    // Collects the values written to one field, in order. Testing with "in" keeps writes of false,
    // which a check for truthy values would drop.
    const updates = async (field: string) =>
      (await chatWrites(page)).filter((w) => w.operation === 'update' && field in w.fields).map((w) => w.fields[field]);

    // Five keys 50 ms apart stay far below the 1500 ms pause, so the whole word counts as one
    // spell of typing and yields a single true.
    await messageField(page).pressSequentially('Hallo', { delay: 50 });
    await expect.poll(() => updates('customerIsTyping')).toEqual([true]);
    await expect.poll(() => updates('customerIsTyping'), { timeout: 4000 }).toEqual([true, false]);
    expect((await chatDocument(page, ANNA))?.customerIsTyping).toBe(false);

    // Two beats 5000 ms apart need a longer wait than the typing checks, hence 15000.
    await expect.poll(async () => (await updates('heartbeat')).length, { timeout: 15000 }).toBeGreaterThanOrEqual(2);
    const [first, second] = (await updates('heartbeat')) as number[];
    // The written values are subtracted, not the times at which the test saw them. A gap of 5030
    // passes; the band from 4500 to 5600 leaves room for timer drift.
    expect(second - first).toBeGreaterThan(4500);
    expect(second - first).toBeLessThan(5600);
  });

  test('after a sign-out another customer sees nothing of the first chat and no write reaches it', async ({
    page,
    fixture,
  }) => {
    await openChatAs(page, fixture, 'Anna');
    await sendChatMessage(page, 'Nur für Anna gedacht');
    await postStaffMessage(page, ANNA, 'Antwort an Anna');
    await expect(visiblePage(page).locator('.chat-staff')).toContainText('Antwort an Anna');

    // The backend rejects Anna's token on the next reload of her record: the app signs her out.
    await fixture.fail({ key: 'customerData', status: 401 });
    // Losing and regaining the connection is what makes the app reload the record and meet the
    // 401.
    await goOffline(page);
    await goOnline(page);
    const chat = visiblePage(page);
    await expect(chat.getByText('Antwort an Anna')).toHaveCount(0);
    await expect(messageField(page)).toHaveCount(0);
    // Counted after the chat has disappeared, so it marks the end of Anna's session; writes beyond
    // this index belong to the time after her sign-out.
    const annasWrites = (await chatWrites(page)).length;
    // Lifts the 401 set above, so that the next customer's record can load.
    await fixture.reset();

    await chat.getByRole('button', { name: 'Einloggen' }).first().click();
    const modal = signInModal(page);
    await submitEmail(modal, 'jonas.weber@example.de');
    await submitPassword(modal, 'Herbst2027');
    await expect(signInModal(page)).toHaveCount(0);
    await answerAlert(page, 'Schließen');
    await expect(page).toHaveURL(/\/advantages$/);

    await postStaffMessage(page, ANNA, 'Noch eine an Anna');
    await expect(page.locator('ion-menu')).toHaveClass(/\bshow-menu\b/);
    // Seeing the entry first matters: a menu that is not yet drawn would also have no badge.
    await expect(menuEntry(page, 'Chat')).toBeVisible();
    await expect(menuBadge(page, 'Chat')).toHaveCount(0);
    await menuEntry(page, 'Chat').click();
    await expect(messageField(page)).toBeVisible();
    const jonasChat = visiblePage(page);
    await sendChatMessage(page, 'Guten Tag, hier Jonas Weber');
    await expect(jonasChat.locator('.chat-own')).toContainText('Dr. Jonas Weber');
    await expect(jonasChat.getByText(/Anna/)).toHaveCount(0);

    const later = (await chatWrites(page)).slice(annasWrites);
    // On an empty list every() is true, so without this check the next one would pass even if
    // nothing had been written.
    expect(later.length).toBeGreaterThan(0);
    expect(later.every((w) => w.documentId === chatRef(JONAS).documentId && w.account === chatAccount(JONAS))).toBe(
      true,
    );
    // Anna's document keeps her own message and both staff messages in order, and nothing that
    // Jonas typed.
    expect((await chatDocument(page, ANNA))?.messages.map((m) => m.messageText)).toEqual([
      'Nur für Anna gedacht',
      'Antwort an Anna',
      'Noch eine an Anna',
    ]);
  });
});
