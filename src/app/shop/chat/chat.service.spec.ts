/*
 * Exercises the chat service against an in-memory backend, a Map as storage and a fake customer
 * sign-in, so no network is needed. setup() wires these into the TestBed and hands them back with
 * lists that record each counter value; a test then changes the backend or the customer and calls
 * setInitialChatMessageCount(), as a sign-in event would. That call returns before its imports and
 * the backend have loaded, so the tests wait for the session first and then for its signedIn
 * promise. Where nothing may happen, a short timeout gives an unwanted reaction time to show.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AuthenticationService } from '../../core/auth/authentication.service';
import { CHAT_COUNTER } from '../../core/hooks/chat-counter.token';
import { CHAT_SESSION } from '../../core/hooks/chat-session.token';
import { AppEventsAdapter } from '../../core/native/app-events.adapter';
import { FakeAppEvents } from '../../core/native/testing/native-fakes';
import { Logger } from '../../core/settings/logger';
import { StorageService } from '../../core/storage/storage.service';
import { CHAT_BACKEND_LOADER, ChatDocumentRef } from './chat-backend';
import { newChatDocument } from './chat-message';
import { provideChat } from './chat.provider';
import { CHATS_READ_KEY, CHAT_COUNT_KEY, ChatService } from './chat.service';
import { HashService } from './hash.service';
import { MemoryChatBackend } from './memory-chat-backend';

const ANNA = { id: 50017, name: ' Anna Becker' };
const JONAS = { id: 50042, name: 'Dr. Jonas Weber' };
const hash = new HashService();
/**
 * Mirrors startSession: the collection id is the encoded client number, here 1042, and the
 * document id the encoded customer id.
 */
const ref = (customerId: number): ChatDocumentRef => ({
  collectionId: hash.encode(1042),
  documentId: hash.encode(customerId),
});
/**
 * Spelled out instead of calling chatAccountAddress, so a changed address format fails here.
 * Customer 50017 gives 1042-50017-chat in front of the @.
 */
const address = (customerId: number) => `1042-${customerId}-chat@chat.kestrova.example`;
const password = (customerId: number) => ref(customerId).collectionId + ref(customerId).documentId;

/**
 * The entries of stored are in storage before the service exists, like values left by an earlier
 * run.
 */
function setup(stored: Record<string, unknown> = {}) {
  const backend = new MemoryChatBackend();
  const storage = new Map<string, unknown>(Object.entries(stored));
  // Read anew by the getters below at each call, so signInAs can change the customer while the
  // service keeps running.
  let customer: { id: number; name: string } | undefined = ANNA;
  const appEvents = new FakeAppEvents();
  const signedOut = new Subject<void>();
  TestBed.configureTestingModule({
    providers: [
      provideChat(),
      { provide: CHAT_BACKEND_LOADER, useValue: () => Promise.resolve(backend) },
      { provide: AppEventsAdapter, useValue: appEvents },
      {
        provide: AuthenticationService,
        useValue: {
          getCustomerId: () => customer?.id,
          getCustomerName: () => customer?.name,
          signedOut$: signedOut.asObservable(),
        },
      },
      {
        provide: StorageService,
        useValue: {
          // A key that was never set answers null, which readChatsRead takes as no stored count.
          get: async (key: string) => storage.get(key) ?? null,
          set: async (key: string, value: unknown) => void storage.set(key, value),
          remove: async (key: string) => void storage.delete(key),
        },
      },
    ],
  });
  // Creating the service also subscribes it to resume$ and signedOut$; an event sent before this
  // line would go unheard.
  const service = TestBed.inject(ChatService);
  // The counters replay their current value on subscription, so both lists begin with null.
  const counts: (number | null)[] = [];
  const reads: (number | null)[] = [];
  service.getChatCount().subscribe((n) => counts.push(n));
  service.getChatsRead().subscribe((n) => reads.push(n));
  // The spy still calls the real method. It is in place before any session exists, so it sees each
  // stream the service opens.
  const watch = vi.spyOn(backend, 'watchDocument');
  return {
    backend,
    storage,
    service,
    counts,
    reads,
    watch,
    appEvents,
    signedOut,
    // Changes only what the getters answer; no event is sent, so the test itself must start or end
    // the chat.
    signInAs: (next: typeof ANNA | undefined) => (customer = next),
  };
}

