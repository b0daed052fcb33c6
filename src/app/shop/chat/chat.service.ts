import { Injectable, Injector, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subscription } from 'rxjs';
import { buildSettings } from '../../../environments/environment';
import { AuthenticationService } from '../../core/auth/authentication.service';
import { AppEventsAdapter } from '../../core/native/app-events.adapter';
import { LocalConfigService } from '../../core/settings/local-config.service';
import { Logger } from '../../core/settings/logger';
import { StorageService } from '../../core/storage/storage.service';
import { CHAT_BACKEND_LOADER, ChatBackend, ChatDocumentRef, ChatSnapshot } from './chat-backend';
import {
  ChatDocument,
  ChatMessage,
  chatAccountAddress,
  chatAccountPassword,
  messagesOfCurrentMonth,
} from './chat.model';

export const CHATS_READ_KEY = 'chats_read';
export const CHAT_COUNT_KEY = 'chat_count';

/** "chats_read" as stored: the read count together with the chat it belongs to. */
interface StoredChatsRead {
  documentId: string;
  count: number;
}

/** The chat of the signed-in customer: its ids, its document and its backend. */
export interface ChatSessionState {
  readonly customerId: number;
  readonly clientId: string;
  readonly documentId: string;
  readonly fireStoreDocument: ChatDocumentRef;
  readonly backend: ChatBackend;
  /** Settles once the chat account's sign-in has ended: true when an account is signed in. */
  readonly signedIn: Promise<boolean>;
}

/**
 * The customer's chat account, the handle of the chat document and the two counters behind the
 * side menu's chat badge. Each sign-in replaces ids, account and counters; logout ends them.
 */
@Injectable({ providedIn: 'root' })
export class ChatService {
  private readonly authenticationService = inject(AuthenticationService);
  private readonly storageService = inject(StorageService);
  private readonly loadBackend = inject(CHAT_BACKEND_LOADER);
  private readonly injector = inject(Injector);

  private readonly chatCount$ = new BehaviorSubject<number | null>(null);
  private readonly chatsRead$ = new BehaviorSubject<number | null>(null);
  private readonly chatFlag$ = new BehaviorSubject<boolean>(false);
  private readonly session$ = new BehaviorSubject<ChatSessionState | null>(null);

  /** True once the chat page has read or created the chat document. */
  readonly chatSession: Observable<boolean> = this.chatFlag$.asObservable();
  /** The current customer's chat, null while signed out or before the first sign-in. */
  readonly session: Observable<ChatSessionState | null> = this.session$.asObservable();

  clientId?: string;
  documentId?: string;
  firebaseLogin?: string;
  fireStoreDocument?: ChatDocumentRef;

  /** Counts every sign-in and sign-out, so that late answers of an earlier one change nothing. */
  private generation = 0;
  private pendingCustomerId?: number;
  /** The chat account's sign-in of the current session settled without an account. */
  private signInFailed = false;
  private documentSubscription?: Subscription;
  private backend?: ChatBackend;
  /** Sign-ins and sign-outs of the chat account run one after the other, so the last one decides. */
  private accountWork: Promise<unknown> = Promise.resolve();

  constructor() {
    // A stream cut off while the app was in the background opens again.
    inject(AppEventsAdapter).resume$.subscribe(() => this.reopenDocumentStream());
    // Every sign-out ends the chat, also one without logout (a token the backend rejects).
    this.authenticationService.signedOut$.subscribe(() => void this.signOut().catch(() => undefined));
  }

  getChatCount(): Observable<number | null> {
    return this.chatCount$.asObservable();
  }

  getChatsRead(): Observable<number | null> {
    return this.chatsRead$.asObservable();
  }

  currentSession(): ChatSessionState | null {
    return this.session$.value;
  }

  setChatsRead(count: number): void {
    this.chatsRead$.next(count);
    const documentId = this.documentId;
    if (!documentId) return;
    const stored: StoredChatsRead = { documentId, count };
    this.storageService
      .set(CHATS_READ_KEY, stored)
      .catch((error: unknown) => Logger.error('ChatService: Error', error));
  }

  setChatSession(flag: boolean): void {
    this.chatFlag$.next(flag);
  }

  filterMessagesByDate(document: Pick<ChatDocument, 'messages'>): ChatMessage[] {
    return messagesOfCurrentMonth(document);
  }

