// The smoke walk in Gecko and WebKit against the production build; each engine's run closes
// with "<engine>: N passed, N failed". Chromium has the full suite; this one checks the others.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureEngines } from '../../scripts/find_engines.mjs';
import { portRange } from '../../scripts/ports.mjs';
import { launchGecko } from './gecko.mjs';
import { serveBuild } from './server.mjs';
import { WALK } from './walk.mjs';
import { launchWebKit } from './webkit.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = process.env.E2E_DIST ?? 'dist';
const PHONE = { width: 390, height: 844 };

const ENGINES = [
  { name: 'gecko', serverPort: portRange().engines(0), launch: () => launchGecko(PHONE) },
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

/** Walks the app in one engine; the lines are printed together, as engines run side by side. */
async function walk(engine) {
  const lines = [];
  let passed = 0;
  let failed = 0;
  const server = await serveBuild({ root, outDir, port: engine.serverPort });
  let browser;
  try {
    browser = await engine.launch();
    for (const step of [...WALK, CLEAN_CONSOLE]) {
      try {
        await step.run(browser, { base: server.url, server });
        passed += 1;
        lines.push(`  ✓ ${step.name}`);
      } catch (error) {
        failed += 1;
        lines.push(
          `  ✗ ${step.name}`,
          `    ${String(error?.message ?? error).replaceAll('\n', '\n    ')}`,
        );
      }
    }
  } catch (error) {
    failed += 1;
    lines.push(`  ✗ ${engine.name} could not start: ${error?.message ?? error}`);
  } finally {
    await browser?.close().catch(() => {});
    await server.close().catch(() => {});
  }
  console.log(
    [`${engine.name}`, ...lines, `${engine.name}: ${passed} passed, ${failed} failed`].join('\n'),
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
