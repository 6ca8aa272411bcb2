import type { CategoryData } from '../Models/DAOSearchService';

type Searchable = Pick<CategoryData, 'business_name' | 'description' | 'whatsapp_no' | 'mobile'>;

// An absent value matches nothing (it is not the text "null").
function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The texts a record is searched by: name and description in lower case, the numbers as they are. */
type SearchTexts = readonly [string, string, string, string];

// Worked out once per like list, not on every keystroke.
const textsOfList = new WeakMap<readonly Searchable[], SearchTexts[]>();

function searchTexts(list: readonly Searchable[]): SearchTexts[] {
  let texts = textsOfList.get(list);
  if (!texts) {
    texts = list.map((record) => [
      asText(record.business_name).toLowerCase(),
      asText(record.description).toLowerCase(),
      asText(record.whatsapp_no),
      asText(record.mobile),
    ]);
    textsOfList.set(list, texts);
  }
  return texts;
}

// The last search, by the positions it found: typing on only narrows it.
let last: { list: readonly Searchable[]; needle: string; found: number[] } | null = null;

/**
 * The liked listings whose name or description contains `text` (any case), or whose mobile or
 * WhatsApp number contains it; in the order of `list`. An empty text matches every record.
 */
export function searchCategoryData<T extends Searchable>(list: readonly T[], text: string): T[] {
  const needle = text.toLowerCase();
  if (needle === '') return [...list];
  const texts = searchTexts(list);
  // Whatever contains the longer text contains the shorter one it starts with.
  const candidates =
    last && last.list === list && needle.startsWith(last.needle) ? last.found : texts.map((_, index) => index);
  const found = candidates.filter((index) => texts[index]!.some((field) => field.includes(needle)));
  last = { list, needle, found };
  return found.map((index) => list[index]!);
}
