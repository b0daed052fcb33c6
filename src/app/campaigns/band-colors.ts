import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import namesPlugin from 'colord/plugins/names';

extend([a11yPlugin, namesPlugin]);

const DARK = '#000000';
const LIGHT = '#ffffff';

/** A background colour the backend names, and the text colour, dark or light, that reads better on it. */
export interface BandColors {
  readonly background: string;
  readonly text: typeof DARK | typeof LIGHT;
}

/**
 * The colours of a band whose background comes from the backend. A value that is no CSS colour gives
 * none, so the band keeps the page's own colours rather than text chosen for a background that never shows.
 */
export function bandColors(background: unknown): BandColors | undefined {
  if (typeof background !== 'string') return undefined;
  const color = colord(background.trim());
  if (!color.isValid()) return undefined;
  return { background, text: color.contrast(DARK) >= color.contrast(LIGHT) ? DARK : LIGHT };
}
