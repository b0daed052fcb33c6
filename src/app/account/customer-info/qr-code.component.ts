import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, input, viewChild } from '@angular/core';
import { Logger } from '../../core/settings/logger';
import { drawBarcode } from '../barcode/barcode-renderer';

export interface CorrectedCode {
  code: string;
  type: string;
}

/** EAN-13 has 12 data digits; the renderer adds the check digit to a value of 12. */
const EAN13_DATA_DIGITS = 12;

/**
 * The customer record's symbology and number as the renderer takes them: an EAN-13 number is
 * padded with leading zeros to its 12 data digits, and the backend's names "interleave25" and
 * "qr" become the renderer's ids; any other name is the renderer's id already.
 */
export function correctCode(type: string, code: string): CorrectedCode {
  switch (type) {
    case 'ean13':
      return { code: code.padStart(EAN13_DATA_DIGITS, '0'), type };
    case 'interleave25':
      return { code, type: 'interleaved2of5' };
    case 'qr':
      return { code, type: 'qrcode' };
    default:
      return { code, type };
  }
}

/** A random whole number from 1 to 1000000. */
function randomCanvasNumber(): number {
  return Math.floor(Math.random() * 1000000) + 1;
}

/** The customer number drawn as the symbol of the card, once, when the view is first ready. */
@Component({
  selector: 'app-qr-code',
  template: `<canvas #canvas class="qr-code-canvas" [id]="canvasId"></canvas>`,
  styles: `
    :host {
      display: block;
    }
    .qr-code-canvas {
      display: block;
      max-width: 100%;
      height: auto;
      margin: 0 auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QrCodeComponent implements AfterViewInit {
  readonly type = input<string | undefined>();
  readonly code = input<string | undefined>();

  readonly canvasId = `barcode-${randomCanvasNumber()}`;
  correctedCode = '';
  correctedType = '';

  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');

  ngAfterViewInit(): void {
    const corrected = correctCode(this.type() ?? '', this.code() ?? '');
    this.correctedCode = corrected.code;
    this.correctedType = corrected.type;
    drawBarcode(
      this.canvas().nativeElement,
      {
        symbology: this.correctedType,
        text: this.correctedCode,
        scale: 3,
        height: 100,
        width: 100,
        includeText: true,
        padding: 10,
      },
      (error) => {
        if (error) Logger.error(error instanceof Error ? error.message : String(error));
      },
    );
  }
}
