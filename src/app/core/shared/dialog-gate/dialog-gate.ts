import { Logger } from '../../settings/logger';

/**
 * Opens one dialog at a time: taps that come while a dialog is still being built and shown do nothing,
 * so a double tap on a redeem button opens one dialog, not two stacked ones.
 */
export class DialogGate {
  private opening = false;

  constructor(private readonly owner: string) {}

  open(present: () => Promise<void>): void {
    if (this.opening) return;
    this.opening = true;
    present()
      .catch((error: unknown) => Logger.error(`${this.owner}: dialog not shown`, error))
      .finally(() => (this.opening = false));
  }
}
