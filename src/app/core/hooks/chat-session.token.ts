import { InjectionToken } from '@angular/core';

/** The chat backend's sign-in, ended at logout. Provided by the chat feature (shop). */
export interface ChatSession {
  signOut(): Promise<void>;
}

export const CHAT_SESSION = new InjectionToken<ChatSession>('CHAT_SESSION', {
  providedIn: 'root',
  factory: () => ({ signOut: () => Promise.resolve() }),
});
