import { preloadLikeList } from '../provider/UserLikeProvider';
import { chunk, preloadAfterFirstPaint } from './chunks';
import { loadable } from './loadable';

export const loadLaterScreens = chunk(() => import('./laterScreens'));

export const Favorite = loadable(() => loadLaterScreens().then((m) => m.Favorite));
export const More = loadable(() => loadLaterScreens().then((m) => m.More));
export const ServiceSearch = loadable(() => loadLaterScreens().then((m) => m.ServiceSearch));
export const SpeechWidget = loadable(() => loadLaterScreens().then((m) => m.SpeechWidget));
export const SpProfile = loadable(() => loadLaterScreens().then((m) => m.SpProfile));
export const ProviderDrawer = loadable(() => loadLaterScreens().then((m) => m.ProviderDrawer));

/** What a logged-in user reaches from Home, fetched once Home has drawn itself. */
export function preloadLaterScreens(): () => void {
  return preloadAfterFirstPaint([Favorite, More, ServiceSearch, SpeechWidget, SpProfile, ProviderDrawer], () => {
    // The later screens show times and dates: a page's first Intl call loads the locale data
    // (about 100 ms on a slow phone), better spent now than on the first result card.
    new Intl.DateTimeFormat(undefined, { weekday: 'short' }).format(0);
    // The Favorite tab then opens on a list already here, and reloads it behind the cards.
    preloadLikeList();
  });
}
