import type { JsonValue } from '../Models/decode';
import { debugLog } from '../utils/debugLog';

// Records already drop passwords and tokens; e-mail addresses and phone numbers are personal
// too, and "session" is the login e-mail.
const personal = /mail|mobile|whatsapp|phone|session/i;

export function redact(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(redact);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, personal.test(k) && v !== null ? '…' : redact(v)]),
    );
  }
  return value;
}

// Copying a large answer costs time, so release builds skip it before debugLog would.
const development = typeof __DEV__ !== 'undefined' && __DEV__;

export function logAnswer(what: string, answer: { toJson(): JsonValue }): void {
  if (development) debugLog(what, JSON.stringify(redact(answer.toJson())));
}

export function logFailure(what: string, error: unknown): void {
  debugLog(what, 'failed:', error instanceof Error ? error.message : String(error));
}
