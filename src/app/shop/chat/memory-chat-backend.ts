import { Observable } from 'rxjs';
import { ChatAccount, ChatBackend, ChatBackendError, ChatDocumentRef, ChatSnapshot } from './chat-backend';
import { humanReadableTime, randomId } from './chat-message';
import { ChatDocument, ChatDocumentFields, ChatMessage } from './chat.model';

export type MemoryOperation = 'create' | 'update' | 'append' | 'watch' | 'upload' | 'downloadUrl';

/** One write as the backend received it, for tests and for looking on during development. */
export interface ReceivedWrite {
  operation: 'create' | 'update' | 'append';
  collectionId: string;
  documentId: string;
  /** The signed-in account's address. */
  account: string;
  fields: Record<string, unknown>;
  messages?: ChatMessage[];
}

export interface StaffMessage {
  text: string;
  employee?: string;
  type?: 'text' | 'image';
  senderId?: string;
  timestamp?: number;
}

interface Account {
  password: string;
  displayName: string | null;
}

interface Watcher {
  path: string;
  next: (snapshot: ChatSnapshot) => void;
  error: (error: unknown) => void;
}

const pathOf = (ref: ChatDocumentRef): string => `${ref.collectionId}/${ref.documentId}`;

/** Callbacks arrive later, as the SDK's do, never inside the caller's own step. */
const later = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The chat backend in the page's memory: the development server, the tests and builds without a
 * Firebase project use it. Besides the backend's part it plays the staff's chat tool and can be
 * told to fail, so that every road can be walked without a Firebase project.
 */
export class MemoryChatBackend implements ChatBackend {
  readonly accounts = new Map<string, Account>();
  readonly documents = new Map<string, ChatDocument>();
  readonly pictures = new Map<string, string>();
  readonly writes: ReceivedWrite[] = [];
  /** What a sign-in of an unknown address answers; projects with e-mail enumeration protection say "invalid credential". */
  missingAccountCode = 'auth/invalid-credential';
  /** Milliseconds between the upload's progress steps. */
  uploadStepMs = 120;

  private signedIn: string | null = null;
  private readonly watchers = new Set<Watcher>();
  private readonly failures = new Map<MemoryOperation, { code: string; times: number }>();
  private readonly signInAnswers: string[] = [];
  private readonly cachedFirst: (ChatDocument | null)[] = [];
  private uploadHold: { percent: number; release?: () => void } | null = null;

  // ---- the backend's part ----

  async signIn(email: string, password: string): Promise<ChatAccount> {
    await later();
    const forced = this.signInAnswers.shift();
    if (forced) throw new ChatBackendError(forced);
    const account = this.accounts.get(email);
    if (!account) throw new ChatBackendError(this.missingAccountCode);
    if (account.password !== password) throw new ChatBackendError('auth/wrong-password');
    this.signedIn = email;
    return this.account(email);
  }

  async createAccount(email: string, password: string): Promise<ChatAccount> {
    await later();
    if (this.accounts.has(email)) throw new ChatBackendError('auth/email-already-in-use');
    if (password.length < 6) throw new ChatBackendError('auth/weak-password');
    this.accounts.set(email, { password, displayName: null });
    this.signedIn = email;
    return this.account(email);
  }

  async setDisplayName(displayName: string): Promise<void> {
    await later();
    const account = this.signedIn ? this.accounts.get(this.signedIn) : undefined;
    if (!account) throw new ChatBackendError('auth/no-current-user');
    account.displayName = displayName;
  }

  async signOut(): Promise<void> {
    await later();
    this.signedIn = null;
    // Firestore ends the listeners that the signed-out account may no longer read.
    for (const watcher of [...this.watchers]) {
      this.watchers.delete(watcher);
      watcher.error(new ChatBackendError('permission-denied'));
    }
  }

  currentAccount(): ChatAccount | null {
    return this.signedIn ? this.account(this.signedIn) : null;
  }

