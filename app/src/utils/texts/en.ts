// The app's English texts, keyed by meaning. `{name}` marks a value filled in when shown.
export const en = {
  'language.title': 'Language',
  'language.english': 'English',
  'language.hindi': 'हिन्दी',
} as const;

export type TextKey = keyof typeof en;
