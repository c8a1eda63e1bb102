// The app's service worker: keeps one build in a cache and serves it, online or not.
// The precache plugin writes this file into the build as sw.js, with two constants above it:
// CACHE, the build's cache name, and FILES, each file's path and the hash of its content.

const PAGE = './';
// Lists the files of a complete cache with their hashes, so the next build copies what it shares.
const CONTENTS = './precache-contents.json';

self.addEventListener('install', (event) => {
  event.waitUntil(precache());
});

// No skipWaiting: a new build waits until no window of the old one is open (the browser then
// activates it, at the latest for the next launch), so a session never changes build under it.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter(isOlderBuild).map((name) => caches.delete(name))))
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  const url = new URL(request.url);
  if (request.method !== 'GET' || url.origin !== self.location.origin) return;
  event.respondWith(request.mode === 'navigate' ? navigation(request, url) : file(request));
});

function isOlderBuild(name) {
  return name.startsWith('calc-') && name !== CACHE;
}

async function precache() {
  const cache = await caches.open(CACHE);
  const older = await olderCopies();
  await Promise.all(
    Object.entries(FILES).map(async ([path, hash]) => {
      const copy = await older.get(`${hash} ${path}`)?.match(path);
      await cache.put(path, copy ?? (await download(path)));
    }),
  );
  // Written last: a cache that lacks it is incomplete and never lends its files.
  await cache.put(CONTENTS, new Response(JSON.stringify(FILES)));
}

/** "hash path" → the complete cache of an older build that holds that content. */
async function olderCopies() {
  const copies = new Map();
  for (const name of (await caches.keys()).filter(isOlderBuild)) {
    const cache = await caches.open(name);
    const contents = await cache.match(CONTENTS);
    const files = contents ? await contents.json().catch(() => ({})) : {};
    for (const [path, hash] of Object.entries(files)) copies.set(`${hash} ${path}`, cache);
  }
  return copies;
}

async function download(path) {
  // Past any copy in the HTTP cache, which may be older than this build.
  const response = await fetch(path, { cache: 'no-cache' });
  if (!response.ok) throw new Error(`${path} could not be fetched (HTTP ${response.status})`);
  // A host may redirect "./" to "index.html"; a redirected answer cannot answer a navigation.
  return response.redirected
    ? new Response(await response.blob(), { headers: response.headers })
    : response;
}

async function fromCache(request) {
  const cache = await caches.open(CACHE);
  return cache.match(request, { ignoreSearch: true, ignoreVary: true });
}

async function file(request) {
  return (await fromCache(request)) ?? fetch(request);
}

// The app is one page with its routes in the hash. A name right in its folder ("/unit") gets
// the page, which finds its files from there and rewrites a tool's path into the hash. At an
// address further below, the page's relative file addresses would lead nowhere, so such a
// visit goes to the app's address (the browser keeps the hash across the redirect).
async function navigation(request, url) {
  const scope = new URL(self.registration.scope);
  if (url.pathname === scope.pathname || url.pathname === `${scope.pathname}index.html`) {
    return (await fromCache(PAGE)) ?? fetch(request);
  }
  const cached = await fromCache(request);
  if (cached) return cached;
  const inFolder = url.pathname.startsWith(scope.pathname);
  if (inFolder && !url.pathname.slice(scope.pathname.length).includes('/')) {
    return (await fromCache(PAGE)) ?? fetch(request);
  }
  return Response.redirect(scope.href, 302);
}
