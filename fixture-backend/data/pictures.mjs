// Pictures drawn by the fixture itself, so that nothing is loaded from outside hosts: campaign and
// store teasers, consultant portraits, and code pictures (QR codes and Code 128 barcodes that a
// scanner reads) for any code.
// Served under /images/ beside the static files in ../images/.

import { toSVG } from 'bwip-js';

/**
 * Goes unescaped into a double-quoted attribute in text(), so a family name that needs quoting
 * must use single quotes.
 */
const FONT = 'Helvetica, Arial, sans-serif';

/**
 * Makes a value fit for element text and for attributes in either quote style. All replacements
 * happen in one pass, so the ampersands they introduce are not escaped a second time, as they
 * would be with chained replacements.
 */
function escapeXml(text) {
  // The character class and the lookup table must list the same five characters; one found only in
  // the class would be replaced by the word "undefined". String() lets numbers through as well.
  return String(text).replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[char],
  );
}

/**
 * Wraps a body in a standalone document. The body is inserted as it is, so callers must have
 * escaped their text already, which text() does. Size and view box share the same numbers, so one
 * drawing unit is one pixel at natural size.
 */
function svg(width, height, body) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>\n`
  );
}

/**
 * Escapes only the content; the other arguments go in raw and must come from the code or its
 * tables. The y value is the baseline, not the top, and the anchor decides whether x is the left
 * end or the centre. The default fill is white, so drawings on a white ground have to pass their
 * own.
 */
function text(x, y, size, content, { weight = 'normal', fill = '#ffffff', anchor = 'start' } = {}) {
  return (
    `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" ` +
    `fill="${fill}" text-anchor="${anchor}">${escapeXml(content)}</text>`
  );
}

// Teasers (list tiles) and bodies (top of the detail page) of the campaigns, by slug.
const campaignPictures = {
  strick: {
    headline: '20 %',
    subline: 'auf Strick',
    note: 'Pullover, Cardigans & Schals',
    colors: ['#7b3f61', '#c2185b'],
  },
  sneaker: { headline: '10 €', subline: 'auf Sneaker', note: 'ab 80 € Einkaufswert', colors: ['#263238', '#546e7a'] },
  stoffbeutel: { headline: 'Gratis', subline: 'Stoffbeutel', note: 'zu jedem Einkauf', colors: ['#33691e', '#7cb342'] },
  denim: { headline: '15 %', subline: 'auf Denim', note: 'Jeans für Damen & Herren', colors: ['#1a237e', '#3f51b5'] },
  fruehling: { headline: '5 €', subline: 'Frühlingsstart', note: 'Neue Kollektion', colors: ['#f9a825', '#fdd835'] },
  winterschluss: {
    headline: '−30 %',
    subline: 'Winterschlussverkauf',
    note: 'auf reduzierte Ware',
    colors: ['#b71c1c', '#e53935'],
  },
  geburtstag: {
    headline: '10 €',
    subline: 'Geburtstagsgutschein',
    note: 'Alles Gute!',
    colors: ['#ad1457', '#ec407a'],
  },
  bonus5: { headline: '5 €', subline: 'Bonus-Scheck', note: 'für 500 Punkte', colors: ['#004d40', '#00897b'] },
  modenschau: {
    headline: 'Einladung',
    subline: 'Modenschau',
    note: 'Frühjahr/Sommer 2027',
    colors: ['#311b92', '#5e35b1'],
  },
  preview: { headline: 'Einladung', subline: 'Herbst-Preview', note: 'Exklusiv vorab', colors: ['#4e342e', '#8d6e63'] },
  weinabend: { headline: 'Einladung', subline: 'Weinabend', note: 'Mode & Wein', colors: ['#4a148c', '#880e4f'] },
  maentel: { headline: '25 %', subline: 'auf Mäntel', note: 'Nur für Clubmitglieder', colors: ['#3e2723', '#6d4c41'] },
  accessoires: {
    headline: '2 für 1',
    subline: 'Accessoires',
    note: 'Gürtel, Tücher, Mützen',
    colors: ['#4a148c', '#8e24aa'],
  },
  freunde: {
    headline: '10 €',
    subline: 'für deine Freunde',
    note: 'Freunde werben Freunde',
    colors: ['#e65100', '#fb8c00'],
  },
  abendmode: {
    headline: 'Bald',
    subline: 'Abendmode',
    note: 'Vorverkauf startet bald',
    colors: ['#212121', '#616161'],
  },
  versteckt: { headline: '15 %', subline: 'Exklusiv-Coupon', note: 'Nur per Link', colors: ['#006064', '#00acc1'] },
  bonus20: { headline: '20 €', subline: 'Bonus-Scheck', note: 'für 1000 Punkte', colors: ['#1b5e20', '#43a047'] },
  latenight: {
    headline: 'Late Night',
    subline: 'Shopping',
    note: 'bis 23 Uhr mit Sekt',
    colors: ['#0d47a1', '#1e88e5'],
  },
  hemden: { headline: '15 %', subline: 'auf Hemden', note: 'Business & Freizeit', colors: ['#37474f', '#78909c'] },
  willkommen: {
    headline: '10 €',
    subline: 'Willkommensgeschenk',
    note: 'ab 50 € Einkaufswert',
    colors: ['#880e4f', '#d81b60'],
  },
};

