import { EnvironmentProviders, Injector, inject, makeEnvironmentProviders } from '@angular/core';
import { map } from 'rxjs';
import { CHAT_COUNTER, ChatCounter } from '../../core/hooks/chat-counter.token';
import { CHAT_SESSION, ChatSession } from '../../core/hooks/chat-session.token';
import { ChatService } from './chat.service';

/** The chat's sign-in at every sign-in and logout, and its counters for the side menu's badge. */
export function provideChat(): EnvironmentProviders {
  return makeEnvironmentProviders([
    {
      provide: CHAT_COUNTER,
      useFactory: (): ChatCounter => {
        const chatService = inject(ChatService);
        return {
          setInitialChatMessageCount: () => chatService.setInitialChatMessageCount(),
          // Not counted yet counts as 0.
          getChatCount: () => chatService.getChatCount().pipe(map((count) => count ?? 0)),
          getChatsRead: () => chatService.getChatsRead().pipe(map((count) => count ?? 0)),
        };
      },
    },
    {
      provide: CHAT_SESSION,
      useFactory: (): ChatSession => {
        // Resolved at logout: the chat service itself depends on the sign-in that needs this hook.
        const injector = inject(Injector);
        return { signOut: () => injector.get(ChatService).signOut() };
      },
    },
  ]);
}
