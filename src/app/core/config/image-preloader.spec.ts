/*
 * Checks ImagePreloader with a fake Image class in place of the browser's, so that the URL alone
 * decides between success and failure.
 */
import { ImagePreloader } from './image-preloader';

/** Stands in for the browser's image: the source decides whether it loads. */
class FakeImage {
  /**
   * Shared by all instances and therefore by all tests; beforeEach empties it in place.
   */
  static readonly created: string[] = [];
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  set src(url: string) {
    FakeImage.created.push(url);
    // Answers later, as a browser does, and looks up the handlers only then.
    setTimeout(() => (url.includes('broken') ? this.onerror?.() : this.onload?.()));
  }
}

describe('ImagePreloader', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  let info: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    FakeImage.created.length = 0;
    vi.stubGlobal('Image', FakeImage);
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('loads every given picture and skips missing ones with a warning', async () => {
    await expect(ImagePreloader.preloadImages('a.png', undefined, '', 'b.png')).resolves.toBe(true);

    expect(FakeImage.created).toEqual(['a.png', 'b.png']);
    // Both undefined and the empty string count as missing; neither creates an image.
    expect(warn.mock.calls).toEqual([['[warn] Image not found'], ['[warn] Image not found', '']]);
    expect(info.mock.calls).toEqual([
      ['[info] Image preloaded', 'a.png'],
      ['[info] Image preloaded', 'b.png'],
    ]);
  });

  it('fails with the URL of a picture that cannot be loaded', async () => {
    await expect(ImagePreloader.preloadImages('a.png', 'broken.png')).rejects.toThrow(
      'Failed to load image: broken.png',
    );
    // Both loads start before either ends, so a broken picture does not keep the others from being
    // requested.
    expect(FakeImage.created).toEqual(['a.png', 'broken.png']);
  });
});
