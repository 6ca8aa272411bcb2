import type { AppState } from '../../state';
import type { Exchange } from '../frontDoor';
import { sendJson } from '../respond';

/** The demo pictures, stored in the database. */
export function media(app: AppState) {
  const byName = app.db.prepare('SELECT content_type, body FROM media WHERE name = ?');
  return ({ req, res }: Exchange, name: string): void => {
    const row = byName.get(name) as { content_type: string; body: Buffer } | undefined;
    if (!row) return sendJson(res, 404, { status: 'Failed', message: 'Not found' });
    res.writeHead(200, {
      'Content-Type': row.content_type,
      'Content-Length': row.body.length,
      'Cache-Control': 'public, max-age=86400',
      // Most pictures are SVG: opened on their own they may style themselves, and do nothing else.
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'",
    });
    res.end(req.method === 'HEAD' ? undefined : row.body);
  };
}
