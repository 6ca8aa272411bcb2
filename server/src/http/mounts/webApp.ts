import type { AppState } from '../../state';
import type { Exchange } from '../frontDoor';
import { contentSecurityPolicy, inlineScripts } from '../layers/securityHeaders';
import { serveWebApp } from '../static';

/** The exported web app, for every read no other mount took; its page may run its own inline scripts. */
export function webApp(app: AppState) {
  const pageHeaders = (html: string) => ({
    'Content-Security-Policy': contentSecurityPolicy(app.options.googleWebClientId, inlineScripts(html)),
  });
  return ({ req, res, path }: Exchange): void => serveWebApp(req, res, app.options.webRoot, path, pageHeaders);
}
