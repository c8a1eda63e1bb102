// The smoke walk in Gecko and WebKit against the production build; each engine's run closes
// with "<engine>: N passed, N failed". Chromium has the full suite; this one checks the others.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureEngines } from '../../scripts/find_engines.mjs';
import { portRange } from '../../scripts/ports.mjs';
import { FORCED_COLOURS } from './forced_colours.mjs';
import { launchGecko } from './gecko.mjs';
import { serveBuild } from './server.mjs';
import { WALK } from './walk.mjs';
import { launchWebKit } from './webkit.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = process.env.E2E_DIST ?? 'dist';
const PHONE = { width: 390, height: 844 };

const ENGINES = [
  {
    name: 'gecko',
    serverPort: portRange().engines(0),
    launch: () => launchGecko(PHONE),
    checks: [FORCED_COLOURS],
  },
  {
    name: 'webkit',
    serverPort: portRange().engines(1),
    launch: () => launchWebKit({ ...PHONE, port: portRange().engines(2) }),
  },
];

const CLEAN_CONSOLE = {
  name: 'no console error or page error on the way',
  async run(browser) {
    const counts = new Map();
    for (const error of browser.errors) counts.set(error, (counts.get(error) ?? 0) + 1);
    const lines = [...counts].map(([error, n]) => (n > 1 ? `${error} (${n} times)` : error));
    if (lines.length > 0) throw new Error(lines.join('\n'));
  },
};

/** Runs `steps` in order, noting each outcome in `lines`; the number that failed. */
async function runSteps(steps, browser, context, lines) {
  let failed = 0;
  for (const step of steps) {
    const logged = browser?.errors.length ?? 0;
    try {
      await step.run(browser, context);
      lines.push(`  ✓ ${step.name}`);
    } catch (error) {
      failed += 1;
      const message = String(error?.message ?? error).replaceAll('\n', '\n    ');
      lines.push(`  ✗ ${step.name}`, `    ${message}`);
    }
    // Each error says which step it came in.
    const errors = browser?.errors ?? [];
    if (step.cutsRequests) errors.splice(logged);
    for (let i = logged; i < errors.length; i += 1) errors[i] = `(${step.name}) ${errors[i]}`;
  }
  return failed;
}

/** Serves a fresh copy of the build to `use`, which may take the server away. */
async function withServer(port, use) {
  const server = await serveBuild({ root, outDir, port });
  try {
    return await use({ base: server.url, server });
  } finally {
    await server.close().catch(() => {});
  }
}

/**
 * Walks the app in one engine, then runs the engine's own checks, each with a browser of its
 * own; the lines are printed together, as the engines run side by side.
 */
async function walk(engine) {
  const lines = [];
  let failed = 0;
  await withServer(engine.serverPort, async (context) => {
    let browser;
    try {
      browser = await engine.launch();
      failed += await runSteps([...WALK, CLEAN_CONSOLE], browser, context, lines);
    } catch (error) {
      failed += 1;
      lines.push(`  ✗ ${engine.name} could not start: ${error?.message ?? error}`);
    } finally {
      await browser?.close().catch(() => {});
    }
  });
  const own = engine.checks ?? [];
  failed += await withServer(engine.serverPort, (context) => runSteps(own, null, context, lines));
  const passed = lines.filter((line) => line.startsWith('  ✓')).length;
  console.log(
    [engine.name, ...lines, `${engine.name}: ${passed} passed, ${failed} failed`].join('\n'),
  );
  return failed;
}

try {
  ensureEngines();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
// `node tests/engines/run.mjs webkit` walks one engine.
const chosen = ENGINES.filter((e) => process.argv.length < 3 || process.argv.includes(e.name));
const failures = await Promise.all(chosen.map(walk));
process.exit(failures.some((n) => n > 0) ? 1 : 0);
