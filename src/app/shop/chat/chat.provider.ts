import { EnvironmentProviders, Injector, inject, makeEnvironmentProviders } from '@angular/core';
import { Observable, defer, map, switchMap } from 'rxjs';
import { CHAT_COUNTER, ChatCounter } from '../../core/hooks/chat-counter.token';
import { CHAT_SESSION, ChatSession } from '../../core/hooks/chat-session.token';
import type { ChatService } from './chat.service';

/** The chat service with its code, which the first screen does not load: it comes with the chat's first use. */
function lazyChatService(injector: Injector): () => Promise<ChatService> {
  let loading: Promise<ChatService> | undefined;
  return () => (loading ??= import('./chat.service').then((m) => injector.get(m.ChatService)));
}

/** The chat's sign-in at every sign-in and logout, and its counters for the side menu's badge. */
export function provideChat(): EnvironmentProviders {
  return makeEnvironmentProviders([
    {
      provide: CHAT_COUNTER,
      useFactory: (): ChatCounter => {
        const chatService = lazyChatService(inject(Injector));
        // Not counted yet counts as 0.
        const counter = (count: (service: ChatService) => Observable<number | null>): Observable<number> =>
          defer(chatService).pipe(
            switchMap(count),
            map((n) => n ?? 0),
          );
        return {
          setInitialChatMessageCount: () => void chatService().then((service) => service.setInitialChatMessageCount()),
          getChatCount: () => counter((service) => service.getChatCount()),
          getChatsRead: () => counter((service) => service.getChatsRead()),
        };
      },
    },
    {
      provide: CHAT_SESSION,
      useFactory: (): ChatSession => {
        // Resolved at logout: the chat service itself depends on the sign-in that needs this hook.
        const chatService = lazyChatService(inject(Injector));
        return { signOut: () => chatService().then((service) => service.signOut()) };
      },
    },
  ]);
}
