import { Routes } from '@angular/router';

/** The customer chat. */
export const CHAT_ROUTES: Routes = [
  { path: 'chat', loadComponent: () => import('./chat.page').then((m) => m.ChatPage) },
];
