import { signal } from '@angular/core';
import { CameraPhoto } from '../../core/native/camera.adapter';
import { Logger } from '../../core/settings/logger';
import { picturePath } from './chat-message';
import { ChatSessionState } from './chat.service';

/**
 * The chat page's picture upload: the photo goes to the chat's picture storage with its progress, then
 * its download address is fetched. One upload at a time; a failed one ends the progress and says so, and
 * the photo can be sent again.
 */
export class ChatPhotoUpload {
  private readonly uploading = signal(false);
  private readonly percent = signal(0);
  private readonly failure = signal(false);

  /** An upload runs and has not finished: the progress bar shows instead of the input row. */
  readonly isUploading = this.uploading.asReadonly();
  readonly progress = this.percent.asReadonly();
  /** The last upload failed. */
  readonly failed = this.failure.asReadonly();
  /** The last upload has finished. */
  isUploaded = false;

  /** `session` gives the chat of the customer signed in now. */
  constructor(private readonly session: () => ChatSessionState | null) {}

  /**
   * Uploads the photo into the current chat and hands its download address to `uploaded`, unless another
   * customer's chat has begun meanwhile. Does nothing without photo or chat, or while an upload runs.
   */
  send(photo: CameraPhoto | null, uploaded: (url: string) => void): void {
    const session = this.session();
    if (!photo || !session || this.uploading()) return;
    this.uploading.set(true);
    this.isUploaded = false;
    this.failure.set(false);
    this.percent.set(0);
    const path = picturePath(session.clientId, session.documentId, photo.format);
    const failed = (error: unknown) => {
      Logger.error('ChatPage: Error in processFile', error);
      if (session !== this.session()) return;
      this.uploading.set(false);
      this.failure.set(true);
    };
    session.backend.uploadPicture(path, photo.base64String, `image/${photo.format}`).subscribe({
      next: (percent) => this.percent.set(percent),
      error: failed,
      complete: () => {
        session.backend.downloadUrl(path).then((url) => {
          if (session !== this.session()) return;
          this.uploading.set(false);
          this.isUploaded = true;
          uploaded(url);
        }, failed);
      },
    });
  }

  /** Entering the chat starts without an upload shown. */
  reset(): void {
    this.uploading.set(false);
    this.isUploaded = false;
  }

  /** A new or discarded photo forgets the failure of the last one. */
  clearFailure(): void {
    this.failure.set(false);
  }
}
