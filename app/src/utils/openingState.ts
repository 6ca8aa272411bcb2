// Whether a listing is open at a moment, from the hours its owner typed in the listing form.
// Pure: the caller passes the moment, so a card, a filter and a test all agree on it.
import type { Language } from './i18n';
import { localeOf, textsIn } from './texts/catalogues';

export type ListingHours = {
  working_days: readonly string[] | null;
  opening_time: string | null;
  closing_time: string | null;
};

export type OpeningState = { open: boolean; text: string };

const shortDays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const dayMs = 86_400_000;

const dayNames = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/** Day numbers as Date.getDay() counts them; full names and three-letter names, any case. */
function workedDays(days: readonly string[]): Set<number> {
  const worked = new Set<number>();
  for (const day of days) {
    const name = day.trim().toLowerCase();
    const index = dayNames.findIndex((full) => name === full || name === full.slice(0, 3));
    if (index >= 0) worked.add(index);
  }
  return worked;
}

/** Minutes after midnight for "9:30 AM", "07:00 pm" or "18:00"; null for anything else. */
function minutesOfDay(text: string): number | null {
  const match = /^(\d{1,2}):(\d{2})\s*([AaPp][Mm])?$/.exec(text.trim());
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  const half = match[3]?.toUpperCase();
  if (minute > 59) return null;
  if (half === undefined) return hour <= 23 ? hour * 60 + minute : null;
  if (hour < 1 || hour > 12) return null;
  // 12:xx AM is just after midnight, 12:xx PM just after noon.
  return ((hour % 12) + (half === 'PM' ? 12 : 0)) * 60 + minute;
}

/** "6:00 PM" in English, written out as the listing form writes it; Intl's own form otherwise. */
function clockText(at: Date, language: Language): string {
  if (language !== 'en') {
    return new Intl.DateTimeFormat(localeOf(language), { hour: 'numeric', minute: '2-digit', hour12: true }).format(at);
  }
  const hour = at.getHours();
  const h = hour % 12 === 0 ? 12 : hour % 12;
  return `${h}:${String(at.getMinutes()).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}

function dayText(at: Date, language: Language): string {
  if (language === 'en') return shortDays[at.getDay()];
  return new Intl.DateTimeFormat(localeOf(language), { weekday: 'short' }).format(at);
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * "Open now · Closes 6:00 PM", "Opens 9:30 AM" (later today) or "Closed · Opens Mon 9:30 AM";
 * null when the days or times cannot be read. A closing time at or before the opening time
 * closes on the next day, so 6:00 PM – 2:00 AM is open at 1 AM after a working day. Days and
 * times are written in `language`.
 */
export function openingState(hours: ListingHours, now: Date, language: Language = 'en'): OpeningState | null {
  const opens = minutesOfDay(hours.opening_time ?? '');
  const closes = minutesOfDay(hours.closing_time ?? '');
  const worked = workedDays(hours.working_days ?? []);
  if (opens === null || closes === null || worked.size === 0) return null;

  // The open spans from yesterday (which may run past midnight) to a week ahead, built from
  // local dates so that a change of clock keeps "9:30 AM" at 9:30.
  const spans: { from: Date; to: Date }[] = [];
  for (let offset = -1; offset <= 7; offset++) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    if (!worked.has(day.getDay())) continue;
    const from = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, opens);
    const to = new Date(day.getFullYear(), day.getMonth(), day.getDate() + (closes <= opens ? 1 : 0), 0, closes);
    const last = spans[spans.length - 1];
    // A span that starts as the one before ends (round the clock on consecutive days) continues it.
    if (last && from.getTime() <= last.to.getTime()) last.to = to;
    else spans.push({ from, to });
  }

  const t = textsIn(language);
  const current = spans.find((span) => span.from <= now && now < span.to);
  if (current) {
    const left = current.to.getTime() - now.getTime();
    if (left >= 7 * dayMs) return { open: true, text: t('opening.allDay') };
    const time = clockText(current.to, language);
    if (left < dayMs) return { open: true, text: t('opening.closes', { time }) };
    return { open: true, text: t('opening.closesOn', { day: dayText(current.to, language), time }) };
  }
  const next = spans.find((span) => span.from > now);
  if (!next) return null;
  const time = clockText(next.from, language);
  if (sameDay(next.from, now)) return { open: false, text: t('opening.opens', { time }) };
  return { open: false, text: t('opening.opensOn', { day: dayText(next.from, language), time }) };
}
