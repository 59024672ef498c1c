import { isSchemeName, schemeOf } from '../../constants/urlParts';
import { isHttpUrl } from './urlSchemes';

/**
 * Schemes an `intent:` link is never followed to: page code and content that no app should be
 * handed, this app's own files, and an intent inside an intent.
 */
const NEVER_FROM_INTENT = new Set([
  'about',
  'data',
  'blob',
  'javascript',
  'file',
  'content',
  'intent',
]);

const VIEW_ACTION = 'android.intent.action.VIEW';
const PACKAGE_NAME = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;

/**
 * What an `intent:` link asks for, as far as a URL handed to the system can carry it. Only a view
 * of a URL can be asked for that way, so a component, another action and extras are dropped.
 */
export interface IntentLink {
  /**
   * The URL the intent views (its scheme with host, path and query), or null: also where its
   * `package=` is no package name, which no app has.
   */
  viewUrl: string | null;
  /** Its http(s) `S.browser_fallback_url`, or null. */
  fallbackUrl: string | null;
  /** The app it names with `package=`, or null. */
  packageName: string | null;
}

/** Reads an `intent:` URL the way Android's `Intent.parseUri` does; null for other schemes. */
export function parseIntentLink(url: string): IntentLink | null {
  if (schemeOf(url) !== 'intent') return null;
  const link: IntentLink = { viewUrl: null, fallbackUrl: null, packageName: null };
  const hash = url.lastIndexOf('#');
  if (hash < 0 || !url.startsWith('#Intent;', hash)) return link;
  // A field whose value does not decode is kept as null: present, and nothing it could name.
  const fields = new Map<string, string | null>();
  for (const field of url.slice(hash + '#Intent;'.length).split(';')) {
    if (field === 'end') break;
    const eq = field.indexOf('=');
    if (eq >= 0) fields.set(field.slice(0, eq), decoded(field.slice(eq + 1)));
  }
  const scheme = fields.get('scheme') ?? '';
  const rest = url.slice('intent:'.length, hash);
  if (
    (fields.has('action') ? fields.get('action') : VIEW_ACTION) === VIEW_ACTION &&
    isSchemeName(scheme) &&
    !NEVER_FROM_INTENT.has(scheme.toLowerCase()) &&
    rest !== ''
  ) {
    link.viewUrl = `${scheme}:${rest}`;
  }
  const fallback = fields.get('S.browser_fallback_url') ?? null;
  if (fallback !== null && isHttpUrl(fallback)) link.fallbackUrl = fallback;
  if (fields.has('package')) {
    const packageName = fields.get('package') ?? null;
    if (packageName !== null && PACKAGE_NAME.test(packageName)) {
      link.packageName = packageName;
    } else {
      // No app has that name, so the intent views nothing; dropping the name instead would let
      // any app take the link. Nor has it a store page: only the fallback is left.
      link.viewUrl = null;
    }
  }
  return link;
}

function decoded(value: string): string | null {
  try {
    return decodeURIComponent(value);
  } catch {
    return null;
  }
}
