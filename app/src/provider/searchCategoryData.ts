import type { CategoryData } from '../Models/DAOSearchService';

type Searchable = Pick<CategoryData, 'business_name' | 'description' | 'whatsapp_no' | 'mobile'>;

// The fields a record is searched by, in one text: name and description in lower case, the
// numbers as they are, an absent field as the empty text (so "null" matches nothing). A line
// break parts them, so a needle without one never spans two fields.
const fieldBreak = '\n';

// Worked out once per like list, not on every keystroke.
const textsOfList = new WeakMap<readonly Searchable[], string[]>();

/** Works out the search texts of a list ahead of its first search; later calls cost nothing. */
export function searchTexts(list: readonly Searchable[]): string[] {
  let texts = textsOfList.get(list);
  if (!texts) {
    texts = list.map((record) =>
      [
        (record.business_name ?? '').toLowerCase(),
        (record.description ?? '').toLowerCase(),
        record.whatsapp_no ?? '',
        record.mobile ?? '',
      ].join(fieldBreak),
    );
    textsOfList.set(list, texts);
  }
  return texts;
}

// A needle with a line break is rare enough to be checked field by field.
function fieldsContain(record: Searchable, needle: string): boolean {
  return (
    (record.business_name ?? '').toLowerCase().includes(needle) ||
    (record.description ?? '').toLowerCase().includes(needle) ||
    (record.whatsapp_no ?? '').includes(needle) ||
    (record.mobile ?? '').includes(needle)
  );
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
  const found = needle.includes(fieldBreak)
    ? candidates.filter((index) => fieldsContain(list[index]!, needle))
    : candidates.filter((index) => texts[index]!.includes(needle));
  last = { list, needle, found };
  return found.map((index) => list[index]!);
}
