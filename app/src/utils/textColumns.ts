import { userTextScale } from './textScale';

/**
 * How many columns of labelled items fit once the user's text size is applied: larger text
 * gets fewer, wider columns, so a label wraps between its words rather than inside them.
 */
export function columnsForText(designColumns: number, scale = userTextScale()): number {
  return Math.max(1, Math.min(designColumns, Math.round(designColumns / Math.max(1, scale))));
}
