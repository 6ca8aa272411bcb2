import { currentLanguage, formatLocale, t, type TextKey } from '../../../utils/i18n';

// Listings keep and send these values in English; only what the provider sees follows the language.

const documentTypeKeys = new Map<string, TextKey>([
  ['PAN card', 'documentType.pan'],
  ['Aadhaar card', 'documentType.aadhaar'],
  ['Passport', 'documentType.passport'],
  ['Ration card', 'documentType.ration'],
  ['Driving license', 'documentType.driving'],
]);

const paymentModeKeys = new Map<string, TextKey>([
  ['Cash', 'paymentMode.cash'],
  ['Credit Card', 'paymentMode.creditCard'],
  ['Debit Card', 'paymentMode.debitCard'],
  ['NEFT', 'paymentMode.neft'],
  ['Cheque', 'paymentMode.cheque'],
  ['Other', 'paymentMode.other'],
]);

const stateKeys = new Map<string, TextKey>([
  ['approved', 'spListings.state.approved'],
  ['pending', 'spListings.state.pending'],
]);

function shown(keys: Map<string, TextKey>, value: string): string {
  const key = keys.get(value);
  return key === undefined ? value : t(key);
}

/** A document type's name; a type the app does not know is shown as it came. */
export const documentTypeLabel = (value: string) => shown(documentTypeKeys, value);

export const paymentModeLabel = (value: string) => shown(paymentModeKeys, value);

/** A listing's approval state; other states are shown as the backend sent them. */
export const listingStateLabel = (value: string) => shown(stateKeys, value);

const dayNames = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/** "Monday" in the current language; a text that is no English day name stays as it is. */
export function dayLabel(day: string): string {
  const index = dayNames.indexOf(day);
  if (index === -1) return day;
  // 1 January 2024 was a Monday.
  const date = new Date(Date.UTC(2024, 0, 1 + index));
  return new Intl.DateTimeFormat(formatLocale(), { weekday: 'long', timeZone: 'UTC' }).format(date);
}

/**
 * A time as the form stores it ("9:05 AM") in the current language; in English the stored text
 * itself, and any text that is not such a time as it is.
 */
export function timeLabel(time: string): string {
  const match = /^(\d{1,2}):(\d{2})\s*([AaPp][Mm])$/.exec(time.trim());
  if (currentLanguage() === 'en' || !match) return time;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour < 1 || hour > 12 || minute > 59) return time;
  const hours = (hour % 12) + (match[3].toUpperCase() === 'PM' ? 12 : 0);
  return new Intl.DateTimeFormat(formatLocale(), {
    hour: 'numeric',
    minute: '2-digit',
    hour12: true,
    dayPeriod: 'short',
    timeZone: 'UTC',
  }).format(new Date(Date.UTC(2024, 0, 1, hours, minute)));
}
