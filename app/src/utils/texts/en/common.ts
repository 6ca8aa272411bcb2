export const common = {
  'language.title': 'Language',
  'language.english': 'English',
  'language.hindi': 'हिन्दी',
} as const;
