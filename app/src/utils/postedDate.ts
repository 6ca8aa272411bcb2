import type { Language } from './i18n';
import { localeOf, textsIn } from './texts/catalogues';

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// "2026-03-12 10:20:00", "2026-03-12T10:20:00.000Z", "2026-03-12T15:50:00+05:30" or just the day.
const stampPattern = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * The moment a backend time stamp names, or null. A stamp without a zone is UTC, as the backend
 * keeps its clock; a day or time that does not exist (30 Feb, 25:00) is no moment.
 */
export function parseStamp(text: string | null): Date | null {
  const match = text === null ? null : stampPattern.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? 0));
  const utc = Date.UTC(year, month - 1, day, hour, minute, second);
  const check = new Date(utc);
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day || hour > 23 || minute > 59 || second > 59) {
    return null;
  }
  const zone = match[7];
  if (zone === undefined || zone === 'Z') return check;
  const [, sign, zoneHours, zoneMinutes] = /^([+-])(\d{2}):?(\d{2})$/.exec(zone)!;
  const offset = (Number(zoneHours) * 60 + Number(zoneMinutes)) * (sign === '+' ? 1 : -1);
  return new Date(utc - offset * 60_000);
}

/** Minutes east of UTC of the calendar the date is shown on; the device's own by default. */
export type ZoneOffset = (date: Date) => number;

const deviceZone: ZoneOffset = (date) => -date.getTimezoneOffset();

/**
 * When a review or reply was written, as its card shows it: "Today", "Yesterday", "3 days ago"
 * within a week, else "12 Mar 2026" ("12 मार्च 2026" in Hindi); null for a missing or unreadable
 * stamp. Days are calendar days where the reader is, not 24-hour spans.
 */
export function postedDateText(
  createdAt: string | null,
  now: Date,
  zone: ZoneOffset = deviceZone,
  language: Language = 'en',
): string | null {
  const then = parseStamp(createdAt);
  if (then === null) return null;
  // Moved by the zone's offset, a moment's UTC fields are its fields on the reader's calendar.
  const local = (date: Date) => new Date(date.getTime() + zone(date) * 60_000);
  const [thenHere, nowHere] = [local(then), local(now)];
  const day = (date: Date) => Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
  const days = Math.round((day(nowHere) - day(thenHere)) / 86_400_000);
  const t = textsIn(language);
  if (days === 0) return t('posted.today');
  if (days === 1) return t('posted.yesterday');
  if (days > 1 && days < 7) return t('posted.daysAgo', { days });
  // A week or more, or a stamp ahead of this device's clock. English keeps its own month names:
  // Intl's "en-IN" writes "Sept", and older Hermes builds may lack its data.
  if (language === 'en')
    return `${thenHere.getUTCDate()} ${months[thenHere.getUTCMonth()]} ${thenHere.getUTCFullYear()}`;
  const format = new Intl.DateTimeFormat(localeOf(language), {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  });
  return format.format(thenHere);
}