const staffMessage = (backend: MemoryChatBackend, customerId: number, text: string, timestamp?: number) =>
  backend.postStaffMessage(ref(customerId), { text, employee: 'Mia Schneider', timestamp });

describe('ChatService', () => {
  // Logger.error is silenced and recorded for each test; errorLines() keeps just the first
  // argument of each call, the message without the error object.
  let errors: { mock: { calls: unknown[][] } };
  const errorLines = () => errors.mock.calls.map((call) => call[0]);
  beforeEach(() => {
    errors = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // Both codes must lead to the same result, an account created with the password and display name
  // derived from the ids.
  it.each(['auth/user-not-found', 'auth/invalid-credential'])(
    'a missing account (%s) is created, named after the document, signed out and signed in again',
    async (code) => {
      const { backend, service } = setup();
      backend.missingAccountCode = code;
      const signOut = vi.spyOn(backend, 'signOut');
      service.setInitialChatMessageCount();
      // The session is published only after the service's dynamic imports, so it is still null
      // right after the call above.
      await vi.waitFor(() => expect(service.currentSession()).not.toBeNull());
      expect(await service.currentSession()!.signedIn).toBe(true);

      expect(service.clientId).toBe(ref(ANNA.id).collectionId);
      expect(service.documentId).toBe(ref(ANNA.id).documentId);
      expect(service.firebaseLogin).toBe(address(ANNA.id));
      expect(backend.accounts.get(address(ANNA.id))).toEqual({
        password: password(ANNA.id),
        displayName: ref(ANNA.id).documentId,
      });
      expect(backend.currentAccount()?.email).toBe(address(ANNA.id));
      // The service has not been told to log out here, so the one sign-out belongs to the step
      // between creating the account and signing in again.
      expect(signOut).toHaveBeenCalledTimes(1);
      expect(errorLines()).toEqual(['Firestore: user not found']);
    },
  );

  // The second column lists the expected log lines; a network failure expects none. No refusal in
  // this table may create an account.
  it.each([
    ['auth/user-disabled', ['Firestore: user disabled']],
    ['auth/invalid-email', ['Firestore: email address invalid']],
    ['auth/wrong-password', ['Firestore: wrong password']],
    ['auth/network-request-failed', []],
  ])('a sign-in refused with %s is only logged: %j', async (code, lines) => {
    const { backend, service } = setup();
    backend.answerSignIn(code);
    service.setInitialChatMessageCount();
    await vi.waitFor(() => expect(service.currentSession()).not.toBeNull());
    // signedIn resolves to false rather than rejecting, so those waiting for it need no error
    // handling of their own.
    expect(await service.currentSession()!.signedIn).toBe(false);
    expect(backend.accounts.size).toBe(0);
    expect(errorLines()).toEqual(lines);
  });

  it('an account that exists but is reported missing logs the refused creation and stays signed out', async () => {
    const { backend, service } = setup();
    // The account is already there with the right password, so the forced answer below sends the
    // service into a creation that must be refused.
    backend.accounts.set(address(ANNA.id), { password: password(ANNA.id), displayName: 'x' });
    backend.answerSignIn('auth/invalid-credential');
    service.setInitialChatMessageCount();
    await vi.waitFor(() => expect(service.currentSession()).not.toBeNull());
    expect(await service.currentSession()!.signedIn).toBe(false);
    expect(errorLines()).toEqual([
      'Firestore: user not found',
      'ChatPage: Error in registerUserFirestore - Registration: Mail already in use',
    ]);
    // Looks through the arguments of all logged calls, not just the messages that errorLines()
    // returns.
    expect(JSON.stringify(errors.mock.calls)).not.toContain(password(ANNA.id));
  });

  it('counts the messages of this month and later; the stream opens only after the sign-in', async () => {
    const { backend, service, counts, storage, watch } = setup();
    backend.accounts.set(address(ANNA.id), { password: password(ANNA.id), displayName: 'x' });
    backend.seedDocument(ref(ANNA.id), newChatDocument('c', 'd', ANNA.name));
    const signIn = vi.spyOn(backend, 'signIn');
    // Dated January 2020, so it falls outside the counted months: of the two messages only the
    // second counts, which gives 1, and the one posted later makes it 2.
    staffMessage(backend, ANNA.id, 'alt', new Date(2020, 0, 1).getTime());
    staffMessage(backend, ANNA.id, 'neu');

    service.setInitialChatMessageCount();
    await vi.waitFor(() => expect(counts.at(-1)).toBe(1));
    // Vitest numbers calls across all mocks in one sequence, so the lower number proves that the
    // sign-in was started before the stream.
    expect(signIn.mock.invocationCallOrder[0]).toBeLessThan(watch.mock.invocationCallOrder[0]);
    staffMessage(backend, ANNA.id, 'noch eine');
    await vi.waitFor(() => expect(counts.at(-1)).toBe(2));
    // No further wait is needed: the service stores the count in the same synchronous step that
    // emits it.
    expect(storage.get(CHAT_COUNT_KEY)).toBe(2);
  });

  it('without a chat document the count stays empty (null, shown as 0)', async () => {
    const { service, counts } = setup();
    const menuCounts: number[] = [];
    // Goes through the token the side menu uses, where the null of an uncounted chat is mapped to
    // 0.
    TestBed.inject(CHAT_COUNTER)
      .getChatCount()
      .subscribe((n) => menuCounts.push(n));
    service.setInitialChatMessageCount();
    await vi.waitFor(() => expect(service.currentSession()).not.toBeNull());
    await service.currentSession()!.signedIn;
    await new Promise((resolve) => setTimeout(resolve, 5));
    // Exactly one null: clearCounters emits nothing when a counter is already null, and a snapshot
    // without a document is skipped.
    expect(counts).toEqual([null]);
    expect(menuCounts).toEqual([0]);
  });

  // The second column builds the stored value from the current document id. Only an object with
  // that id and a numeric count is accepted; the bare 4 has no documentId and so gives null.
  it.each([
    ['this chat', (documentId: string) => ({ documentId, count: 4 }), 4],
    ['another customer', () => ({ documentId: ref(JONAS.id).documentId, count: 4 }), null],
    ['a bare number of unknown owner', () => 4, null],
    ['nothing', () => undefined, null],
  ])('"chats_read" stored for %s gives a read count of %#', async (_name, stored, expected) => {
    const value = stored(ref(ANNA.id).documentId);
    const { service, reads } = setup(value === undefined ? {} : { [CHATS_READ_KEY]: value });
    service.setInitialChatMessageCount();
    await vi.waitFor(() => expect(service.currentSession()).not.toBeNull());
    // The stored count is read alongside the sign-in and not awaited by it. Without this pause the
    // null cases would only see the initial value.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(reads.at(-1)).toBe(expected);
  });

  it('keeps the read count with the chat document it belongs to', async () => {
    const { service, storage } = setup();
    service.setInitialChatMessageCount();
    await vi.waitFor(() => expect(service.currentSession()).not.toBeNull());
    // Needs the document id set by the started session; without one the count would be emitted but
    // not stored.
    service.setChatsRead(3);
    await vi.waitFor(() =>
      expect(storage.get(CHATS_READ_KEY)).toEqual({ documentId: ref(ANNA.id).documentId, count: 3 }),
    );
  });

  it('a repeated sign-in event of the same customer opens no second stream; resume reopens it', async () => {
    const { service, watch, appEvents } = setup();
    service.setInitialChatMessageCount();
    // Comes while the first call is still loading, so pendingCustomerId stops it. The third call
    // below finds the finished session and is stopped by its customerId.
    service.setInitialChatMessageCount();
    await vi.waitFor(() => expect(watch).toHaveBeenCalledTimes(1));
    service.setInitialChatMessageCount();
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(watch).toHaveBeenCalledTimes(1);
    // Reopening drops the old subscription and watches again, hence the second call for the same
    // session.
    appEvents.resume.next();
    await vi.waitFor(() => expect(watch).toHaveBeenCalledTimes(2));
  });

  it('a chat sign-in that failed is tried again at the next sign-in event; one that worked is not', async () => {
    const { backend, service, watch } = setup();
    backend.accounts.set(address(ANNA.id), { password: password(ANNA.id), displayName: 'x' });
    backend.seedDocument(ref(ANNA.id), newChatDocument('c', 'd', ANNA.name));
    // Applies to a single sign-in, so the next attempt gets the backend's normal answer.
    backend.answerSignIn('auth/network-request-failed');
    const signIn = vi.spyOn(backend, 'signIn');
    service.setInitialChatMessageCount();
    await vi.waitFor(() => expect(service.currentSession()).not.toBeNull());
    const failed = service.currentSession()!;
    expect(await failed.signedIn).toBe(false);
    expect(watch).not.toHaveBeenCalled();

    service.setInitialChatMessageCount();
    // A restart first sets the session to null and publishes a new object later, so both null and
    // the failed session must be ruled out.
    await vi.waitFor(() => expect([null, failed]).not.toContain(service.currentSession()));
    expect(await service.currentSession()!.signedIn).toBe(true);
    expect(backend.currentAccount()?.email).toBe(address(ANNA.id));
    await vi.waitFor(() => expect(watch).toHaveBeenCalledTimes(1));

    service.setInitialChatMessageCount();
    await new Promise((resolve) => setTimeout(resolve, 5));
    // Two calls are the failed attempt and its repeat; the third event added none.
    expect(signIn).toHaveBeenCalledTimes(2);
  });

  it('logout signs the chat account out, ends the stream and clears ids and counters', async () => {
    const { backend, service, counts, reads, signInAs } = setup({
      [CHATS_READ_KEY]: { documentId: ref(ANNA.id).documentId, count: 1 },
    });
    backend.accounts.set(address(ANNA.id), { password: password(ANNA.id), displayName: 'x' });
    backend.seedDocument(ref(ANNA.id), newChatDocument('c', 'd', ANNA.name));
    staffMessage(backend, ANNA.id, 'Hallo Anna');
    service.setChatSession(true);
    service.setInitialChatMessageCount();
    await vi.waitFor(() => expect([counts.at(-1), reads.at(-1)]).toEqual([1, 1]));

    signInAs(undefined);
    // Resolves after the backend's sign-out has run, so the account can be checked without
    // waiting.
    await TestBed.inject(CHAT_SESSION).signOut();
    expect(backend.currentAccount()).toBeNull();
    expect([service.currentSession(), service.documentId, service.fireStoreDocument]).toEqual([
      null,
      undefined,
      undefined,
    ]);
    expect([counts.at(-1), reads.at(-1)]).toEqual([null, null]);
    let flag = true;
    service.chatSession.subscribe((value) => (flag = value));
    expect(flag).toBe(false);

    // The message still reaches the document in the backend, but the subscription is gone, so the
    // count must stay null.
    staffMessage(backend, ANNA.id, 'noch da?');
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(counts.at(-1)).toBeNull();
  });

  it('a sign-out without logout (a rejected token) ends the chat too', async () => {
    const { backend, service, signedOut } = setup();
    service.setInitialChatMessageCount();
    await vi.waitFor(() => expect(backend.currentAccount()).not.toBeNull());
    signedOut.next();
    // The service queues its sign-out behind any account work still running, so the account
    // disappears a little later.
    await vi.waitFor(() => expect(backend.currentAccount()).toBeNull());
    expect(service.currentSession()).toBeNull();
  });

  it('after another customer signs in only the new document feeds the counters', async () => {
    const { backend, service, counts, signInAs } = setup();
    for (const { id, name } of [ANNA, JONAS]) {
      backend.accounts.set(address(id), { password: password(id), displayName: 'x' });
      backend.seedDocument(ref(id), newChatDocument('c', 'd', name));
    }
    staffMessage(backend, ANNA.id, 'eins');
    staffMessage(backend, ANNA.id, 'zwei');
    service.setInitialChatMessageCount();
    await vi.waitFor(() => expect(counts.at(-1)).toBe(2));

    await service.signOut();
    signInAs(JONAS);
    service.setInitialChatMessageCount();
    // May be posted before the new stream opens; the message is then part of its first snapshot,
    // and the count is 1 either way.
    staffMessage(backend, JONAS.id, 'Guten Tag');
    await vi.waitFor(() => expect(counts.at(-1)).toBe(1));
    expect(backend.currentAccount()?.email).toBe(address(JONAS.id));
    // If the first document were still watched, its third message would set the count to 3.
    staffMessage(backend, ANNA.id, 'drei');
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(counts.at(-1)).toBe(1);
  });

  it('a sign-in that finishes after logout leaves the chat account signed out', async () => {
    const { backend, service } = setup();
    service.setInitialChatMessageCount();
    // The session appears before its sign-in has settled, so the logout below can overtake it.
    // Account work runs in order, and the queued sign-out comes last.
    await vi.waitFor(() => expect(service.currentSession()).not.toBeNull());
    await service.signOut();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(backend.currentAccount()).toBeNull();
  });
});
