import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

/** Every file below `dir`, as URL paths relative to it. */
function listFiles(dir: string): string[] {
  const found: string[] = [];
  const walk = (folder: string): void => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path);
      else found.push(relative(dir, path).split(sep).join('/'));
    }
  };
  walk(dir);
  return found.sort();
}

function serviceWorkerSource(cacheName: string, files: readonly string[]): string {
  return `// Generated at build time: precaches this build and serves it offline.
const CACHE = ${JSON.stringify(cacheName)};
const FILES = ${JSON.stringify(['./', ...files])};

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(FILES)));
});

// A new build waits until every window of the old one has closed: never a switch mid-session.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) => Promise.all(keys.filter((k) => k.startsWith('calc-') && k !== CACHE).map((k) => caches.delete(k))))
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || new URL(request.url).origin !== self.location.origin) return;
  const lookup = request.mode === 'navigate' ? caches.match('./') : caches.match(request, { ignoreSearch: true, ignoreVary: true });
  event.respondWith(lookup.then((cached) => cached || fetch(request)));
});
`;
}

/** Writes sw.js into the build, listing every emitted and public file under a content-hashed cache name. */
export function precachePlugin(publicDir = 'public'): Plugin {
  return {
    name: 'calc-precache',
    apply: 'build',
    generateBundle(_options, bundle) {
      const hash = createHash('sha256');
      const emitted = Object.keys(bundle).sort();
      for (const name of emitted) {
        const item = bundle[name];
        if (!item) continue;
        hash.update(name);
        hash.update(item.type === 'chunk' ? item.code : item.source);
      }
      const publicFiles = listFiles(publicDir);
      for (const name of publicFiles) {
        hash.update(name);
        hash.update(readFileSync(join(publicDir, name)));
      }
      const files = [...new Set([...emitted, ...publicFiles])].filter((f) => f !== 'sw.js');
      const cacheName = `calc-${hash.digest('hex').slice(0, 16)}`;
      this.emitFile({
        type: 'asset',
        fileName: 'sw.js',
        source: serviceWorkerSource(cacheName, files),
      });
    },
  };
}
