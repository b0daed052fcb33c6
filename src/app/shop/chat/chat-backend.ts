import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';
import { buildSettings } from '../../../environments/environment';
import { ChatDocument, ChatDocumentFields, ChatMessage } from './chat.model';

/** A chat document by collection id (the encoded client) and document id (the encoded customer). */
export interface ChatDocumentRef {
  readonly collectionId: string;
  readonly documentId: string;
}

/** The signed-in chat account. */
export interface ChatAccount {
  readonly email: string;
  readonly displayName: string | null;
}

/** One value of a document stream: the data, or null while the document does not exist. */
export interface ChatSnapshot {
  readonly document: ChatDocument | null;
  /** True while the value comes from the local cache and the backend has not confirmed it. */
  readonly fromCache: boolean;
}

/** A failure of the chat backend, with the code of Firebase Authentication, Firestore or Storage. */
export class ChatBackendError extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = 'ChatBackendError';
  }
}

/**
 * What the chat needs of its backend: an e-mail and password account, one live document with
 * partial updates and atomic appends, and picture storage with progress. Implemented over Firebase
 * and in memory; failures reject with a `ChatBackendError` (or the SDK's error, which has a `code`).
 */
export interface ChatBackend {
  signIn(email: string, password: string): Promise<ChatAccount>;
  /** Creates the account and signs it in. */
  createAccount(email: string, password: string): Promise<ChatAccount>;
  setDisplayName(displayName: string): Promise<void>;
  signOut(): Promise<void>;
  currentAccount(): ChatAccount | null;

  /** Every value of the document, starting with the current one; errors end the stream. */
  watchDocument(ref: ChatDocumentRef): Observable<ChatSnapshot>;
  /** Writes the document only if the backend confirms it is absent, in one transaction; true when written. */
  createDocumentIfAbsent(ref: ChatDocumentRef, document: ChatDocument): Promise<boolean>;
  /** Changes the given fields only. */
  updateDocument(ref: ChatDocumentRef, fields: ChatDocumentFields): Promise<void>;
  /** Appends to `messages` in one atomic step, together with the given fields. */
  appendMessages(ref: ChatDocumentRef, messages: ChatMessage[], fields: ChatDocumentFields): Promise<void>;

  /** Uploads base64 picture bytes; emits the progress in percent and completes once stored. */
  uploadPicture(path: string, base64: string, contentType: string): Observable<number>;
  downloadUrl(path: string): Promise<string>;
}

/** The error code of a backend failure, whatever its class. */
export function errorCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

/**
 * Loads the build's chat backend with the chat's own chunk: the Firebase SDK never reaches the
 * first screen's bundle, and a build on the sample settings never loads it at all.
 */
export function loadChatBackend(kind = buildSettings.environment.chatBackend): Promise<ChatBackend> {
  if (kind === 'firebase') {
    const { firebase, firebaseEmulators } = buildSettings.environment;
    return import('./firebase-chat-backend').then((m) => m.createFirebaseChatBackend(firebase, firebaseEmulators));
  }
  return import('./memory-chat-backend').then((m) => m.sharedMemoryChatBackend());
}

/** How the chat service obtains its backend; tests hand in one of their own. */
export const CHAT_BACKEND_LOADER = new InjectionToken<() => Promise<ChatBackend>>('CHAT_BACKEND_LOADER', {
  providedIn: 'root',
  factory: () => () => loadChatBackend(),
});
