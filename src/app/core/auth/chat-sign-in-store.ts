// Where the Firebase Authentication client of the chat keeps its signed-in account.
const CHAT_SIGN_IN_DB = 'firebaseLocalStorageDb';
const CHAT_SIGN_IN_STORE = 'firebaseLocalStorage';

/**
 * Empties the browser database in which Firebase Authentication keeps the chat's signed-in account, so
 * that the next customer on this phone does not inherit it. Any failure is passed over; a database that
 * does not exist is not created. Settles when done, also without a browser database.
 */
export function clearChatSignIn(databases: IDBFactory | undefined): Promise<void> {
  if (!databases) return Promise.resolve();
  return new Promise<void>((resolve) => {
    let request: IDBOpenDBRequest;
    try {
      request = databases.open(CHAT_SIGN_IN_DB);
    } catch {
      resolve();
      return;
    }
    request.onupgradeneeded = () => {
      // The database did not exist: abort its creation; there is nothing to clear.
      request.transaction?.abort();
      resolve();
    };
    request.onerror = (event) => {
      event.preventDefault();
      resolve();
    };
    request.onblocked = () => resolve();
    request.onsuccess = () => {
      const db = request.result;
      const done = () => {
        db.close();
        resolve();
      };
      try {
        if (!db.objectStoreNames.contains(CHAT_SIGN_IN_STORE)) {
          done();
          return;
        }
        const transaction = db.transaction(CHAT_SIGN_IN_STORE, 'readwrite');
        transaction.oncomplete = done;
        transaction.onerror = done;
        transaction.onabort = done;
        transaction.objectStore(CHAT_SIGN_IN_STORE).clear();
      } catch {
        done();
      }
    };
  });
}
