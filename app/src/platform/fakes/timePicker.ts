/*
 * Answers time requests from a queue, oldest outcome first, and records the initial time of each
 * request.
 */
import type { TimeOfDay } from '../types';

export { formatTime12h } from '../timeFormat';

/** Without a queued outcome the dialog is dismissed (null). */
export const fakeTimePicker = {
  outcomes: [] as (TimeOfDay | null)[],
  calls: [] as (TimeOfDay | undefined)[],
  nextTime(outcome: TimeOfDay | null) {
    this.outcomes.push(outcome);
  },
  reset() {
    this.outcomes = [];
    this.calls = [];
  },
};

export async function pickTime(initial?: TimeOfDay): Promise<TimeOfDay | null> {
  // Recorded even when undefined, so the length of calls counts the requests.
  fakeTimePicker.calls.push(initial);
  return fakeTimePicker.outcomes.shift() ?? null;
}
