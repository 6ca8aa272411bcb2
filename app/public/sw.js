// Keeps the app shell so a start needs no network for code. Every app address (/listing/12,
// /search?q=hair, ...) is answered by the server with the same page, which draws the screen the
// address names; so one kept page serves them all when the network fails. The page is fetched
// fresh whenever the network answers, and kept only together with all of its code (bundles and
// the chunks they load on demand), so a kept page never names code that is not kept beside it.
// A new build's page replaces the old one and the old build's code is dropped; a change of the
// cache layout changes SHELL, whose older caches are deleted on activation.
const SHELL = 'kelvor-shell-v2';
const PAGE = '/';
const CODE = '/_expo/static/';
const PASS_THROUGH = ['/api/', '/dev/', '/geo/', '/opencage/', '/uploads/', '/files/', '/documents/', '/media/'];

// Code addresses a text names: the page's script tags, a bundle's table of chunks.
const codeIn = (text) => [...new Set(text.match(/\/_expo\/static\/[\w./-]+\.(?:js|css)/g) ?? [])];

// A path whose last part has an extension names a file, not a screen of the app.
const isAppPath = (pathname) => !/\.[^/]*$/.test(pathname);

const isPage = (answer) => answer.status === 200 && (answer.headers.get('Content-Type') ?? '').startsWith('text/html');

/** Caches the code `html` names, and the chunks that code names in turn; resolves with their paths. */
async function cacheCode(cache, html) {
  const seen = new Set();
  let next = codeIn(html);
  while (next.length > 0) {
    const fresh = next.filter((path) => !seen.has(path));
    fresh.forEach((path) => seen.add(path));
    const named = await Promise.all(
      fresh.map(async (path) => {
        let answer = await cache.match(path);
        if (!answer) {
          answer = await fetch(path);
          if (!answer.ok) throw new Error(`${path} answered ${answer.status}`);
          await cache.put(path, answer.clone());
        }
        return path.endsWith('.js') ? codeIn(await answer.text()) : [];
      }),
    );
    next = named.flat();
  }
  return seen;
}

/** Keeps `answer` as the app's page once all its code is cached, then drops code no longer named. */
async function keepPage(answer) {
  const cache = await caches.open(SHELL);
  const html = await answer.clone().text();
  const kept = await cache.match(PAGE);
  if (kept && (await kept.text()) === html) return;
  const code = await cacheCode(cache, html);
  await cache.put(PAGE, answer);
  for (const request of await cache.keys()) {
    const path = new URL(request.url).pathname;
    if (path.startsWith(CODE) && !code.has(path)) await cache.delete(request);
  }
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(SHELL);
      await cache.addAll(['/manifest.webmanifest', '/icon.svg']);
      const page = await fetch(PAGE);
      if (isPage(page)) await keepPage(page);
    })(),
  );
  self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches.keys().then((keys) => Promise.all(keys.filter((k) => k !== SHELL).map((k) => caches.delete(k)))),
  );
  self.clients.claim();
});

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (event.request.method !== 'GET' || url.origin !== self.location.origin) return;
  if (PASS_THROUGH.some((prefix) => url.pathname.startsWith(prefix))) return;
  if (url.pathname.startsWith(CODE)) {
    event.respondWith(
      caches.open(SHELL).then(async (cache) => {
        const hit = await cache.match(event.request);
        if (hit) return hit;
        const answer = await fetch(event.request);
        if (answer.ok) cache.put(event.request, answer.clone());
        return answer;
      }),
    );
    return;
  }
  if (event.request.mode === 'navigate' && isAppPath(url.pathname)) {
    event.respondWith(
      (async () => {
        try {
          const answer = await fetch(event.request);
          // A page whose code cannot all be fetched now leaves the kept page and its code as they are.
          if (isPage(answer)) event.waitUntil(keepPage(answer.clone()).catch(() => undefined));
          return answer;
        } catch (error) {
          const kept = await caches.open(SHELL).then((cache) => cache.match(PAGE));
          if (kept) return kept;
          throw error;
        }
      })(),
    );
  }
});
