/*
 * Runs a table of cases against a `ChatBackend`, so that the in-memory and the Firebase
 * implementation answer to the same expectations. `chatEmulators`, provided by the test stage,
 * decides which one a run takes: with it, the Firebase backend on the emulators and a further
 * block about persistence, caching and simultaneous clients; without it, the in-memory backend and
 * the picture case. Each case gets a new client and a chat of its own, and on the emulators `end`
 * signs the clients out and deletes their apps afterwards.
 */
import { filter, firstValueFrom, lastValueFrom, Observable, takeWhile, toArray } from 'rxjs';
import { inject } from 'vitest';
import { FirebaseEmulators } from '../../core/settings/settings.model';
import { sampleBuildSettings } from '../../../environments/sample-build-settings';
import { Logger } from '../../core/settings/logger';
import { ChatBackend, ChatDocumentRef, ChatSnapshot, errorCode } from './chat-backend';
import { newChatDocument, newMessage, randomId } from './chat-message';
import type { FirebaseChatBackend } from './firebase-chat-backend';
import { MemoryChatBackend } from './memory-chat-backend';

/**
 * Extends Vitest's own interface, which gives `inject('chatEmulators')` its type. The field is
 * optional because a run without emulators provides nothing, and undefined is what selects the
 * in-memory backend.
 */
declare module 'vitest' {
  export interface ProvidedContext {
    /** Given by the test stage that runs the Firebase backend on the local emulators. */
    chatEmulators?: FirebaseEmulators;
  }
}

/**
 * 64 characters, the same length as the wrong password in the sign-in case, so that one is refused
 * for its value and not for its length.
 */
const PASSWORD = 'c'.repeat(32) + 'd'.repeat(32);
const author = { senderId: 'doc', fullCustomerName: ' Anna Becker' };

/** One test's chat: the emulators keep accounts and documents between tests, so each test has its own. */
interface TestChat {
  email: string;
  ref: ChatDocumentRef;
}

/**
 * One random id goes into both the address and the document id, so neither an account nor a
 * document is met again by another test.
 */
function newTestChat(): TestChat {
  const customer = randomId();
  return { email: `1042-${customer}-chat@chat.kestrova.example`, ref: { collectionId: 'col', documentId: customer } };
}

/**
 * Turns a failure into a value to compare: the error's code, `no code` for an error without one,
 * and undefined when the promise resolves. A call that wrongly succeeds therefore fails the
 * comparison too.
 */
async function rejection(promise: Promise<unknown>): Promise<string | undefined> {
  try {
    await promise;
  } catch (error) {
    return errorCode(error) ?? 'no code';
  }
  return undefined;
}

/**
 * The account comes first because creating it also signs the client in, and the chat is closed to
 * a signed-out client.
 */
async function signedInWithChat(backend: ChatBackend, { email, ref }: TestChat): Promise<void> {
  await backend.createAccount(email, PASSWORD);
  await backend.createDocumentIfAbsent(ref, newChatDocument('col', ref.documentId, ' Anna Becker', 1));
}

/** The document as the backend confirms it, not a cached copy. */
function confirmed(backend: ChatBackend, ref: ChatDocumentRef): Promise<ChatSnapshot> {
  // `firstValueFrom` unsubscribes after the first confirmed snapshot. An error of the stream
  // becomes a rejection, which the signed-out case relies on.
  return firstValueFrom(backend.watchDocument(ref).pipe(filter((snapshot) => !snapshot.fromCache)));
}

type Case = [string, (backend: ChatBackend, chat: TestChat) => Promise<void>];

