import { firstValueFrom, lastValueFrom, take, toArray } from 'rxjs';
import { ChatBackend, ChatDocumentRef, errorCode } from './chat-backend';
import { newChatDocument, newMessage } from './chat-message';
import type { FirebaseChatBackend } from './firebase-chat-backend';
import { MemoryChatBackend } from './memory-chat-backend';

// The Firebase backend cannot run here (no project is reachable); the compiler holds it to the same port.
const firebaseFitsThePort: (backend: FirebaseChatBackend) => ChatBackend = (backend) => backend;
void firebaseFitsThePort;

const EMAIL = '1042-50017-chat@chat.kestrova.example';
const PASSWORD = 'c'.repeat(32) + 'd'.repeat(32);
const REF: ChatDocumentRef = { collectionId: 'col', documentId: 'doc' };
const author = { senderId: 'doc', fullCustomerName: ' Anna Becker' };

async function rejection(promise: Promise<unknown>): Promise<string | undefined> {
  try {
    await promise;
  } catch (error) {
    return errorCode(error) ?? 'no code';
  }
  return undefined;
}

async function signedInWithChat(backend: ChatBackend): Promise<void> {
  await backend.createAccount(EMAIL, PASSWORD);
  await backend.createDocumentIfAbsent(REF, newChatDocument('col', 'doc', ' Anna Becker', 1));
}

type Case = [string, (backend: ChatBackend) => Promise<void>];

const cases: Case[] = [
  [
    'an unknown account answers a code that means "missing" and signs nobody in',
    async (backend) => {
      expect(['auth/user-not-found', 'auth/invalid-credential']).toContain(
        await rejection(backend.signIn(EMAIL, PASSWORD)),
      );
      expect(backend.currentAccount()).toBeNull();
    },
  ],
  [
    'creating an account signs it in; a second creation is refused; the display name sticks',
    async (backend) => {
      expect(await backend.createAccount(EMAIL, PASSWORD)).toMatchObject({ email: EMAIL });
      await backend.setDisplayName('doc');
      expect(backend.currentAccount()).toEqual({ email: EMAIL, displayName: 'doc' });
      expect(await rejection(backend.createAccount(EMAIL, PASSWORD))).toBe('auth/email-already-in-use');
    },
  ],
  [
    'sign-out, then sign-in with the same pair; a wrong password is refused',
    async (backend) => {
      await backend.createAccount(EMAIL, PASSWORD);
      await backend.signOut();
      expect(backend.currentAccount()).toBeNull();
      expect(['auth/wrong-password', 'auth/invalid-credential']).toContain(
        await rejection(backend.signIn(EMAIL, 'x'.repeat(64))),
      );
      expect((await backend.signIn(EMAIL, PASSWORD)).email).toBe(EMAIL);
    },
  ],
  [
    'the stream tells a missing document, then follows its creation',
    async (backend) => {
      await backend.createAccount(EMAIL, PASSWORD);
      const values = lastValueFrom(backend.watchDocument(REF).pipe(take(2), toArray()));
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(await backend.createDocumentIfAbsent(REF, newChatDocument('col', 'doc', ' Anna Becker', 1))).toBe(true);
      const [absent, created] = await values;
      expect(absent.document).toBeNull();
      expect(created.document).toMatchObject({ status: 'open', customerId: 'doc', messages: [] });
    },
  ],
  [
    'creating never overwrites a chat that exists',
    async (backend) => {
      await signedInWithChat(backend);
      await backend.appendMessages(REF, [newMessage(author, 'Hallo', 'text', 'customer')], {});
      expect(await backend.createDocumentIfAbsent(REF, newChatDocument('col', 'doc', 'Someone', 2))).toBe(false);
      const { document } = await firstValueFrom(backend.watchDocument(REF));
      expect(document?.messages.map((m) => m.messageText)).toEqual(['Hallo']);
      expect(document?.fullCustomerName).toBe(' Anna Becker');
    },
  ],
  [
    'an update changes the given fields only; appends add to the list together with their fields',
    async (backend) => {
      await signedInWithChat(backend);
      await backend.updateDocument(REF, { heartbeat: 5000 });
      await backend.updateDocument(REF, { customerIsTyping: true });
      const first = newMessage(author, 'eins', 'text', 'customer');
      const second = newMessage(author, 'zwei', 'text', 'customer');
      await backend.appendMessages(REF, [first], { lastUpdated: 10 });
      await backend.appendMessages(REF, [second], { status: 'open', lastUpdated: 20 });
      const { document } = await firstValueFrom(backend.watchDocument(REF));
      expect(document).toMatchObject({ heartbeat: 5000, customerIsTyping: true, lastUpdated: 20, status: 'open' });
      expect(document?.messages).toEqual([first, second]);
    },
  ],
  [
    'a signed-out visitor can neither read nor write the chat',
    async (backend) => {
      await signedInWithChat(backend);
      await backend.signOut();
      expect(await rejection(backend.updateDocument(REF, { heartbeat: 1 }))).toBe('permission-denied');
      expect(await rejection(backend.appendMessages(REF, [newMessage(author, 'x', 'text', 'customer')], {}))).toBe(
        'permission-denied',
      );
      expect(await rejection(firstValueFrom(backend.watchDocument(REF)))).toBe('permission-denied');
    },
  ],
  [
    'an upload reports rising percentages up to 100, then its download URL shows the picture',
    async (backend) => {
      await backend.createAccount(EMAIL, PASSWORD);
      const progress = await lastValueFrom(
        backend.uploadPicture('col/doc/p_1jpeg', 'AAEC', 'image/jpeg').pipe(toArray()),
      );
      expect(progress.at(-1)).toBe(100);
      expect([...progress].sort((a, b) => a - b)).toEqual(progress);
      expect(await backend.downloadUrl('col/doc/p_1jpeg')).toMatch(/^(https:|data:image\/jpeg;base64,AAEC)/);
      expect(await rejection(backend.downloadUrl('col/doc/missing'))).toBe('storage/object-not-found');
    },
  ],
];

describe.each([['in memory', () => new MemoryChatBackend()]] as [string, () => ChatBackend][])(
  'chat backend port, %s',
  (_name, create) => {
    it.each(cases)('%s', async (_case, run) => {
      const backend = create();
      if (backend instanceof MemoryChatBackend) backend.uploadStepMs = 1;
      await run(backend);
    });
  },
);
