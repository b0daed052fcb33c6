import { isRecord, stringOf, textOf } from '../../core/data/received-value';
import { NewsArticle, isWordpressArticle } from './news.model';

/** A picture or a video of an article. */
export interface NewsMedia {
  readonly address: string;
  readonly video: boolean;
}

/** What the card and the article page show of an article of either shape. */
export interface NewsView {
  /** The id the article page is opened with; none for an article that cannot be opened. */
  readonly id: number | undefined;
  readonly wordpress: boolean;
  /** HTML. */
  readonly title: string;
  readonly date: string | undefined;
  readonly media?: NewsMedia;
  /** HTML of a blog card's excerpt. */
  readonly excerpt?: string;
  /** Plain text of a content-hub card. */
  readonly teaser?: string;
  /** HTML of the article page. */
  readonly body?: string;
  /** The blog article's address on the web site, which the article page shares. */
  readonly url?: string;
}

/** True when the text after the address's last "." is exactly "mov" or "mp4". */
export function isVideoFile(address: string): boolean {
  const extension = address.slice(address.lastIndexOf('.') + 1);
  return address.includes('.') && (extension === 'mov' || extension === 'mp4');
}

/** A video starts at 0.1 s, so that its first picture shows before it plays. */
export function videoSource(address: string): string {
  return `${address}#t=0.1`;
}

/** The article page is reached by a whole number: an article without one cannot be opened. */
export function articleIdOf(article: NewsArticle): number | undefined {
  const id: unknown = article.id;
  return typeof id === 'number' && Number.isInteger(id) && id >= 0 ? id : undefined;
}

/** A picture or a video at an address that is a text. */
function mediaAt(address: unknown, video: (address: string) => boolean): NewsMedia | undefined {
  const text = stringOf(address);
  return text ? { address: text, video: video(text) } : undefined;
}

/**
 * What the pages show of an article, each field read as its type: a value of another type (a title
 * that is an object, a picture address that is a number) is left out, as an absent one is.
 */
export function newsView(article: NewsArticle): NewsView {
  const id = articleIdOf(article);
  const title = textOf(article.title) ?? '';
  const content = textOf(article.content) || undefined;
  if (isWordpressArticle(article)) {
    const thumbnails: unknown = article.thumbnail_images;
    const full = isRecord(thumbnails) ? thumbnails['full'] : undefined;
    return {
      id,
      wordpress: true,
      title,
      date: stringOf(article.date),
      media: mediaAt(isRecord(full) ? full['url'] : undefined, () => false),
      excerpt: textOf(article.excerpt) || undefined,
      body: content,
      url: stringOf(article.url) || undefined,
    };
  }
  return {
    id,
    wordpress: false,
    title,
    date: stringOf(article.published_at),
    media: mediaAt(article.content_url, isVideoFile),
    teaser: textOf(article.teaser_text) || undefined,
    body: content,
  };
}
