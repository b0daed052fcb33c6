import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonModalToken } from '@ionic/angular/common';
import { EmptyError, Observable, Subscription, take } from 'rxjs';
import { AlertService } from '../../core/alerts/alert.service';
import { apiErrorCode } from '../../core/http/api-error-code';

/**
 * The send button of a sign-in step (provided per component): one send at a time, busy from the tap until
 * the send has ended, and its error dialog. Requests live no longer than the step: once the step, or the
 * sign-in modal around it, closes, an answer that is still on its way does nothing.
 */
@Injectable()
export class StepRequest {
  private readonly alertService = inject(AlertService);
  private readonly alertController = inject(AlertController);
  private readonly running = signal(false);
  private readonly requests = new Subscription();

  /** True while a send runs: the button shows its spinner and takes no taps. */
  readonly inProgress = this.running.asReadonly();

  constructor() {
    const modal = inject(IonModalToken, { optional: true });
    // The modal's own event: a date picker inside it sends one too.
    const onModalClosing = (event: Event) => {
      if (event.target === modal) this.requests.unsubscribe();
    };
    modal?.addEventListener('ionModalWillDismiss', onModalClosing);
    inject(DestroyRef).onDestroy(() => {
      modal?.removeEventListener('ionModalWillDismiss', onModalClosing);
      this.requests.unsubscribe();
    });
  }

  /**
   * Runs `work` unless a send runs already. A failure ends the busy state and goes to `failed`, by default
   * the dialog of the error's code.
   */
  async run(work: () => Promise<void>, failed: (error: unknown) => unknown = (error) => this.presentError(error)) {
    if (this.running()) return;
    this.running.set(true);
    try {
      await work();
    } catch (error) {
      this.running.set(false);
      await failed(error);
    } finally {
      this.running.set(false);
    }
  }

  /** Ends the busy state before the send has ended, e.g. before the dialog that closes a sign-in. */
  done(): void {
    this.running.set(false);
  }

  /**
   * The request's one answer, or its error. Once the step has closed the request is cancelled and the
   * promise never settles, so nothing that follows it runs.
   */
  answer<T>(request: Observable<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      if (this.requests.closed) return;
      this.requests.add(
        request.pipe(take(1)).subscribe({ next: resolve, error: reject, complete: () => reject(new EmptyError()) }),
      );
    });
  }

  /** Shows a dialog that answers the tap; the send stays busy until the dialog has been answered. */
  async untilAnswered(present: Promise<void>): Promise<void> {
    await present;
    await (await this.alertController.getTop())?.onWillDismiss();
  }

  /**
   * The dialog of a failed account request by its code (none counts as the generic failure). An unknown
   * referral code ("0015") shows the configured text, or none.
   */
  presentError(error: unknown, referralCodeError?: string): Promise<void> {
    const code = apiErrorCode(error);
    const message = code === AlertService.ERROR_MGM ? (referralCodeError ?? '') : '';
    return this.alertService.presentAlertByErrorCode(code, message);
  }
}
