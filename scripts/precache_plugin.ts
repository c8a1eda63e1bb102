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

const WORKER_SOURCE = readFileSync(new URL('./service_worker.js', import.meta.url), 'utf8');

const contentHash = (content: string | Uint8Array): string =>
  createHash('sha256').update(content).digest('hex').slice(0, 16);

/**
 * Writes sw.js into the build: the worker's source after the build's cache name and its files,
 * every emitted and public file with the hash of its content ("./" stands for the page).
 */
export function precachePlugin(publicDir = 'public'): Plugin {
  return {
    name: 'calc-precache',
    apply: 'build',
    generateBundle: {
      // After the page and the scripts have their final content.
      order: 'post',
      handler(_options, bundle) {
        const files: Record<string, string> = {};
        for (const [name, item] of Object.entries(bundle)) {
          files[name === 'index.html' ? './' : name] = contentHash(
            item.type === 'chunk' ? item.code : item.source,
          );
        }
        // A public file the build writes anew is served as written.
        for (const name of listFiles(publicDir)) {
          files[name] ??= contentHash(readFileSync(join(publicDir, name)));
        }
        const sorted = Object.fromEntries(
          Object.entries(files).sort(([a], [b]) => (a < b ? -1 : 1)),
        );
        const cacheName = `calc-${contentHash(WORKER_SOURCE + JSON.stringify(sorted))}`;
        this.emitFile({
          type: 'asset',
          fileName: 'sw.js',
          source: `const CACHE = ${JSON.stringify(cacheName)};\nconst FILES = ${JSON.stringify(sorted)};\n\n${WORKER_SOURCE}`,
        });
      },
    },
  };
}
