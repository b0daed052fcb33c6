import { Logger } from '../settings/logger';

/** Loads pictures into the web view's image cache ahead of the pages that show them. */
export class ImagePreloader {
  /** True once every given picture has loaded; fails at the first that cannot be. Missing URLs are skipped. */
  static preloadImages(...urls: (string | undefined)[]): Promise<boolean> {
    const loads: Promise<void>[] = [];
    for (const url of urls) {
      if (!url) {
        Logger.warning('Image not found', url);
        continue;
      }
      loads.push(ImagePreloader.load(url));
    }
    return Promise.all(loads).then(() => true);
  }

  private static load(url: string): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const image = new Image();
      image.onload = () => {
        Logger.info('Image preloaded', url);
        resolve();
      };
      image.onerror = () => reject(new Error('Failed to load image: ' + url));
      image.src = url;
    });
  }
}
