/*
 * Sends an uploaded picture by its name, cached for a day, or a JSON 404.
 */
import type { AppState } from '../../state';
import { contentTypes } from '../../uploads/sniff';
import type { Exchange } from '../frontDoor';
import { sendJson } from '../respond';
import { sendFile } from '../static';

/** Uploaded pictures, by the names the server gave them. */
export function files(app: AppState) {
  return ({ req, res }: Exchange, name: string): void => {
    const file = app.files.publicPath(name);
    // Without a dot lastIndexOf gives -1, so the whole name counts as the extension; one that
    // contentTypes lacks goes out as octet-stream.
    const ext = name.slice(name.lastIndexOf('.') + 1);
    if (
      file &&
      sendFile(req, res, file, {
        'Cache-Control': 'public, max-age=86400',
        'Content-Type': contentTypes[ext] ?? 'application/octet-stream',
      })
    )
      return;
    sendJson(res, 404, { status: 'Failed', message: 'Not found' });
  };
}
