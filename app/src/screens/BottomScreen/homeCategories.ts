import type { RestApiClient } from '../../APIService/RestApiClient';
import { DAOCategoryList, type MessageData } from '../../Models';
import { preloadImages } from '../../platform/NetworkImage';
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

/**
 * Asks for the category list as a logged-in start begins, before Home is drawn, and fetches the
 * icons of the stored list at once and those of the answer as soon as it comes: the tiles then
 * wait for neither Home's first drawing nor their pictures.
 */
export function requestCategoriesEarly(api: RestApiClient): void {
  preloadImages(iconsOf(readCachedCategories()));
  const sent = api.categoryList();
  sent.then(
    (answer) => {
      if (answer.status === 'Success') preloadImages(iconsOf(answer.message ?? []));
    },
    () => undefined,
  );
  early = sent;
}

/** The early request, handed out once: Home's first ask takes it in place of sending another. */
export function takeEarlyCategories(): Promise<DAOCategoryList> | null {
  const taken = early;
  early = null;
  return taken;
}
