// The whole check from a fresh clone: deps, lint, layers, Chromium, types, unit tests, build, e2e,
// then the smoke walk in Gecko and WebKit.
import { execSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDeps } from './ensure_deps.mjs';
import { findChromium } from './find_chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// Piped into a log (CI, a file), every tool prints plain text; some colour whenever CI is set.
const plain = process.stdout.isTTY ? {} : { NO_COLOR: '1' };
const run = (command, env = {}) =>
  execSync(command, { cwd: root, stdio: 'inherit', env: { ...process.env, ...plain, ...env } });

try {
  ensureDeps(root);
  run('npx biome check .');
  run('node scripts/check_layers.mjs');
  const chromium = findChromium();
  console.log(`Browser tests use ${chromium}`);
  run('npx tsc --noEmit');
  run('npx vitest run');
  run('npx vite build');
  run('npx playwright test', { CHROMIUM_PATH: chromium });
  run('node tests/engines/run.mjs');
} catch (error) {
  // A failed command's error carries a status, and the command has already printed its own output;
  // other errors, such as the one findChromium throws, still need their message shown.
  if (error instanceof Error && !('status' in error)) console.error(error.message);
  process.exit(1);
}
