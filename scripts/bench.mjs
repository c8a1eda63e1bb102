// Speed and memory figures of the app beside a bare floor page measured in the same run,
// printed as one table; nothing here is asserted.
import { execSync, spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import preact from '@preact/preset-vite';
import { build } from 'vite';
import { browserMetrics } from './bench/browser_metrics.mjs';
import { measureEngine } from './bench/engine_throughput.mjs';
import { measureHistorySave } from './bench/history_save.mjs';
import { TAP_CASES } from './bench/tap_cases.mjs';
import { firstLoadTransfer } from './bench/transfer.mjs';
import { ensureDeps } from './ensure_deps.mjs';
import { findChromium } from './find_chromium.mjs';
import { portRange } from './ports.mjs';
import { waitForServer } from './wait_for_server.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// Overridable so that two working copies can measure side by side.
const DIST = process.env.BENCH_DIST ?? 'dist-bench';
const PORT = portRange().bench;
/**
 * Both floor pages sit in subfolders of the app's build, so one preview server and one port serve
 * the three contestants under different paths.
 */
const FLOOR_DIR = 'bench-floor';
const FRAMEWORK_DIR = 'bench-framework';
const PEERS = ['mathjs', 'expr-eval'];
// `npm run bench -- scientific` measures only the browser rows whose names hold that word
// (`cold` the cold starts, `heap` the heap); the engine and history save run only in a whole run.
// The heap alone starts from an empty tab, a whole run's after the tap rows have used it.
const ONLY = process.argv[2];
/**
 * The match is a case-sensitive substring test. With `heap`, the heap label matches and the cold
 * start label does not, so only the heap and any tap cases whose names contain that word are
 * measured. The builds and the transfer row do not depend on it.
 */
const selected = (name) => !ONLY || name.includes(ONLY);
const CASES = TAP_CASES.filter((entry) => selected(entry.name));
const COLD_START_LABEL = 'cold start to first tap answered';
const HEAP_LABEL = 'JS heap after 10,000 presses';
const COLD_STARTS = selected(COLD_START_LABEL);
const HEAP = selected(HEAP_LABEL);

/** The floor pages go into the app's build folder, so that one server serves them all alike. */
function buildFloorPage(source, outDir, plugins = []) {
  // The relative base lets the page load its assets from a subfolder of the server. Emptying is
  // asked for explicitly because the output folder lies outside this build's root, where Vite does
  // not empty it by default. Only the page's own subfolder is cleared.
  return build({
    root: join(root, 'scripts/bench', source),
    configFile: false,
    publicDir: false,
    base: './',
    logLevel: 'silent',
    plugins,
    build: { outDir: join(root, DIST, outDir), emptyOutDir: true, target: 'es2022' },
  });
}

/**
 * Nearest-rank percentile: it returns a measured sample and never interpolates. For 200 samples,
 * p95 is index ceil(190) - 1 = 189, the 190th smallest; for ten samples, p50 is the fifth
 * smallest, not the mean of the middle two. The copy keeps the caller's array in its order. At
 * least one sample is needed, since an empty array yields undefined.
 */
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

/**
 * Fills the same seven columns as the table's header, so a failed measurement keeps its place in
 * the table.
 */
const failedRow = (label, error) => row(label, `failed: ${error}`, '', '', '', '', '');

/**
 * Turns one case's three sample lists into a row. A name that already holds an arrow describes its
 * own interval and stays as it is; others get the tap-to-frame prefix.
 */
function tapRow(entry, result) {
  const label = `${entry.name.includes('→') ? entry.name : `tap → frame, ${entry.name}`}, p50 / p95`;
  if (result.error) return failedRow(label, result.error);
  const [app, floor, framework] = [result.app, result.floor, result.framework].map((samples) => [
    percentile(samples, 50),
    percentile(samples, 95),
  ]);
  const pair = ([p50, p95], format) => `${format(p50)} / ${format(p95)}`;
  // Divides p50 by p50 and p95 by p95; it is not a percentile of paired sample ratios. With an app
  // p95 of 25 ms and a floor p95 of 20 ms, the second figure is 1.25×, which meets the default
  // 1.3. The verdict uses the unrounded p95 ratio, so 1.304 prints as 1.30× and still counts as
  // over.
  const ratio = (of, to) => pair([of[0] / to[0], of[1] / to[1]], times);
  const target = entry.targetRatio ?? 1.3;
  return row(
    label,
    pair(app, ms),
    pair(floor, ms),
    pair(framework, ms),
    ratio(app, floor),
    ratio(app, framework),
    verdict(`p95 ≤ ${target}×`, app[1] / floor[1] <= target),
  );
}

function coldStartRows(coldStarts) {
  // Each language carries either its runs or an error, so one failing language does not cost the
  // other its row.
  return coldStarts.map((start) => {
    if (start.error) return failedRow(`cold start, ${start.language}`, start.error);
    const [app, floor, framework] = [start.app, start.floor, start.framework].map((runs) =>
      percentile(runs, 50),
    );
    return row(
      `${COLD_START_LABEL}, ${start.language}, median of ${start.app.length}`,
      ms(app),
      ms(floor),
      ms(framework),
      times(app / floor),
      times(app / framework),
      verdict('≤ 1.4×', app / floor <= 1.4),
    );
  });
}

/**
 * The framework cells stay blank because the heap is taken only for the app and the bare floor.
 * The target is plain text: no earlier figure is kept here, so the reader has to compare.
 */
const heapRow = (heap) =>
  row(
    `${HEAP_LABEL} (app: over five tools)`,
    mb(heap.app),
    mb(heap.floor),
    '',
    times(heap.app / heap.floor),
    '',
    'no higher than before',
  );

function engineRows(engine) {
  // The figures are keyed by evaluator name, so the entries of `PEERS` must match the keys
  // `measureEngine` returns. A ratio below 1 means the engine is faster: 40 ms against 80 ms gives
  // 0.50×, while equal times miss the target.
  const ours = engine.figures.engine.medianMs;
  return PEERS.map((peer) => {
    const theirs = engine.figures[peer].medianMs;
    return row(
      `engine parse + evaluate, ${engine.expressions.toLocaleString('en-US')} expressions, median of 7 (floor: ${peer})`,
      ms(ours),
      ms(theirs),
      '',
      times(ours / theirs),
      '',
      verdict('< 1×', ours < theirs),
    );
  });
}

ensureDeps(root);
// This must come before the floor builds: it empties the whole folder, which would delete their
// subfolders. A failing build throws here, before any server has been started.
execSync(`npx vite build --outDir ${DIST} --emptyOutDir`, { cwd: root, stdio: 'ignore' });
await buildFloorPage('floor_page', FLOOR_DIR);
await buildFloorPage('framework_floor', FRAMEWORK_DIR, [preact()]);
/**
 * Detached makes the child lead its own process group, so that the cleanup can reach the server
 * `npx` starts as well as `npx` itself. With a strict port, a taken port ends the server instead
 * of moving it to one the URLs below do not name.
 */
const server = spawn(
  'npx',
  ['vite', 'preview', '--port', String(PORT), '--strictPort', '--bypass-lock', '--outDir', DIST],
  { cwd: root, stdio: 'ignore', detached: true },
);
try {
  const baseURL = `http://localhost:${PORT}`;
  const floorURL = `${baseURL}/${FLOOR_DIR}/`;
  const frameworkURL = `${baseURL}/${FRAMEWORK_DIR}/`;
  await waitForServer(floorURL, server);
  // The calculator opens first; the unit names come with the converter.
  const transfer = firstLoadTransfer(join(root, DIST), ['assets/translations/en.json']);
  const floorTransfer = firstLoadTransfer(join(root, DIST, FLOOR_DIR));
  const frameworkTransfer = firstLoadTransfer(join(root, DIST, FRAMEWORK_DIR));
  // The engine bundle goes into a sibling folder because bundling empties its output folder; using
  // the served one would remove the pages under measurement.
  const engine = ONLY ? null : await measureEngine(root, join(root, `${DIST}-engine`));
  const historySave = ONLY ? null : await measureHistorySave(root, join(root, `${DIST}-history`));
  // One tap result comes back per case, in the order of `CASES` and with failures included, so the
  // table below can pair them by index.
  const browser = await browserMetrics({
    baseURL,
    floorURL,
    frameworkURL,
    executablePath: findChromium(),
    cases: CASES,
    coldStarts: COLD_STARTS,
    heap: HEAP,
  });

  const lines = [
    'All browser figures at 4× CPU slowdown and a phone viewport. The floor is a bare page',
    '(one number, twenty keys, no framework); the framework floor draws the same display and',
    'keys with Preact (and, for the converter rows, as many read-only inputs as the app has',
    'rows), bundled by the same Vite; the three are measured in turns. For the engine, the',
    'floor column holds the peer library. Targets are ratios to the bare floor.',
    '',
    row('figure', 'app', 'floor', 'framework floor', 'app ÷ floor', 'app ÷ framework', 'target'),
    row('---', '---', '---', '---', '---', '---', '---'),
    row(
      'first-load transfer (gzip)',
      kb(transfer.totalGzip),
      kb(floorTransfer.totalGzip),
      kb(frameworkTransfer.totalGzip),
      times(transfer.totalGzip / floorTransfer.totalGzip),
      times(transfer.totalGzip / frameworkTransfer.totalGzip),
      verdict('≤ 30 KB', transfer.totalGzip <= 30 * 1024),
    ),
    ...coldStartRows(browser.coldStarts),
    ...CASES.map((entry, i) => tapRow(entry, browser.taps[i])),
    ...(browser.heap ? [heapRow(browser.heap)] : []),
    ...(engine ? engineRows(engine) : []),
  ];
  console.log(lines.join('\n'));
  if (engine) {
    console.log('\nResults that differ from the engine’s on the same expressions:');
    for (const peer of PEERS) {
      const { disagreeing, example } = engine.figures[peer];
      console.log(`  ${peer}: ${disagreeing}${example ? ` (first: ${example})` : ''}`);
    }
  }
  if (historySave) {
    const us = (value) => `${value.toFixed(1)} µs`;
    console.log(
      `\nA kept history entry's save (median): ${us(historySave.short)} after 10 entries, ${us(historySave.long)} after 5,000 (${times(historySave.long / historySave.short)}; target within 10 %).`,
    );
  }
  console.log('\nFirst-load files (gzip bytes):');
  for (const file of transfer.rows) console.log(`  ${file.file}: ${file.gzip}`);
} finally {
  try {
    // A negative pid signals the whole process group. It runs after a failed measurement too,
    // because a detached server would otherwise outlive the script and hold its port against the
    // next run.
    process.kill(-server.pid);
  } catch {
    // The server has already gone.
  }
}
