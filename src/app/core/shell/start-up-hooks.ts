import { InjectionToken } from '@angular/core';

/** Start-up asks the news to load on every configuration. Provided by the news feature. */
export interface NewsLoader {
  getData(): void;
}

/** Start-up starts the chat counters on every sign-in. Provided by the chat feature. */
export interface ChatCounter {
  setInitialChatMessageCount(): void;
}

export const NEWS_LOADER = new InjectionToken<NewsLoader>('NEWS_LOADER', {
  providedIn: 'root',
  factory: () => ({ getData: () => undefined }),
});

export const CHAT_COUNTER = new InjectionToken<ChatCounter>('CHAT_COUNTER', {
  providedIn: 'root',
  factory: () => ({ setInitialChatMessageCount: () => undefined }),
});
