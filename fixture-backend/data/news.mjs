// Sample news: the firm's content hub (a dozen articles, pictures drawn by the fixture, one video)
// and the firm's blog, which the endpoints answer in both WordPress interface forms. Dates count
// from the server's start, as local date-times without zone, like the backend sends them.
import { calendar } from './campaigns.mjs';
import { pictureUrls } from './pictures.mjs';

/**
 * Declared ahead of HUB and BLOG because their bodies are template strings evaluated while the
 * module loads; a const further down would throw a ReferenceError there. It is the host for links
 * a reader follows out of an article, and createNews puts it before each blog post's slug.
 * Pictures and the video do not use it: they hang on the origin passed to createNews, so they
 * follow the address the fixture runs under.
 */
const SITE = 'https://www.kestrova.example';

/** [slug, days before the start, hour, minute, title, teaser, body] */
const HUB = [
  [
    'herbstkollektion',
    1,
    10,
    0,
    'Die neue Herbstkollektion ist da',
    'Warme Farben, weiche Stoffe: unsere Herbstkollektion im Video.',
    '<p>Ab sofort finden Sie in allen Filialen die neue <strong>Herbstkollektion</strong>: Mäntel in Camel und Tannengrün, ' +
      'Strick aus Merinowolle und Stiefel für jedes Wetter.</p>' +
      `<p><a href="${SITE}/herbst">Zur Kollektion im Online-Shop</a></p>`,
  ],
  [
    'late-night',
    2,
    18,
    30,
    'Late-Night-Shopping in Hamburg',
    'Am Freitag hat unsere Filiale in der Mönckebergstraße bis Mitternacht geöffnet.',
    '<p>Am Freitag laden wir Sie zum <strong>Late-Night-Shopping</strong> in die Mönckebergstraße ein: ' +
      'Live-Musik, Drinks und 20&nbsp;% auf ausgewählte Abendmode.</p>' +
      `<p>Fragen? Schreiben Sie uns an <a href="mailto:hamburg@kestrova.example">hamburg@kestrova.example</a> ` +
      'oder rufen Sie an: <a href="tel:+49403012345">040 3012345</a>.</p>',
  ],
  [
    'videoberatung',
    3,
    9,
    15,
    'Stilberatung jetzt auch per Video-Chat',
    'Unsere Stilberaterinnen und Stilberater beraten Sie auch von zu Hause aus.',
    '<p>Sie möchten sich beraten lassen, haben aber keine Zeit für den Weg in die Filiale? ' +
      'Buchen Sie einen Termin für die <em>Video-Stilberatung</em> direkt in der App.</p>',
  ],
  [
    'denim',
    5,
    11,
    0,
    'Nachhaltige Mode: unsere neue Denim-Linie',
    'Jeans aus Bio-Baumwolle, fair produziert in Portugal.',
    '<p>Unsere neue Denim-Linie wird aus <strong>Bio-Baumwolle</strong> gefertigt und spart bei der Herstellung ' +
      'bis zu 60&nbsp;% Wasser.</p><ul><li>Straight Fit</li><li>Slim Fit</li><li>Wide Leg</li></ul>',
  ],
  [
    'koeln',
    8,
    8,
    0,
    'Neue Filiale in Köln eröffnet',
    'Auf der Schildergasse erwarten Sie 1.200 Quadratmeter Mode.',
    '<p>Seit Montag ist unsere neue Filiale auf der <strong>Schildergasse</strong> geöffnet. ' +
      'Zur Eröffnung erhalten Clubmitglieder eine Woche lang 15&nbsp;% auf das gesamte Sortiment.</p>',
  ],
  [
    'strickpflege',
    10,
    14,
    45,
    'Pflegetipps für Strick',
    'So bleiben Pullover und Cardigans lange schön.',
    '<p>Strick mögen es sanft: kalt waschen, liegend trocknen und nie auf den Bügel hängen. ' +
      'Unser Team in der Filiale zeigt Ihnen gern, wie es geht.</p>',
  ],
  [
    'jubilaeum',
    12,
    12,
    0,
    'Fünf Jahre Kestrova Kundenclub',
    'Wir feiern mit Ihnen – mit einem Jubiläums-Coupon in der App.',
    '<p>Vor fünf Jahren ist unser Kundenclub gestartet. Zum Jubiläum finden Sie einen ' +
      '<strong>Jubiläums-Coupon</strong> in Ihrer App.</p>',
  ],
  [
    'trendfarben',
    15,
    16,
    20,
    'Die Trendfarben der Saison',
    'Bordeaux, Salbei und Sand: so kombinieren Sie die Farben des Herbstes.',
    '<p>Bordeaux zu Sand, Salbei zu Creme: unsere Stylistinnen zeigen, wie die Trendfarben zusammenpassen.</p>',
  ],
  [
    'gewinnspiel',
    18,
    10,
    0,
    'Gewinnspiel: Ein Wochenende in München',
    'Gewinnen Sie zwei Nächte im Hotel und einen Einkaufsgutschein über 300 €.',
    '<p>Unter allen Clubmitgliedern, die bis Monatsende einkaufen, verlosen wir ein Wochenende in München ' +
      'mit einem Einkaufsgutschein über 300&nbsp;€.</p>',
  ],
  [
    'mantel-guide',
    21,
    7,
    30,
    'Mantel-Guide: So finden Sie den richtigen Schnitt',
    'Ob Caban, Trenchcoat oder Wollmantel – wir helfen bei der Wahl.',
    '<p>Der <strong>Caban</strong> ist sportlich, der <strong>Trenchcoat</strong> zeitlos, der Wollmantel hält am ' +
      'wärmsten. Unsere Übersicht hilft Ihnen bei der Wahl.</p>',
  ],
  [
    'aenderungsservice',
    25,
    undefined,
    undefined,
    'Änderungsservice kostenlos für Clubmitglieder',
    'Kürzen und Anpassen ohne Aufpreis – in allen Filialen.',
    '<p>Als Clubmitglied lassen Sie Hosen kürzen und Ärmel anpassen, ohne dafür zu bezahlen.</p>',
  ],
  [
    'modenschau',
    30,
    19,
    0,
    'Rückblick: unsere Modenschau im Frühjahr',
    'Die schönsten Looks der Modenschau in Berlin.',
    '<p>Über 300 Gäste waren bei unserer Modenschau am Kurfürstendamm dabei. Hier die schönsten Looks.</p>',
  ],
];

