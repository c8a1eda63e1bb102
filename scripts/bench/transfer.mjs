// What a page's first screen needs over the wire, gzip-compressed: the page, the scripts and
// styles it links, and the data files it fetches at start.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export function firstLoadTransfer(distDir, fetchedFiles = []) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const referenced = [...html.matchAll(/(?:src|href)="\.?\/?([^"]+\.(?:js|css))"/g)].map(
    (m) => m[1],
  );
  const files = ['index.html', ...new Set(referenced), ...fetchedFiles];
  const rows = files.map((file) => {
    const bytes = readFileSync(join(distDir, file));
    return { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  });
  return { rows, totalGzip: rows.reduce((sum, row) => sum + row.gzip, 0) };
}
