// Speed and memory figures, printed as one table; nothing here is asserted.
import { execSync, spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { browserMetrics } from './bench/browser_metrics.mjs';
import { converterCases } from './bench/converter_cases.mjs';
import { measureEngine } from './bench/engine_throughput.mjs';
import { firstLoadTransfer } from './bench/transfer.mjs';
import { ensureDeps } from './ensure_deps.mjs';
import { findChromium } from './find_chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// Overridable so that two working copies can measure side by side.
const DIST = process.env.BENCH_DIST ?? 'dist-bench';
const PORT = Number(process.env.BENCH_PORT ?? 4391);

async function waitForServer(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {}
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The preview server at ${url} did not start`);
}

const ms = (value) => `${value.toFixed(1)} ms`;
const row = (figure, value, budget, ok) =>
  `| ${figure} | ${value} | ${budget} | ${ok === undefined ? '' : ok ? 'within' : 'OVER'} |`;

ensureDeps(root);
execSync(`npx vite build --outDir ${DIST} --emptyOutDir`, { cwd: root, stdio: 'ignore' });
const server = spawn(
  'npx',
  ['vite', 'preview', '--port', String(PORT), '--strictPort', '--bypass-lock', '--outDir', DIST],
  {
    cwd: root,
    stdio: 'ignore',
    detached: true,
  },
);
try {
  const baseURL = `http://localhost:${PORT}`;
  await waitForServer(baseURL);
  const transfer = firstLoadTransfer(join(root, DIST));
  const engine = await measureEngine(root);
  const browser = await browserMetrics({
    baseURL,
    executablePath: findChromium(),
    extraCases: converterCases,
  });

  const lines = ['| figure | value | budget | |', '|---|---|---|---|'];
  const kb = transfer.totalGzip / 1024;
  lines.push(row('first-load transfer (gzip)', `${kb.toFixed(1)} KB`, '≤ 45 KB', kb <= 45));
  lines.push(
    row(
      'cold start to first tap answered (4× CPU, median of 10)',
      ms(browser.coldStartMs),
      '≤ 400 ms',
      browser.coldStartMs <= 400,
    ),
  );
  for (const [name, value] of Object.entries(browser)) {
    if (typeof value !== 'object') continue;
    lines.push(
      row(
        // A case that measures its own span names it; the others are taps.
        `${name.includes('→') ? name : `tap → frame rendered, ${name}`} (4× CPU) p50 / p95`,
        `${ms(value.p50)} / ${ms(value.p95)}`,
        // A reference row measures the platform, not the app: it has no budget.
        value.reference ? '' : 'p95 ≤ 16 ms',
        value.reference ? undefined : value.p95 <= 16,
      ),
    );
  }
  const mb = browser.heapBytes / 1024 / 1024;
  lines.push(
    row('JS heap after 10,000 presses over four tools', `${mb.toFixed(2)} MB`, '≤ 8 MB', mb <= 8),
  );
  lines.push(
    row(
      'engine parse + evaluate, 10,000 expressions (median of 7)',
      `${ms(engine.medianMs)} (${Math.round(engine.perSecond).toLocaleString('en-US')}/s)`,
      '',
      undefined,
    ),
  );
  console.log(lines.join('\n'));
  console.log('\nFirst-load files (gzip bytes):');
  for (const file of transfer.rows) console.log(`  ${file.file}: ${file.gzip}`);
} finally {
  try {
    process.kill(-server.pid);
  } catch {
    // The server has already gone.
  }
}
