import { Routes } from '@angular/router';

/** The customer's account: card, purchases and receipts, settings, address. */
export const ACCOUNT_ROUTES: Routes = [];
