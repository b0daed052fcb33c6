import { Routes } from '@angular/router';

/** The firm's news: list and article. */
export const NEWS_ROUTES: Routes = [];
