import { Routes } from '@angular/router';

/** The customer chat. */
export const CHAT_ROUTES: Routes = [];
