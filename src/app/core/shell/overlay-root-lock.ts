/** The kit's overlays that hide the page while they are open (a toast does not). */
const LOCKING_OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';
const DISMISSED_EVENTS = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
];

/**
 * Gives the page back to screen readers once the last dialog has gone. While a dialog is open the kit
 * hides the page (`aria-hidden` on the root outlet, no scrolling on the body), and shows it again only
 * when the dialog that closes is the only one left. Two that close at once (the sign-in modal fading
 * out while the push reminder above it is closed) each still see the other, and the page stayed hidden
 * (Ionic issue 29396).
 */
export function releaseRootLockAfterLastOverlay(document: Document): void {
  const release = () => {
    const open = Array.from(document.querySelectorAll(LOCKING_OVERLAYS)).some(
      (overlay) => !overlay.classList.contains('overlay-hidden'),
    );
    if (open) return;
    document.querySelector('ion-app ion-router-outlet')?.removeAttribute('aria-hidden');
    document.body.classList.remove('backdrop-no-scroll');
  };
  // The kit marks a dismissed overlay hidden right after the event, in the same task.
  for (const name of DISMISSED_EVENTS) document.addEventListener(name, () => queueMicrotask(release));
}
