import type { JsonValue } from '../Models/decode';

/**
 * The text form of an answer's value, as the session store keeps it: a text as it stands, a
 * number or truth value written out, and "null" for a missing one.
 */
export function valueText(value: JsonValue | undefined): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** As `valueText`, but the empty text for a missing value. */
export function valueTextOrEmpty(value: JsonValue | undefined): string {
  return value === null || value === undefined ? '' : valueText(value);
}