  watchDocument(ref: ChatDocumentRef): Observable<ChatSnapshot> {
    return new Observable<ChatSnapshot>((subscriber) => {
      const watcher: Watcher = {
        path: pathOf(ref),
        next: (snapshot) => subscriber.next(snapshot),
        error: (error) => subscriber.error(error),
      };
      let active = true;
      void later().then(() => {
        if (!active) return;
        const failure = this.takeFailure('watch') ?? this.denied();
        if (failure) {
          subscriber.error(failure);
          return;
        }
        this.watchers.add(watcher);
        const cached = this.cachedFirst.shift();
        if (cached === undefined) {
          watcher.next(this.snapshot(watcher.path));
          return;
        }
        // As the SDK does with a copy in its cache: that copy first, the backend's a moment later.
        watcher.next({ document: cached && structuredClone(cached), fromCache: true });
        void later().then(() => {
          if (active) watcher.next(this.snapshot(watcher.path));
        });
      });
      return () => {
        active = false;
        this.watchers.delete(watcher);
      };
    });
  }

  async createDocumentIfAbsent(ref: ChatDocumentRef, document: ChatDocument): Promise<boolean> {
    await this.guard('create');
    const path = pathOf(ref);
    if (this.documents.has(path)) return false;
    this.documents.set(path, structuredClone(document));
    this.record('create', ref, { ...document, messages: undefined }, document.messages);
    this.notify(path);
    return true;
  }

  async updateDocument(ref: ChatDocumentRef, fields: ChatDocumentFields): Promise<void> {
    await this.guard('update');
    const document = this.existing(ref);
    Object.assign(document, structuredClone(fields));
    this.record('update', ref, fields);
    this.notify(pathOf(ref));
  }

  async appendMessages(ref: ChatDocumentRef, messages: ChatMessage[], fields: ChatDocumentFields): Promise<void> {
    await this.guard('append');
    const document = this.existing(ref);
    Object.assign(document, structuredClone(fields));
    document.messages = [...(document.messages ?? []), ...structuredClone(messages)];
    this.record('append', ref, fields, messages);
    this.notify(pathOf(ref));
  }

  uploadPicture(path: string, base64: string, contentType: string): Observable<number> {
    return new Observable<number>((subscriber) => {
      let stopped = false;
      const run = async (): Promise<void> => {
        for (const percent of [0, 20, 40, 60, 80, 100]) {
          await new Promise((resolve) => setTimeout(resolve, this.uploadStepMs));
          if (stopped) return;
          const hold = this.uploadHold;
          if (hold && percent > hold.percent) await new Promise<void>((resolve) => (hold.release = resolve));
          if (stopped) return;
          const failure = percent === 60 ? (this.takeFailure('upload') ?? this.denied()) : undefined;
          if (failure) throw failure;
          subscriber.next(percent);
        }
        this.pictures.set(path, `data:${contentType};base64,${base64}`);
        subscriber.complete();
      };
      run().catch((error: unknown) => subscriber.error(error));
      return () => {
        stopped = true;
      };
    });
  }

  async downloadUrl(path: string): Promise<string> {
    await this.guard('downloadUrl');
    const url = this.pictures.get(path);
    if (!url) throw new ChatBackendError('storage/object-not-found');
    return url;
  }

  // ---- the staff's chat tool and the test controls ----

  /** The document as the backend holds it now (a copy), or null. */
  document(ref: ChatDocumentRef): ChatDocument | null {
    const document = this.documents.get(pathOf(ref));
    return document ? structuredClone(document) : null;
  }

  /** Puts a whole document in place, as if it had been written earlier. */
  seedDocument(ref: ChatDocumentRef, document: ChatDocument): void {
    this.documents.set(pathOf(ref), structuredClone(document));
    this.notify(pathOf(ref));
  }

