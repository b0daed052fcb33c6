import type { Locator } from '@playwright/test';
import { PNG } from 'pngjs';
import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  RGBLuminanceSource,
} from '@zxing/library';

export interface ReadCode {
  text: string;
  /** zxing's name of the symbology, e.g. "EAN_13", "QR_CODE"; an EAN-13 starting with 0 reads as "UPC_A". */
  format: string;
}

/**
 * Reads the code that a canvas or an inline SVG inside the locator shows, from its pixels, as a
 * scanner at the till would: the picture is put on white paper (the white the screen shows around
 * it), turned into grey values in the page and decoded by zxing here.
 */
export async function readCode(locator: Locator): Promise<ReadCode> {
  const { width, height, grey } = await locator.evaluate(async (element) => {
    let source: CanvasImageSource;
    let w: number;
    let h: number;
    const canvas = element instanceof HTMLCanvasElement ? element : element.querySelector('canvas');
    if (canvas) {
      source = canvas;
      w = canvas.width;
      h = canvas.height;
    } else {
      const svg = element.querySelector('svg');
      if (!svg) throw new Error('no canvas or svg to read');
      const image = new Image();
      image.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(new XMLSerializer().serializeToString(svg));
      await image.decode();
      source = image;
      w = image.naturalWidth;
      h = image.naturalHeight;
    }
    const margin = 40;
    const paper = document.createElement('canvas');
    paper.width = w + 2 * margin;
    paper.height = h + 2 * margin;
    const context = paper.getContext('2d')!;
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, paper.width, paper.height);
    context.drawImage(source, margin, margin, w, h);
    const { data } = context.getImageData(0, 0, paper.width, paper.height);
    let text = '';
    for (let i = 0; i < data.length; i += 4) {
      text += String.fromCharCode(Math.round(0.299 * data[i] + 0.587 * data[i + 1] + 0.114 * data[i + 2]));
    }
    return { width: paper.width, height: paper.height, grey: btoa(text) };
  });
  return decode(new Uint8ClampedArray(Buffer.from(grey, 'base64')), width, height);
}

/**
 * Reads the code from a screenshot of what the screen shows of the locator, at the screen's own
 * resolution: only what is visible without scrolling can be read, as by a scanner at the till.
 */
export async function readCodeOnScreen(locator: Locator): Promise<ReadCode> {
  const page = locator.page();
  const box = await locator.boundingBox();
  const viewport = page.viewportSize();
  if (!box || !viewport) throw new Error('nothing on screen to read');
  const x = Math.max(0, box.x);
  const y = Math.max(0, box.y);
  const clip = {
    x,
    y,
    width: Math.min(viewport.width, box.x + box.width) - x,
    height: Math.min(viewport.height, box.y + box.height) - y,
  };
  const { width, height, data } = PNG.sync.read(
    await page.screenshot({ clip, scale: 'device', animations: 'disabled' }),
  );
  const luminances = new Uint8ClampedArray(width * height);
  for (let pixel = 0; pixel < luminances.length; pixel++) {
    const i = pixel * 4;
    luminances[pixel] = Math.round(0.299 * data[i] + 0.587 * data[i + 1] + 0.114 * data[i + 2]);
  }
  return decode(luminances, width, height);
}

function decode(luminances: Uint8ClampedArray, width: number, height: number): ReadCode {
  const bitmap = () => new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(luminances, width, height)));
  const formats = [
    BarcodeFormat.EAN_13,
    BarcodeFormat.UPC_A,
    BarcodeFormat.ITF,
    BarcodeFormat.QR_CODE,
    BarcodeFormat.CODE_128,
  ];
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, formats],
    [DecodeHintType.TRY_HARDER, true],
  ]);
  let result;
  try {
    result = quietly(() => new MultiFormatReader().decode(bitmap(), hints));
  } catch {
    // zxing's QR finder search misses some valid symbols; a picture that holds nothing but the code
    // may be read as a pure code (as a till's scanner aimed at it would).
    const pure = new Map([...hints, [DecodeHintType.PURE_BARCODE, true]]);
    result = quietly(() => new MultiFormatReader().decode(bitmap(), pure));
  }
  return { text: result.getText(), format: BarcodeFormat[result.getBarcodeFormat()] };
}

/**
 * zxing warns with a whole stack trace for every reader that finds no code in a picture (it does not
 * recognise its own "not found" there); while polling a screen for a code, that is every miss.
 */
function quietly<T>(read: () => T): T {
  const warn = console.warn;
  console.warn = (...args: unknown[]) => {
    if (!String(args[0]).startsWith('MultiFormatReader: non-ReaderException')) warn(...args);
  };
  try {
    return read();
  } finally {
    console.warn = warn;
  }
}
