/*
 * Reads values out of an untyped field record and checks their form; a value that does not fit
 * throws a Refusal naming its key. trimmed builds on text and requiredInt on optionalInt, while
 * limited, isEmail and isMobile check strings the caller already holds.
 */
import type { Json } from './context';
import { Refusal } from './context';

// The app sends numbers either as JSON numbers or as texts; these read both alike.

export function text(fields: Json, key: string): string {
  const v = fields[key];
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  throw new Refusal(`${key} must be a text`);
}

export function trimmed(fields: Json, key: string): string {
  return text(fields, key).trim();
}

export function optionalInt(fields: Json, key: string): number | null {
  const v = fields[key];
  if (v === undefined || v === null || v === '') return null;
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  // At most 15 digits stay below 2^53, so Number converts them exactly. ' 42 ' gives 42, while
  // '4.5' and '1e3' are refused.
  if (typeof v === 'string' && /^\s*-?\d{1,15}\s*$/.test(v)) return Number(v);
  throw new Refusal(`${key} must be a whole number`);
}

export function requiredInt(fields: Json, key: string): number {
  const n = optionalInt(fields, key);
  if (n === null) throw new Refusal(`${key} is required`);
  return n;
}

/** A list of texts sent as JSON array text (or already as an array). */
export function textList(fields: Json, key: string, maxItems = 50, maxLength = 200): string[] {
  let v = fields[key];
  if (v === undefined || v === null || v === '') return [];
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch {
      throw new Refusal(`${key} must be a JSON list of texts`);
    }
  }
  if (!Array.isArray(v) || !v.every((e) => typeof e === 'string')) {
    throw new Refusal(`${key} must be a JSON list of texts`);
  }
  // Blank entries go first, so they do not count towards maxItems, and lengths are measured after
  // trimming.
  const items = (v as string[]).map((s) => s.trim()).filter((s) => s !== '');
  if (items.length > maxItems) throw new Refusal(`${key} has too many entries`);
  if (items.some((s) => s.length > maxLength)) throw new Refusal(`${key} has an entry that is too long`);
  return items;
}

/**
 * Returns the value unchanged so calls can be nested; a length of exactly max passes.
 */
export function limited(value: string, key: string, max: number): string {
  if (value.length > max) throw new Refusal(`${key} is too long`);
  return value;
}

/** Form of e-mail addresses the server accepts for accounts. */
export function isEmail(value: string): boolean {
  return value.length <= 254 && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);
}

/**
 * Exactly ten digits: a country prefix, spaces or dashes make it false.
 */
export function isMobile(value: string): boolean {
  return /^\d{10}$/.test(value);
}
