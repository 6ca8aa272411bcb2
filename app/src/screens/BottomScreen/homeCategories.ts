import type { RestApiClient } from '../../APIService/RestApiClient';
import { DAOCategoryList, type MessageData } from '../../Models';
import { preloadImages } from '../../platform/NetworkImage';
import { takePageCategoryList } from '../../platform/pageRequests';
import { Memory, SessionKeys } from '../../utils/Memory';

/**
 * The categories of the last answer, so a new start draws its tiles at once while the list is
 * asked for again. A stored list that no longer decodes reads as none.
 */
export function readCachedCategories(): MessageData[] {
  const stored = Memory.getString(SessionKeys.categoryList);
  if (stored === '') return [];
  try {
    return DAOCategoryList.fromJson({ message: JSON.parse(stored) as unknown }).message ?? [];
  } catch {
    return [];
  }
}

export function cacheCategories(categories: readonly MessageData[]): void {
  void Memory.setString(SessionKeys.categoryList, JSON.stringify(categories.map((category) => category.toJson())));
}

const iconsOf = (categories: readonly MessageData[]) =>
  categories.map((category) => category.image).filter((image): image is string => !!image);

let early: Promise<DAOCategoryList> | null = null;

// The longest a start waits for the page's answer before drawing Home without its tiles.
const firstDrawingWaitMs = 200;

/**
 * Asks for the category list as a logged-in start begins, before Home is drawn, and fetches the
 * icons of the stored list at once and those of the answer as soon as it comes (the page's own
 * request fetches its answer's): the tiles then wait for neither Home's first drawing nor their
 * pictures. Resolves when Home may be drawn: at once with a stored list, else once the page's
 * answer (public/index.html asks as it loads) is stored for Home's first drawing, or after a
 * short wait.
 */
export function requestCategoriesEarly(api: RestApiClient): Promise<void> {
  const stored = readCachedCategories();
  // The page may have asked already; its answer is decoded as strictly as the client's own. The
  // page fetches that answer's icons itself, which are the stored ones unless the list changed:
  // asking again would only load the same pictures from the cache once more.
  const fromPage = takePageCategoryList();
  if (!fromPage) preloadImages(iconsOf(stored));
  const asked = () => {
    const answer = api.categoryList();
    void answer.then(
      (list) => list.status === 'Success' && preloadImages(iconsOf(list.message ?? [])),
      () => null,
    );
    return answer;
  };
  const sent = fromPage ? fromPage.then((json) => (json === null ? asked() : DAOCategoryList.fromJson(json))) : asked();
  const usable = sent.then(
    (answer) => (answer.status === 'Success' ? (answer.message ?? []) : null),
    () => null,
  );
  early = sent;
  if (!fromPage || stored.length > 0) return Promise.resolve();
  return Promise.race([
    usable.then((list) => {
      if (list) cacheCategories(list);
    }),
    new Promise<void>((resolve) => setTimeout(resolve, firstDrawingWaitMs)),
  ]);
}

/** The early request, handed out once: Home's first ask takes it in place of sending another. */
export function takeEarlyCategories(): Promise<DAOCategoryList> | null {
  const taken = early;
  early = null;
  return taken;
}
