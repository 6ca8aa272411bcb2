import type { AppState } from '../../state';
import type { Exchange } from '../frontDoor';
import { contentSecurityPolicy, inlineScripts } from '../layers/securityHeaders';
import { sendJson } from '../respond';
import { serveWebApp, webAppFiles } from '../static';

/**
 * The server's own path families: a read under one of them that no mount took (an unknown
 * development page, any of them in production, a method its mount does not take) is missing,
 * never a screen of the app.
 */
const BACKEND_PATHS = ['/api', '/dev', '/files', '/documents', '/media', '/uploads'];

function isBackendPath(path: string): boolean {
  return BACKEND_PATHS.some((family) => path === family || path.startsWith(`${family}/`));
}

/**
 * The exported web app, for every read no other mount took: its files, and its page for every
 * other address, so an opened or reloaded screen address loads the app. The page may run its own
 * inline scripts.
 */
export function webApp(app: AppState) {
  const pageHeaders = (html: string) => ({
    'Content-Security-Policy': contentSecurityPolicy(app.options.googleWebClientId, inlineScripts(html)),
  });
  // Compressed from start-up on, so no request waits for it once it is done.
  const encoded = webAppFiles(app.options.webRoot);
  return async ({ req, res, path }: Exchange): Promise<void> => {
    if (isBackendPath(path)) {
      sendJson(res, 404, { status: 'Failed', message: 'Not found' });
      return;
    }
    await serveWebApp(req, res, app.options.webRoot, encoded, path, pageHeaders);
  };
}
