import { DestroyRef, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { AppEventsAdapter } from '../../core/native/app-events.adapter';
import { PlatformAdapter } from '../../core/native/platform.adapter';
import { Logger } from '../../core/settings/logger';
import { ChatSnapshot } from './chat-backend';
import { ChatSessionState } from './chat.service';

export const HEARTBEAT_MS = 5000;

/** What the chat page does with the connection's events. */
export interface ChatConnectionHandlers {
  /** The chat the connection follows, read at each start: the customer signed in now. */
  session(): ChatSessionState | null;
  /** Each value of that chat's document. */
  document(session: ChatSessionState, snapshot: ChatSnapshot): void;
  /** Each heartbeat. */
  beat(): void;
}

/**
 * The chat page's live connection: the heartbeat, the document stream, and both paused while the app
 * is in the background. Create it in a page field (injection context): the page's destruction ends it.
 */
export class ChatConnection {
  private readonly appEvents = inject(AppEventsAdapter);
  private readonly platform = inject(PlatformAdapter);
  private heartbeatTimer?: ReturnType<typeof setInterval>;
  private documentStream?: Subscription;
  private appState: Subscription[] = [];
  /** Counts the starts of the app-state tracking: a platform that gets ready late starts only the last one. */
  private tracking = 0;

  constructor(private readonly handlers: ChatConnectionHandlers) {
    inject(DestroyRef).onDestroy(() => {
      this.stop();
      this.stopFollowingAppState();
    });
  }

  /** Starts the heartbeat (first beat one period after the start) and the document stream, unless they run. */
  start(): void {
    // Plain console lines, not Logger lines, here and in the pause and resume steps: fixed lines (see Logger).
    console.log('[ChatPage] Subscribed to HeartBeat and DataBase.');
    this.heartbeatTimer ??= setInterval(() => this.handlers.beat(), HEARTBEAT_MS);
    if (!this.documentStream) this.followDocument();
  }

  /** Ends heartbeat and stream and forgets both, so that the next start begins them again. */
  stop(): void {
    console.log('[ChatPage] Unsubscribed from HeartBeat and DataBase.');
    this.documentStream?.unsubscribe();
    this.documentStream = undefined;
    clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = undefined;
  }

  /** Follows the current chat's document; a failed stream is forgotten, so that the next start follows it again. */
  followDocument(): void {
    const session = this.handlers.session();
    if (!session) return;
    this.documentStream = session.backend.watchDocument(session.fireStoreDocument).subscribe({
      next: (snapshot) => this.handlers.document(session, snapshot),
      error: (error: unknown) => {
        Logger.error('ChatPage: Error', error);
        this.documentStream = undefined;
      },
    });
  }

  /** Once the platform is ready: the app's pause stops the connection, its resume starts it again. */
  followAppState(): void {
    this.stopFollowingAppState();
    const run = this.tracking;
    void this.platform.ready().then(() => {
      if (run !== this.tracking) return;
      this.appState = [
        this.appEvents.pause$.subscribe(() => {
          console.log('[ChatPage] App State Switch Detected. App in BACKGROUND.');
          this.stop();
        }),
        this.appEvents.resume$.subscribe(() => {
          console.log('[ChatPage] App State Switch Detected. App in FOCUS.');
          this.start();
        }),
      ];
    });
  }

  stopFollowingAppState(): void {
    this.tracking++;
    for (const subscription of this.appState) subscription.unsubscribe();
    this.appState = [];
  }
}
