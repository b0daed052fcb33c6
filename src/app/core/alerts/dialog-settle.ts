/** How long a new dialog ignores taps: the second tap of a double tap can land on a button that just appeared. */
export const DIALOG_SETTLE_MS = 400;

/** Set on a dialog while it ignores taps; the global styles take pointer events from its buttons and backdrop. */
export const SETTLING_CLASS = 'dialog-settling';

/**
 * Makes a dialog ignore taps on its buttons and backdrop from its creation until `DIALOG_SETTLE_MS`
 * after it starts to show. Gives the test that a button's action asks before it runs, which also
 * holds for a keyboard or a script press, which the styles do not stop.
 */
export function settleTaps(dialog: HTMLElement): () => boolean {
  dialog.classList.add(SETTLING_CLASS);
  dialog.addEventListener(
    'ionAlertWillPresent',
    () => setTimeout(() => dialog.classList.remove(SETTLING_CLASS), DIALOG_SETTLE_MS),
    { once: true },
  );
  return () => !dialog.classList.contains(SETTLING_CLASS);
}
