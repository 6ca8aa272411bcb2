import type { TextKey } from './en';

// हिन्दी पाठ: हर कुंजी अंग्रेज़ी सूची वाली ही है।
export const hi: Record<TextKey, string> = {
  'language.title': 'भाषा',
  'language.english': 'English',
  'language.hindi': 'हिन्दी',
};
