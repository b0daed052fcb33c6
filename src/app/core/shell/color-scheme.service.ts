import { DOCUMENT, inject, Injectable } from '@angular/core';
import { StorageService } from '../storage/storage.service';

export type ColorScheme = 'dark' | 'light';

const COLOR_SCHEME_KEY = 'colorScheme';
const DARK_CLASS = 'dark';
/** The UI kit's dark palette (dark.class.css) applies under this class on the root element. */
const KIT_DARK_CLASS = 'ion-palette-dark';

/**
 * Dark mode: the body class "dark", chosen by the stored choice or else the system setting. The UI
 * kit's dark palette follows that class wherever it is set (also by the settings page's switch).
 */
@Injectable({ providedIn: 'root' })
export class ColorSchemeService {
  private readonly storage = inject(StorageService);
  private readonly document = inject(DOCUMENT);
  // Held for the life of the app.
  private readonly palette = followBodyClass(this.document);
  // Some web views (and test DOMs) have no media queries: then the scheme is light.
  private readonly query: MediaQueryList | undefined =
    typeof window !== 'undefined' && typeof window.matchMedia === 'function'
      ? window.matchMedia('(prefers-color-scheme: dark)')
      : undefined;
  private readonly onSystemChange = (): void => {
    if (this.query) ColorSchemeService.checkPreference(this.query);
  };
  private following = false;

  /** Sets or removes the body class "dark" by the system setting and gives the resulting scheme. */
  static checkPreference(query: MediaQueryList): ColorScheme {
    const scheme: ColorScheme = query.matches ? 'dark' : 'light';
    document.body.classList.toggle(DARK_CLASS, scheme === 'dark');
    return scheme;
  }

  /**
   * Applies the stored scheme, or stores and applies the system's. With `follow` the system
   * setting is followed from then on; without it, any earlier following ends, so that a forced
   * light scheme stays light when the system turns dark.
   */
  async setColorScheme(follow: boolean): Promise<void> {
    const stored = await this.storage.get<string>(COLOR_SCHEME_KEY);
    if (stored === 'dark') {
      this.document.body.classList.add(DARK_CLASS);
    } else if (stored !== null && stored !== undefined) {
      this.document.body.classList.remove(DARK_CLASS);
    } else {
      const scheme = this.query ? ColorSchemeService.checkPreference(this.query) : this.applyLight();
      await this.storage.set(COLOR_SCHEME_KEY, scheme);
    }
    this.follow(follow);
  }

  /** Flips the page's scheme and stores the result, which start-up applies from then on. */
  async toggleScheme(): Promise<ColorScheme> {
    const scheme: ColorScheme = this.document.body.classList.toggle(DARK_CLASS) ? 'dark' : 'light';
    await this.storage.set(COLOR_SCHEME_KEY, scheme);
    return scheme;
  }

  private applyLight(): ColorScheme {
    this.document.body.classList.remove(DARK_CLASS);
    return 'light';
  }

  /** One listener at most, however often a configuration asks to follow. */
  private follow(follow: boolean): void {
    if (!this.query || follow === this.following) return;
    if (follow) {
      this.query.addEventListener('change', this.onSystemChange);
    } else {
      this.query.removeEventListener('change', this.onSystemChange);
    }
    this.following = follow;
  }
}

/** Mirrors the body class "dark" onto the root element as the kit's palette class, from now on. */
function followBodyClass(document: Document): MutationObserver {
  const sync = (): void =>
    void document.documentElement.classList.toggle(KIT_DARK_CLASS, document.body.classList.contains(DARK_CLASS));
  sync();
  const observer = new MutationObserver(sync);
  observer.observe(document.body, { attributes: true, attributeFilter: ['class'] });
  return observer;
}
