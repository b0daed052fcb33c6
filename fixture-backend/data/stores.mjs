// The Kestrova stores with their personal-shopping consultants, as the stores endpoint answers
// them in `data`. München has no consultants; in Hamburg one consultant is no personal shopper.
import { pictureUrls } from './pictures.mjs';

/** @param {string} origin the public origin of this server, e.g. http://localhost:3100 */
export function createStores(origin) {
  // The picture addresses depend on the server's origin, so they are built on each call instead of
  // once when the module loads. The factory takes a slug, plus 'teaser' or 'body' for a store; the
  // slug is a spelling of its own ('koeln' for Köln) and is not derived from the name.
  const pictures = pictureUrls(origin);
  // Takes the file name from the last path segment, so an address ending in /store-teaser.svg
  // gives store-teaser.svg. The MIME type is fixed, so a picture in another format would need its
  // own value here.
  const image = (url) => ({ file_original: url, file_name: url.split('/').pop(), mime_type: 'image/svg+xml' });
  // The arguments are positional, and `store` is the store's display name, not its id, so it has
  // to be repeated in step with the `name` of the surrounding entry. The slug serves the picture
  // alone and does not appear in the answer.
  const consultant = (id, slug, name, position, store, isPersonalShopper) => ({
    id,
    name,
    position,
    store,
    image: image(pictures.consultant(slug)),
    is_personalshopper: isPersonalShopper,
  });

  // Each call returns new objects. The ids 1 to 4 must stay in step with the slug-to-id map in
  // transactions.mjs, and registration checks a `store_id` against the stores held in the state. A
  // missing text is an empty string with its key kept, whereas München leaves out the
  // `consultants` key altogether, so a reader must cope with its absence as well as with a filled
  // `data` list.
  return [
    {
      id: 1,
      name: 'Kestrova Hamburg',
      address_1: 'Mönckebergstraße 11',
      zip: '20095',
      city: 'Hamburg',
      phone: '040 3290870',
      email: 'hamburg@kestrova.example',
      website: 'https://www.kestrova.example/filialen/hamburg',
      opening_times_1: '<p><strong>Montag bis Freitag</strong><br>10:00 – 20:00 Uhr</p>',
      opening_times_2: '<p><strong>Samstag</strong><br>10:00 – 19:00 Uhr</p>',
      opening_times_3: '<p>Verkaufsoffener Sonntag am <em>1. Advent</em>: 13:00 – 18:00 Uhr</p>',
      latitude: 53.5507,
      longitude: 10.0006,
      teaser_image: image(pictures.store('hamburg', 'teaser')),
      body_image: image(pictures.store('hamburg', 'body')),
      consultants: {
        data: [
          consultant(11, 'miriam-koch', 'Miriam Koch', 'Stilberaterin Damenmode', 'Kestrova Hamburg', true),
          consultant(12, 'felix-hartmann', 'Felix Hartmann', 'Filialleiter', 'Kestrova Hamburg', false),
        ],
      },
    },
    {
      id: 2,
      name: 'Kestrova Berlin',
      address_1: 'Kurfürstendamm 52',
      zip: '10707',
      city: 'Berlin',
      phone: '030 88627410',
      email: 'berlin@kestrova.example',
      website: 'https://www.kestrova.example/filialen/berlin',
      opening_times_1: '<p><strong>Montag bis Samstag</strong><br>10:00 – 20:00 Uhr</p>',
      opening_times_2: '',
      opening_times_3: '',
      latitude: 52.5009,
      longitude: 13.3117,
      teaser_image: image(pictures.store('berlin', 'teaser')),
      body_image: image(pictures.store('berlin', 'body')),
      consultants: {
        data: [
          consultant(21, 'sabine-krueger', 'Sabine Krüger', 'Personal Shopperin', 'Kestrova Berlin', true),
          consultant(22, 'tobias-lang', 'Tobias Lang', 'Stilberater Herrenmode', 'Kestrova Berlin', true),
        ],
      },
    },
    {
      id: 3,
      name: 'Kestrova Köln',
      address_1: 'Schildergasse 84',
      zip: '50667',
      city: 'Köln',
      phone: '0221 2725190',
      email: 'koeln@kestrova.example',
      website: '',
      opening_times_1: '<p><strong>Montag bis Freitag</strong><br>10:00 – 20:00 Uhr</p>',
      opening_times_2: '<p><strong>Samstag</strong><br>9:30 – 20:00 Uhr</p>',
      opening_times_3: '',
      latitude: 50.9365,
      longitude: 6.9528,
      teaser_image: image(pictures.store('koeln', 'teaser')),
      body_image: image(pictures.store('koeln', 'body')),
      consultants: {
        data: [consultant(31, 'julia-neumann', 'Julia Neumann', 'Stilberaterin', 'Kestrova Köln', true)],
      },
    },
    {
      id: 4,
      name: 'Kestrova München',
      address_1: 'Kaufingerstraße 9',
      zip: '80331',
      city: 'München',
      phone: '089 23119870',
      email: 'muenchen@kestrova.example',
      website: 'https://www.kestrova.example/filialen/muenchen',
      opening_times_1: '<p><strong>Montag bis Samstag</strong><br>9:30 – 20:00 Uhr</p>',
      opening_times_2: '<p>An Feiertagen geschlossen</p>',
      opening_times_3: '',
      latitude: 48.1385,
      longitude: 11.5714,
      teaser_image: image(pictures.store('muenchen', 'teaser')),
      body_image: image(pictures.store('muenchen', 'body')),
    },
  ];
}
