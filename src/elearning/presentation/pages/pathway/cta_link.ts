/** Where a call-to-action link goes: outside the app, into the app router, or nowhere. */
export type CtaTarget =
  | { readonly kind: 'external'; readonly url: string }
  | { readonly kind: 'route'; readonly path: string }
  | { readonly kind: 'none' };

// A URI reference: an absolute URI with its scheme, or a relative one (a bare path).
const schemeOf = /^([A-Za-z][A-Za-z0-9+.-]*):/;
const base = 'http://relative.invalid';

/**
 * Web links (http or https, any case) open outside the app; every other link goes to the router, whose
 * table sends an unknown path or scheme to "/main". A link that does not parse goes nowhere.
 */
export function ctaTargetOf(link: string): CtaTarget {
  const text = link.trim();
  if (text === '') return { kind: 'none' };
  const scheme = schemeOf.exec(text)?.[1]?.toLowerCase();
  try {
    if (scheme === undefined) new URL(text, base);
    else if (scheme === 'http' || scheme === 'https') {
      const url = new URL(text);
      if (url.hostname === '') return { kind: 'none' };
      return { kind: 'external', url: url.href };
    }
  } catch {
    return { kind: 'none' };
  }
  if (/[\s<>"{}|\\^`]/.test(text) || /%(?![0-9A-Fa-f]{2})/.test(text)) return { kind: 'none' };
  return { kind: 'route', path: text };
}