/**
 * Any kind other than "teaser" gets the taller body format; the route pattern admits just these
 * two. Headline and subline are placed from the middle and the note from the bottom edge: a teaser
 * has baselines 170, 216 and 272, a body 220, 266 and 372. The pale circle reaches past the right
 * edge on purpose of the layout numbers, 510 + 120 = 630 of 600 in a teaser, and is cut off there.
 */
function campaignPicture({ headline, subline, note, colors: [dark, light] }, kind) {
  const [width, height] = kind === 'teaser' ? [600, 300] : [600, 400];
  const middle = height / 2;
  return svg(
    width,
    height,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${dark}"/><stop offset="1" stop-color="${light}"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
      `<circle cx="${width - 90}" cy="${middle}" r="${middle * 0.8}" fill="#ffffff" fill-opacity="0.08"/>` +
      text(40, 50, 20, 'KESTROVA', { weight: 'bold' }) +
      text(40, middle + 20, 76, headline, { weight: 'bold' }) +
      text(40, middle + 66, 34, subline) +
      text(40, height - 28, 18, note),
  );
}

/**
 * Keys appear in picture addresses, whose pattern takes lowercase ASCII letters, digits and
 * hyphens, hence "koeln" beside the displayed "Köln". The second colour fills the ground under the
 * dark street name, so it should stay light enough to read.
 */
const storePictures = {
  hamburg: { city: 'Hamburg', street: 'Mönckebergstraße', colors: ['#01579b', '#4fc3f7'] },
  berlin: { city: 'Berlin', street: 'Kurfürstendamm', colors: ['#424242', '#9e9e9e'] },
  koeln: { city: 'Köln', street: 'Schildergasse', colors: ['#8d6e63', '#d7ccc8'] },
  muenchen: { city: 'München', street: 'Kaufingerstraße', colors: ['#0277bd', '#e1f5fe'] },
};

/**
 * Nearly every measure is a share of width or height, so one drawing serves both formats. The
 * ground line lies at 78 % of the height: 195 of 250 in a teaser, 351 of 450 in a body.
 */
