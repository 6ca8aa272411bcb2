export const common = {
  'language.title': 'Language',
  'language.english': 'English',
  'language.hindi': 'हिन्दी',
  // The More row's name: its title and the current language's name.
  'language.row': 'Language, {language}',
} as const;