  /** Each sign-in: ids, account, document handle, the stored read count and the live count. */
  setInitialChatMessageCount(): void {
    const customerId = this.authenticationService.getCustomerId();
    if (customerId === undefined) return;
    // A repeated sign-in event of the same customer (every reload of the record) keeps the chat as it is,
    // unless its chat sign-in failed (no network, say): then the chat starts afresh and signs in again.
    const current = this.session$.value?.customerId === customerId || this.pendingCustomerId === customerId;
    if (current && !this.signInFailed) return;
    const generation = this.endSession();
    this.clearCounters();
    this.pendingCustomerId = customerId;
    void this.startSession(customerId, generation).catch((error: unknown) => {
      if (generation === this.generation) this.pendingCustomerId = undefined;
      Logger.error('ChatService: Error', error);
    });
  }

  /** Logout: the chat account signs out, the stream ends, counters and ids are cleared. */
  async signOut(): Promise<void> {
    this.endSession();
    this.clearCounters();
    const backend = this.backend;
    if (backend) await this.queueAccountWork(() => backend.signOut());
  }

  private async startSession(customerId: number, generation: number): Promise<void> {
    const [{ HashService }, { authUserFirestore }, backend] = await Promise.all([
      import('./hash.service'),
      import('./chat-sign-in'),
      this.loadBackend(),
    ]);
    if (generation !== this.generation) return;
    this.backend = backend;
    const hashService = this.injector.get(HashService);
    const clientNumber = LocalConfigService.getClientId();
    const clientId = hashService.encode(clientNumber);
    const documentId = hashService.encode(customerId);
    this.clientId = clientId;
    this.documentId = documentId;
    this.firebaseLogin = chatAccountAddress(clientNumber, customerId, buildSettings.environment.chatAccountDomain);
    this.fireStoreDocument = { collectionId: clientId, documentId };

    void this.readChatsRead(documentId, generation);

    const login = this.firebaseLogin;
    const signedIn = this.queueAccountWork(async () => {
      if (generation !== this.generation) return false;
      await authUserFirestore(backend, login, chatAccountPassword(clientId, documentId), documentId);
      return backend.currentAccount() !== null;
    }).catch((error: unknown) => {
      Logger.error('ChatService: Error', error);
      return false;
    });
    this.pendingCustomerId = undefined;
    this.session$.next({
      customerId,
      clientId,
      documentId,
      fireStoreDocument: this.fireStoreDocument,
      backend,
      signedIn,
    });
    // The stream opens once the sign-in has settled, so that it reads with the customer's account.
    const ok = await signedIn;
    if (generation !== this.generation) return;
    this.signInFailed = !ok;
    if (ok) this.openDocumentStream();
  }

  private async readChatsRead(documentId: string, generation: number): Promise<void> {
    let stored: unknown;
    try {
      stored = await this.storageService.get<unknown>(CHATS_READ_KEY);
    } catch {
      return;
    }
    if (generation !== this.generation) return;
    const own = stored as Partial<StoredChatsRead> | null;
    // Another customer's count, or a bare number of which nobody knows whose it is, counts nothing.
    this.chatsRead$.next(own?.documentId === documentId && typeof own.count === 'number' ? own.count : null);
  }

  private queueAccountWork<T>(work: () => Promise<T>): Promise<T> {
    const result = this.accountWork.then(work);
    this.accountWork = result.catch(() => undefined);
    return result;
  }

  private openDocumentStream(): void {
    const session = this.session$.value;
    if (!session) return;
    this.documentSubscription?.unsubscribe();
    this.documentSubscription = session.backend.watchDocument(session.fireStoreDocument).subscribe({
      next: (snapshot: ChatSnapshot) => {
        if (!snapshot.document) return;
        const count = this.filterMessagesByDate(snapshot.document).length;
        this.chatCount$.next(count);
        this.storageService.set(CHAT_COUNT_KEY, count).catch(() => undefined);
      },
      // A failed stream ends quietly; the counters keep their values.
      error: () => (this.documentSubscription = undefined),
    });
  }

  private reopenDocumentStream(): void {
    const session = this.session$.value;
    if (!session) return;
    const generation = this.generation;
    void session.signedIn.then((ok) => {
      if (ok && generation === this.generation) this.openDocumentStream();
    });
  }

  /** Nothing of the previous customer's chat stays counted or shown. */
  private clearCounters(): void {
    if (this.chatCount$.value !== null) this.chatCount$.next(null);
    if (this.chatsRead$.value !== null) this.chatsRead$.next(null);
    if (this.chatFlag$.value) this.chatFlag$.next(false);
  }

  /** Ends the stream and forgets the chat of the previous sign-in; gives the new generation. */
  private endSession(): number {
    this.documentSubscription?.unsubscribe();
    this.documentSubscription = undefined;
    this.session$.next(null);
    this.pendingCustomerId = undefined;
    this.signInFailed = false;
    this.clientId = this.documentId = this.firebaseLogin = undefined;
    this.fireStoreDocument = undefined;
    return ++this.generation;
  }
}
