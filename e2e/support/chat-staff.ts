import type { Page } from '@playwright/test';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, createUserWithEmailAndPassword, getAuth } from 'firebase/auth';
import {
  arrayUnion,
  connectFirestoreEmulator,
  doc,
  getDocFromServer,
  getFirestore,
  terminate,
  updateDoc,
  type Firestore,
} from 'firebase/firestore';
import { germanDateTime, type ChatDocumentRecord, type ChatMessageRecord, type ChatRef } from './chat';

/*
 * The staff's side of a chat on the local Firebase emulators: the same SDK as the app, another
 * account. The emulators' addresses and the project come from the test stage that started them, in
 * the variables of the app's build settings, so that the staff works in the app's project.
 */

function fromStage(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the chat's emulator stage (chat-emulators/run-tests.mjs)`);
  return value;
}

const authHost = () => fromStage('KESTROVA_FIREBASE_AUTH_EMULATOR_HOST');
const firestoreHost = () => fromStage('KESTROVA_FIRESTORE_EMULATOR_HOST');
const projectId = () => fromStage('KESTROVA_FIREBASE_PROJECT_ID');

/** Empties both emulators, so that a test starts without accounts and chats. */
export async function clearEmulators(): Promise<void> {
  const base = `emulator/v1/projects/${projectId()}`;
  for (const url of [
    `http://${authHost()}/${base}/accounts`,
    `http://${firestoreHost()}/${base}/databases/(default)/documents`,
  ]) {
    const answer = await fetch(url, { method: 'DELETE' });
    if (!answer.ok) throw new Error(`DELETE ${url}: ${answer.status}`);
  }
}

export interface EmulatorAccount {
  email: string;
  displayName?: string;
}

/** Every account of the Authentication emulator. */
export async function emulatorAccounts(): Promise<EmulatorAccount[]> {
  const answer = await fetch(
    `http://${authHost()}/identitytoolkit.googleapis.com/v1/projects/${projectId()}/accounts:query`,
    {
      method: 'POST',
      headers: { authorization: 'Bearer owner', 'content-type': 'application/json' },
      body: JSON.stringify({ returnUserInfo: true }),
    },
  );
  const { userInfo = [] } = (await answer.json()) as { userInfo?: EmulatorAccount[] };
  return userInfo.map(({ email, displayName }) => ({ email, displayName }));
}

/** The chat accounts that Firebase Authentication keeps in the page's browser database for the next start. */
export function persistedChatSignIns(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const request = indexedDB.open('firebaseLocalStorageDb');
        request.onerror = () => resolve([]);
        request.onsuccess = () => {
          const db = request.result;
          if (!db.objectStoreNames.contains('firebaseLocalStorage')) return resolve([]);
          const all = db.transaction('firebaseLocalStorage').objectStore('firebaseLocalStorage').getAll();
          all.onsuccess = () => {
            db.close();
            resolve(all.result.map((entry: { value?: { email?: string } }) => entry.value?.email ?? '?'));
          };
        };
      }),
  );
}

/** An employee in the staff's chat tool, signed in with an account of its own. */
export class ChatStaff {
  private constructor(
    private readonly app: FirebaseApp,
    private readonly db: Firestore,
  ) {}

  static async signIn(employee = 'mia.schneider'): Promise<ChatStaff> {
    const app = initializeApp({ apiKey: 'staff-tool', projectId: projectId() }, `staff-${Date.now()}`);
    const auth = getAuth(app);
    connectAuthEmulator(auth, `http://${authHost()}`, { disableWarnings: true });
    const [host, port] = firestoreHost().split(':');
    const db = getFirestore(app);
    connectFirestoreEmulator(db, host, Number(port));
    await createUserWithEmailAndPassword(auth, `${employee}@staff.kestrova.example`, 'staff-password-1');
    return new ChatStaff(app, db);
  }

  /** The chat document as the store holds it, or null. */
  async document(ref: ChatRef): Promise<ChatDocumentRecord | null> {
    const snapshot = await getDocFromServer(doc(this.db, ref.collectionId, ref.documentId));
    return snapshot.exists() ? (snapshot.data() as ChatDocumentRecord) : null;
  }

  /** Writes an answer into the customer's chat, as the staff's tool does: appended, never rewritten. */
  async reply(ref: ChatRef, text: string, employee = 'Mia Schneider'): Promise<void> {
    const now = new Date();
    const message: ChatMessageRecord = {
      messageId: `staff-${now.getTime()}`,
      senderId: 'staff-mia-schneider',
      receiverId: ref.documentId,
      fullEmployeeName: employee,
      fullCustomerName: '',
      messageText: text,
      messageType: 'text',
      timestamp: now.getTime(),
      authorType: 'employee',
      timestampHumanReadable: germanDateTime(now),
    };
    await updateDoc(doc(this.db, ref.collectionId, ref.documentId), {
      messages: arrayUnion(message),
      fullEmployeeName: employee,
      lastUpdated: now.getTime(),
    });
  }

  async close(ref: ChatRef): Promise<void> {
    await updateDoc(doc(this.db, ref.collectionId, ref.documentId), { status: 'closed', lastUpdated: Date.now() });
  }

  async end(): Promise<void> {
    await terminate(this.db);
    await deleteApp(this.app);
  }
}
