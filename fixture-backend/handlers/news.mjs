// The news endpoints: the backend's content hub, and the firm's blog in both WordPress interface
// forms ("wordpress": get_recent_posts; "wordpress-v2": the REST API v2 with embedded media). The
// blog is not part of the firm's backend; the fixture serves it beside the contract under /api/blog/.
import { isObject, ok, unknownClient } from '../answers.mjs';
import { CLIENT_ID } from '../data/app-config.mjs';

const pad = (number) => String(number).padStart(2, '0');

/** WordPress's default page size, and its largest. */
function pageSize(query) {
  const asked = Number(query.per_page);
  return Number.isInteger(asked) && asked >= 1 && asked <= 100 ? asked : 10;
}

function newestFirst(posts) {
  return [...posts].sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
}

export function contentHub({ params: [clientId], state }) {
  if (clientId !== String(CLIENT_ID)) return unknownClient();
  return ok({ data: state.news.contentHub });
}

/** The "wordpress" form: a record with `posts`, dates with a blank between day and time. */
export function blogRecentPosts({ query, state }) {
  const posts = newestFirst(state.news.blog).slice(0, pageSize(query));
  return ok({
    status: 'ok',
    count: posts.length,
    count_total: state.news.blog.length,
    posts: posts.map((post) => ({
      id: post.id,
      type: 'post',
      slug: post.slug,
      url: post.link,
      title: post.title,
      excerpt: post.excerpt,
      content: post.content,
      date: post.date.replace('T', ' '),
      thumbnail_images: post.picture ? { full: { url: post.picture, width: 800, height: 450 } } : {},
    })),
  });
}

/** The "wordpress-v2" form: a list of posts, the picture as embedded featured media. */
export function blogPosts({ query, state }) {
  const posts = newestFirst(state.news.blog).slice(0, pageSize(query));
  const embed = '_embed' in query;
  return ok(
    posts.map((post) => ({
      id: post.id,
      date: post.date,
      slug: post.slug,
      link: post.link,
      title: { rendered: post.title },
      excerpt: { rendered: post.excerpt, protected: false },
      content: { rendered: post.content, protected: false },
      featured_media: post.picture ? post.id + 1 : 0,
      ...(embed && post.picture
        ? { _embedded: { 'wp:featuredmedia': [{ id: post.id + 1, source_url: post.picture, media_type: 'image' }] } }
        : {}),
    })),
  );
}

/** A blog post of the control call: the fields of the sample posts; missing ones are filled in. */
function blogPost(post, index, now) {
  const date = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T${pad(now.getHours())}:00:00`;
  return {
    id: 9901 + index,
    slug: `beitrag-${index + 1}`,
    title: 'Beitrag',
    excerpt: '',
    content: '',
    date,
    link: `https://www.kestrova.example/blog/beitrag-${index + 1}`,
    picture: undefined,
    ...post,
  };
}

/**
 * Control: POST /__fixture/news with `blog` and/or `contentHub`, each a list that replaces the
 * sample posts or articles for the rest of the run (until the next reset).
 */
export function controlNews(body, state) {
  if (!isObject(body) || (!Array.isArray(body.blog) && !Array.isArray(body.contentHub))) {
    return { status: 400, body: { error: 'send { blog?: [posts], contentHub?: [articles] }' } };
  }
  const now = new Date();
  if (Array.isArray(body.blog)) state.news.blog = body.blog.map((post, index) => blogPost(post, index, now));
  if (Array.isArray(body.contentHub)) state.news.contentHub = structuredClone(body.contentHub);
  return { status: 200, body: { data: state.news } };
}