  /** An employee writes into the customer's chat; the employee's name becomes the chat's too. */
  postStaffMessage(ref: ChatDocumentRef, staff: StaffMessage): ChatMessage {
    const document = this.existing(ref);
    const now = new Date(staff.timestamp ?? Date.now());
    const employee = staff.employee ?? 'Mia Schneider';
    const message: ChatMessage = {
      messageId: randomId(),
      senderId: staff.senderId ?? 'staff-' + employee.toLowerCase().replace(/\W+/g, '-'),
      receiverId: ref.documentId,
      fullEmployeeName: employee,
      fullCustomerName: document.fullCustomerName,
      messageText: staff.text,
      messageType: staff.type ?? 'text',
      timestamp: now.getTime(),
      authorType: 'employee',
      timestampHumanReadable: humanReadableTime(now),
    };
    document.messages = [...(document.messages ?? []), message];
    document.fullEmployeeName = employee;
    document.lastUpdated = now.getTime();
    this.notify(pathOf(ref));
    return structuredClone(message);
  }

  /** The staff side sets the chat's status: "closed" closes it, as the staff's tool does. */
  setStatus(ref: ChatDocumentRef, status: string): void {
    this.existing(ref).status = status;
    this.notify(pathOf(ref));
  }

  closeChat(ref: ChatDocumentRef): void {
    this.setStatus(ref, 'closed');
  }

  /** The next `times` calls of the operation fail with this code. */
  failNext(operation: MemoryOperation, times = 1, code = 'unavailable'): void {
    this.failures.set(operation, { code, times });
  }

  /** The next sign-in answers this error code. */
  answerSignIn(code: string): void {
    this.signInAnswers.push(code);
  }

  /**
   * The next stream opened reports this value from the cache first (null: the cache knows no document),
   * then the backend's, as Firestore does once it has held the document, or its absence, before.
   */
  answerFromCacheFirst(document: ChatDocument | null): void {
    this.cachedFirst.push(document);
  }

  /** Uploads stop after this percentage until released. */
  holdUploadsAt(percent: number): void {
    this.uploadHold = { percent };
  }

  releaseUploads(): void {
    const release = this.uploadHold?.release;
    this.uploadHold = null;
    release?.();
  }

  // ---- inside ----

  private account(email: string): ChatAccount {
    return { email, displayName: this.accounts.get(email)?.displayName ?? null };
  }

  private snapshot(path: string): ChatSnapshot {
    const document = this.documents.get(path);
    return { document: document ? structuredClone(document) : null, fromCache: false };
  }

  private notify(path: string): void {
    for (const watcher of this.watchers) if (watcher.path === path) watcher.next(this.snapshot(path));
  }

  private existing(ref: ChatDocumentRef): ChatDocument {
    const document = this.documents.get(pathOf(ref));
    if (!document) throw new ChatBackendError('not-found', `No document ${pathOf(ref)}`);
    return document;
  }

  private denied(): ChatBackendError | undefined {
    return this.signedIn ? undefined : new ChatBackendError('permission-denied');
  }

  private takeFailure(operation: MemoryOperation): ChatBackendError | undefined {
    const failure = this.failures.get(operation);
    if (!failure) return undefined;
    if (--failure.times <= 0) this.failures.delete(operation);
    return new ChatBackendError(failure.code);
  }

  private async guard(operation: MemoryOperation): Promise<void> {
    await later();
    const failure = this.takeFailure(operation) ?? this.denied();
    if (failure) throw failure;
  }

  private record(
    operation: ReceivedWrite['operation'],
    ref: ChatDocumentRef,
    fields: object,
    messages?: ChatMessage[],
  ): void {
    const write: ReceivedWrite = {
      operation,
      collectionId: ref.collectionId,
      documentId: ref.documentId,
      account: this.signedIn ?? '',
      fields: structuredClone(Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined))),
    };
    if (messages) write.messages = structuredClone(messages);
    this.writes.push(write);
  }
}

declare global {
  interface Window {
    /** The in-memory chat backend, for end-to-end tests and the developer's console; absent with Firebase. */
    kestrovaChatBackend?: MemoryChatBackend;
  }
}

let shared: MemoryChatBackend | undefined;

/** One backend per page load, reachable from the console and the end-to-end tests as `kestrovaChatBackend`. */
export function sharedMemoryChatBackend(): MemoryChatBackend {
  if (!shared) {
    shared = new MemoryChatBackend();
    if (typeof window !== 'undefined') window.kestrovaChatBackend = shared;
  }
  return shared;
}
