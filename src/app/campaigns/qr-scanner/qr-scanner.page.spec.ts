/*
 * Renders the scanner page with a fake scanner and a mocked check, so only the page's own part is
 * tested: what it shows by sign-in state, and which scans it passes on. Each test calls `open`
 * first, which fills the shared variables and renders the page; scan results are queued on the
 * fake before `openCamera` runs.
 */
import { AppConfig } from '../../core/config/app-config.model';
import { BarcodeScannerAdapter } from '../../core/native/barcode-scanner.adapter';
import { FakeBarcodeScanner } from '../../core/native/testing/native-fakes';
import { BasePageStubs } from '../../core/shared/base/testing/base-page-stubs';
import { QrCampaignService } from './qr-campaign.service';
import { QrScannerPage } from './qr-scanner.page';

describe('QrScannerPage', () => {
  let stubs: BasePageStubs;
  let scanner: FakeBarcodeScanner;
  let checkCode: ReturnType<typeof vi.fn<(scanned: string) => Promise<void>>>;

  // Sign-in state and configuration are set before rendering, so the first render already sees
  // both.
  async function open(signedIn = true) {
    stubs = new BasePageStubs();
    stubs.authenticated$.next(signedIn);
    // The broken image with its `onerror` handler is there to show that the sanitiser strips it.
    // The cast allows a configuration with just the fields this page reads.
    stubs.appConfig$.next({
      navigation: [{ name: 'QR-Scanner', link: 'scanner', icon: '' }],
      qr_scanner_image: { file_original: 'https://img.test/qr.png' },
      text_qr_scanner: '<p>Scanne den Code</p><img src=x onerror="window.hacked=1">',
    } as unknown as AppConfig);
    scanner = new FakeBarcodeScanner();
    checkCode = vi.fn(() => Promise.resolve());
    stubs.configure(
      { provide: BarcodeScannerAdapter, useValue: scanner },
      { provide: QrCampaignService, useValue: { checkCode } },
    );
    const fixture = await stubs.render(QrScannerPage);
    return { fixture, element: fixture.nativeElement as HTMLElement, page: fixture.componentInstance };
  }

  it('shows the configured picture, the sanitised text and the camera button to a signed-in customer', async () => {
    const { element } = await open();
    expect(element.querySelector('ion-title')!.textContent!.trim()).toBe('QR-Scanner');
    expect(element.querySelector<HTMLImageElement>('.qr-scanner-picture')!.alt).toBe('QR-Scanner');
    expect(element.querySelector('.qr-scanner-text')!.innerHTML).not.toContain('onerror');
    expect(element.querySelector('.qr-scanner-open')!.textContent!.trim()).toBe('Kamera öffnen');
  });

  it('offers a visitor the sign-in prompt and no camera button', async () => {
    // The configuration is the same as for a signed-in customer, so the missing picture comes from
    // the sign-in state alone.
    const { element } = await open(false);
    expect(element.querySelector('.qr-scanner-open')).toBeNull();
    expect(element.querySelector('.qr-scanner-picture')).toBeNull();
  });

  // The last column lists the expected calls, each as its arguments. The `Error` row also needs
  // `openCamera` to settle normally, since a rejection would fail the awaited call.
  it.each([
    ['a scanned text is checked', ['KESTROVA-QR-WINTER'], [['KESTROVA-QR-WINTER']]],
    ['a scanner closed without a code sends nothing', [undefined], []],
    ['a failing scanner sends nothing', [new Error('no camera')], []],
  ] as const)('%s', async (_case, results, checked) => {
    const { page } = await open();
    scanner.results.push(...results);
    await page.openCamera();
    expect(checkCode.mock.calls).toEqual(checked);
  });

  it('takes no second tap while a scan and its check run', async () => {
    const { page } = await open();
    // Assigned only when the mocked check runs, hence the `!`; calling it ends that check.
    let finish!: () => void;
    checkCode.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    // Two results are queued so that a second scan, if it got through, would show up as a check of
    // `B`.
    scanner.results.push('A', 'B');
    const first = page.openCamera();
    await vi.waitFor(() => expect(checkCode).toHaveBeenCalledTimes(1));
    // Must return at once: if it waited for the running check, the test would hang, as `finish` is
    // called only afterwards.
    await page.openCamera();
    finish();
    await first;
    expect(scanner.scans).toBe(1);
    expect(checkCode.mock.calls).toEqual([['A']]);
  });
});
