// Installs what is missing, builds, and serves the production build on PORT (default 4173).
import { execSync, spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDeps } from './ensure_deps.mjs';

/**
 * Installs and builds in turn, then leaves the preview server running as a child process. A failed
 * install or build throws, so the server never starts after one.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.PORT ?? '4173';
if (!/^\d+$/.test(port) || Number(port) < 1 || Number(port) > 65535) {
  console.error(`PORT must be a port number from 1 to 65535, not "${port}"`);
  process.exit(1);
}
ensureDeps(root);
execSync('npx vite build', { cwd: root, stdio: 'inherit' });
console.log(`\nServing the app on http://localhost:${port}\n`);
/**
 * With --strictPort a taken port ends the server instead of moving it to another, so the address
 * printed above stays true.
 */
const server = spawn('npx', ['vite', 'preview', '--port', port, '--strictPort'], {
  cwd: root,
  stdio: 'inherit',
});
server.on('exit', (code) => process.exit(code ?? 0));
