import { signDevToken } from '../../auth/google';
import type { AppState } from '../../state';
import { readJsonBody } from '../body';
import { HttpError } from '../context';
import { isEmail } from '../fields';
import type { Exchange } from '../frontDoor';
import { sendJson, sendText } from '../respond';

function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// Development helpers; the mount table leaves them out in production.

/** The last OTPs, newest first, as JSON. */
export function outboxJson(app: AppState) {
  return ({ res }: Exchange): void => sendJson(res, 200, app.outbox);
}

/** The last OTPs as a page to read them from. */
export function outboxPage(app: AppState) {
  return ({ res }: Exchange): void => {
    const rows = app.outbox
      .map(
        (e) =>
          `<tr><td>${escapeHtml(e.at)}</td><td>${e.channel}</td><td>${escapeHtml(e.to)}</td><td>${e.purpose}</td><td><b>${e.code}</b></td></tr>`,
      )
      .join('');
    const html = `<!doctype html><html><head><meta charset="utf-8"><title>OTP outbox</title>
<style>body{font-family:sans-serif;margin:2em}td,th{padding:4px 12px;text-align:left}tr:nth-child(even){background:#f3f3f3}</style></head>
<body><h1>Development OTP outbox</h1><p>The last ${app.outbox.length} codes, newest first. Reload to refresh.</p>
<table><tr><th>Sent</th><th>Channel</th><th>To</th><th>Purpose</th><th>Code</th></tr>${rows}</table></body></html>`;
    sendText(res, 200, html, 'text/html; charset=utf-8');
  };
}

/** Signs a development Google ID token for an e-mail, for the Google sign-in flow offline. */
export function devGoogleToken(app: AppState) {
  return async ({ req, res }: Exchange): Promise<void> => {
    const secret = app.options.devGoogleSignerSecret;
    if (!secret) throw new HttpError(404, 'Not found');
    const body = await readJsonBody(req, app.options.jsonBodyLimit);
    const email = typeof body.email === 'string' ? body.email.trim() : '';
    if (!isEmail(email)) {
      sendJson(res, 400, { error: 'email must be an e-mail address' });
      return;
    }
    sendJson(res, 200, { id_token: signDevToken(secret, email) });
  };
}
