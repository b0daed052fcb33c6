/** How the fake browser database of the chat sign-in answers. */
export type ChatSignInDbState = 'with store' | 'without store' | 'missing' | 'failing';

/**
 * A browser database (`IDBFactory`) that answers asynchronously, as the real one does, and writes each
 * step into `log`: "open …", "creation aborted", "transaction … readwrite", "cleared …", "closed".
 */
export function fakeChatSignInDb(state: ChatSignInDbState, log: string[]): IDBFactory {
  const later = (work: () => void) => setTimeout(work);
  const factory = {
    open: (name: string) => {
      log.push(`open ${name}`);
      const request = {} as Record<string, unknown> & {
        onsuccess?: () => void;
        onerror?: (event: { preventDefault(): void }) => void;
        onupgradeneeded?: () => void;
      };
      later(() => {
        if (state === 'failing') return request.onerror?.({ preventDefault: () => undefined });
        if (state === 'missing') {
          request['transaction'] = { abort: () => log.push('creation aborted') };
          return request.onupgradeneeded?.();
        }
        request['result'] = {
          objectStoreNames: {
            contains: (store: string) => state === 'with store' && store === 'firebaseLocalStorage',
          },
          close: () => log.push('closed'),
          transaction: (store: string, mode: string) => {
            log.push(`transaction ${store} ${mode}`);
            const transaction: { oncomplete?: () => void; objectStore(name: string): { clear(): void } } = {
              objectStore: (name) => ({
                clear: () => {
                  log.push(`cleared ${name}`);
                  later(() => transaction.oncomplete?.());
                },
              }),
            };
            return transaction;
          },
        };
        request.onsuccess?.();
      });
      return request;
    },
  };
  return factory as unknown as IDBFactory;
}
