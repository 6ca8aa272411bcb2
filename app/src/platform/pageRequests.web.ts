import { apiBaseUrl } from '../utils/constants';

type PageWindow = { __kelvorCategoryList?: Promise<unknown> };

/**
 * The category list answer the page asked for as it loaded (public/index.html does so for a
 * logged-in start), handed out once; null when it did not, or when the app's API lives elsewhere
 * than the page assumed. Resolves to null when that request failed.
 */
export function takePageCategoryList(): Promise<unknown> | null {
  const page = window as PageWindow;
  const asked = page.__kelvorCategoryList ?? null;
  delete page.__kelvorCategoryList;
  if (asked === null || new URL('/api/', window.location.origin).href !== new URL(apiBaseUrl).href) return null;
  return asked;
}
