import type { Page } from '@playwright/test';

declare global {
  interface Window {
    /** Texts the emulated scanner answers with, in order; null is a scanner closed without a code. */
    __e2eScans?: (string | null)[];
    __e2eScanCount?: number;
  }
}

/**
 * Emulates the native bridge of one Capacitor plugin, the barcode scanner: the app and the plugin's
 * own JavaScript run unchanged, and the plugin's `scan` call reaches this stand-in as it would reach
 * the phone. Set the scans before the app loads.
 */
export async function emulateBarcodeScanner(page: Page, scans: (string | null)[]): Promise<void> {
  await page.addInitScript((queued) => {
    window.__e2eScans = queued;
    window.__e2eScanCount = 0;
    const capacitor = ((window as unknown as { Capacitor?: Record<string, unknown> }).Capacitor ??= {});
    capacitor['PluginHeaders'] = [{ name: 'BarcodeScanner', methods: [{ name: 'scan', rtype: 'promise' }] }];
    capacitor['nativePromise'] = async (plugin: string, method: string) => {
      if (plugin !== 'BarcodeScanner' || method !== 'scan') throw new Error(`${plugin}.${method} is not emulated`);
      window.__e2eScanCount = (window.__e2eScanCount ?? 0) + 1;
      const text = window.__e2eScans?.shift();
      if (text === undefined) throw new Error('scan canceled.');
      return { barcodes: text === null ? [] : [{ rawValue: text, displayValue: text, format: 'QR_CODE' }] };
    };
  }, scans);
}

/** Queues further scans on the running page. */
export async function queueScans(page: Page, scans: (string | null)[]): Promise<void> {
  await page.evaluate((more) => window.__e2eScans?.push(...more), scans);
}
