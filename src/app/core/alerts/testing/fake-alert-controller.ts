import type { AlertButton, AlertOptions } from '@ionic/angular';

/** One dialog built through the fake: its options, whether it was shown, and a way to close it. */
export interface FakeAlert {
  options: AlertOptions;
  presented: boolean;
  /** Runs the button's handler as a tap would; a cancel-role button runs nothing and closes. */
  tap(text: string): void;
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
    const alert: FakeAlert = {
      options,
      presented: false,
      tap: (text) => {
        const button = (options.buttons as AlertButton[]).find((candidate) => candidate.text === text);
        if (!button) throw new Error(`no button "${text}"`);
        if (button.role === 'cancel') {
          closed();
          return;
        }
        void button.handler?.(undefined);
      },
      dismiss: async () => {
        closed();
        await Promise.resolve();
      },
    };
    this.alerts.push(alert);
    const element = {
      present: () =>
        new Promise<void>((resolve) => {
          const show = () => {
            alert.presented = true;
            resolve();
          };
          if (this.holdPresent) this.held.push(show);
          else show();
        }),
      onWillDismiss: () => willDismiss.then(() => ({})),
    };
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
