import { schemeOf } from '../../constants/urlParts';

/** Schemes a web view loads itself; everything else belongs to another app. */
const IN_VIEW_SCHEMES = new Set(['http', 'https', 'about', 'data', 'blob', 'javascript']);

export function loadsInWebView(url: string): boolean {
  return IN_VIEW_SCHEMES.has(schemeOf(url));
}

/**
 * Schemes never handed to another app, as Chrome never launches them: the web's own (which load
 * here), this app's files and content, the browser's internal pages, page code and content, and
 * `intent:` itself, which is read here and handed on only as the URL it views.
 */
const NEVER_HANDED_ON = new Set([
  ...IN_VIEW_SCHEMES,
  'file',
  'content',
  'chrome',
  'view-source',
  'filesystem',
  'ws',
  'wss',
  'ftp',
  'intent',
]);

/** Whether `url` may go to another app at all; an unnamed scheme never does. */
export function mayHandOn(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== '' && !NEVER_HANDED_ON.has(scheme);
}

/**
 * Schemes the main frame is never sent to: a `data:` document in the main frame would be a page
 * of the sender's making with no address bar to give it away, and `javascript:` there runs the
 * sender's code in whatever page is shown.
 */
const NEVER_IN_MAIN_FRAME = new Set(['data', 'javascript']);

export function mayLoadInMainFrame(url: string): boolean {
  return !NEVER_IN_MAIN_FRAME.has(schemeOf(url));
}

export function isHttpUrl(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme === 'http' || scheme === 'https';
}
