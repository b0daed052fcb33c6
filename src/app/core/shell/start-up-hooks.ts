import { InjectionToken } from '@angular/core';
import { Observable, of } from 'rxjs';

/** Start-up asks the news to load on every configuration. Provided by the news feature. */
export interface NewsLoader {
  getData(): void;
}

/** Start-up starts the chat counters on every sign-in; the side menu shows the unread ones. Provided by the chat feature. */
export interface ChatCounter {
  setInitialChatMessageCount(): void;
  getChatCount(): Observable<number>;
  getChatsRead(): Observable<number>;
}

export const NEWS_LOADER = new InjectionToken<NewsLoader>('NEWS_LOADER', {
  providedIn: 'root',
  factory: () => ({ getData: () => undefined }),
});

export const CHAT_COUNTER = new InjectionToken<ChatCounter>('CHAT_COUNTER', {
  providedIn: 'root',
  factory: () => ({
    setInitialChatMessageCount: () => undefined,
    getChatCount: () => of(0),
    getChatsRead: () => of(0),
  }),
});
