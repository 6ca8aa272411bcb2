import type { AppState } from '../../state';
import type { Exchange } from '../frontDoor';
import { serveWebApp } from '../static';

/** The exported web app, for every read no other mount took. */
export function webApp(app: AppState) {
  return ({ req, res, path }: Exchange): void => serveWebApp(req, res, app.options.webRoot, path);
}
