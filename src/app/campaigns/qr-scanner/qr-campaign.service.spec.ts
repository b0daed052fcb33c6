/*
 * Drives `QrCampaignService.checkCode` against a fake backend and a recording screen, so the order
 * of overlays and dialogs can be compared as one list of strings. Where a request is expected, the
 * test starts the check without awaiting it, answers the request by hand and only then awaits the
 * end. The waiting period passes only as the faked `setTimeout` is moved on.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { AlertService } from '../../core/alerts/alert.service';
import { FIXTURE_API } from '../../core/http/testing/testing-backend';
import { useGermanTexts } from '../../core/shared/base/testing/german-texts';
import { CampaignServiceStubs } from '../testing/campaign-service-stubs';
import { QR_WAITING_MS, QrCampaignService } from './qr-campaign.service';

/**
 * The scanned text has to arrive as one path segment: `a/b?c#d%e` becomes `a%2Fb%3Fc%23d%25e`, so
 * its slash, question mark and hash cannot split the address.
 */
const CHECK_URL = (scanned: string) =>
  `${FIXTURE_API}/customers/42/qr-campaigns/${encodeURIComponent(scanned)}?api_token=tok-1`;

/** Records what the screen shows, in order: overlays shown and dismissed, dialogs opened. */
class Screen {
  /**
   * One list for overlays and dialogs alike, because the order across both is what the tests
   * compare.
   */
  readonly shown: string[] = [];
  /**
   * Each overlay keeps its own message, so a `gone` line tells which overlay was dismissed, not
   * merely that one was.
   */
  readonly loadingController = {
    create: async ({ message }: { message: string }) => ({
      present: async () => void this.shown.push(`overlay: ${message}`),
      dismiss: async () => void this.shown.push(`gone: ${message}`),
    }),
  };
  readonly alertService = {
    presentQrCampaignAlert: vi.fn(
      async (text: string, route: string) => void this.shown.push(`result ${text} → ${route}`),
    ),
    presentQrTextAlert: vi.fn(async (text: string) => void this.shown.push(`result ${text}`)),
    presentQrCampaignErrorAlert: vi.fn(
      async (code: string, text: string) => void this.shown.push(`error ${code} ${text}`),
    ),
  };
}

describe('QrCampaignService', () => {
  let screen: Screen;
  let http: HttpTestingController;
  let service: QrCampaignService;

  beforeEach(() => {
    // Fakes nothing but the timer the service waits on; promises still run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    screen = new Screen();
    http = new CampaignServiceStubs().configure(
      provideTranslateService({ lang: 'de', fallbackLang: 'de' }),
      { provide: LoadingController, useValue: screen.loadingController },
      { provide: AlertService, useValue: screen.alertService },
    );
    useGermanTexts(TestBed.inject(TranslateService));
    service = TestBed.inject(QrCampaignService);
  });

  afterEach(() => {
    // Fails on a request that no test line has claimed, so a check sent twice is noticed too.
    http.verify();
    vi.useRealTimers();
  });

  it('sends after the first overlay shows, then shows the server text 2000 ms before the result', async () => {
    // Not awaited here: the check cannot end before the request below is answered.
    const checked = service.checkCode('a/b?c#d%e');
    await vi.waitFor(() => expect(screen.shown).toEqual(['overlay: Der Code wird geprüft …']));
    const request = http.expectOne(CHECK_URL('a/b?c#d%e'));
    expect([request.request.method, request.request.body]).toEqual(['POST', {}]);
    request.flush({
      data: {
        qr_campaign: { data: { spinner_text: 'Einen Moment …' } },
        qr_campaign_item: { data: { success_text: 'Geschafft!', app_link: 'coupons' } },
      },
    });
    // Moves no time but lets pending promises run, so the second overlay shows and its timer
    // starts before the clock is advanced.
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.shown.at(-1)).toBe('overlay: Einen Moment …');
    // At 1999 ms the overlay must still be there; the single millisecond after it completes the
    // 2000.
    await vi.advanceTimersByTimeAsync(QR_WAITING_MS - 1);
    expect(screen.shown.at(-1)).toBe('overlay: Einen Moment …');
    await vi.advanceTimersByTimeAsync(1);
    await checked;
    expect(screen.shown).toEqual([
      'overlay: Der Code wird geprüft …',
      'gone: Der Code wird geprüft …',
      'overlay: Einen Moment …',
      'gone: Einen Moment …',
      'result Geschafft! → coupons',
    ]);
  });

  it('a refusal closes the overlay and shows its code; a lost connection shows nothing', async () => {
    const refused = service.checkCode('X1');
    // `expectOne` throws until the request has been sent, so `waitFor` repeats the callback and
    // the answer is given once.
    await vi.waitFor(() =>
      http
        .expectOne(CHECK_URL('X1'))
        .flush(
          { message: 'QR code already redeemed', data: { qr_campaign: { data: { failure_text: 'Schon dabei.' } } } },
          { status: 422, statusText: 'Unprocessable' },
        ),
    );
    await refused;
    expect(screen.shown.slice(-2)).toEqual(['gone: Der Code wird geprüft …', 'error 0010 Schon dabei.']);

    const lost = service.checkCode('X2');
    await vi.waitFor(() => http.expectOne(CHECK_URL('X2')).error(new ProgressEvent('error')));
    await lost;
    // The list still ends with the first check's error line until now; a closing `gone` proves
    // that no dialog followed the second overlay.
    expect(screen.shown.slice(-1)).toEqual(['gone: Der Code wird geprüft …']);
  });

  // Dot segments, plain or percent-encoded, are steps in a path and not names, so building the
  // address fails before anything is shown.
  it.each(['..', '.', '%2e%2E'])(
    'a scanned %j is answered as an unknown code at once: "Code 0011", no overlay, no request',
    async (scanned) => {
      await service.checkCode(scanned);
      expect(screen.shown).toEqual(['error 0011 ']);
      // verify() in afterEach: nothing was sent.
    },
  );
});
