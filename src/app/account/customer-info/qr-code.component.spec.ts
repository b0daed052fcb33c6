/*
 * Checks the translation of the customer record's code type and number into renderer input, then
 * renders two components side by side to check their canvas ids and the logging of a failed
 * drawing.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Logger } from '../../core/settings/logger';
import { correctCode, QrCodeComponent } from './qr-code.component';

describe('the customer card symbol', () => {
  // Only short EAN-13 numbers change: the five digits of 12345 get seven leading zeros to make 12,
  // while 12 or 13 digits stay as they are.
  it.each([
    ['ean13', '12345', '000000012345', 'ean13'],
    ['ean13', '400123450017', '400123450017', 'ean13'],
    ['ean13', '4001234500171', '4001234500171', 'ean13'],
    ['interleave25', '00427815', '00427815', 'interleaved2of5'],
    ['qr', 'KV-2049-7731', 'KV-2049-7731', 'qrcode'],
    ['code128', 'KV-2049-7731', 'KV-2049-7731', 'code128'],
  ])('"%s" %s is drawn as %s with "%s"', (type, code, correctedCode, correctedType) => {
    expect(correctCode(type, code)).toEqual({ code: correctedCode, type: correctedType });
  });

  @Component({
    imports: [QrCodeComponent],
    template: `<app-qr-code [type]="type()" code="4711" /><app-qr-code type="nonsense" code="4711" />`,
  })
  class HostComponent {
    readonly type = signal('ean13');
  }

  it('each instance draws into a canvas of its own id; a renderer failure is logged, nothing shown', async () => {
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(HostComponent);
    // Drawing happens in ngAfterViewInit, so the view has to be rendered before canvases or log
    // calls can be checked.
    await fixture.whenStable();
    const canvases = [...(fixture.nativeElement as HTMLElement).querySelectorAll('canvas')];
    expect(canvases.map((canvas) => canvas.id)).toEqual([
      expect.stringMatching(/^barcode-\d+$/),
      expect.stringMatching(/^barcode-\d+$/),
    ]);
    expect(canvases[0].id).not.toBe(canvases[1].id);
    const number = Number(canvases[0].id.slice('barcode-'.length));
    expect(number).toBeGreaterThanOrEqual(1);
    expect(number).toBeLessThanOrEqual(1000000);
    // correctCode passes "nonsense" through unchanged and drawBarcode finds no encoder for it.
    // Further log calls would not fail this check.
    expect(error).toHaveBeenCalledWith('Unsupported symbology: nonsense');
    error.mockRestore();
  });
});