const cases: Case[] = [
  [
    'an unknown account answers a code that means "missing" and signs nobody in',
    async (backend, { email }) => {
      // Either code passes, since Firebase can answer an unknown account and a wrong password
      // alike with `auth/invalid-credential`.
      expect(['auth/user-not-found', 'auth/invalid-credential']).toContain(
        await rejection(backend.signIn(email, PASSWORD)),
      );
      expect(backend.currentAccount()).toBeNull();
    },
  ],
  [
    'creating an account signs it in; a second creation is refused; the display name sticks',
    async (backend, { email }) => {
      expect(await backend.createAccount(email, PASSWORD)).toMatchObject({ email });
      await backend.setDisplayName('doc');
      expect(backend.currentAccount()).toEqual({ email, displayName: 'doc' });
      expect(await rejection(backend.createAccount(email, PASSWORD))).toBe('auth/email-already-in-use');
    },
  ],
  [
    'sign-out, then sign-in with the same pair; a wrong password is refused',
    async (backend, { email }) => {
      await backend.createAccount(email, PASSWORD);
      await backend.signOut();
      expect(backend.currentAccount()).toBeNull();
      expect(['auth/wrong-password', 'auth/invalid-credential']).toContain(
        await rejection(backend.signIn(email, 'x'.repeat(64))),
      );
      expect((await backend.signIn(email, PASSWORD)).email).toBe(email);
    },
  ],
  [
    'the stream tells a missing document, then follows its creation',
    async (backend, { email, ref }) => {
      // Only the account is created here, not the chat, so that the stream starts on a missing
      // document.
      await backend.createAccount(email, PASSWORD);
      const seen: ChatSnapshot[] = [];
      const subscription = backend.watchDocument(ref).subscribe({ next: (snapshot) => seen.push(snapshot) });
      try {
        // A real store's first answer takes a while on a new connection.
        await vi.waitFor(() => expect(seen.some((snapshot) => !snapshot.fromCache)).toBe(true), { timeout: 10_000 });
        // Created only after a confirmed answer has arrived; otherwise the first snapshot could
        // already hold the document, and the check of `seen[0]` would fail.
        expect(await backend.createDocumentIfAbsent(ref, newChatDocument('col', 'doc', ' Anna Becker', 1))).toBe(true);
        await vi.waitFor(
          () => expect(seen.at(-1)?.document).toMatchObject({ status: 'open', customerId: 'doc', messages: [] }),
          { timeout: 10_000 },
        );
      } finally {
        // In `finally`, so that the listener ends even when one of the waits runs out of time.
        subscription.unsubscribe();
      }
      expect(seen[0].document).toBeNull();
    },
  ],
  [
    'creating never overwrites a chat that exists',
    async (backend, chat) => {
      await signedInWithChat(backend, chat);
      // The stored message and name are what an overwriting creation would lose: the second
      // document carries another name.
      await backend.appendMessages(chat.ref, [newMessage(author, 'Hallo', 'text', 'customer')], {});
      expect(await backend.createDocumentIfAbsent(chat.ref, newChatDocument('col', 'doc', 'Someone', 2))).toBe(false);
      const { document } = await confirmed(backend, chat.ref);
      expect(document?.messages.map((m) => m.messageText)).toEqual(['Hallo']);
      expect(document?.fullCustomerName).toBe(' Anna Becker');
    },
  ],
  [
    'an update changes the given fields only; appends add to the list together with their fields',
    async (backend, chat) => {
      await signedInWithChat(backend, chat);
      // Two separate updates, because a backend that replaced the whole document would lose the
      // heartbeat with the second one.
      await backend.updateDocument(chat.ref, { heartbeat: 5000 });
      await backend.updateDocument(chat.ref, { customerIsTyping: true });
      const first = newMessage(author, 'eins', 'text', 'customer');
      const second = newMessage(author, 'zwei', 'text', 'customer');
      await backend.appendMessages(chat.ref, [first], { lastUpdated: 10 });
      // The fields given with an append replace earlier values, so `lastUpdated` goes from 10 to
      // 20, while the list keeps both messages in the order they were appended.
      await backend.appendMessages(chat.ref, [second], { status: 'open', lastUpdated: 20 });
      const { document } = await confirmed(backend, chat.ref);
      expect(document).toMatchObject({ heartbeat: 5000, customerIsTyping: true, lastUpdated: 20, status: 'open' });
      expect(document?.messages).toEqual([first, second]);
    },
  ],
  [
    'a signed-out visitor can neither read nor write the chat',
    async (backend, chat) => {
      // The chat is created first, so the refusals below come from the missing sign-in and not
      // from a missing document.
      await signedInWithChat(backend, chat);
      await backend.signOut();
      expect(await rejection(backend.updateDocument(chat.ref, { heartbeat: 1 }))).toBe('permission-denied');
      expect(await rejection(backend.appendMessages(chat.ref, [newMessage(author, 'x', 'text', 'customer')], {}))).toBe(
        'permission-denied',
      );
      expect(await rejection(confirmed(backend, chat.ref))).toBe('permission-denied');
    },
  ],
];

