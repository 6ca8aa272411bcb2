const quote = 0x22;
const backslash = 0x5c;
const openBrace = 0x7b;
const closeBrace = 0x7d;
const openBracket = 0x5b;
const closeBracket = 0x5d;

/**
 * The start of a JSON object's text that is still arriving, closed after the first `count`
 * complete elements of its first list of objects (or lists), as JSON text; null while no element
 * is complete, once the whole list is there, or when the text is not shaped that way. The
 * object's members before the list are kept; one after it cannot be known yet and is left out.
 */
export function firstPartOf(text: string, count: number): string | null {
  let depth = 0;
  let inString = false;
  let inList = false;
  let elements = 0;
  let end = -1;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === backslash) i++;
      else if (c === quote) inString = false;
      continue;
    }
    if (c === quote) inString = true;
    else if (c === openBrace || c === openBracket) {
      if (depth === 0 && c !== openBrace) return null;
      depth++;
      if (depth === 2 && c === openBracket) inList = true;
    } else if (c === closeBrace || c === closeBracket) {
      depth--;
      if (!inList) continue;
      // The list itself closed: the whole list is there, which the complete answer will give.
      if (depth === 1) return null;
      if (depth === 2) {
        elements++;
        end = i + 1;
        if (elements === count) break;
      }
    }
  }
  return end < 0 ? null : `${text.slice(0, end)}]}`;
}
