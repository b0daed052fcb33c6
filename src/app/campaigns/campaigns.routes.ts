import { Routes } from '@angular/router';

/** Invitations, their events and the QR campaign scanner. */
export const INVITATION_ROUTES: Routes = [
  {
    path: 'invitations',
    loadComponent: () => import('./invitations/invitations.page').then((m) => m.InvitationsPage),
  },
  {
    path: 'invitation-detail/:invitation',
    loadComponent: () => import('./invitation-detail/invitation-detail.page').then((m) => m.InvitationDetailPage),
  },
  {
    path: 'invitation-events/:invitation',
    loadComponent: () => import('./invitation-events/invitation-events.page').then((m) => m.InvitationEventsPage),
  },
  { path: 'scanner', loadComponent: () => import('./qr-scanner/qr-scanner.page').then((m) => m.QrScannerPage) },
];
