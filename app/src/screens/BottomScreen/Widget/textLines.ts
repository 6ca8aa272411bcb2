import { ownTextScale, userTextScale } from '../../../utils/textScale';

/**
 * A text's line height as a style value: set on every line of a card, so that the card's height
 * is known before it is drawn, whatever the font (Devanagari lines are taller by default).
 */
export function lineHeight(fontSize: number): number {
  return Math.ceil(fontSize * 1.3);
}

/** The height `lines` such lines take on screen: Android scales line heights by the text-size setting itself. */
export function linesSpan(fontSize: number, lines = 1): number {
  return lines * lineHeight(fontSize) * (userTextScale() / ownTextScale());
}
