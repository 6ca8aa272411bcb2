import type { IncomingMessage, ServerResponse } from 'node:http';
import { signDevToken } from '../auth/google';
import { readJsonBody } from '../http/body';
import { HttpError } from '../http/context';
import { isEmail } from '../http/fields';
import { sendJson, sendText } from '../http/respond';
import type { AppState } from '../state';

function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Development-only helpers; never mounted in production. Returns false for other paths. */
export async function devRoute(app: AppState, req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
  if (url.pathname === '/dev/outbox.json' && req.method === 'GET') {
    sendJson(res, 200, app.outbox);
    return true;
  }
  if (url.pathname === '/dev/outbox' && req.method === 'GET') {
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
    return true;
  }
  if (url.pathname === '/dev/google-id-token' && req.method === 'POST') {
    const secret = app.options.devGoogleSignerSecret;
    if (!secret) throw new HttpError(404, 'Not found');
    const body = await readJsonBody(req, app.options.jsonBodyLimit);
    const email = typeof body.email === 'string' ? body.email.trim() : '';
    if (!isEmail(email)) {
      sendJson(res, 400, { error: 'email must be an e-mail address' });
      return true;
    }
    sendJson(res, 200, { id_token: signDevToken(secret, email) });
    return true;
  }
  return false;
}