/** The one video of the content hub, a file among the fixture's pictures. */
export const NEWS_VIDEO = 'news/herbstkollektion.mp4';

/** [slug, days before the start, hour, minute, title (HTML), excerpt (HTML), body (HTML), picture?] */
const BLOG = [
  [
    'wintermantel',
    1,
    8,
    5,
    'Wintermäntel: die Modelle der Saison',
    '<p>Vom Caban bis zum Parka: unsere Favoriten für kalte Tage.</p>',
    '<p>Die Tage werden kürzer, die Mäntel länger. Wir stellen Ihnen die <strong>Modelle der Saison</strong> vor.</p>' +
      `<p><a href="${SITE}/blog/wintermaentel">Alle Mäntel ansehen</a></p>`,
    true,
  ],
  [
    'festtagslooks',
    4,
    17,
    40,
    'Festtagslooks für Sie &amp; Ihn',
    '<p>Samt, Seide und ein Hauch Glitzer – so glänzen Sie an den Feiertagen.</p>',
    '<p>Zu den Feiertagen darf es festlich sein: Samtblazer, Seidenblusen und Pailletten.</p>',
    true,
  ],
  [
    'geschenkideen',
    6,
    12,
    0,
    'Zehn Geschenkideen unter 50&nbsp;€',
    '<p>Schals, Handschuhe und mehr: kleine Geschenke mit großer Wirkung.</p>',
    '<p>Von der Kaschmirmütze bis zum Lederportemonnaie: zehn Ideen für Geschenke unter 50&nbsp;€.</p>',
    false,
  ],
  [
    'hinter-den-kulissen',
    9,
    9,
    30,
    'Hinter den Kulissen unseres Fotoshootings',
    '<p>Ein Blick auf das Shooting der Herbstkampagne an der Ostsee.</p>',
    '<p>Drei Tage, zwölf Looks, ein Strand: so entstand unsere Herbstkampagne.</p>',
    true,
  ],
  [
    'schuhpflege',
    14,
    15,
    10,
    'Schuhpflege im Winter',
    '<p>Salz und Nässe setzen Leder zu. Mit diesen Tipps bleiben Ihre Schuhe schön.</p>',
    '<p>Imprägnieren, trocknen lassen, eincremen: so überstehen Ihre Lederschuhe den Winter.</p>',
    true,
  ],
  [
    'interview-design',
    20,
    11,
    0,
    'Im Gespräch mit unserer Chefdesignerin',
    '<p>Wie eine Kollektion entsteht – von der ersten Skizze bis in die Filiale.</p>',
    '<p>Ein Jahr vor dem Verkaufsstart beginnt die Arbeit an einer Kollektion. Unsere Chefdesignerin erzählt.</p>',
    true,
  ],
];

