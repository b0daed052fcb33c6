import type { Page } from '@playwright/test';
import { answerAlert, menuEntry, openSideMenu, openSignInFromIntro, submitEmail, submitPassword } from './support/app';
import { chatAccount, chatRef } from './support/chat';
import { ChatStaff, clearEmulators, emulatorAccounts, persistedChatSignIns } from './support/chat-staff';
import { seedStorage } from './support/storage';
import { expect, test, visiblePage } from './support/test';

/*
 * The app built on the Firebase chat backend, against the local Authentication and Cloud Firestore
 * emulators (chat-emulators/run-tests.mjs starts them and builds the app for them).
 */

const ANNA = 50017;
const JONAS = 50042;
const GREETING = 'Danke fürs Anchatten 😊 Bitte kurz auf unsere/n Mitarbeiter/in warten';

const messageField = (page: Page) => visiblePage(page).getByRole('textbox', { name: 'Nachricht eingeben' });

async function send(page: Page, text: string): Promise<void> {
  await messageField(page).fill(text);
  await visiblePage(page).getByRole('button', { name: 'Senden', exact: true }).click();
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
  await seedStorage(page, { customer: await fixture.storedCustomer('Anna') });
  await page.goto('/chat');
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
  await menuEntry(page, 'Einstellungen').click();
  await expect(page).toHaveURL(/\/settings$/);
  await page
    .locator('app-settings.ion-page:not(.ion-page-hidden) ion-item')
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

  await expect
    .poll(async () => (await staff.document(chatRef(JONAS)))?.messages.map((m) => m.messageText))
    .toEqual(['Guten Tag, hier Jonas Weber']);
  expect((await staff.document(anna))?.messages).toHaveLength(4);
  expect(await persistedChatSignIns(page)).toEqual([chatAccount(JONAS)]);
});
