import type { AlertButton, AlertOptions } from '@ionic/angular';
import { SETTLING_CLASS } from '../dialog-settle';

/** One dialog built through the fake: its options, whether it was shown, and a way to close it. */
export interface FakeAlert {
  options: AlertOptions;
  presented: boolean;
  /** The dialog element; its message box holds a message given as HTML. */
  element: HTMLElement;
  /** The message as shown: the text message, else the HTML put into the message box, else undefined. */
  readonly message: string | undefined;
  /**
   * A deliberate tap, once the dialog has settled: runs the button's handler as a tap would; a
   * cancel-role button runs nothing and closes.
   */
  tap(text: string): void;
  /** A tap that may come while the dialog has just opened (the second tap of a double tap). */
  tapAtOnce(text: string): void;
  /** Closes the dialog as a tap outside it would. */
  dismiss(): Promise<void>;
}

/**
 * Stand-in for Ionic's `AlertController`: records every dialog instead of rendering it. `holdPresent`
 * keeps `present()` pending until `releasePresent()`.
 */
export class FakeAlertController {
  readonly alerts: FakeAlert[] = [];
  private held: (() => void)[] = [];
  holdPresent = false;

  async create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    let closed!: () => void;
    const willDismiss = new Promise<void>((resolve) => (closed = resolve));
    // Shaped like the kit's rendered dialog, as far as the app reaches into it.
    const element = document.createElement('div');
    element.innerHTML = '<div class="alert-wrapper"><div class="alert-message" id="alert-1-msg"></div></div>';
    const box = element.querySelector('.alert-message')!;
    // Records what is put into the message box, also the empty text.
    let html: string | undefined;
    const innerHtml = Object.getOwnPropertyDescriptor(Element.prototype, 'innerHTML')!;
    Object.defineProperty(box, 'innerHTML', {
      get: () => innerHtml.get!.call(box) as string,
      set: (value: string) => {
        innerHtml.set!.call(box, value);
        html = innerHtml.get!.call(box) as string;
      },
    });
    const press = (text: string) => {
      const button = (options.buttons as AlertButton[]).find((candidate) => candidate.text === text);
      if (!button) throw new Error(`no button "${text}"`);
      if (button.role === 'cancel') {
        closed();
        return;
      }
      void button.handler?.(undefined);
    };
    const alert: FakeAlert = {
      options,
      presented: false,
      element,
      get message() {
        return options.message !== undefined ? String(options.message) : html;
      },
      tap: (text) => {
        element.classList.remove(SETTLING_CLASS);
        press(text);
      },
      tapAtOnce: press,
      dismiss: async () => {
        closed();
        await Promise.resolve();
      },
    };
    this.alerts.push(alert);
    Object.assign(element, {
      present: () =>
        new Promise<void>((resolve) => {
          const show = () => {
            element.dispatchEvent(new CustomEvent('ionAlertWillPresent'));
            alert.presented = true;
            resolve();
          };
          if (this.holdPresent) this.held.push(show);
          else show();
        }),
      onWillDismiss: () => willDismiss.then(() => ({})),
    });
    return element as unknown as HTMLIonAlertElement;
  }

  releasePresent(): void {
    this.held.forEach((show) => show());
    this.held = [];
  }

  /** The last dialog built. */
  get last(): FakeAlert {
    const alert = this.alerts.at(-1);
    if (!alert) throw new Error('no dialog was built');
    return alert;
  }

  /** Button texts of the last dialog, in order. */
  buttonTexts(): string[] {
    return (this.last.options.buttons as AlertButton[]).map((button) => button.text ?? '');
  }
}
