import { NewsArticle, isWordpressArticle } from './news.model';

/** A picture or a video of an article. */
export interface NewsMedia {
  readonly address: string;
  readonly video: boolean;
}

/** What the card and the article page show of an article of either shape. */
export interface NewsView {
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

export function newsView(article: NewsArticle): NewsView {
  if (isWordpressArticle(article)) {
    const picture = article.thumbnail_images?.full?.url;
    return {
      wordpress: true,
      title: article.title ?? '',
      date: article.date,
      media: picture ? { address: picture, video: false } : undefined,
      excerpt: article.excerpt || undefined,
      body: article.content || undefined,
      url: article.url || undefined,
    };
  }
  const address = article.content_url;
  return {
    wordpress: false,
    title: article.title ?? '',
    date: article.published_at,
    media: address ? { address, video: isVideoFile(address) } : undefined,
    teaser: article.teaser_text || undefined,
    body: article.content || undefined,
  };
}
