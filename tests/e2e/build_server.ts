import { createHash } from 'node:crypto';
import { cpSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, relative, sep } from 'node:path';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
};

/** A plain static host whose folder can be swapped under it, as a deploy does. */
export interface BuildServer {
  readonly url: string;
  /** The paths asked for so far, in order, e.g. "/assets/index-x.js". */
  readonly requests: string[];
  serve(folder: string): void;
  close(): Promise<void>;
}

/**
 * Serves `folder` on a free port the system picks, so that no two servers ever meet: not the
 * tests running side by side here, nor another working copy. An unknown path is a 404.
 */
export async function startBuildServer(folder: string): Promise<BuildServer> {
  let root = folder;
  const requests: string[] = [];
  const server: Server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);
    requests.push(path);
    const file = normalize(join(root, path.endsWith('/') ? `${path}index.html` : path));
    let body: Buffer;
    try {
      if (relative(root, file).startsWith('..')) throw new Error('outside the build');
      body = readFileSync(file);
    } catch {
      response.writeHead(404).end('Not found');
      return;
    }
    response
      .writeHead(200, {
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': 'no-cache',
      })
      .end(body);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, 'localhost', resolve);
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://localhost:${port}`,
    requests,
    serve: (next) => {
      root = next;
    },
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

function filesBelow(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)).split(sep).join('/'));
}

const HASHED = /-[\w-]{8}\.(js|css)$/;

/**
 * Copies the build in `dist` to `into` as the next deploy would look: every content-hashed file
 * under a new name (so the old names are gone from the server), every reference to it, the
 * worker's cache name and its content hashes to match. Returns the new name of each file.
 */
export function makeNextBuild(dist: string, into: string): Map<string, string> {
  rmSync(into, { recursive: true, force: true });
  cpSync(dist, into, { recursive: true });
  const renamed = new Map<string, string>();
  for (const path of filesBelow(into)) {
    if (!HASHED.test(path)) continue;
    const next = path.replace(/\.(js|css)$/, 'n.$1');
    renameSync(join(into, path), join(into, next));
    renamed.set(path.split('/').pop() ?? path, next.split('/').pop() ?? next);
  }
  const textFiles = filesBelow(into).filter((path) => /\.(html|js|css)$/.test(path));
  for (const path of textFiles) {
    let text = readFileSync(join(into, path), 'utf8');
    for (const [from, to] of renamed) text = text.replaceAll(from, to);
    writeFileSync(join(into, path), text);
  }
  rehashWorker(into);
  return renamed;
}

function rehashWorker(folder: string): void {
  const worker = join(folder, 'sw.js');
  const source = readFileSync(worker, 'utf8');
  const listed = /^const FILES = (.*);$/m.exec(source)?.[1];
  if (!listed || !/^const CACHE = "calc-/m.test(source)) {
    throw new Error('sw.js does not start with the CACHE and FILES constants');
  }
  const hashes: Record<string, string> = {};
  for (const path of Object.keys(JSON.parse(listed) as Record<string, string>)) {
    const content = readFileSync(join(folder, path === './' ? 'index.html' : path));
    hashes[path] = createHash('sha256').update(content).digest('hex').slice(0, 16);
  }
  writeFileSync(
    worker,
    source
      .replace(/^const FILES = .*;$/m, `const FILES = ${JSON.stringify(hashes)};`)
      .replace(/^const CACHE = "calc-/m, 'const CACHE = "calc-next-'),
  );
}
