// Installs what is missing, builds, and serves the production build.
import { execSync, spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDeps } from './ensure_deps.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
ensureDeps(root);
execSync('npx vite build', { cwd: root, stdio: 'inherit' });
console.log('\nServing the app on http://localhost:4173\n');
const server = spawn('npx', ['vite', 'preview', '--port', '4173', '--strictPort'], {
  cwd: root,
  stdio: 'inherit',
});
server.on('exit', (code) => process.exit(code ?? 0));
