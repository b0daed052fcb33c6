/*
 * Shows the customer's chat and keeps it in step with one backend document. Entering the page
 * waits for the chat account's sign-in, then starts the connection, which delivers document
 * snapshots and triggers heartbeats; leaving stops both. Outgoing messages go into the displayed
 * list at once and are then written, and snapshots are merged into that list by message id, so
 * nothing appears twice. Pictures are uploaded first, and their download URL is then sent as a
 * message. Everything hangs on the current session: when it changes, the page drops its state, and
 * asynchronous steps compare their session with the current one before going on.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  OnDestroy,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import type { ScrollDetail, ViewDidEnter, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, camera, closeCircle, images, send } from 'ionicons/icons';
import { debounceTime, Subject, Subscription } from 'rxjs';
import { injectAuthenticated } from '../../core/auth/authenticated';
import { CameraAdapter, CameraPhoto, PhotoSource } from '../../core/native/camera.adapter';
import { injectOnline } from '../../core/network/online';
import { BasePage } from '../../core/shared/base/base.page';
import { NetworkConnectionComponent } from '../../core/shared/network-connection/network-connection.component';
import { NotAuthenticatedComponent } from '../../core/shared/not-authenticated/not-authenticated.component';
import { Logger } from '../../core/settings/logger';
import { ChatSnapshot } from './chat-backend';
import { ChatConnection } from './chat-connection';
import { messageSide, newChatDocument, outgoingMessages } from './chat-message';
import { ChatPhotoUpload } from './chat-photo-upload';
import { ChatAuthorType, ChatDocument, ChatDocumentFields, ChatMessage, ChatMessageType } from './chat.model';
import { ChatService, ChatSessionState } from './chat.service';

/**
 * Quiet time after the last change of the text before the end of typing is reported.
 */
export const TYPING_END_MS = 1500;
export const AUTO_SCROLL_MS = 500;

