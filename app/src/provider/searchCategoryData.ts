import type { CategoryData } from '../Models/DAOSearchService';

type Searchable = Pick<CategoryData, 'business_name' | 'description' | 'whatsapp_no' | 'mobile'>;

// An absent value matches nothing (it is not the text "null").
function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The liked listings whose name or description contains `text` (any case), or whose mobile or
 * WhatsApp number contains it; in the order of `list`. An empty text matches every record.
 */
export function searchCategoryData<T extends Searchable>(list: readonly T[], text: string): T[] {
  const needle = text.toLowerCase();
  if (needle === '') return [...list];
  return list.filter(
    (record) =>
      asText(record.business_name).toLowerCase().includes(needle) ||
      asText(record.description).toLowerCase().includes(needle) ||
      asText(record.whatsapp_no).includes(needle) ||
      asText(record.mobile).includes(needle),
  );
}
