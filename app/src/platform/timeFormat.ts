import type { TimeOfDay } from './types';

/** English 12-hour text, such as "9:05 AM" and "12:30 PM". */
export function formatTime12h({ hour, minute }: TimeOfDay): string {
  const suffix = hour < 12 ? 'AM' : 'PM';
  const h = hour % 12 === 0 ? 12 : hour % 12;
  return `${h}:${String(minute).padStart(2, '0')} ${suffix}`;
}
