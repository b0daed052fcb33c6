/** The picture of a blog article: `full` may be missing. */
export interface WordpressThumbnails {
  full?: { url?: string };
}

/** A blog article, as both blog interface forms are read into it. */
export interface WordpressArticle {
  id: number;
  title: string;
  excerpt?: string;
  content?: string;
  /** Date and time without zone, read as local time. */
  date: string;
  url?: string;
  thumbnail_images?: WordpressThumbnails | null;
}

/** An article of the firm's content hub, as received. */
export interface ContentHubArticle {
  id: number;
  title: string;
  published_at: string;
  teaser_text?: string | null;
  content?: string | null;
  /** The article's picture or video. */
  content_url?: string | null;
}

export type NewsArticle = WordpressArticle | ContentHubArticle;

/**
 * The shape of an article, read from its fields: a stored list shown offline keeps its layout
 * whatever source the last completed load had.
 */
export function isWordpressArticle(article: NewsArticle): article is WordpressArticle {
  return !('published_at' in article) && 'date' in article;
}

/** The publication time of either shape. */
export function publicationDate(article: NewsArticle): string | undefined {
  return isWordpressArticle(article) ? article.date : article.published_at;
}

/** The content hub's answer. */
export interface ContentHubAnswer {
  data?: ContentHubArticle[] | null;
}

/** A post of the "wordpress" form (its fields carry the article's names). */
export interface WordpressPost extends Omit<WordpressArticle, 'date'> {
  date?: string | null;
}

/** The answer of the "wordpress" form. */
export interface WordpressAnswer {
  posts?: WordpressPost[] | null;
}

/** A post of the "wordpress-v2" form (REST API v2 with embedded media). */
export interface WordpressV2Post {
  id: number;
  date?: string | null;
  link?: string;
  title?: { rendered?: string };
  excerpt?: { rendered?: string };
  content?: { rendered?: string };
  _embedded?: { 'wp:featuredmedia'?: { source_url?: string }[] | null };
}