const pictureCases: Case[] = [
  [
    'an upload reports rising percentages up to 100, then its download URL shows the picture',
    async (backend, { email }) => {
      await backend.createAccount(email, PASSWORD);
      // `toArray` emits only when the upload stream completes, so this also requires the upload to
      // come to an end.
      const progress = await lastValueFrom(
        backend.uploadPicture('col/doc/p_1jpeg', 'AAEC', 'image/jpeg').pipe(toArray()),
      );
      expect(progress.at(-1)).toBe(100);
      // Sorts a copy, as `sort` works in place and would otherwise compare the list with itself.
      // Equal neighbours pass: 0, 50, 50, 100 counts as rising. The comparator is needed because
      // the default order compares text and puts 100 before 50.
      expect([...progress].sort((a, b) => a - b)).toEqual(progress);
      // A backend may answer with a web address or with a data URL; the latter has to carry the
      // uploaded base64 text.
      expect(await backend.downloadUrl('col/doc/p_1jpeg')).toMatch(/^(https:|data:image\/jpeg;base64,AAEC)/);
      expect(await rejection(backend.downloadUrl('col/doc/missing'))).toBe('storage/object-not-found');
    },
  ],
];

interface BackendUnderTest {
  /** A new client: a phone of its own, with its own sign-in. */
  client(): Promise<ChatBackend>;
  /** Ends every client of the test. */
  end(): Promise<void>;
}

function inMemory(): BackendUnderTest {
  return {
    client: async () => {
      const backend = new MemoryChatBackend();
      backend.uploadStepMs = 1;
      return backend;
    },
    end: async () => undefined,
  };
}

/** The Firebase SDK as the app runs it, in the browser, on the local Authentication and Cloud Firestore emulators. */
function onEmulators(emulators: FirebaseEmulators): BackendUnderTest & { clients: FirebaseChatBackend[] } {
  // Remembers each client together with the way to delete its app, so that `end` can take down
  // however many a test asked for.
  const apps: { backend: FirebaseChatBackend; remove(): Promise<void> }[] = [];
  return {
    get clients() {
      return apps.map((app) => app.backend);
    },
    client: async () => {
      // Loaded when a client is asked for; the import of `FirebaseChatBackend` at the top is of
      // the type only and leaves nothing at run time.
      const [{ initializeApp, deleteApp }, { FirebaseChatBackend }] = await Promise.all([
        import('firebase/app'),
        import('./firebase-chat-backend'),
      ]);
      // The project has to be the one `emulatorAccounts` puts in its URL, or the lookup would
      // search a different project from the one the accounts were created in.
      const settings = { ...sampleBuildSettings.environment.firebase, projectId: PROJECT_ID };
      // A name of its own gives each client a separate Firebase app. Under a shared name they
      // would share one app and its sign-in, and two accounts could not be signed in side by side.
      const app = initializeApp(settings, `contract-${randomId()}`);
      const backend = new FirebaseChatBackend(app, emulators);
      apps.push({ backend, remove: () => deleteApp(app) });
      return backend;
    },
    end: async () => {
      // `splice(0)` empties the list while handing over its entries, so a second `end` finds
      // nothing left to delete.
      for (const app of apps.splice(0)) {
        // Sign-out needs the app, so it comes before the deletion; its failure is swallowed so
        // that the app is still deleted.
        await app.backend.signOut().catch(() => undefined);
        await app.remove();
      }
    },
  };
}

/**
 * Used by functions further up, which works because they run only inside tests, after this line
 * has been evaluated. The emulators treat an id that begins with `demo-` as a project without live
 * resources.
 */
const PROJECT_ID = 'demo-kestrova';
/**
 * This `inject` is Vitest's, not Angular's. It is read while the tests are being collected,
 * because the table below and the `if` further down decide by it which tests exist.
 */
