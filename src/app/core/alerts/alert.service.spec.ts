/*
 * Drives the alert service against a fake alert controller and checks the dialogs it builds, their
 * buttons and what a tap sets off. A test presents a dialog, reads it back through the last alert
 * of the fake, then taps or dismisses it. Navigation and push are mocks, and brightness ends in
 * the native fakes, so effects show as recorded calls. A short second suite covers the conversion
 * of brightness values.
 */
import { TestBed } from '@angular/core/testing';
import type { AlertButton } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { createNativeFakes, NativeFakes, provideNativeFakes } from '../native/testing/native-fakes';
import { PushService } from '../push/push.service';
import { useGermanTexts } from '../shared/base/testing/german-texts';
import { AlertService } from './alert.service';
import { BrightnessService } from './brightness.service';
import { V3RedemptionEntry } from './redemption.model';
import { FakeAlertController } from './testing/fake-alert-controller';

describe('AlertService', () => {
  let alerts: FakeAlertController;
  let fakes: NativeFakes;
  let service: AlertService;
  // One set of mocks serves all tests of the suite. By default pop() resolves to true, meaning
  // there was a page to go back to.
  const navController = {
    back: vi.fn(),
    pop: vi.fn(() => Promise.resolve(true)),
    navigateBack: vi.fn(() => Promise.resolve(true)),
    navigateRoot: vi.fn(() => Promise.resolve(true)),
  };
  const pushService = { askForPushNotifications: vi.fn(() => Promise.resolve()) };

  beforeEach(() => {
    alerts = new FakeAlertController();
    fakes = createNativeFakes();
    // mockClear() forgets the recorded calls but keeps the implementations, so pop() still
    // resolves to true afterwards.
    navController.back.mockClear();
    navController.pop.mockClear();
    navController.navigateBack.mockClear();
    navController.navigateRoot.mockClear();
    pushService.askForPushNotifications.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de', fallbackLang: 'de' }),
        provideNativeFakes(fakes),
        { provide: AlertController, useValue: alerts },
        { provide: NavController, useValue: navController },
        { provide: PushService, useValue: pushService },
      ],
    });
    // The expected texts below are the German ones, so they are registered before a test opens a
    // dialog.
    useGermanTexts(TestBed.inject(TranslateService));
    service = TestBed.inject(AlertService);
  });

  // The message is read from the fake rather than from the options, because a message given as
  // HTML is not in the options at all.
  const shown = () => {
    const { header, subHeader } = alerts.last.options;
    return { header, subHeader, message: alerts.last.message };
  };

  describe('error-code dispatch', () => {
    const activation = ['Aktivierung fehlgeschlagen!', 'Bitte prüfen Sie den Aktivierungscode und die Kundennummer.'];
    const registration = 'Registrierung fehlgeschlagen';
    const generic = 'Es ist ein Fehler aufgetreten. Bitte wenden Sie sich an unser Team.';

    // Codes 0001 to 0003 share the activation text. A missing or empty code is treated as 0005,
    // while the unknown 0099 keeps its own number with the same generic text. Of the codes here
    // only 0011 and 0015 show the message passed in, and 0015 leaves the text empty when there is
    // none. Codes 0008 to 0011 print "Code" without a colon.
    it.each([
      ['0001', '', activation[0], 'Code: 0001', activation[1]],
      ['0002', '', activation[0], 'Code: 0002', activation[1]],
      ['0003', '', activation[0], 'Code: 0003', activation[1]],
      [
        '0004',
        '',
        registration,
        'Code: 0004',
        'Diese E-Mail-Adresse ist bereits mit einem Kundenkonto verknüpft. Bitte geben Sie eine andere E-Mail-Adresse ein, um die Registrierung abzuschließen.',
      ],
      ['0005', '', registration, 'Code: 0005', generic],
      ['0006', '', 'Fehler beim Einloggen', 'Code: 0006', 'Bitte überprüfen Sie Ihre Zugangsdaten'],
      [
        '0007',
        '',
        registration,
        'Code: 0007',
        'Wir haben einen Kunden mit ähnlichen Daten in unserem System gefunden. Bitte wenden Sie sich an unser Team',
      ],
      ['0008', '', 'Fehler', 'Code 0008', 'Die Aktion hat leider noch nicht begonnen.'],
      ['0009', '', 'Fehler', 'Code 0009', 'Die Aktion ist leider schon vorbei.'],
      ['0010', '', 'Fehler', 'Code 0010', 'Es ist ein allgemeiner Fehler aufgetreten.'],
      ['0011', 'Record not found', 'Fehler', 'Code 0011', 'Record not found'],
      [
        '0015',
        'Diesen Empfehlungscode gibt es nicht.',
        registration,
        'Code: 0015',
        'Diesen Empfehlungscode gibt es nicht.',
      ],
      ['0015', '', registration, 'Code: 0015', ''],
      ['0099', '', registration, 'Code: 0099', generic],
      [undefined, '', registration, 'Code: 0005', generic],
      ['', '', registration, 'Code: 0005', generic],
    ])('%s (message "%s") shows "%s" with "%s"', async (code, message, header, subHeader, text) => {
      await service.presentAlertByErrorCode(code, message);

      expect(alerts.alerts).toHaveLength(1);
      expect(shown()).toEqual({ header, subHeader, message: text });
      expect(alerts.buttonTexts()).toEqual(['Schließen']);
      expect(alerts.last.presented).toBe(true);
    });
  });

  // Callers can await a present method to know that the dialog is on screen; building it is not
  // enough.
  it('settles once the dialog is shown, not before', async () => {
    alerts.holdPresent = true;
    let settled = false;
    const shownPromise = service.presentGenericErrorAlert('0005').then(() => (settled = true));
    // The dialog is created asynchronously, so the test first waits for it to exist while its
    // presentation is still held back.
    await vi.waitFor(() => expect(alerts.alerts).toHaveLength(1));
    // One more microtask gives a promise that settles too early the chance to show itself.
    await Promise.resolve();
    expect(settled).toBe(false);

    alerts.releasePresent();
    await shownPromise;
    expect(settled).toBe(true);
  });

  describe('outside texts in messages', () => {
    const hostile = 'x<img src=q onerror="alert(1)">@example.de';

    /** What the dialog holds: its text message, and whether anything was put in as HTML. */
    const given = () => ({
      text: alerts.last.options.message,
      markup: alerts.last.element.querySelectorAll('img, b').length,
    });

    // The address has to appear character by character: the text is passed as the message option,
    // and no element may arise from it.
    it('shows the e-mail address of the reset-mail dialog as typed', async () => {
      await service.presentPasswordResetMailAlert(hostile);

      expect(shown().header).toBe('Passwort zurücksetzen');
      expect(given()).toEqual({
        text: `E-Mail zum Zurücksetzen des Passwortes wird gesendet an ${hostile}. Bitte überprüfen Sie ihren Posteingang!`,
        markup: 0,
      });
    });

    // The third row takes the way through the error code, so the text is checked on both routes to
    // the same dialog.
    it.each([
      ['a server message', (text: string) => service.presentQrCampaignErrorAlert('0011', text)],
      ['the referral-code error text', (text: string) => service.presentMGMCodeDoesNotExistErrorAlert('0015', text)],
      ['the referral-code error by dispatch', (text: string) => service.presentAlertByErrorCode('0015', text)],
    ])('shows %s as text, whole, whatever markup it holds', async (_, present) => {
      // The samples cover different ways of losing text: the entity must stay &amp;amp; as typed,
      // and an open comment would swallow everything after it if it were parsed.
      for (const text of [
        '<b onclick="x()">kaputt</b>',
        '<img src=x onerror=alert(document.domain)>Code unbekannt',
        '</div><script>alert(1)</script>&amp; weiter',
        '<!-- Code unbekannt',
      ]) {
        await present(text);
        expect(given()).toEqual({ text, markup: 0 });
      }
    });

    // The cast stands for a server answer that carries a number; it is turned into the string "15"
    // instead of failing.
    it('a referral-code error text that is no text still shows', async () => {
      await service.presentMGMCodeDoesNotExistErrorAlert('0015', 15 as unknown as string);
      expect(given()).toEqual({ text: '15', markup: 0 });
    });

    it('puts the HTML of the translation table into the dialog', async () => {
      await service.presentEmailMarketingAlert();
      // HTML goes into the element of the dialog, so the message option stays unset and shown()
      // finds the text elsewhere.
      expect(alerts.last.options.message).toBeUndefined();
      expect(shown().message).toBe(
        '<p>Wenn Sie nicht in die E-Mail-Zustellung einwilligen, können wir Sie z.B. nicht über Ihren aktuellen Bonus-Kontostand informieren, Ihnen keine Einladungen und auch keine Gutscheine senden.</p><p>Bitte willigen Sie ein.</p>',
      );
      // With no message option, the link from the dialog to its description still has to be there
      // for screen readers.
      expect(alerts.last.element.querySelector('.alert-wrapper')!.getAttribute('aria-describedby')).toBe('alert-1-msg');
    });
  });

  describe('v2 redemption', () => {
    // The picture of the entry wins over that of the campaign, and no_code suppresses it even when
    // an address exists. Brightness goes to 1, the full fraction, for the other cases, including
    // the one where no picture is found.
    it.each([
      ['no_code', { code_image: 'https://c.test/e.png', campaign: { code_type: 'no_code' } }, '', []],
      [
        'entry picture',
        { code_image: 'https://c.test/e.png', campaign: { code_type: 'qrcode', code_image: 'https://c.test/c.png' } },
        '<img src="https://c.test/e.png">',
        [1],
      ],
      [
        'campaign picture',
        { code_image: null, campaign: { code_type: 'ean13', code_image: 'https://c.test/c.png' } },
        '<img src="https://c.test/c.png">',
        [1],
      ],
      ['no picture', { campaign: { code_type: 'qrcode' } }, '', [1]],
    ])('%s: message %j, brightness %j', async (_, entry, message, fractions) => {
      await service.presentCouponAlert(entry, vi.fn(), 'coupons');

      expect(shown()).toEqual({ header: 'Gutscheineinlösung erfolgreich?', subHeader: undefined, message });
      expect(alerts.buttonTexts()).toEqual(['Nein', 'Ja']);
      expect(fakes.brightness.fractions).toEqual(fractions);
    });

    // The quotation marks in the address become &amp;quot; entities, so they cannot end the src
    // attribute and start another one.
    it('keeps a picture address inside its attribute', async () => {
      await service.presentCouponAlert({ code_image: 'https://c.test/a.png" onerror="alert(1)' }, vi.fn(), 'coupons');
      const message = shown().message as string;
      expect(message).toMatch(/^<img src="https:\/\/c\.test\/a\.png&quot; onerror=&quot;alert\(1\)">$/);
    });

    it('"Ja" redeems once and goes back at once, also when tapped twice', async () => {
      const redeem = vi.fn();
      await service.presentCouponAlert({ code_image: 'https://c.test/e.png' }, redeem, 'coupons');

      // Nothing is awaited between the taps, so the second arrives before the way back has
      // finished; it must neither redeem nor navigate again.
      alerts.last.tap('Ja');
      alerts.last.tap('Ja');

      expect(redeem).toHaveBeenCalledTimes(1);
      expect(navController.pop).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['goes back one page when there is one', true, []],
      ['goes to its list when the detail page was opened first', false, ['coupons']],
    ])('"Ja" %s', async (_case, popped, listTargets) => {
      // Only the next pop() gets this result; false stands for a detail page with nothing beneath
      // it, and then the given list route is opened.
      navController.pop.mockResolvedValueOnce(popped);
      await service.presentCouponAlert({ code_image: 'https://c.test/e.png' }, vi.fn(), 'coupons');

      alerts.last.tap('Ja');
      await vi.waitFor(() => expect(navController.pop).toHaveBeenCalledTimes(1));
      // The decision about the list is made after pop() resolves, so one microtask is left for it
      // before the check.
      await Promise.resolve();

      // Only the first argument, the target, is compared; any options passed along are ignored.
      expect(navController.navigateBack.mock.calls.map((call: unknown[]) => call[0])).toEqual(listTargets);
      expect(navController.back).not.toHaveBeenCalled();
    });

    it.each([
      ['"Nein"', () => alerts.last.tap('Nein')],
      ['a tap outside', () => alerts.last.dismiss()],
    ])('%s redeems nothing, and a late "Ja" does nothing either', async (_, close) => {
      // A closed dialog is finished for good: the "Ja" tapped after closing must not reach the
      // callback, whichever way it was closed.
      const redeem = vi.fn();
      await service.presentCouponAlert({ code_image: 'https://c.test/e.png' }, redeem, 'coupons');

      await close();
      await Promise.resolve();
      alerts.last.tap('Ja');

      expect(redeem).not.toHaveBeenCalled();
      expect(navController.pop).not.toHaveBeenCalled();
    });
  });

  describe('v3 redemption', () => {
    // The given campaign fields are spread over the two button texts, so a row names only what it
    // is about.
    const entry = (campaign: Partial<V3RedemptionEntry['campaign']>): V3RedemptionEntry => ({
      code: 'ABC-123',
      code_image: 'https://c.test/v3.png',
      campaign: { redeem_button_cancel: 'Abbrechen', redeem_button_confirm: 'Jetzt einlösen', ...campaign },
    });

    // The message is joined in a fixed order: text above, picture, code with a line break, text
    // below. In the first row this gives Oben, the image, ABC-123 and Unten. The last row shows
    // that the server HTML keeps its plain elements but loses scripts, event handlers and the
    // javascript: link target.
    it.each([
      [
        'all parts in order',
        { redeem_text_above: '<p>Oben</p>', show_text_code: true, redeem_text_below: '<p>Unten</p>' },
        '<p>Oben</p><img src="https://c.test/v3.png">ABC-123<br><p>Unten</p>',
      ],
      [
        'no code text, nothing below',
        { redeem_text_above: '<p>Oben</p>', show_text_code: false },
        '<p>Oben</p><img src="https://c.test/v3.png">',
      ],
      [
        'hostile texts',
        {
          redeem_text_above: '<p onclick="steal()">Oben</p><script>steal()</script>',
          show_text_code: true,
          redeem_text_below: '<img src="x" onerror="steal()"><a href="javascript:steal()">Link</a>',
        },
        '<p>Oben</p><img src="https://c.test/v3.png">ABC-123<br><img src="x"><a>Link</a>',
      ],
    ])('%s', async (_, campaign, message) => {
      await service.presentV3CouponAlert(entry(campaign), vi.fn(), 'coupons');

      expect(shown()).toEqual({ header: undefined, subHeader: undefined, message });
      expect(alerts.buttonTexts()).toEqual(['Abbrechen', 'Jetzt einlösen']);
      // Ionic uses the button with the cancel role when the dialog is dismissed by its backdrop,
      // so the role belongs on the first button.
      expect((alerts.last.options.buttons as AlertButton[])[0].role).toBe('cancel');
      expect(fakes.brightness.fractions).toEqual([1]);
    });

    it('escapes the code text', async () => {
      await service.presentV3CouponAlert({ ...entry({ show_text_code: true }), code: '<b>1</b>' }, vi.fn(), 'coupons');
      const box = document.createElement('div');
      // The message is parsed as a browser would do it. The code has to come out as a text node
      // between the image and the line break, not as a B element.
      box.innerHTML = alerts.last.message!;
      expect(Array.from(box.childNodes, (node) => node.nodeName)).toEqual(['IMG', '#text', 'BR']);
      expect(box.textContent).toBe('<b>1</b>');
    });

    it('the confirm button redeems once and goes back; cancel redeems nothing', async () => {
      const redeem = vi.fn();
      await service.presentV3CouponAlert(entry({}), redeem, 'coupons');
      alerts.last.tap('Jetzt einlösen');
      alerts.last.tap('Jetzt einlösen');
      expect(redeem).toHaveBeenCalledTimes(1);
      expect(navController.pop).toHaveBeenCalledTimes(1);

      const other = vi.fn();
      // From here on alerts.last is the second dialog, so the tap below cannot touch the one
      // already confirmed.
      await service.presentV3CouponAlert(entry({}), other, 'coupons');
      alerts.last.tap('Abbrechen');
      expect(other).not.toHaveBeenCalled();
    });
  });

  it('the push explanation asks for permission on "Schließen"', async () => {
    await service.presentAskForPushNotificationsAlert();

    expect(shown().header).toBe('Mitteilungen');
    expect(shown().message).toContain('Bitte aktivieren Sie Mitteilungen/Push-Nachrichten für diese App.');
    // The explanation comes first, and the permission request is tied to closing it.
    alerts.last.tap('Schließen');
    expect(pushService.askForPushNotifications).toHaveBeenCalledTimes(1);
  });

  it('the QR result "Weiter" opens the route as new root', async () => {
    await service.presentQrCampaignAlert('Glückwunsch', 'coupons');

    expect(shown()).toEqual({ header: 'Ergebnis', subHeader: 'Glückwunsch', message: undefined });
    // The route becomes the new root, so there is no way back to the page that showed the result.
    alerts.last.tap('Weiter');
    expect(navController.navigateRoot).toHaveBeenCalledWith('coupons', { animated: true });
  });

  describe('map choice', () => {
    const chosen: string[] = [];
    const onExternal = () => chosen.push('external');
    const onInApp = () => chosen.push('inApp');
    // The callbacks above write to this one array, so it is emptied in place between the rows.
    beforeEach(() => (chosen.length = 0));

    // Texts and actions belong together by position: Apple lists the in-app map first, Google the
    // external app. Tapping the second text must therefore give "external" for Apple and "inApp"
    // for Google.
    it.each([
      [
        'Apple',
        () => service.presentAppleMapsAlert(onExternal, onInApp),
        ['In-App (mit Google Maps)', 'Apple Maps'],
        ['inApp', 'external'],
      ],
      [
        'Google',
        () => service.presentGoogleMapsAlert(onExternal, onInApp),
        ['Google Maps App', 'In-App (mit Google Maps)'],
        ['external', 'inApp'],
      ],
    ])('%s: two equal choices in order', async (_, present, texts, actions) => {
      await present();

      const buttons = alerts.last.options.buttons as AlertButton[];
      expect(shown()).toEqual({
        header: 'Standort',
        subHeader: undefined,
        message: 'Mit welcher Option soll die Map geöffnet werden?',
      });
      // Neither button has the cancel role, despite the class name of the first, because both are
      // real choices.
      expect(buttons.map((button) => [button.text, button.cssClass, button.role])).toEqual([
        [texts[0], 'two-button-alert-cancel', undefined],
        [texts[1], 'two-button-alert-confirm', undefined],
      ]);
      expect(alerts.last.presented).toBe(true);
      alerts.last.tap(texts[1]);
      expect(chosen).toEqual([actions[1]]);
    });

    // The caller has to present this dialog itself. The confirm text is passed before the cancel
    // text, yet the cancel button is placed first.
    it('builds the two-button dialog without showing it', async () => {
      await service.generateTwoButtonAlertWithoutCancelBackground('K', 'N', 'OK', 'Zurück');
      expect(alerts.last.presented).toBe(false);
      expect(alerts.buttonTexts()).toEqual(['Zurück', 'OK']);
    });
  });

  describe('one deliberate tap', () => {
    // Faked timers make the 400 ms limit exact, down to the last millisecond.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // The class marks the time during which the dialog is shown but does not yet react to taps.
    const settling = () => alerts.last.element.classList.contains('dialog-settling');

    it.each([
      [
        'v2 redemption "Ja"',
        (redeem: () => void) => service.presentCouponAlert({ code_image: 'https://c.test/e.png' }, redeem, 'coupons'),
        'Ja',
      ],
      [
        'v3 redemption confirm',
        (redeem: () => void) =>
          service.presentV3CouponAlert(
            { code: 'A', campaign: { redeem_button_confirm: 'Einlösen', redeem_button_cancel: 'Später' } },
            redeem,
            'coupons',
          ),
        'Einlösen',
      ],
    ])('%s ignores taps for 400 ms after the dialog shows, then one tap acts', async (_, present, button) => {
      const redeem = vi.fn();
      await present(redeem);
      expect(settling()).toBe(true);

      // Taps at 0 and 399 ms are ignored and do not use up the one permitted action. At 400 ms the
      // class is gone and the first tap redeems; the second tap right after it does nothing.
      alerts.last.tapAtOnce(button);
      await vi.advanceTimersByTimeAsync(399);
      alerts.last.tapAtOnce(button);
      expect(redeem).not.toHaveBeenCalled();
      expect(navController.pop).not.toHaveBeenCalled();

      await vi.advanceTimersByTimeAsync(1);
      expect(settling()).toBe(false);
      alerts.last.tapAtOnce(button);
      alerts.last.tapAtOnce(button);
      expect(redeem).toHaveBeenCalledTimes(1);
      expect(navController.pop).toHaveBeenCalledTimes(1);
    });

    it('counts the moment from when the dialog shows, not from when it was built', async () => {
      const confirm = vi.fn();
      const alert = await service.generateTwoButtonAlertWithoutCancelBackground('K', 'N', 'OK', 'Zurück', confirm);
      // A full second after building, taps are still ignored, because the dialog has not been
      // presented. The 400 ms start with present(), and only then does "OK" work.
      await vi.advanceTimersByTimeAsync(1000);
      alerts.last.tapAtOnce('OK');
      expect(confirm).not.toHaveBeenCalled();

      await alert.present();
      await vi.advanceTimersByTimeAsync(400);
      alerts.last.tapAtOnce('OK');
      expect(confirm).toHaveBeenCalledTimes(1);
    });
  });
});

describe('BrightnessService', () => {
  // Percent is divided by 100 and held between 0 and 1: 50 gives 0.5, while -5 ends at 0 and 250
  // at 1.
  it.each([
    [100, 1],
    [50, 0.5],
    [0, 0],
    [-5, 0],
    [250, 1],
  ])('setBrightness(%d) gives the plugin %d', async (percent, fraction) => {
    const fakes = createNativeFakes();
    TestBed.configureTestingModule({ providers: [provideNativeFakes(fakes)] });

    await TestBed.inject(BrightnessService).setBrightness(percent);

    expect(fakes.brightness.fractions).toEqual([fraction]);
  });
});
