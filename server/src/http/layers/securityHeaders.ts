import { createHash } from 'node:crypto';
import type { Layer } from '../frontDoor';

const GOOGLE_SIGN_IN = 'https://accounts.google.com/gsi/';

/** The texts of a page's inline scripts, with line breaks as the browser reads them. */
export function inlineScripts(html: string): string[] {
  const scripts = html.replace(/\r\n?/g, '\n').matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi);
  return [...scripts].filter(([, attributes]) => !/\bsrc\s*=/i.test(attributes ?? '')).map(([, , body]) => body ?? '');
}

/**
 * What the web app may load: its own files, the inline scripts of its page by their hashes,
 * pictures also from data: and blob: addresses, documents in blob: frames, and Google's sign-in
 * only when the web app has a Google client id. Nothing may frame it.
 */
export function contentSecurityPolicy(googleWebClientId: string | null, scripts: readonly string[] = []): string {
  const google = (path: string) => (googleWebClientId ? [`${GOOGLE_SIGN_IN}${path}`] : []);
  const hashes = scripts.map((s) => `'sha256-${createHash('sha256').update(s).digest('base64')}'`);
  return [
    ["default-src 'self'"],
    ["script-src 'self'", ...hashes, ...google('client')],
    ["style-src 'self' 'unsafe-inline'", ...google('style')],
    ["img-src 'self' data: blob:"],
    ["connect-src 'self'", ...google('')],
    ["frame-src 'self' blob:", ...google('')],
    ["object-src 'none'"],
    ["base-uri 'self'"],
    ["form-action 'self'"],
    ["frame-ancestors 'none'"],
  ]
    .map((d) => d.join(' '))
    .join('; ');
}

/**
 * Every answer carries the policy (a mount may set a stricter one), is taken as the type it names,
 * and sends no referrer to other sites.
 */
export function securityHeaders(googleWebClientId: string | null): Layer {
  const policy = contentSecurityPolicy(googleWebClientId);
  return (ex, next) => {
    ex.res.setHeader('X-Content-Type-Options', 'nosniff');
    ex.res.setHeader('Content-Security-Policy', policy);
    ex.res.setHeader('Referrer-Policy', 'same-origin');
    return next();
  };
}
