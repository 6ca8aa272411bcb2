import { createServer } from 'node:http';
import path from 'node:path';
import { serveWebApp, webAppFiles } from '../server/src/http/static';

/**
 * Serves an exported web app from a folder on loopback (for the blank yardstick app), the way our
 * backend serves ours: the same compression, cache headers and page for unknown paths.
 */
export async function serveFolder(folder: string): Promise<{ url: string; close(): Promise<void> }> {
  const root = path.resolve(folder);
  const encoded = webAppFiles(root);
  await encoded.ready;
  const server = createServer((request, response) => {
    const pathname = new URL(request.url ?? '/', 'http://x').pathname;
    serveWebApp(request, response, root, encoded, pathname, () => ({})).catch(() => response.destroy());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
