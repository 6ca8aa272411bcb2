import { appScheme, publicWebOrigin } from './constants';

/** Where our links point: the public web origin (none on a phone build without one) and the app's scheme. */
export type LinkHome = { origin: string | null; scheme: string };

const originPattern = /^(https?):\/\/([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?\/?$/i;
const defaultPorts: Record<string, string> = { http: '80', https: '443' };

/** "scheme://host[:port]" in lower case without a default port, or null for anything else. */
export function parseOrigin(text: string | null): string | null {
  const match = originPattern.exec(text?.trim() ?? '');
  if (!match) return null;
  const [, scheme, host, port] = match.map((part) => part?.toLowerCase());
  return port === undefined || port === defaultPorts[scheme] ? `${scheme}://${host}` : `${scheme}://${host}:${port}`;
}

export const ourLinks: LinkHome = { origin: parseOrigin(publicWebOrigin), scheme: appScheme };

/**
 * The address of a listing's page. Only an id of digits makes one, so a value from the backend
 * cannot steer the link elsewhere. Without a web origin the link opens the app itself.
 */
export function listingAddress(spServiceId: string | null, home: LinkHome = ourLinks): string | null {
  if (spServiceId === null || !/^\d+$/.test(spServiceId)) return null;
  const path = `listing/${spServiceId}`;
  return home.origin === null ? `${home.scheme}://${path}` : `${home.origin}/${path}`;
}

/** The listing's name and city on one line and its address below. */
export function listingShareText(name: string | null, city: string | null, address: string): string {
  const title = [name, city].map((part) => part?.trim() ?? '').filter((part) => part !== '');
  return title.length === 0 ? address : `${title.join(', ')}\n${address}`;
}

const urlPattern = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(?:#.*)?$/i;

/**
 * The path and query a link names when it is one of ours ("kelvor://listing/12" or
 * "<origin>/listing/12"); null for any other link, which the app leaves alone.
 */
export function addressInLink(url: string, home: LinkHome = ourLinks): string | null {
  const match = urlPattern.exec(url.trim());
  if (!match) return null;
  const [, scheme, authority, path, query = ''] = match;
  let fullPath: string;
  if (scheme.toLowerCase() === home.scheme) {
    // "kelvor://listing/12" carries the first part of the path where a host would stand.
    fullPath = `/${authority}${path}`;
  } else if (home.origin !== null && parseOrigin(`${scheme}://${authority}`) === home.origin) {
    fullPath = path;
  } else {
    return null;
  }
  return `/${fullPath.replace(/^\/+/, '')}${query}`;
}
