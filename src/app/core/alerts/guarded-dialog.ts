import type { AlertButton } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { sanitizeHtml } from '../shared/pipes/html-sanitizer';
import { settleTaps } from './dialog-settle';

/**
 * What a dialog shows. Every text is shown as plain text; `html` is a message with formatting or a
 * picture, which is sanitised and put into the dialog in place of a text message.
 */
export interface DialogContent {
  header?: string;
  subHeader?: string;
  message?: string;
  html?: string;
  buttons: AlertButton[];
  /** Whether a tap outside closes the dialog; it does unless said otherwise. */
  backdropDismiss?: boolean;
  cssClass?: string;
}

/**
 * Builds a dialog, without showing it, that acts once: after its first button action, or once it starts
 * closing, further taps (a quick double tap, the other button) do nothing. Taps that come while it has
 * just opened do nothing either and leave it open: one deliberate tap confirms. A button whose action
 * answers false keeps the dialog open and may act again.
 */
export async function buildGuardedDialog(
  alertController: AlertController,
  content: DialogContent,
): Promise<HTMLIonAlertElement> {
  const { html, ...options } = content;
  let acted = false;
  let settled = (): boolean => false;
  const buttons = options.buttons.map((button) => {
    const action = button.handler;
    if (!action) return button;
    return {
      ...button,
      handler: (value: unknown) => {
        if (acted || !settled()) return false;
        acted = true;
        if (action(value) !== false) return undefined;
        acted = false;
        return false;
      },
    };
  });
  const alert = await alertController.create({ ...options, buttons });
  settled = settleTaps(alert);
  if (html !== undefined) showHtmlMessage(alert, html);
  void alert.onWillDismiss().then(() => (acted = true));
  return alert;
}

/**
 * The kit renders a dialog's message as text only (HTML there would also reach selects, toasts and
 * loading texts), so a formatted message is put into the rendered dialog's message box, sanitised.
 */
function showHtmlMessage(alert: HTMLIonAlertElement, html: string): void {
  const box = alert.querySelector('.alert-message');
  if (!box) return;
  box.innerHTML = sanitizeHtml(html);
  if (box.id) alert.querySelector('.alert-wrapper')?.setAttribute('aria-describedby', box.id);
}
