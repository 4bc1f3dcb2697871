import { Temple } from '../../data/temple';

/** Where a news item's link leads. */
export type NewsTarget =
  | { readonly kind: 'album'; readonly templeNumber: number }
  | { readonly kind: 'spots'; readonly temple: Temple }
  | { readonly kind: 'web'; readonly url: string }
  | { readonly kind: 'coupons'; readonly category: string };

interface ParsedUri {
  readonly scheme: string;
  /** The authority without user information and port, in lower case; empty when absent. */
  readonly host: string;
}

// Scheme, then an optional "//" authority; the rest of the link does not matter here.
const uriPattern = /^([a-zA-Z][a-zA-Z0-9+.-]*):(?:\/\/([^/?#]*))?[^\s]*$/;

/** Scheme and host of a link, or null when it is not a URI. */
export function parseUri(uri: string): ParsedUri | null {
  const match = uriPattern.exec(uri);
  if (!match) return null;
  const authority = match[2] ?? '';
  const host = authority.replace(/^.*@/, '').replace(/:\d*$/, '');
  return { scheme: match[1].toLowerCase(), host: host.toLowerCase() };
}

/** The catalogue entry whose number the host spells, if any. */
export function templeOfHost(host: string, temples: readonly Temple[]): Temple | undefined {
  if (!/^\d+$/.test(host)) return undefined;
  const number = Number(host);
  return temples.find((t) => t.number === number);
}

/** What tapping an item with this link opens; null when it opens nothing. */
export function newsTarget(uri: string | null): NewsTarget | null {
  if (uri === null) return null;
  const parsed = parseUri(uri);
  if (!parsed) return null;
  switch (parsed.scheme) {
    case 'album': {
      const temple = templeOfHost(parsed.host, Temple.catalogue);
      return temple ? { kind: 'album', templeNumber: temple.number } : null;
    }
    case 'spots': {
      const temple = templeOfHost(parsed.host, Temple.catalogue);
      return temple ? { kind: 'spots', temple } : null;
    }
    case 'http':
    case 'https':
      return { kind: 'web', url: uri };
    case 'coupons':
      return { kind: 'coupons', category: parsed.host };
    default:
      return null;
  }
}
