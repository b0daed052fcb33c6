import { Injectable } from '@angular/core';

/**
 * The phone's barcode scanner: the scanned text, or undefined when the customer closed the scanner
 * without a code. A desktop browser has no scanner: there the plugin rejects the scan.
 */
@Injectable({ providedIn: 'root', useFactory: () => new MlKitBarcodeScannerAdapter() })
export abstract class BarcodeScannerAdapter {
  abstract scan(): Promise<string | undefined>;
}

class MlKitBarcodeScannerAdapter implements BarcodeScannerAdapter {
  async scan(): Promise<string | undefined> {
    // Loaded only when the scanner is opened.
    const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
    const { barcodes } = await BarcodeScanner.scan();
    const text = barcodes[0]?.rawValue;
    return text === undefined || text === '' ? undefined : text;
  }
}
