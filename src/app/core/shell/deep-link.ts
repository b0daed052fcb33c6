function textAfterLast(text: string, marker: string): string {
  const index = text.lastIndexOf(marker);
  return index < 0 ? text : text.slice(index + marker.length);
}

/** Password-reset links of the backend's e-mails carry this word somewhere in their URL. */
export function isPasswordLink(url: string): boolean {
  return url.includes('password');
}

/**
 * The app route of an opened app URL: the text after the last occurrence of the app id (the
 * whole URL when the id is absent). Password-reset links are routed by the text after the last
 * "/app" instead, whatever precedes it. An empty result means there is nothing to open.
 */
export function routeFromAppUrl(url: string, appId: string): string {
  return isPasswordLink(url) ? textAfterLast(url, '/app') : textAfterLast(url, appId);
}
