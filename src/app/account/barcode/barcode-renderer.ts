import type { RenderOptions } from 'bwip-js/browser';
import { code128, code39, datamatrix, drawingSVG, ean13, ean8, interleaved2of5, qrcode, upca } from 'bwip-js/browser';

/**
 * The barcode renderer of the customer card and the receipt (bwip-js). Only the symbologies below
 * are bundled: bwip-js's catch-all entry carries every symbology and is five times the size. Its
 * fonts for the human-readable text are built into the encoders, so no font file is fetched.
 */
type Encoder = (canvas: HTMLCanvasElement, options: RenderOptions) => unknown;

const ENCODERS: Readonly<Record<string, Encoder>> = {
  code128,
  code39,
  datamatrix,
  ean13,
  ean8,
  interleaved2of5,
  qrcode,
  upca,
};

/** Black symbol on white, so that the canvas keeps a quiet zone a scanner can read. */
const COLOURS = { barcolor: '000000', backgroundcolor: 'FFFFFF', textcolor: '000000' };

export interface BarcodeOptions {
  /** The renderer's symbology id, e.g. "ean13", "interleaved2of5", "qrcode". */
  symbology: string;
  text: string;
  /** Pixels per module in both directions. */
  scale: number;
  /** Bar height and symbol width in millimetres, as the renderer takes them. */
  height?: number;
  width?: number;
  includeText?: boolean;
  /** White space around the symbol, in modules of the renderer's grid (before scaling). */
  padding?: number;
  eclevel?: 'L' | 'M' | 'Q' | 'H';
}

function renderOptions(options: BarcodeOptions): RenderOptions {
  const rendered: RenderOptions & { eclevel?: string } = {
    bcid: options.symbology,
    text: options.text,
    scale: options.scale,
    padding: options.padding ?? 0,
    ...COLOURS,
  };
  if (options.height !== undefined) rendered.height = options.height;
  if (options.width !== undefined) rendered.width = options.width;
  if (options.includeText) {
    rendered.includetext = true;
    // EAN and UPC lay their digits out between the guard bars themselves; centred text would run into them.
    if (!/^(ean|upc)/.test(options.symbology)) rendered.textxalign = 'center';
  }
  if (options.eclevel) rendered.eclevel = options.eclevel;
  return rendered;
}

/**
 * Sizes the canvas to the symbol and draws it; calls `done` with the renderer's error, or with
 * nothing once drawn. An empty text or a symbology this build lacks is such an error.
 */
export function drawBarcode(canvas: HTMLCanvasElement, options: BarcodeOptions, done: (error?: unknown) => void): void {
  const encoder = Object.prototype.hasOwnProperty.call(ENCODERS, options.symbology)
    ? ENCODERS[options.symbology]
    : undefined;
  if (!encoder) {
    done(new Error(`Unsupported symbology: ${options.symbology}`));
    return;
  }
  if (!options.text) {
    done(new Error('Nothing to encode'));
    return;
  }
  try {
    encoder(canvas, renderOptions(options));
  } catch (error) {
    done(error);
    return;
  }
  done();
}

/** A Code 128 symbol as an SVG document (vector, sharp at any screen density); throws on a value it cannot encode. */
export function code128Svg(text: string, options: Omit<RenderOptions, 'bcid' | 'text'>): string {
  return code128({ bcid: 'code128', text, ...COLOURS, ...options }, drawingSVG());
}