/** Fresh sample news for a run: the content hub's articles as received and the blog's posts. */
export function createNews(origin, startedAt) {
  // Built inside the function because the origin is known only per call, while the tables above
  // are fixed at load time. The tables therefore hold slugs instead of picture addresses, and a
  // slug must match a key of the news pictures in pictures.mjs to get a drawing. Blog slugs carry
  // an extra "blog-" prefix there, which keeps the two sets of names apart.
  const pictures = pictureUrls(origin);
  // Offsets are counted from this one start value, so the articles keep their distance from each
  // other whenever the fixture runs. The tables store positive days before the start, hence the
  // minus sign at each use: "modenschau" with 30, 19 and 0 becomes a call for day -30 at 19:00. A
  // row with a larger number is older, and both tables are written newest first.
  const days = calendar(startedAt);
  // Ids follow the table position, so the twelve rows get 4101 to 4112, and inserting a row in the
  // middle shifts the ids after it. The time test compares with undefined and not for falsiness,
  // so that an hour of 0 would still count as midnight; "aenderungsservice" is the row that takes
  // the day-only branch. The creation time is fixed at 7:00, ahead of the earliest timed
  // publication, 7:30 for "mantel-guide". "herbstkollektion" points at the video file, since the
  // news pictures have no drawing under that slug.
  const contentHub = HUB.map(([slug, ago, hours, minutes, title, teaser, content], index) => ({
    id: 4101 + index,
    title,
    // The backend writes a blank between date and time; one older article carries its day only.
    published_at: hours === undefined ? days.day(-ago) : days.at(-ago, hours, minutes).replace('T', ' '),
    teaser_text: teaser,
    content,
    content_url: slug === 'herbstkollektion' ? `${origin}/images/${NEWS_VIDEO}` : pictures.news(slug),
    created_at: days.at(-ago, 7, 0),
  }));
  // Ids advance in steps of seven, so the six posts get 801, 808, 815, 822, 829 and 836, and code
  // using them cannot count on consecutive numbers. The date keeps its "T" here, unlike the
  // content hub's publication time above. The last column decides whether a post has a picture:
  // "geschenkideen" has false and gets undefined, which suits pictures.mjs, where no
  // "blog-geschenkideen" entry exists. Setting a row to true needs such an entry as well, or its
  // address leads to no drawing.
  const blog = BLOG.map(([slug, ago, hours, minutes, title, excerpt, content, picture], index) => ({
    id: 801 + index * 7,
    slug,
    title,
    excerpt,
    content,
    date: days.at(-ago, hours, minutes),
    link: `${SITE}/blog/${slug}`,
    picture: picture ? pictures.news(`blog-${slug}`) : undefined,
  }));
  // The content hub answers in the order it holds its articles, not newest first.
  return { contentHub: [...contentHub.slice(6), ...contentHub.slice(0, 6)], blog };
}
