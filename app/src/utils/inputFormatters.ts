/** An input limit: given the previous and the proposed text, the text the field keeps. */
export type InputFormatter = (previous: string, next: string) => string;

export const lengthLimit =
  (max: number): InputFormatter =>
  (previous, next) =>
    // A full field refuses more; a paste into a shorter one is cut at the limit.
    next.length <= max ? next : previous.length === max ? previous : next.slice(0, max);

export const digitsOnly: InputFormatter = (previous, next) => (/^\d*$/.test(next) ? next : previous);

export const lettersAndSpaces: InputFormatter = (previous, next) => (/^[A-Za-z ]*$/.test(next) ? next : previous);

export const allowPattern =
  (pattern: RegExp): InputFormatter =>
  (previous, next) =>
    pattern.test(next) ? next : previous;

export function applyFormatters(formatters: InputFormatter[] | undefined, previous: string, next: string): string {
  return (formatters ?? []).reduce((text, formatter) => formatter(previous, text), next);
}
