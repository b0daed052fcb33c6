import { Routes } from '@angular/router';

/** Invitations, their events and the QR campaign scanner. */
export const INVITATION_ROUTES: Routes = [];