const emulators = inject('chatEmulators');
// The Storage emulator cannot run on these machines: pictures keep to the in-memory backend's contract.
const backends: [string, () => BackendUnderTest, Case[]][] = emulators
  ? [['Firebase on the emulators', () => onEmulators(emulators), cases]]
  : [['in memory', inMemory, [...cases, ...pictureCases]]];

// Each row supplies the name for the title, the factory and the cases. The factory runs again
// before each test, so no client is carried over from the one before.
describe.each(backends)('chat backend port, %s', (_name, create, table) => {
  let under: BackendUnderTest;
  beforeEach(() => {
    under = create();
  });
  afterEach(() => under.end());

  it.each(table)('%s', async (_case, run) => run(await under.client(), newTestChat()));
});

/** The values of a stream until one the backend has confirmed. */
function untilConfirmed(values: Observable<ChatSnapshot>): Promise<ChatSnapshot[]> {
  // The `true` makes `takeWhile` include the value that ends it: a cached snapshot followed by a
  // confirmed one gives both, where without it the confirmed one would be missing.
  return lastValueFrom(
    values.pipe(
      takeWhile((snapshot) => snapshot.fromCache, true),
      toArray(),
    ),
  );
}

/** The accounts of the Authentication emulator with this address. */
async function emulatorAccounts(
  { auth }: FirebaseEmulators,
  email: string,
): Promise<{ email: string; displayName?: string }[]> {
  const url = `http://${auth.host}:${auth.port}/identitytoolkit.googleapis.com/v1/projects/${PROJECT_ID}/accounts:lookup`;
  const answer = await fetch(url, {
    method: 'POST',
    headers: { authorization: 'Bearer owner', 'content-type': 'application/json' },
    body: JSON.stringify({ email: [email] }),
  });
  // An answer without `users` counts as no account.
  return ((await answer.json()) as { users?: { email: string; displayName?: string }[] }).users ?? [];
}

/** The signed-in accounts that Firebase Authentication keeps in the browser database for the next start. */
function persistedSignIns(): Promise<unknown[]> {
  // Reads the browser database directly, under the names Firebase Authentication uses for it. The
  // object store has to exist already, so the test calls this only after a sign-in.
  return new Promise((resolve, reject) => {
    const request = indexedDB.open('firebaseLocalStorageDb');
    request.onerror = () => reject(request.error);
    request.onsuccess = () => {
      const db = request.result;
      const all = db.transaction('firebaseLocalStorage').objectStore('firebaseLocalStorage').getAll();
      all.onsuccess = () => {
        // An open connection would block a later deletion or upgrade of the database.
        db.close();
        resolve(all.result);
      };
      all.onerror = () => reject(all.error);
    };
  });
}

