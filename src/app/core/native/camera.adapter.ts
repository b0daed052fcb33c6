import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { PlatformAdapter } from './platform.adapter';

/** Where a photo comes from: the plugin asks (prompt), the camera or the gallery. */
export type PhotoSource = 'PROMPT' | 'CAMERA' | 'PHOTOS';

/** A photo as base64 bytes and its format name as the camera reports it ("jpeg", "png"). */
export interface CameraPhoto {
  base64String: string;
  format: string;
}

/** Labels of the plugin's prompt. */
export const CAMERA_PROMPT_LABELS = {
  promptLabelHeader: 'Bild senden',
  promptLabelPicture: 'Foto machen',
  promptLabelPhoto: 'Gallerie',
  promptLabelCancel: 'Abbrechen',
};

/**
 * One photo from the phone's camera or gallery; in a browser from a file picker. Resolves null when
 * the customer cancels.
 */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorCameraAdapter() })
export abstract class CameraAdapter {
  abstract getPhoto(source: PhotoSource): Promise<CameraPhoto | null>;
}

class CapacitorCameraAdapter implements CameraAdapter {
  private readonly platform = inject(PlatformAdapter);
  private readonly document = inject(DOCUMENT);

  getPhoto(source: PhotoSource): Promise<CameraPhoto | null> {
    return this.platform.isNative() ? this.nativePhoto(source) : this.pickFile(source);
  }

  private async nativePhoto(source: PhotoSource): Promise<CameraPhoto | null> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    const sources = { PROMPT: CameraSource.Prompt, CAMERA: CameraSource.Camera, PHOTOS: CameraSource.Photos };
    try {
      // The prompt with its labels exists only in this form of the plugin's call.
      const photo = await Camera.getPhoto({
        quality: 100,
        allowEditing: true,
        saveToGallery: true,
        resultType: CameraResultType.Base64,
        source: sources[source],
        ...CAMERA_PROMPT_LABELS,
      });
      return photo.base64String ? { base64String: photo.base64String, format: photo.format } : null;
    } catch {
      // Cancelled, or no permission: nothing chosen.
      return null;
    }
  }

  /** Opened within the tap itself: browsers open a file picker only while handling a user's gesture. */
  private pickFile(source: PhotoSource): Promise<CameraPhoto | null> {
    const input = this.document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'CAMERA') input.setAttribute('capture', 'environment');
    input.hidden = true;
    this.document.body.appendChild(input);
    return new Promise<CameraPhoto | null>((resolve) => {
      const done = (photo: CameraPhoto | null) => {
        input.remove();
        resolve(photo);
      };
      input.addEventListener('cancel', () => done(null), { once: true });
      input.addEventListener(
        'change',
        () => {
          const file = input.files?.[0];
          if (!file) return done(null);
          readPhoto(file).then(done, () => done(null));
        },
        { once: true },
      );
      input.click();
    });
  }
}

/** The file's bytes as base64 and its format from the image type ("image/jpeg" gives "jpeg"). */
export function readPhoto(file: Blob): Promise<CameraPhoto> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const dataUrl = String(reader.result);
      const match = /^data:image\/([\w.+-]+);base64,(.*)$/s.exec(dataUrl);
      if (!match) reject(new Error('not a picture'));
      else resolve({ format: match[1] === 'svg+xml' ? 'svg' : match[1], base64String: match[2] });
    };
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}