/** The customer's text and picture chat with the staff. */
@Component({
  selector: 'app-chat',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonTextarea,
    IonProgressBar,
    TranslatePipe,
    NotAuthenticatedComponent,
    NetworkConnectionComponent,
  ],
  templateUrl: './chat.page.html',
  styleUrl: './chat.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatPage extends BasePage implements ViewWillEnter, ViewDidEnter, ViewWillLeave, OnDestroy {
  private readonly chatService = inject(ChatService);
  private readonly camera = inject(CameraAdapter);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly authenticated = injectAuthenticated();
  protected readonly online = injectOnline();
  /**
   * False until the service first emits.
   */
  protected readonly chatSession = toSignal(this.chatService.chatSession, { initialValue: false });

  /**
   * The messages on display. Sending and snapshots only append; the list is emptied when the
   * session changes, not when the page is left.
   */
  readonly items = signal<ChatMessage[]>([]);
  readonly message = signal('');
  readonly imagePreview = signal<CameraPhoto | null>(null);
  readonly chatStatus = signal<string | undefined>(undefined);
  readonly documentId = signal<string | undefined>(this.chatService.documentId);

  /**
   * Carries the picture's URL from the finished upload to sendMessage('image'), and is emptied
   * once a write has settled.
   */
  downloadUrl = '';
  /**
   * Decides whether a message also has to reopen the chat. It is false until a snapshot or a
   * successful creation says otherwise.
   */
  chatIsOpen = false;
  /**
   * The typing state last reported to the backend, which keeps each key from causing a write.
   */
  customerIsTyping = false;

  private readonly content = viewChild(IonContent);
  private readonly textField = viewChild(IonTextarea);

  /**
   * Compared by identity after each wait in enter() and createNewChat(), so a late answer for a
   * previous customer is dropped.
   */
  private session: ChatSessionState | null = this.chatService.currentSession();
  private entered = false;
  /**
   * Guards against a second creation while the first is still waiting for the backend.
   */
  private creating = false;
  private inputWatch?: Subscription;
  private readonly inputChanges = new Subject<string>();
  private autoScrollTimer?: ReturnType<typeof setInterval>;

  /**
   * The session is handed over as a function, so the connection reads the current one at each call
   * instead of the one present at construction.
   */
  private readonly connection = new ChatConnection({
    session: () => this.session,
    document: (session, snapshot) => this.onDocument(session, snapshot),
    beat: () => this.customerHeartbeat(),
  });
  private readonly upload = new ChatPhotoUpload(() => this.session);
  readonly isUploading = this.upload.isUploading;
  readonly uploadProgress = this.upload.progress;
  /** The last upload failed; the photo stays chosen so that it can be sent again or discarded. */
  readonly uploadFailed = this.upload.failed;

  constructor() {
    super();
    addIcons({ add, camera, closeCircle, images, send });
    // The text field takes the focus whenever it comes into view.
    effect(() => {
      const field = this.textField();
      // untracked keeps signals read during focusing from becoming dependencies of this effect;
      // otherwise their changes could move the focus again.
      if (field) untracked(() => void field.setFocus().catch(() => undefined));
    });
    // Another sign-in, or logout, ends everything of the previous customer's chat on this page.
    this.chatService.session.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((session) => {
      // The session picked up by the field initialiser may arrive here again; treating it as new
      // would wipe the list.
      if (session === this.session) return;
      // Connection and app-state watch stop before the session is replaced, so they do not run on
      // across the change of customer.
      this.unsubscribeFromHeartBeatAndDB();
      this.stopForegroundBackgroundTracking();
      this.session = session;
      this.documentId.set(session?.documentId);
      this.items.set([]);
      this.message.set('');
      this.imagePreview.set(null);
      this.chatIsOpen = false;
      this.chatStatus.set(undefined);
      // Lowering the flag also disarms a pending end-of-typing wait: when it fires it finds false
      // and writes nothing into the next customer's chat.
      this.customerIsTyping = false;
      if (session && this.entered) void this.enter();
    });
  }

  ionViewWillEnter(): void {
    // Set before enter(), which checks the flag after its wait.
    this.entered = true;
    void this.enter();
  }

  ionViewDidEnter(): void {
    this.activateAutomaticScrolling();
  }

  ionViewWillLeave(): void {
    // An enter() still waiting for the sign-in sees this and starts nothing on the page that was
    // left.
    this.entered = false;
    this.unsubscribeFromHeartBeatAndDB();
    this.stopForegroundBackgroundTracking();
    this.deactivateAutomaticScrolling();
  }

  /** The connection ends with the page by itself. */
  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.inputWatch?.unsubscribe();
    this.deactivateAutomaticScrolling();
  }

  get isUploaded(): boolean {
    return this.upload.isUploaded;
  }

  /** Follows the chat once the chat account's sign-in has settled. */
  private async enter(): Promise<void> {
    const session = this.session;
    const signedIn = session ? await session.signedIn : false;
    // While the sign-in was pending, the page may have been left or the customer may have changed;
    // either makes this call obsolete.
    if (!this.entered || session !== this.session) return;
    if (!session || !signedIn || !session.backend.currentAccount()) {
      Logger.error('ChatPage: The chat account is not signed in; the chat cannot be shown');
      return;
    }
    // enter() runs at each visit, but one watch serves the page's whole life, until ngOnDestroy
    // ends it.
    if (!this.inputWatch) {
      this.inputWatch = this.inputChanges.pipe(debounceTime(TYPING_END_MS)).subscribe(() => {
        // Changes also come from clearing the field after a send, so the end is written only if a
        // start was reported before.
        if (!this.customerIsTyping) return;
        this.updateCustomerIsTyping(false);
        this.customerIsTyping = false;
      });
    }
    this.subscribeToHeartBeatAndDB();
    this.upload.reset();
    this.startForegroundBackgroundTracking();
  }

  protected side(message: ChatMessage): 'service' | 'own' | 'staff' {
    return messageSide(message, this.documentId() ?? '');
  }

  protected previewSource(photo: CameraPhoto): string {
    return `data:image/${photo.format};base64,${photo.base64String}`;
  }

  /**
   * setMessage restarts the end-of-typing wait, handleInputChange reports the start. A null or
   * undefined value counts as an empty text, and emptying the field is a change like any other.
   */
  onInput(value: string | null | undefined): void {
    this.setMessage(value ?? '');
    this.handleInputChange(value ?? '');
  }

  protected discardPhoto(): void {
    this.imagePreview.set(null);
    this.upload.clearFailure();
  }

  protected logScrollStart(): void {
    Logger.info('ChatPage: logScrollStart');
  }

  protected logScrolling(event: CustomEvent<ScrollDetail>): void {
    // A negative delta means the customer moved upwards to read older messages, so the timer must
    // stop pulling the list back down.
    if (event.detail.deltaY < 0) this.deactivateAutomaticScrolling();
  }

  protected logScrollEnd(): void {
    Logger.info('ChatPage: logScrollEnd');
  }

  async takePicture(source: PhotoSource = 'PROMPT'): Promise<void> {
    let photo: CameraPhoto | null;
    try {
      photo = await this.camera.getPhoto(source);
    } catch {
      // A rejected camera call is treated like a cancelled one: the present preview and any
      // failure notice stay.
      return;
    }
    if (!photo) return;
    this.upload.clearFailure();
    this.imagePreview.set(photo);
  }

  /** A second tap while the picture is on its way sends nothing more. */
  processFile(): void {
    this.upload.send(this.imagePreview(), (url) => {
      // Must be set before sendMessage, which reads the URL from this field.
      this.downloadUrl = url;
      this.sendMessage('image');
    });
  }

  /**
   * Works in a fixed order: take the text, build the messages, show them, start the write, then
   * clear the input. If chatIsOpen is false, outgoingMessages can ask for reopening, and the
   * status then goes into the same write as the messages.
   */
  sendMessage(type: ChatMessageType, authorType: ChatAuthorType = 'customer'): void {
    const text = type === 'image' ? this.downloadUrl : this.message();
    const session = this.session;
    // No guard on a write under way: the field empties at the first tap, so a double tap sends nothing more,
    // and every further message is appended after the ones before it.
    if (!text || !session) return;
    const author = {
      senderId: session.documentId,
      fullCustomerName: this.authenticationService.getCustomerName(),
    };
    const { messages, reopen } = outgoingMessages(author, text, type, authorType, this.chatIsOpen);
    // Shown before the backend answers. The written messages keep their ids, so the snapshot that
    // brings them back finds them known and adds nothing.
    this.items.update((items) => [...items, ...messages]);
    const written = reopen ? this.reopenChat(messages) : this.appendMessages(messages);
    // Both write paths catch and log their errors, so this runs after a failure too and leaves no
    // unhandled rejection.
    void written.finally(() => {
      this.downloadUrl = '';
      this.activateAutomaticScrolling();
    });
    this.imagePreview.set(null);
    // Goes through setMessage, not message.set, so the end of typing is reported TYPING_END_MS
    // after sending.
    this.setMessage('');
  }

  /** Reopens a closed chat: status "open" and the new messages in one write. */
  reopenChat(messages: ChatMessage[]): Promise<void> {
    return this.write((session) =>
      session.backend.appendMessages(session.fireStoreDocument, messages, { status: 'open', lastUpdated: Date.now() }),
    ).catch((error: unknown) => Logger.error('ChatPage: Error', error));
  }

  /**
   * Only the first change of a typing spell writes; the flag stays up until the debounced watch
   * lowers it.
   */
  handleInputChange(_text: string): void {
    if (this.customerIsTyping) return;
    this.updateCustomerIsTyping(true);
    this.customerIsTyping = true;
  }

  updateCustomerIsTyping(flag: boolean): void {
    this.update({ customerIsTyping: flag }).catch((error: unknown) =>
      Logger.error('ChatPage: Error in updateCustomerIsTyping', error),
    );
  }

  customerHeartbeat(): void {
    this.update({ heartbeat: Date.now() }).catch((error: unknown) =>
      Logger.error('ChatPage: Error in customerHeartbeat - Error updating user', error),
    );
  }

  subscribeToHeartBeatAndDB(): void {
    this.connection.start();
  }

  unsubscribeFromHeartBeatAndDB(): void {
    this.connection.stop();
  }

  setDbSubscription(): void {
    this.connection.followDocument();
  }

  createNewChat(): void {
    const session = this.session;
    if (!session || this.creating) return;
    this.creating = true;
    const document = newChatDocument(
      session.clientId,
      session.documentId,
      this.authenticationService.getCustomerName(),
    );
    // Written only when the backend confirms that no chat exists, so that no conversation is overwritten.
    session.backend
      .createDocumentIfAbsent(session.fireStoreDocument, document)
      .then((created) => {
        // Nothing to do if the backend already held a chat, or if another session has taken over
        // meanwhile.
        if (!created || session !== this.session) return;
        // Without waiting for the next snapshot, the chat counts as open, so a first message goes
        // out without a greeting.
        this.chatIsOpen = true;
        this.chatService.setChatSession(true);
      })
      .catch((error: unknown) => Logger.error('ChatPage: Error', error))
      .finally(() => (this.creating = false));
  }

  docMessages(document: ChatDocument): ChatMessage[] {
    return this.chatService.filterMessagesByDate(document);
  }

  activateAutomaticScrolling(): void {
    // Stops a running timer first, so repeated calls leave one interval and not several.
    this.deactivateAutomaticScrolling();
    this.autoScrollTimer = setInterval(() => this.scrollToBottom(), AUTO_SCROLL_MS);
  }

  deactivateAutomaticScrolling(): void {
    clearInterval(this.autoScrollTimer);
    this.autoScrollTimer = undefined;
  }

  scrollToBottom(): void {
    // The content element may not be rendered yet, in which case this tick does nothing and the
    // next one tries again.
    void this.content()
      ?.scrollToBottom(200)
      .catch(() => undefined);
  }

  startForegroundBackgroundTracking(): void {
    this.connection.followAppState();
  }

  private stopForegroundBackgroundTracking(): void {
    this.connection.stopFollowingAppState();
  }

  /**
   * Merges a snapshot by addition. With a and b on display and a, b, c in the document, only c is
   * appended; a message altered or removed in the document leaves its displayed copy as it is.
   */
  private onDocument(session: ChatSessionState, snapshot: ChatSnapshot): void {
    const document = snapshot.document;
    if (!document) {
      // A "missing" from the cache is no proof; only the backend's answer leads to a new chat.
      if (!snapshot.fromCache) this.createNewChat();
      return;
    }
    this.chatService.setChatSession(true);
    this.chatIsOpen = document.status !== 'closed';
    this.chatStatus.set(document.status);

    const known = new Set(this.items().map((message) => message.messageId));
    const incoming = this.docMessages(document).filter((message) => !known.has(message.messageId));
    if (incoming.length) {
      this.items.update((items) => [...items, ...incoming]);
      // New messages resume scrolling even if the customer had stopped it by scrolling up.
      this.activateAutomaticScrolling();
    }
    Logger.debug('ChatPage: debug setDbSubscription: count messages', [this.items().length]);
    // The count covers the whole displayed list, own messages included, and is stored only for the
    // session still current.
    if (session === this.session) this.chatService.setChatsRead(this.items().length);
  }

  private appendMessages(messages: ChatMessage[]): Promise<void> {
    return this.write((session) =>
      session.backend.appendMessages(session.fireStoreDocument, messages, { lastUpdated: Date.now() }),
    ).catch((error: unknown) => Logger.error('ChatPage: Error', error));
  }

  private update(fields: ChatDocumentFields): Promise<void> {
    return this.write((session) => session.backend.updateDocument(session.fireStoreDocument, fields));
  }

  /** Writes only to the chat of the customer signed in now. */
  private write(change: (session: ChatSessionState) => Promise<void>): Promise<void> {
    // Reads the session at the moment of writing. After logout there is none, and the call
    // resolves without touching the backend.
    const session = this.session;
    return session ? change(session) : Promise.resolve();
  }

  private setMessage(text: string): void {
    this.message.set(text);
    // Each change made through here restarts the end-of-typing wait, whether typed or caused by
    // sending.
    this.inputChanges.next(text);
  }
}
