// Which outside texts (links, push data, QR codes) the app may act on: https links on the
// edition's own web domain, or links in the app's own URL scheme.

export interface TrustedLinkOrigin {
  /** Host of the edition's web domain. */
  domain: string;
  /** The app's own URL scheme, without ":". */
  scheme: string;
}

const LINK = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i;

/** The path of a link the app may act on, or null for any other text. */
export function trustedLinkPath(url: string, trusted: TrustedLinkOrigin): string | null {
  const m = LINK.exec(url);
  if (!m) return null;
  const scheme = m[1]!.toLowerCase();
  const authority = m[2]!;
  const path = m[3]!;
  if (scheme === 'https') {
    const host = authority.replace(/:443$/, '').toLowerCase();
    if (!trusted.domain || host !== trusted.domain.toLowerCase()) return null;
    return path === '' ? '/' : path;
  }
  if (trusted.scheme && scheme === trusted.scheme.toLowerCase()) {
    // scheme://charge-box/X names its first segment where a web link has its host
    const whole = (authority ? '/' + authority : '') + path;
    return whole === '' ? '/' : whole.replace(/^\/+/, '/');
  }
  return null;
}

/** A prefix ending in "/" takes any rest; any other one a whole path segment. */
export function pathHasPrefix(path: string, prefix: string): boolean {
  if (prefix.endsWith('/')) return path.startsWith(prefix);
  return path === prefix || path.startsWith(prefix + '/');
}
