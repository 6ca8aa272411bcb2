import { DAOCategoryList, type MessageData } from '../../Models';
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
