import { InjectionToken } from '@angular/core';
import { Observable, of } from 'rxjs';

/** Start-up starts the chat counters on every sign-in; the side menu shows the unread ones. Provided by the chat feature (shop). */
export interface ChatCounter {
  setInitialChatMessageCount(): void;
  getChatCount(): Observable<number>;
  getChatsRead(): Observable<number>;
}

export const CHAT_COUNTER = new InjectionToken<ChatCounter>('CHAT_COUNTER', {
  providedIn: 'root',
  factory: () => ({
    setInitialChatMessageCount: () => undefined,
    getChatCount: () => of(0),
    getChatsRead: () => of(0),
  }),
});
