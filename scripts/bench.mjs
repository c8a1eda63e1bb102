// Speed and memory figures of the app beside a bare floor page measured in the same run,
// printed as one table; nothing here is asserted.
import { execSync, spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { browserMetrics } from './bench/browser_metrics.mjs';
import { measureEngine } from './bench/engine_throughput.mjs';
import { TAP_CASES } from './bench/tap_cases.mjs';
import { firstLoadTransfer } from './bench/transfer.mjs';
import { ensureDeps } from './ensure_deps.mjs';
import { findChromium } from './find_chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// Overridable so that two working copies can measure side by side.
const DIST = process.env.BENCH_DIST ?? 'dist-bench';
const PORT = Number(process.env.BENCH_PORT ?? 4391);
const FLOOR_DIR = 'bench-floor';
// `npm run bench -- scientific` measures only the tap rows whose names contain that word.
const ONLY = process.argv[2];
const CASES = ONLY ? TAP_CASES.filter((entry) => entry.name.includes(ONLY)) : TAP_CASES;

async function waitForServer(url, server) {
  for (let i = 0; i < 100; i++) {
    // Another server answering on a taken port must not be measured in our place.
    if (server.exitCode !== null) throw new Error(`The preview server could not start on ${url}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {}
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The preview server at ${url} did not start`);
}

/** The floor page goes into the app's build folder, so that one server serves both alike. */
function buildFloorPage() {
  return build({
    root: join(root, 'scripts/bench/floor_page'),
    configFile: false,
    publicDir: false,
    base: './',
    logLevel: 'silent',
    build: { outDir: join(root, DIST, FLOOR_DIR), emptyOutDir: true, target: 'es2022' },
  });
}

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
};
const ms = (value) => `${value.toFixed(1)} ms`;
const times = (value) => `${value.toFixed(2)}×`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const verdict = (target, met) => `${target} (${met ? 'met' : 'OVER'})`;
const row = (...cells) => `| ${cells.join(' | ')} |`;

function tapRow(entry, result) {
  const label = `${entry.name.includes('→') ? entry.name : `tap → frame, ${entry.name}`}, p50 / p95`;
  if (result.error) return row(label, `failed: ${result.error}`, '', '', '');
  const [app50, app95, floor50, floor95] = [
    percentile(result.app, 50),
    percentile(result.app, 95),
    percentile(result.floor, 50),
    percentile(result.floor, 95),
  ];
  const target = entry.targetRatio ?? 1.3;
  return row(
    label,
    `${ms(app50)} / ${ms(app95)}`,
    `${ms(floor50)} / ${ms(floor95)}`,
    `${times(app50 / floor50)} / ${times(app95 / floor95)}`,
    verdict(`p95 ≤ ${target}×`, app95 / floor95 <= target),
  );
}

/** The heap and engine rows, measured only on a whole run. */
function wholeRunRows(browser, engine) {
  const lines = [
    row(
      'JS heap after 10,000 presses (app: over five tools)',
      mb(browser.heap.app),
      mb(browser.heap.floor),
      times(browser.heap.app / browser.heap.floor),
      'no higher than before',
    ),
  ];
  const ours = engine.figures.engine.medianMs;
  for (const peer of ['mathjs', 'expr-eval']) {
    const theirs = engine.figures[peer].medianMs;
    lines.push(
      row(
        `engine parse + evaluate, ${engine.expressions.toLocaleString('en-US')} expressions, median of 7 (floor: ${peer})`,
        ms(ours),
        ms(theirs),
        times(ours / theirs),
        verdict('< 1×', ours < theirs),
      ),
    );
  }
  return lines;
}

function printEngineAndTransfer(engine, transfer) {
  console.log('\nResults that differ from the engine’s on the same expressions:');
  for (const peer of ['mathjs', 'expr-eval']) {
    const { disagreeing, example } = engine.figures[peer];
    console.log(`  ${peer}: ${disagreeing}${example ? ` (first: ${example})` : ''}`);
  }
  console.log('\nFirst-load files (gzip bytes):');
  for (const file of transfer.rows) console.log(`  ${file.file}: ${file.gzip}`);
}

ensureDeps(root);
execSync(`npx vite build --outDir ${DIST} --emptyOutDir`, { cwd: root, stdio: 'ignore' });
await buildFloorPage();
const server = spawn(
  'npx',
  ['vite', 'preview', '--port', String(PORT), '--strictPort', '--bypass-lock', '--outDir', DIST],
  { cwd: root, stdio: 'ignore', detached: true },
);
try {
  const baseURL = `http://localhost:${PORT}`;
  const floorURL = `${baseURL}/${FLOOR_DIR}/`;
  await waitForServer(floorURL, server);
  const transfer = firstLoadTransfer(join(root, DIST), [
    'assets/translations/en.json',
    'packages/quantela/assets/language/en.json',
  ]);
  const floorTransfer = firstLoadTransfer(join(root, DIST, FLOOR_DIR));
  const engine = ONLY ? null : await measureEngine(root, join(root, `${DIST}-engine`));
  const browser = await browserMetrics({
    baseURL,
    floorURL,
    executablePath: findChromium(),
    cases: CASES,
    tapsOnly: Boolean(ONLY),
  });

  const lines = [
    'All browser figures at 4× CPU slowdown and a phone viewport. The floor is a bare page',
    '(one number, twenty keys, no framework) measured in turns with the app; for the engine,',
    'the floor column holds the peer library.',
    '',
    row('figure', 'app', 'floor', 'app ÷ floor', 'target'),
    row('---', '---', '---', '---', '---'),
    row(
      'first-load transfer (gzip)',
      kb(transfer.totalGzip),
      kb(floorTransfer.totalGzip),
      times(transfer.totalGzip / floorTransfer.totalGzip),
      verdict('≤ 28 KB', transfer.totalGzip <= 28 * 1024),
    ),
  ];
  for (const start of browser.coldStarts) {
    if (start.error) {
      lines.push(row(`cold start, ${start.language}`, `failed: ${start.error}`, '', '', ''));
      continue;
    }
    const [app, floor] = [percentile(start.app, 50), percentile(start.floor, 50)];
    lines.push(
      row(
        `cold start to first tap answered, ${start.language}, median of ${start.app.length}`,
        ms(app),
        ms(floor),
        times(app / floor),
        verdict('≤ 1.4×', app / floor <= 1.4),
      ),
    );
  }
  CASES.forEach((entry, i) => {
    lines.push(tapRow(entry, browser.taps[i]));
  });
  if (engine) lines.push(...wholeRunRows(browser, engine));
  console.log(lines.join('\n'));
  if (engine) printEngineAndTransfer(engine, transfer);
} finally {
  try {
    process.kill(-server.pid);
  } catch {
    // The server has already gone.
  }
}
