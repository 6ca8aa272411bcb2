// Links may carry data from the backend (phone numbers, addresses); only these schemes are
// ever handed to the system, so a "javascript:" or "data:" text can never run as a page.
const allowedSchemes = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:', 'whatsapp:', 'geo:', 'market:']);

export function isOpenableUrl(url: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match !== null && allowedSchemes.has(match[1].toLowerCase());
}

/** Schemes a browser hands to another application instead of loading a page. */
export function isAppScheme(url: string): boolean {
  return /^(tel|mailto|sms|whatsapp|geo|market):/i.test(url.trim());
}
