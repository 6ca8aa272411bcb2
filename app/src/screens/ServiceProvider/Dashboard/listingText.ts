import type { JsonValue } from '../../../Models';

/** A backend value as a screen shows it; an absent value reads as the empty text. */
export function textOf(value: JsonValue | undefined): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

export function isPresent(value: JsonValue | undefined): boolean {
  return value !== null && value !== undefined;
}

/**
 * The backend fills a missing third document with a placeholder that has no real file
 * extension, so the row is shown only for a value whose text after the last dot (all of it
 * when there is no dot) is longer than 5 characters.
 */
export function showsThirdDocument(document3: JsonValue | undefined): boolean {
  if (!isPresent(document3)) return false;
  const text = textOf(document3);
  const dot = text.lastIndexOf('.');
  return (dot === -1 ? text : text.slice(dot + 1)).length > 5;
}

/** Document addresses come from the backend; only web addresses reach the PDF view. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(address);
}