if (emulators) {
  describe('chat backend port, what only the real store shows', () => {
    let under: ReturnType<typeof onEmulators>;
    beforeEach(() => {
      under = onEmulators(emulators);
    });
    afterEach(() => under.end());

    /** Two phones of two accounts, both signed in, one chat document. */
    async function twoClients(): Promise<[ChatBackend, ChatBackend, TestChat]> {
      const chat = newTestChat();
      const [one, two] = [await under.client(), await under.client()];
      await one.createAccount(chat.email, PASSWORD);
      // The second client needs another address, as creating the same account twice is refused.
      // Its chat reference is dropped: both clients work on the first one's document.
      await two.createAccount(newTestChat().email, PASSWORD);
      return [one, two, chat];
    }

    it('two clients appending at once keep both messages', async () => {
      const [one, two, { ref }] = await twoClients();
      await one.createDocumentIfAbsent(ref, newChatDocument('col', ref.documentId, ' Anna Becker', 1));
      const customer = newMessage(author, 'Hallo?', 'text', 'customer');
      // The later keys win over the spread, so this message counts as written by staff although
      // `newMessage` was called with the customer's data.
      const staff = {
        ...newMessage(author, 'Guten Tag!', 'text', 'customer'),
        senderId: 'staff',
        authorType: 'employee',
      };
      // Both appends are under way together. A backend that read the list and wrote it back whole
      // could lose one of the messages here.
      await Promise.all([
        one.appendMessages(ref, [customer], { lastUpdated: 2 }),
        two.appendMessages(ref, [staff], { lastUpdated: 3 }),
      ]);
      const { document } = await confirmed(one, ref);
      // Sorted, because which of the two arrives first is not fixed.
      expect(document?.messages.map((m) => m.messageText).sort()).toEqual(['Guten Tag!', 'Hallo?']);
    });

    it('the creation run twice at once creates one document, and the other run changes nothing', async () => {
      const [one, two, { ref }] = await twoClients();
      const results = await Promise.all([
        one.createDocumentIfAbsent(ref, newChatDocument('col', ref.documentId, 'Erster', 1)),
        two.createDocumentIfAbsent(ref, newChatDocument('col', ref.documentId, 'Zweiter', 2)),
      ]);
      // Exactly one run may report that it created the document; which one is open, so the name
      // expected below follows from the result.
      expect(results.filter(Boolean)).toHaveLength(1);
      const { document } = await confirmed(two, ref);
      expect(document?.fullCustomerName).toBe(results[0] ? 'Erster' : 'Zweiter');
    });

    it.each([
      ['a chat that exists', true],
      ['a missing chat', false],
    ])('a listener on %s reports the cached copy first, then the server’s', async (_name, exists) => {
      const backend = await under.client();
      const { email, ref } = newTestChat();
      await backend.createAccount(email, PASSWORD);
      if (exists) await backend.createDocumentIfAbsent(ref, newChatDocument('col', ref.documentId, ' Anna', 1));
      // This first confirmed read fills the client's cache, for a missing document as well, so the
      // listener below has a cached answer to start with.
      await confirmed(backend, ref);

      const seen = await untilConfirmed(backend.watchDocument(ref));
      expect(seen.map((snapshot) => snapshot.fromCache)).toEqual([true, false]);
      for (const snapshot of seen) expect(snapshot.document?.fullCustomerName ?? null).toBe(exists ? ' Anna' : null);
    });

    it('logout signs the account out for this start and the next, and ends the listener', async () => {
      const backend = await under.client();
      const chat = newTestChat();
      await signedInWithChat(backend, chat);
      // Shows that the sign-in was stored at all; without this, its absence after the sign-out
      // would prove nothing.
      expect(JSON.stringify(await persistedSignIns())).toContain(chat.email);
      // Subscribed before the sign-out and awaited after it. Both endings are turned into values,
      // so the expected error is not an unhandled rejection in the meantime.
      const ended = lastValueFrom(backend.watchDocument(chat.ref)).then(
        () => 'completed',
        (error: unknown) => errorCode(error),
      );
      // Waits for an answer from the server, so the sign-out does not come before the chat has
      // been read successfully.
      await confirmed(backend, chat.ref);

      await backend.signOut();
      expect(backend.currentAccount()).toBeNull();
      expect(await ended).toBe('permission-denied');
      expect(JSON.stringify(await persistedSignIns())).not.toContain(chat.email);
    });

    it('the first sign-in of a customer creates the account once, named after the chat, and signs it in', async () => {
      const { authUserFirestore } = await import('./chat-sign-in');
      vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
      const backend = await under.client();
      const { email, ref } = newTestChat();
      // The spy only counts: the real method still runs and creates the account.
      const created = vi.spyOn(backend, 'createAccount');

      await authUserFirestore(backend, email, PASSWORD, ref.documentId);
      expect(backend.currentAccount()).toEqual({ email, displayName: ref.documentId });
      await backend.signOut();
      // The same call as before, now with the account in place: it has to sign in without creating
      // again, which keeps the count at 1.
      await authUserFirestore(backend, email, PASSWORD, ref.documentId);

      expect(backend.currentAccount()?.email).toBe(email);
      expect(created).toHaveBeenCalledTimes(1);
      // Asks the emulator instead of the client, which shows that the display name is stored with
      // the account. The array must also match in length, so a second account would fail.
      expect(await emulatorAccounts(emulators, email)).toMatchObject([{ email, displayName: ref.documentId }]);
      vi.restoreAllMocks();
    });
  });
}