function storePicture({ city, street, colors: [sky, ground] }, kind) {
  const [width, height] = kind === 'teaser' ? [400, 250] : [800, 450];
  const base = height * 0.78;
  const windows = [];
  // Six columns by three rows give 18 windows. In a teaser the last column spans x 280 to 304,
  // inside the building's 60 to 340.
  for (let column = 0; column < 6; column++) {
    for (let row = 0; row < 3; row++) {
      windows.push(
        `<rect x="${width * 0.2 + column * width * 0.1}" y="${height * 0.3 + row * height * 0.13}" ` +
          `width="${width * 0.06}" height="${height * 0.08}" fill="#fff8e1"/>`,
      );
    }
  }
  // Later shapes cover earlier ones, so the order counts: sky, ground, building, windows, door,
  // lettering. The door starts at 62 % of the height while the lowest windows end at 64 %, so it
  // must follow them to hide the overlap.
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="${sky}"/>` +
      `<rect y="${base}" width="${width}" height="${height - base}" fill="${ground}"/>` +
      `<rect x="${width * 0.15}" y="${height * 0.2}" width="${width * 0.7}" height="${base - height * 0.2}" fill="#37474f"/>` +
      windows.join('') +
      `<rect x="${width * 0.44}" y="${base - height * 0.16}" width="${width * 0.12}" height="${height * 0.16}" fill="#ffca28"/>` +
      text(width / 2, height * 0.14, height * 0.09, `KESTROVA ${city.toUpperCase()}`, {
        weight: 'bold',
        anchor: 'middle',
      }) +
      text(width / 2, height * 0.94, height * 0.06, street, { fill: '#263238', anchor: 'middle' }),
  );
}

/**
 * Initials are stored and not derived from the slug, so a new consultant needs both fields.
 */
const consultantPictures = {
  'miriam-koch': { initials: 'MK', color: '#8e24aa' },
  'felix-hartmann': { initials: 'FH', color: '#3949ab' },
  'sabine-krueger': { initials: 'SK', color: '#00897b' },
  'tobias-lang': { initials: 'TL', color: '#f4511e' },
  'julia-neumann': { initials: 'JN', color: '#c0ca33' },
};

function consultantPicture({ initials, color }) {
  // The initials sit on the pale head in the background's colour, which makes them look cut out.
  // Their baseline of 138 lies below the circle's centre at 118 so that letters of size 52 appear
  // vertically centred.
  return svg(
    300,
    300,
    `<rect width="300" height="300" fill="${color}"/>` +
      `<circle cx="150" cy="118" r="62" fill="#ffffff" fill-opacity="0.85"/>` +
      `<path d="M40 300 C40 210 260 210 260 300 Z" fill="#ffffff" fill-opacity="0.85"/>` +
      text(150, 138, 52, initials, { weight: 'bold', fill: color, anchor: 'middle' }),
  );
}

/**
 * A symbol drawn by bwip-js, filling the box at (x, y): a QR code keeps its square, a barcode's bars
 * stretch to the box's height.
 */
function symbol(options, x, y, width, height, aspect = 'xMidYMid meet') {
  // Nests the symbol as an inner SVG whose new attributes place and scale it. A string pattern
  // replaces the first match only, which is the root tag. That tag must not carry these attributes
  // itself, as a repeated attribute is malformed XML. With "none" the horizontal scale is still
  // uniform, so the bars keep their relative widths.
  return toSVG(options).replace(
    '<svg ',
    `<svg x="${x}" y="${y}" width="${width}" height="${height}" preserveAspectRatio="${aspect}" `,
  );
}

/** A QR code of the code on white, with a quiet zone, and the code printed below. */
function qrPicture(code) {
  // The symbol gets a box of 232 - 2 * 24 = 184 units each way, whatever the length of the code; a
  // longer code has smaller modules. The extra 28 units of height hold the printed line.
  const side = 232;
  const margin = 24;
  return svg(
    side,
    side + 28,
    `<rect width="${side}" height="${side + 28}" fill="#ffffff"/>` +
      symbol({ bcid: 'qrcode', text: code, eclevel: 'M' }, margin, margin, side - 2 * margin, side - 2 * margin) +
      text(side / 2, side + 14, 16, code, { fill: '#000000', anchor: 'middle' }),
  );
}

/** A Code 128 barcode of the code on white, with quiet zones, and the code printed below. */
function barcodePicture(code) {
  // The picture is 348 wide, and the bars run from y 16 to 126, which leaves room for the text at
  // 148. The code goes to the encoder unescaped, since escaping would change what a scanner reads;
  // text() escapes the printed copy.
  const [barsWidth, barsHeight, margin] = [300, 110, 24];
  const width = barsWidth + 2 * margin;
  return svg(
    width,
    160,
    `<rect width="${width}" height="160" fill="#ffffff"/>` +
      symbol({ bcid: 'code128', text: code }, margin, 16, barsWidth, barsHeight, 'none') +
      text(width / 2, 148, 18, code, { fill: '#000000', anchor: 'middle' }),
  );
}

// News pictures of the content hub and the blog, by slug: a headline over a colour wash.
const newsPictures = {
  'late-night': { headline: 'Late Night', subline: 'Shopping in Hamburg', colors: ['#1a1a40', '#7b1fa2'] },
  videoberatung: { headline: 'Video-Chat', subline: 'Stilberatung von zu Hause', colors: ['#004d40', '#26a69a'] },
  denim: { headline: 'Denim', subline: 'aus Bio-Baumwolle', colors: ['#0d47a1', '#5c6bc0'] },
  koeln: { headline: 'Köln', subline: 'Neue Filiale Schildergasse', colors: ['#5d4037', '#a1887f'] },
  strickpflege: { headline: 'Strick', subline: 'Pflegetipps', colors: ['#6d4c41', '#d7ccc8'] },
  jubilaeum: { headline: '5 Jahre', subline: 'Kundenclub', colors: ['#b07d3e', '#f0c27b'] },
  trendfarben: { headline: 'Trendfarben', subline: 'Bordeaux · Salbei · Sand', colors: ['#6a1b2a', '#9caf88'] },
  gewinnspiel: { headline: 'Gewinnen', subline: 'Ein Wochenende in München', colors: ['#01579b', '#29b6f6'] },
  'mantel-guide': { headline: 'Mäntel', subline: 'Der richtige Schnitt', colors: ['#3e2723', '#8d6e63'] },
  aenderungsservice: { headline: 'Gratis', subline: 'Änderungsservice', colors: ['#1f3a34', '#4f7a6e'] },
  modenschau: { headline: 'Rückblick', subline: 'Modenschau Berlin', colors: ['#212121', '#757575'] },
  'blog-wintermantel': { headline: 'Winter', subline: 'Mäntel der Saison', colors: ['#263238', '#78909c'] },
  'blog-festtagslooks': { headline: 'Festtage', subline: 'Looks für Sie & Ihn', colors: ['#4a148c', '#c2185b'] },
  'blog-hinter-den-kulissen': { headline: 'Shooting', subline: 'an der Ostsee', colors: ['#006064', '#4dd0e1'] },
  'blog-schuhpflege': { headline: 'Schuhe', subline: 'Pflege im Winter', colors: ['#3e2723', '#a1887f'] },
  'blog-interview-design': { headline: 'Design', subline: 'Im Gespräch', colors: ['#880e4f', '#f06292'] },
};

/**
 * The gradient rises from bottom left to top right, so the darker colour lies behind the start of
 * the headline and subline. The thin rule at y 300 separates their baselines at 280 and 350.
 */
function newsPicture({ headline, subline, colors: [dark, light] }) {
  const [width, height] = [800, 450];
  return svg(
    width,
    height,
    `<defs><linearGradient id="n" x1="0" y1="1" x2="1" y2="0">` +
      `<stop offset="0" stop-color="${dark}"/><stop offset="1" stop-color="${light}"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#n)"/>` +
      `<rect x="40" y="${height - 150}" width="${width - 80}" height="2" fill="#ffffff" fill-opacity="0.6"/>` +
      text(40, 64, 24, 'KESTROVA NEWS', { weight: 'bold' }) +
      text(40, height - 170, 88, headline, { weight: 'bold' }) +
      text(40, height - 100, 38, subline),
  );
}

