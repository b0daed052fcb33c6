import { ContentHubArticle, WordpressArticle } from './news.model';
import { isVideoFile, newsView } from './news-view';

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
    expect(newsView(structuredClone(blog))).toEqual({
      wordpress: true,
      title: 'Blog',
      date: '2026-12-01T10:00:00',
      media: { address: 'https://blog.kestrova.example/1.jpg', video: false },
      excerpt: '<p>Auszug</p>',
      body: '<p>Inhalt</p>',
      url: 'https://blog.kestrova.example/1',
    });
  });

  it.each([{}, { full: {} }, null])('shows no picture for a blog article with thumbnails %j', (thumbnail_images) => {
    expect(newsView({ ...blog, thumbnail_images }).media).toBeUndefined();
  });

  it('lays a content-hub article out with its teaser, its video and no share address', () => {
    expect(newsView(hub)).toEqual({
      wordpress: false,
      title: 'Hub',
      date: '2026-12-01 10:00:00',
      media: { address: 'https://cdn.kestrova.example/2.mp4', video: true },
      teaser: 'Kurz',
      body: '<p>Text</p>',
    });
    expect(newsView({ ...hub, content_url: '' }).media).toBeUndefined();
  });
});
