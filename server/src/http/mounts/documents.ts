/*
 * Turns the token in the address into a stored PDF and sends it inline, answering 404 when the
 * token gives no document or the file is gone.
 */
import type { AppState } from '../../state';
import type { Exchange } from '../frontDoor';
import { sendJson } from '../respond';
import { sendFile } from '../static';

/** Identity documents, through the signed addresses that expire. */
export function documents(app: AppState) {
  return ({ req, res }: Exchange, token: string): void => {
    const doc = app.documentFromToken(token);
    const file = doc ? app.files.documentPath(doc.file) : null;
    // sendFile writes nothing when it returns false, so the 404 below can still go out.
    if (
      file &&
      sendFile(req, res, file, {
        'Cache-Control': 'private, no-store',
        'Content-Type': 'application/pdf',
        'Content-Disposition': 'inline; filename="document.pdf"',
      })
    )
      return;
    sendJson(res, 404, { status: 'Failed', message: 'This document link is not valid any more' });
  };
}
