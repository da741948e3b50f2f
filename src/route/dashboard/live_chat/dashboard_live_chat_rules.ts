/**
 * Which pages of the live chat get the device's camera and microphone: only those of the chat
 * URL's own origin. Any other origin the chat navigates to or embeds gets neither.
 */

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** "scheme://host[:port]" of an http(s) URL, lower case, without a default port; "" for any other. */
export function originOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i.exec(url.trim());
  if (match === null) return '';
  const scheme = (match[1] ?? '').toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return '';
  // Credentials before the host never belong to the origin.
  const authority = (match[2] ?? '').slice((match[2] ?? '').lastIndexOf('@') + 1).toLowerCase();
  const hostPort = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d*))?$/.exec(authority);
  if (hostPort === null) return '';
  const host = hostPort[1] ?? '';
  const port = hostPort[2] ?? '';
  if (host === '') return '';
  return port === '' || port === DEFAULT_PORTS[scheme]
    ? `${scheme}://${host}`
    : `${scheme}://${host}:${port}`;
}

/** Whether `url` belongs to the chat's origin; never for a chat without a usable URL. */
export function isChatOrigin(chatOrigin: string, url: string): boolean {
  return chatOrigin !== '' && originOf(url) === chatOrigin;
}

/**
 * The frame's permission list on the web: camera and microphone for the chat origin alone, so
 * a page of another origin in the frame (after a navigation, or nested in it) is refused.
 */
export function frameAllowList(chatOrigin: string): string {
  if (chatOrigin === '') return '';
  return `camera ${chatOrigin}; microphone ${chatOrigin}`;
}

/**
 * What the chat frame may do on the web: run scripts, send forms and open pop-ups (which keep
 * the sandbox). A chat of its own origin also keeps that origin, for its storage and for the
 * camera and microphone, which browsers refuse to an origin-less frame. A chat served from the
 * app's origin, or one without a usable URL, gets no origin at all: with its own scripts and
 * the app's origin it could read the session through `parent` and even lift its sandbox.
 */
export function frameSandbox(chatOrigin: string, appOrigin: string): string {
  const base = 'allow-scripts allow-forms allow-popups';
  if (chatOrigin === '' || chatOrigin === originOf(appOrigin)) return base;
  return `${base} allow-same-origin`;
}

/**
 * Whether a page now in the chat frame shares the app's origin: its location can be read from
 * here only then. The first blank document of a frame is not a page of the chat.
 */
export function sharesAppOrigin(readLocation: () => string): boolean {
  try {
    const href = readLocation();
    return href !== '' && href !== 'about:blank';
  } catch {
    // Another origin: its location cannot be read.
    return false;
  }
}

/**
 * The embedded browser keeps the chat's own pages; a page of any other origin opens in the
 * device's browser instead, outside the grants of the chat.
 */
export function loadsInChat(chatOrigin: string, request: { url: string; isTopFrame?: boolean }) {
  if (request.isTopFrame === false) return true;
  if (request.url === 'about:blank') return true;
  return isChatOrigin(chatOrigin, request.url);
}
