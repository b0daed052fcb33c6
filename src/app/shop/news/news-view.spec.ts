/*
 * Pins down which addresses count as videos and how an article of either shape becomes the view
 * that the pages draw. The blog and hub samples are shared by the tests, which vary them by
 * spreading them into new objects and so leave the originals intact. toEqual treats a key set to
 * undefined like a missing key, so the expected objects do not tell the two apart.
 */
import { ContentHubArticle, WordpressArticle } from './news.model';
import { isVideoFile, newsView } from './news-view';

// The bare text after the last dot decides: "herbst.mp4?v=2" yields "mp4?v=2" and "herbst.MP4"
// keeps its capitals, so neither is a video. For "mp4" without a dot, lastIndexOf gives -1 and the
// slice from 0 returns the whole word; only the separate check for a dot refuses it.
describe('isVideoFile', () => {
  it.each([
    ['https://cdn.kestrova.example/news/herbst.mp4', true],
    ['https://cdn.kestrova.example/news/herbst.mov', true],
    ['https://cdn.kestrova.example/news/herbst.MP4', false],
    ['https://cdn.kestrova.example/news/herbst.mp4?v=2', false],
    ['https://cdn.kestrova.example/news/herbst.mp4.jpg', false],
    ['https://cdn.kestrova.example/news/herbst.jpg', false],
    ['mp4', false],
  ])('%s is a video: %s', (address, expected) => {
    expect(isVideoFile(address)).toBe(expected);
  });
});

describe('newsView', () => {
  const blog: WordpressArticle = {
    id: 1,
    title: 'Blog',
    excerpt: '<p>Auszug</p>',
    content: '<p>Inhalt</p>',
    date: '2026-12-01T10:00:00',
    url: 'https://blog.kestrova.example/1',
    thumbnail_images: { full: { url: 'https://blog.kestrova.example/1.jpg' } },
  };
  const hub: ContentHubArticle = {
    id: 2,
    title: 'Hub',
    published_at: '2026-12-01 10:00:00',
    teaser_text: 'Kurz',
    content: '<p>Text</p>',
    content_url: 'https://cdn.kestrova.example/2.mp4',
  };

  it('lays a blog article out by its own fields, whatever source the last load had', () => {
    // The clone is a different object with equal fields, like an article read back from storage:
    // the shape has to come from the fields alone.
    expect(newsView(structuredClone(blog))).toEqual({
      id: 1,
      wordpress: true,
      title: 'Blog',
      date: '2026-12-01T10:00:00',
      media: { address: 'https://blog.kestrova.example/1.jpg', video: false },
      excerpt: '<p>Auszug</p>',
      body: '<p>Inhalt</p>',
      url: 'https://blog.kestrova.example/1',
    });
  });

  // The picture needs the whole path full.url. Wherever that path breaks off, at null, at a
  // missing full or at a missing url, the view has no media.
  it.each([{}, { full: {} }, null])('shows no picture for a blog article with thumbnails %j', (thumbnail_images) => {
    expect(newsView({ ...blog, thumbnail_images }).media).toBeUndefined();
  });

  it('lays a content-hub article out with its teaser, its video and no share address', () => {
    expect(newsView(hub)).toEqual({
      id: 2,
      wordpress: false,
      title: 'Hub',
      date: '2026-12-01 10:00:00',
      media: { address: 'https://cdn.kestrova.example/2.mp4', video: true },
      teaser: 'Kurz',
      body: '<p>Text</p>',
    });
    // An empty address counts as none, so the card draws no image with an empty source.
    expect(newsView({ ...hub, content_url: '' }).media).toBeUndefined();
  });

  // Each value is of a type the contract does not give: the view leaves it out and never throws.
  const malformed = {
    id: '2',
    title: { rendered: 'Hub' },
    published_at: 1766155320000,
    teaser_text: ['Kurz'],
    content: null,
    content_url: 42,
  };

  it('leaves out what is of another type: a content-hub article', () => {
    // published_at holds a number here, yet the presence of the key alone still marks the
    // content-hub shape. The numeric text "2" is not converted to an id, and the title falls back
    // to an empty text because the view requires one.
    expect(newsView(malformed as unknown as ContentHubArticle)).toEqual({
      id: undefined,
      wordpress: false,
      title: '',
      date: undefined,
      media: undefined,
      teaser: undefined,
      body: undefined,
    });
  });

  it('leaves out what is of another type: a blog article', () => {
    // Renames published_at to date. With the one key gone and the other present, the same bad
    // values are now read as a blog article.
    const { published_at: date, ...fields } = malformed;
    const view = newsView({ ...fields, date, excerpt: {}, url: 7, thumbnail_images: { full: { url: 42 } } } as never);
    expect(view).toEqual({
      id: undefined,
      wordpress: true,
      title: '',
      date: undefined,
      media: undefined,
      excerpt: undefined,
      body: undefined,
      url: undefined,
    });
  });

  // 0 is a valid id, which is why users of the view compare with undefined. A negative, fractional
  // or missing id leaves the article without a page to open.
  it.each([
    [0, 0],
    [-1, undefined],
    [1.5, undefined],
    [undefined, undefined],
  ])('an article with id %s is opened as %s', (id, opened) => {
    expect(newsView({ ...hub, id: id as number }).id).toBe(opened);
  });
});
