/*
 * Hindi common texts; the Record type makes a missing key a compile error.
 */
import type { common as english } from '../en/common';

export const common: Record<keyof typeof english, string> = {
  'language.title': 'भाषा',
  'language.english': 'English',
  'language.hindi': 'हिन्दी',
  'language.row': 'भाषा, {language}',
};
