/*
 * Implements the chat backend on one named Firebase app, whose Authentication, Firestore and
 * Storage clients are set up together in the constructor. createFirebaseChatBackend hands out a
 * single shared instance, so callers share one signed-in account. The document methods reach
 * Firestore through document(), while live snapshots and upload progress are wrapped as
 * Observables that start on subscription and stop their Firebase work on unsubscription.
 */
import { FirebaseApp, getApps, initializeApp } from 'firebase/app';
import {
  Auth,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  indexedDBLocalPersistence,
  initializeAuth,
  signInWithEmailAndPassword,
  signOut,
  updateProfile,
  User,
} from 'firebase/auth';
import {
  arrayUnion,
  connectFirestoreEmulator,
  doc,
  DocumentReference,
  Firestore,
  getFirestore,
  onSnapshot,
  runTransaction,
  updateDoc,
} from 'firebase/firestore';
import { FirebaseStorage, getDownloadURL, getStorage, ref, uploadBytesResumable } from 'firebase/storage';
import { Observable } from 'rxjs';
import { FirebaseEmulators, FirebaseSettings } from '../../core/settings/settings.model';
import { ChatAccount, ChatBackend, ChatBackendError, ChatDocumentRef, ChatSnapshot } from './chat-backend';
import { ChatDocument, ChatDocumentFields, ChatMessage } from './chat.model';

/**
 * Keeps this app apart from Firebase's default app and is the key by which an existing one is
 * found again.
 */
const APP_NAME = 'kestrova-chat';

function toAccount(user: User): ChatAccount {
  return { email: user.email ?? '', displayName: user.displayName };
}

/**
 * atob yields one character per byte, so its char code is the byte itself: "AQI=" becomes 1, 2. A
 * data URL prefix must be removed beforehand, since atob throws on its colon.
 */
function base64Bytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The chat over the chat backend's Firebase project: Authentication, Cloud Firestore and Cloud Storage. */
export class FirebaseChatBackend implements ChatBackend {
  private readonly auth: Auth;
  private readonly firestore: Firestore;
  private readonly storage: FirebaseStorage;

  constructor(app: FirebaseApp, emulators: FirebaseEmulators | null = null) {
    // Kept in the browser database "firebaseLocalStorageDb", which logout clears; no redirect helper
    // is loaded, which the native web view could not serve.
    this.auth = initializeAuth(app, { persistence: indexedDBLocalPersistence });
    this.firestore = getFirestore(app);
    this.storage = getStorage(app);
    // The emulators must be connected before the clients send their first request, so this belongs
    // in the constructor.
    if (emulators) {
      connectAuthEmulator(this.auth, `http://${emulators.auth.host}:${emulators.auth.port}`, { disableWarnings: true });
      connectFirestoreEmulator(this.firestore, emulators.firestore.host, emulators.firestore.port);
    }
  }

  async signIn(email: string, password: string): Promise<ChatAccount> {
    return toAccount((await signInWithEmailAndPassword(this.auth, email, password)).user);
  }

  /**
   * Firebase signs the new account in at once, which is why setDisplayName can follow directly.
   */
  async createAccount(email: string, password: string): Promise<ChatAccount> {
    return toAccount((await createUserWithEmailAndPassword(this.auth, email, password)).user);
  }

  async setDisplayName(displayName: string): Promise<void> {
    const user = this.auth.currentUser;
    if (!user) throw new ChatBackendError('auth/no-current-user');
    await updateProfile(user, { displayName });
  }

  signOut(): Promise<void> {
    return signOut(this.auth);
  }

  /**
   * Answers from memory without waiting; just after a start it can be null while Firebase is still
   * reading the stored sign-in.
   */
  currentAccount(): ChatAccount | null {
    return this.auth.currentUser ? toAccount(this.auth.currentUser) : null;
  }

  /**
   * Each subscription has its own listener, and the function onSnapshot returns ends it. Metadata
   * changes can deliver an unchanged document again, so subscribers must cope with repeats.
   */
  watchDocument(chat: ChatDocumentRef): Observable<ChatSnapshot> {
    return new Observable<ChatSnapshot>((subscriber) =>
      // With metadata changes, a cached "missing" is followed by the backend's confirmation.
      onSnapshot(
        this.document(chat),
        { includeMetadataChanges: true },
        (snapshot) =>
          subscriber.next({
            document: snapshot.exists() ? snapshot.data() : null,
            fromCache: snapshot.metadata.fromCache,
          }),
        (error) => subscriber.error(error),
      ),
    );
  }

  /**
   * Resolves to true only if this call wrote the document. Firestore may run the function again
   * after a conflicting write, so it must have no other side effects.
   */
  createDocumentIfAbsent(chat: ChatDocumentRef, document: ChatDocument): Promise<boolean> {
    const reference = this.document(chat);
    // A transaction reads from the backend, never from the cache.
    return runTransaction(this.firestore, async (transaction) => {
      if ((await transaction.get(reference)).exists()) return false;
      transaction.set(reference, document);
      return true;
    });
  }

  /**
   * Replaces only the given fields and rejects if the document does not exist.
   */
  updateDocument(chat: ChatDocumentRef, fields: ChatDocumentFields): Promise<void> {
    return updateDoc(this.document(chat), { ...fields });
  }

  /**
   * arrayUnion skips a message that equals a stored one in every field, so repeating the same
   * append adds nothing. Messages and fields change in one write.
   */
  appendMessages(chat: ChatDocumentRef, messages: ChatMessage[], fields: ChatDocumentFields): Promise<void> {
    return updateDoc(this.document(chat), { ...fields, messages: arrayUnion(...messages) });
  }

  /**
   * Emits whole percentages, for example 25 for 512 of 2048 bytes, and completes without a final
   * value; an unknown or zero total gives 0.
   */
  uploadPicture(path: string, base64: string, contentType: string): Observable<number> {
    return new Observable<number>((subscriber) => {
      const task = uploadBytesResumable(ref(this.storage, path), base64Bytes(base64), { contentType });
      const stop = task.on(
        'state_changed',
        (snapshot) =>
          subscriber.next(
            snapshot.totalBytes ? Math.round((snapshot.bytesTransferred / snapshot.totalBytes) * 100) : 0,
          ),
        (error) => subscriber.error(error),
        () => subscriber.complete(),
      );
      // This also runs after completion or an error, so only an unfinished upload is cancelled.
      // The listener is removed first, so the cancellation is not reported as an error.
      return () => {
        stop();
        if (task.snapshot.state === 'running' || task.snapshot.state === 'paused') task.cancel();
      };
    });
  }

  /**
   * Rejects when nothing is stored under the path, so ask only after uploadPicture has completed.
   */
  downloadUrl(path: string): Promise<string> {
    return getDownloadURL(ref(this.storage, path));
  }

  /**
   * The cast only informs the compiler; the fields read from Firestore are not checked against
   * ChatDocument.
   */
  private document(chat: ChatDocumentRef): DocumentReference<ChatDocument> {
    return doc(this.firestore, chat.collectionId, chat.documentId) as DocumentReference<ChatDocument>;
  }
}

let shared: FirebaseChatBackend | undefined;

/** Initialises the Firebase client on first use and keeps it for the run. */
export function createFirebaseChatBackend(
  settings: FirebaseSettings,
  emulators: FirebaseEmulators | null = null,
): FirebaseChatBackend {
  // Later calls get the existing instance, and their settings and emulators are ignored.
  if (!shared) {
    const app = getApps().find((existing) => existing.name === APP_NAME) ?? initializeApp(settings, APP_NAME);
    shared = new FirebaseChatBackend(app, emulators);
  }
  return shared;
}
