/*
 * Defines the app's web addresses in both directions. Places pair a path with a title and are
 * attached to stack entries; currentPlace picks the one to show and titleOf names the browser tab
 * after it. In the other direction, readAddress turns a path from outside into an Address that
 * says which screen to draw. Both directions use the same tables for fixed paths, but the search,
 * listing and review patterns are written out twice and must be changed together.
 */
import { t, type TextKey } from '../utils/i18n';

/** A screen's web address and the name it gives the browser tab (null: the app's name alone). */
export type Place = { path: string; title: string | null };

/**
 * The browser tab's name, in the current language. A place's own title is a name from the data
 * (a business, a search) and stays as it is; the information pages are named by the catalogue.
 */
export function titleOf(place: Place | null): string {
  // Matched by path, so the English title stored with an information page is not what the tab
  // shows.
  const info = place ? pageNamed(infoPages, place.path) : undefined;
  const title = info ? t(infoPageTitles[info]) : place?.title;
  return title ? t('app.pageTitle', { page: title, app: t('app.name') }) : t('app.name');
}

/** The address shown for a stack: that of the nearest screen, from the top, that names one. */
export function currentPlace(entries: readonly { place: Place | null }[]): Place | null {
  // For a stack of home, a listing and an entry without a place, this gives the listing. An empty
  // stack gives null.
  for (let i = entries.length - 1; i >= 0; i--) {
    const place = entries[i].place;
    if (place) return place;
  }
  return null;
}

const fixed = (path: string, title: string | null = null): Place => ({ path, title });

export const infoPages = {
  about: fixed('/more/about', 'About'),
  faq: fixed('/more/faq', 'FAQ'),
  privacy: fixed('/more/privacy', 'Privacy Policy'),
  terms: fixed('/more/terms', 'Term & Condition'),
  rate: fixed('/more/rate', 'Rate Our App'),
  contact: fixed('/more/contact', 'Contact Us'),
};
export type InfoPage = keyof typeof infoPages;

/**
 * The Record type makes a page added to infoPages without a title key here a type error.
 */
const infoPageTitles: Record<InfoPage, TextKey> = {
  about: 'pageTitle.about',
  faq: 'pageTitle.faq',
  privacy: 'pageTitle.privacy',
  terms: 'pageTitle.terms',
  rate: 'pageTitle.rate',
  contact: 'pageTitle.contact',
};

export const dashboardPages = {
  dashboard: fixed('/dashboard'),
  pending: fixed('/dashboard/pending'),
  approved: fixed('/dashboard/approved'),
  password: fixed('/dashboard/password'),
};
export type DashboardPage = keyof typeof dashboardPages;

/**
 * The order matters: the index is the tab number readAddress returns and MainLayout starts on, so
 * "/profile" is tab 2.
 */
export const tabPlaces = [fixed('/home'), fixed('/favorites'), fixed('/profile'), fixed('/more')];

export const places = {
  roleChoice: fixed('/'),
  login: fixed('/login'),
  signUp: fixed('/signup'),
  providerSignUp: fixed('/signup/provider'),
  // An empty text still yields "/search?q=", which reads back as a keyword search; without the
  // parameter it would be a nearby search.
  keywordSearch: (text: string): Place => ({
    path: `/search?q=${encodeURIComponent(text.trim())}`,
    title: text.trim() === '' ? null : text.trim(),
  }),
  categorySearch: (id: number, name: string): Place => ({ path: `/search?category=${id}`, title: name || null }),
  nearbySearch: fixed('/search'),
  // Only an id made of digits reads back as a listing; readAddress takes any other for unknown.
  listing: (id: string, businessName: string | null): Place => ({
    path: `/listing/${encodeURIComponent(id)}`,
    title: businessName || null,
  }),
  reviews: (id: string): Place => ({ path: `/reviews/${encodeURIComponent(id)}`, title: null }),
};

/** The address of a listing's details; null for a listing without an id. */
export function listingPlaceOf(listing: { sp_service_id: string | null; business_name: string | null }): Place | null {
  return listing.sp_service_id ? places.listing(listing.sp_service_id, listing.business_name) : null;
}

/** What an address names, read strictly: anything else is `unknown`. */
export type Address =
  | { kind: 'roleChoice' }
  | { kind: 'login' }
  | { kind: 'signUp'; provider: boolean }
  | { kind: 'tab'; tab: number }
  | { kind: 'info'; page: InfoPage }
  | { kind: 'dashboard'; page: DashboardPage }
  | { kind: 'keywordSearch'; text: string }
  | { kind: 'categorySearch'; id: number }
  | { kind: 'nearbySearch' }
  | { kind: 'listing'; id: string }
  | { kind: 'reviews'; id: string }
  | { kind: 'unknown' };

/**
 * Object.keys is typed as plain strings, hence the cast to the table's own names.
 */
function pageNamed<K extends string>(pages: Record<K, Place>, path: string): K | undefined {
  return (Object.keys(pages) as K[]).find((name) => pages[name].path === path);
}

export function readAddress(pathWithQuery: string): Address {
  // Only the part up to a second "?" is kept, so a question mark inside a search text has to
  // arrive encoded.
  const [rawPath, query = ''] = pathWithQuery.split('?', 2);
  // Turns "/favorites/" into "/favorites" but leaves the bare "/" alone. A path of several slashes
  // becomes empty, which the next check also takes for the role choice.
  const path = rawPath.length > 1 ? rawPath.replace(/\/+$/, '') : rawPath;
  const params = new URLSearchParams(query);
  if (path === '/' || path === '') return { kind: 'roleChoice' };
  if (path === places.login.path) return { kind: 'login' };
  if (path === places.signUp.path) return { kind: 'signUp', provider: false };
  if (path === places.providerSignUp.path) return { kind: 'signUp', provider: true };
  const tab = tabPlaces.findIndex((place) => place.path === path);
  if (tab >= 0) return { kind: 'tab', tab };
  const info = pageNamed(infoPages, path);
  if (info) return { kind: 'info', page: info };
  const dashboard = pageNamed(dashboardPages, path);
  if (dashboard) return { kind: 'dashboard', page: dashboard };
  if (path === '/search') {
    // A category is looked at before the text and wins if both are given. "4" gives id 4, while
    // "4;drop" or an empty value makes the whole address unknown rather than falling back to
    // another search.
    const category = params.get('category');
    if (category !== null)
      return /^\d+$/.test(category) ? { kind: 'categorySearch', id: Number(category) } : { kind: 'unknown' };
    const text = params.get('q');
    return text === null ? { kind: 'nearbySearch' } : { kind: 'keywordSearch', text: text.trim() };
  }
  // Anchored at both ends, so extra path segments do not match. The id stays a string, which keeps
  // leading zeros.
  const listing = /^\/(listing|reviews)\/(\d+)$/.exec(path);
  if (listing) return { kind: listing[1] === 'listing' ? 'listing' : 'reviews', id: listing[2] };
  return { kind: 'unknown' };
}
