import type { Page } from '@playwright/test';
import {
  answerAlert,
  headerTitle,
  menuEntry,
  openFromMenu,
  openSideMenu,
  openSignInFromIntro,
  submitEmail,
  submitPassword,
} from './support/app';
import { chatAccount, chatRef, messageField, sendChatMessage as send } from './support/chat';
import { ChatStaff, clearEmulators, emulatorAccounts, persistedChatSignIns } from './support/chat-staff';
import { goOffline, goOnline } from './support/network';
import type { FixtureClient } from './support/fixture-client';
import { storeSignedIn } from './support/signed-in';
import { expect, shownPage, test, visiblePage } from './support/test';

/*
 * The app built on the Firebase chat backend, against the local Authentication and Cloud Firestore
 * emulators (chat-emulators/run-tests.mjs starts them and builds the app for them).
 */

const ANNA = 50017;
const JONAS = 50042;
const GREETING = 'Danke fürs Anchatten 😊 Bitte kurz auf unsere/n Mitarbeiter/in warten';

/** Texts of the messages in the chat document, as the staff's tool reads them. */
async function storedTexts(customerId: number): Promise<string[] | undefined> {
  return (await staff.document(chatRef(customerId)))?.messages.map((m) => m.messageText);
}

async function openChatAsAnna(page: Page, fixture: FixtureClient): Promise<void> {
  await storeSignedIn(page, fixture);
  await page.goto('/chat');
}

let staff: ChatStaff;

test.beforeEach(async () => {
  await clearEmulators();
  staff = await ChatStaff.signIn();
});

test.afterEach(() => staff.end());

test('the chat on Firebase: first visit, a reply from the staff, a closed chat reopened, then another customer', async ({
  page,
  fixture,
}) => {
  const anna = chatRef(ANNA);
  await openChatAsAnna(page, fixture);
  await expect(messageField(page)).toBeVisible();
  await expect
    .poll(emulatorAccounts)
    .toEqual(expect.arrayContaining([{ email: chatAccount(ANNA), displayName: anna.documentId }]));
  await expect
    .poll(() => staff.document(anna))
    .toMatchObject({ status: 'open', clientId: anna.collectionId, customerId: anna.documentId, messages: [] });

  await send(page, 'Hallo! Habt ihr die Wolljacke noch in M?');
  const chat = visiblePage(page);
  await expect(chat.locator('.chat-own .chat-text')).toHaveText(['Hallo! Habt ihr die Wolljacke noch in M?']);
  await expect
    .poll(async () => (await staff.document(anna))?.messages)
    .toEqual([
      expect.objectContaining({
        messageText: 'Hallo! Habt ihr die Wolljacke noch in M?',
        senderId: anna.documentId,
        authorType: 'customer',
        fullCustomerName: ' Anna Becker',
      }),
    ]);

  await staff.reply(anna, 'Ja, in M ist sie da.');
  await staff.close(anna);
  const reply = chat.locator('.chat-staff');
  await expect(reply.locator('strong')).toHaveText('Mia Schneider');
  await expect(reply.locator('.chat-text')).toHaveText('Ja, in M ist sie da.');

  await send(page, 'Dann komme ich morgen vorbei.');
  await expect(chat.locator('.chat-note')).toContainText(GREETING);
  await expect
    .poll(async () => {
      const document = await staff.document(anna);
      return { status: document?.status, texts: document?.messages.map((m) => [m.authorType, m.messageText]) };
    })
    .toEqual({
      status: 'open',
      texts: [
        ['customer', 'Hallo! Habt ihr die Wolljacke noch in M?'],
        ['employee', 'Ja, in M ist sie da.'],
        ['customer', 'Dann komme ich morgen vorbei.'],
        ['service', expect.stringContaining(GREETING)],
      ],
    });
  expect(await persistedChatSignIns(page)).toEqual([chatAccount(ANNA)]);

  // Anna logs out; the next customer on this phone inherits no chat sign-in.
  await openSideMenu(page);
  await openFromMenu(page, 'Einstellungen', /\/settings$/);
  await shownPage(page, 'app-settings')
    .locator('ion-item')
    .filter({ has: page.getByText('Ausloggen', { exact: true }) })
    .click();
  await expect(page).toHaveURL(/\/intro$/);
  await expect.poll(() => persistedChatSignIns(page)).toEqual([]);

  const modal = await openSignInFromIntro(page);
  await submitEmail(modal, 'jonas.weber@example.de');
  await submitPassword(modal, 'Herbst2027');
  await expect(page).toHaveURL(/\/advantages$/);
  await answerAlert(page, 'Schließen');
  await expect(page.locator('ion-menu')).toHaveClass(/\bshow-menu\b/);
  await menuEntry(page, 'Chat').click();
  await expect(messageField(page)).toBeVisible();
  const jonasChat = visiblePage(page);
  await send(page, 'Guten Tag, hier Jonas Weber');
  await expect(jonasChat.locator('.chat-own')).toContainText('Dr. Jonas Weber');
  await expect(jonasChat.locator('.chat-bubble, .chat-note')).toHaveCount(1);
  await expect(jonasChat.getByText(/Anna|Wolljacke|Mia Schneider/)).toHaveCount(0);

  await expect.poll(() => storedTexts(JONAS)).toEqual(['Guten Tag, hier Jonas Weber']);
  expect((await staff.document(anna))?.messages).toHaveLength(4);
  expect(await persistedChatSignIns(page)).toEqual([chatAccount(JONAS)]);
});

test('on a slow network a message sent while the one before is on its way arrives too, in order', async ({
  page,
  fixture,
}) => {
  await openChatAsAnna(page, fixture);
  await expect(messageField(page)).toBeVisible();
  // Each write reaches the store two seconds late; the store confirms it only then.
  await page.route(/google\.firestore\.v1\.Firestore\/Write\/channel/, async (route) => {
    if (route.request().method() === 'POST') await new Promise((done) => setTimeout(done, 2000));
    await route.continue().catch(() => undefined);
  });

  await send(page, 'Habt ihr noch Schals?');
  await send(page, 'In Grau, bitte.');
  await expect(visiblePage(page).locator('.chat-own .chat-text')).toHaveText([
    'Habt ihr noch Schals?',
    'In Grau, bitte.',
  ]);
  await expect(messageField(page)).toHaveValue('');
  await expect.poll(() => storedTexts(ANNA), { timeout: 15_000 }).toEqual(['Habt ihr noch Schals?', 'In Grau, bitte.']);
});

test('a chat sign-in that failed without network is tried again when the network returns', async ({
  page,
  fixture,
}) => {
  // The chat account's requests fail as without network; the app's own backend still answers.
  let refusedAt: number | undefined;
  await page.route(/identitytoolkit\.googleapis\.com/, (route) => {
    refusedAt ??= Date.now();
    return route.abort('internetdisconnected');
  });
  const notSignedIn: number[] = [];
  page.on('console', (message) => {
    if (message.text().includes('The chat account is not signed in')) notSignedIn.push(Date.now());
  });
  await openChatAsAnna(page, fixture);
  await expect.poll(() => notSignedIn.some((time) => refusedAt !== undefined && time > refusedAt)).toBe(true);
  await expect(headerTitle(visiblePage(page))).toHaveText('Chat');
  await expect(messageField(page)).toHaveCount(0);

  await page.unroute(/identitytoolkit\.googleapis\.com/);
  await goOffline(page);
  await goOnline(page);
  await expect(messageField(page)).toBeVisible();
  await send(page, 'Jetzt klappt es.');
  await expect.poll(() => storedTexts(ANNA)).toEqual(['Jetzt klappt es.']);
});