/**
 * Pairs of path pattern and drawing function. The patterns are anchored and differ in their
 * prefix, so no path fits two of them and their order is free. A slug may contain hyphens, because
 * only the final "-teaser" or "-body" is split off. For "codes/qr-KV-2049-7731.svg" the captured
 * code is "KV-2049-7731". An unlisted slug gives undefined through the && lookup.
 */
const generated = [
  [
    /^campaigns\/([a-z0-9-]+)-(teaser|body)\.svg$/,
    ([, slug, kind]) => campaignPictures[slug] && campaignPicture(campaignPictures[slug], kind),
  ],
  [
    /^stores\/([a-z0-9-]+)-(teaser|body)\.svg$/,
    ([, slug, kind]) => storePictures[slug] && storePicture(storePictures[slug], kind),
  ],
  [
    /^consultants\/([a-z0-9-]+)\.svg$/,
    ([, slug]) => consultantPictures[slug] && consultantPicture(consultantPictures[slug]),
  ],
  [/^news\/([a-z0-9-]+)\.svg$/, ([, slug]) => newsPictures[slug] && newsPicture(newsPictures[slug])],
  [/^codes\/qr-([A-Za-z0-9-]{1,40})\.svg$/, ([, code]) => qrPicture(code)],
  [/^codes\/barcode-([A-Za-z0-9-]{1,40})\.svg$/, ([, code]) => barcodePicture(code)],
];

/** The SVG text of a generated picture at this path below /images/, or undefined. */
export function renderPicture(path) {
  // Expects the path without a leading slash or "images/", since the patterns are anchored at the
  // folder name.
  for (const [pattern, draw] of generated) {
    const match = pattern.exec(path);
    // The first matching pattern settles the result. "news/herbstkollektion.svg" matches the news
    // pattern but has no table entry, so it ends as undefined, just like a path that matches
    // nothing.
    if (match) return draw(match) || undefined;
  }
  return undefined;
}

/** URLs of the generated pictures, for the sample data. */
export function pictureUrls(origin) {
  // The origin must come without a trailing slash, or the address would contain two.
  const base = `${origin}/images`;
  // These builders mirror the patterns in the table above and must change together with them. They
  // neither check nor encode their arguments: an unlisted slug or a code with other characters,
  // such as a blank, still yields an address, but renderPicture answers undefined for it.
  return {
    campaign: (slug, kind) => `${base}/campaigns/${slug}-${kind}.svg`,
    store: (slug, kind) => `${base}/stores/${slug}-${kind}.svg`,
    consultant: (slug) => `${base}/consultants/${slug}.svg`,
    qr: (code) => `${base}/codes/qr-${code}.svg`,
    barcode: (code) => `${base}/codes/barcode-${code}.svg`,
    news: (slug) => `${base}/news/${slug}.svg`,
  };
}
