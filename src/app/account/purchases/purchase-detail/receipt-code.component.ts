import { ChangeDetectionStrategy, Component, effect, ElementRef, input, viewChild } from '@angular/core';
import { Logger } from '../../../core/settings/logger';
import { code128Svg, drawBarcode } from '../../barcode/barcode-renderer';

/** The QR code's width on the receipt, in CSS pixels. */
const QR_WIDTH = 256;
/** Quiet zone around the QR code: 4 modules, each 2 units of the renderer's grid. */
const QR_QUIET_ZONE_UNITS = 8;

// Code 128 at 2 px per module: the renderer takes the bar height in millimetres at 72 dpi
// and the text size in points, both multiplied by the scale.
const CODE128_SCALE = 2;
const MM_PER_POINT = 25.4 / 72;
const CODE128_OPTIONS = {
  scale: CODE128_SCALE,
  height: (100 / CODE128_SCALE) * MM_PER_POINT,
  includetext: true,
  textxalign: 'center' as const,
  textfont: 'OCR-B',
  textsize: 20 / CODE128_SCALE,
  textyoffset: 2 / CODE128_SCALE,
  padding: 10 / CODE128_SCALE,
};

/**
 * The receipt number as the till reads it: a QR code drawn on a canvas, or a Code 128 symbol with the
 * number under it as vector graphics; redrawn when the number changes, nothing for an empty one.
 */
@Component({
  selector: 'app-receipt-code',
  template: `
    @if (kind() === 'qrcode') {
      <canvas #qr class="receipt-code-qr"></canvas>
    } @else if (kind() === 'barcode') {
      <div #barcode class="receipt-code-barcode"></div>
    }
  `,
  styles: `
    :host {
      display: block;
      text-align: center;
    }
    .receipt-code-qr {
      width: 256px;
      height: auto;
      image-rendering: pixelated;
    }
    .receipt-code-barcode {
      display: inline-block;
      max-width: 100%;
      background: #ffffff;
    }
    .receipt-code-barcode ::ng-deep svg {
      display: block;
      max-width: 100%;
      height: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReceiptCodeComponent {
  /** "qrcode" or "barcode"; anything else draws nothing. */
  readonly kind = input<string | undefined>();
  readonly value = input<string | undefined>();

  private readonly qrCanvas = viewChild<ElementRef<HTMLCanvasElement>>('qr');
  private readonly barcodeHost = viewChild<ElementRef<HTMLElement>>('barcode');

  constructor() {
    effect(() => {
      const canvas = this.qrCanvas()?.nativeElement;
      if (canvas) drawQrCode(canvas, this.value() ?? '');
    });
    effect(() => {
      const host = this.barcodeHost()?.nativeElement;
      if (host) drawCode128(host, this.value() ?? '');
    });
  }
}

/**
 * Draws at the most whole pixels per module that fit the code's 256 CSS pixels; the canvas is then
 * shown at that width. Whole pixels keep every module sharp and equal, as a scanner needs them.
 */
function drawQrCode(canvas: HTMLCanvasElement, value: string): void {
  canvas.getContext('2d')?.clearRect(0, 0, canvas.width, canvas.height);
  if (!value) return;
  const options = { symbology: 'qrcode', text: value, eclevel: 'M' as const, padding: QR_QUIET_ZONE_UNITS };
  const probe = document.createElement('canvas');
  drawBarcode(probe, { ...options, scale: 1 }, (error) => {
    if (error) {
      Logger.error('ReceiptCodeComponent: QR code not drawn', error);
      return;
    }
    const scale = Math.max(1, Math.floor(QR_WIDTH / probe.width));
    drawBarcode(canvas, { ...options, scale }, () => undefined);
  });
}

/** Parsed as SVG and inserted as a node: the document is the renderer's own drawing, never HTML. */
function drawCode128(host: HTMLElement, value: string): void {
  host.replaceChildren();
  if (!value) return;
  try {
    const svg = new DOMParser().parseFromString(code128Svg(value, CODE128_OPTIONS), 'image/svg+xml');
    host.replaceChildren(host.ownerDocument.importNode(svg.documentElement, true));
  } catch (error) {
    Logger.error('ReceiptCodeComponent: barcode not drawn', error);
  }
}
