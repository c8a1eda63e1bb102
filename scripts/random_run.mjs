// The reliability check: random actions over every tool in Chromium at phone size (taps, keys,
// pastes, resizes, tool changes, Back, reloads, scrolls), counting every fault a person or the
// console would see. Prints its figures; exits with 1 when any fault was found.
//   npm run random-run -- [actions=20000] [seed=1]
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, devices } from '@playwright/test';
import { build } from 'vite';
import { ensureDeps } from './ensure_deps.mjs';
import { findChromium } from './find_chromium.mjs';
import { portRange } from './ports.mjs';
import { waitForServer } from './wait_for_server.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Names a folder under the project root that both the build writes and the preview server serves.
 * The build empties it first, so RANDOM_RUN_DIST must not name a folder whose content matters.
 */
const DIST = process.env.RANDOM_RUN_DIST ?? 'dist-random';
const PORT = portRange().base + 4;
const ACTIONS = Number(process.argv[2] ?? 20000);
const SEED = Number(process.argv[3] ?? 1);
// Pages run side by side, each its own tab with its own share of the actions.
const PAGES = 4;

const ROUTES = ['/', '/scientific', '/discount', '/percentage', '/unit'];
/**
 * The first entry is also the viewport each tab starts with, so its place in the list matters.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
  { width: 360, height: 780 },
  { width: 375, height: 667 },
  { width: 390, height: 422 },
  { width: 320, height: 640 },
];
const KEYS = [...'0123456789.+-*/=%()', 'Enter', 'Backspace', 'Escape', 'Tab'];
/**
 * Grouped, signed, padded and non-numeric texts; 1e400 is past the range of a double, so a plain
 * Number() of it gives Infinity.
 */
const PASTES = ['1,234', '12.5', '-40', 'Infinity', 'NaN', '1e400', '<b>7</b>', 'abc', ' 42 ', ''];
// Relative weights of the kinds of action.
const WEIGHTS = {
  tap: 60,
  key: 14,
  scroll: 7,
  paste: 5,
  resize: 5,
  route: 4,
  back: 3,
  reload: 2,
};

/** A small seeded generator, so a run that found a fault can be run again alike. */
function randomFrom(seed) {
  // A xorshift state of zero would stay zero for good, so seed 0 becomes 1.
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    // The bitwise steps leave a signed 32-bit number; the unsigned shift and the division bring it
    // into 0 to just under 1, so pick() never indexes past the end of its list.
    return (state >>> 0) / 2 ** 32;
  };
}

function pick(random, list) {
  return list[Math.floor(random() * list.length)];
}

/**
 * Walks the weights, taking each off a point drawn below their total, until the point falls under
 * zero. With the total at 100, a draw of 0.7 gives 70: less 60 for tap leaves 10, less 14 for key
 * goes negative, so the kind is key.
 */
function pickKind(random) {
  const total = Object.values(WEIGHTS).reduce((a, b) => a + b, 0);
  let at = random() * total;
  for (const [kind, weight] of Object.entries(WEIGHTS)) {
    at -= weight;
    if (at < 0) return kind;
  }
  return 'tap';
}

/** Where a random control in sight and not covered sits: in the topmost dialog when one is open. */
function controlToTap(choice) {
  // Runs inside the browser page, where this module's constants don't exist, so all it needs must
  // come in as the argument. The last open dialog in document order is taken as the topmost.
  const scope = [...document.querySelectorAll('dialog[open]')].at(-1) ?? document.body;
  const candidates = [...scope.querySelectorAll('button, input, [role="button"], li[data-row]')]
    .map((element) => ({ element, box: element.getBoundingClientRect() }))
    .filter(({ element, box }) => {
      if (box.width < 1 || box.height < 1) return false;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
      // Asks the browser what a tap at the centre would reach: the control or something inside it
      // counts, while a control under an overlay is left out.
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (element === hit || element.contains(hit));
    });
  // With no candidates the index is 0 and the entry undefined, so the result is null and the tap
  // is skipped, though the action is still counted.
  const chosen = candidates[Math.floor(choice * candidates.length)];
  return chosen
    ? { x: chosen.box.left + chosen.box.width / 2, y: chosen.box.top + chosen.box.height / 2 }
    : null;
}

function scrollSomething(choice) {
  // The extra pixel keeps rounded heights from passing for scrollable content.
  const scrollers = [...document.querySelectorAll('*')].filter(
    (element) => element.scrollHeight > element.clientHeight + 1 && element.clientHeight > 0,
  );
  const chosen = scrollers[Math.floor(choice * scrollers.length)];
  // One draw picks both the element and the distance, from 600 px up to just under 600 px down:
  // 0.25 among four scrollers takes the second and moves it 300 px up.
  chosen?.scrollBy(0, (choice - 0.5) * 1200);
}

function frameShows() {
  return (document.querySelector('.main-screen header')?.getBoundingClientRect().height ?? 0) > 0;
}

/**
 * The first callback runs before its frame is painted, so the second is awaited to let the
 * action's changes be laid out and drawn.
 */
const frame = () =>
  new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

/**
 * The listeners are attached before the caller navigates, so faults of the very first load are
 * counted too.
 */
async function openPage(context, origin, faults) {
  const page = await context.newPage();
  page.on('console', (message) => {
    if (message.type() === 'error') faults.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => faults.push(`page: ${error.message}`));
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Addresses such as data: and blob: stay out of this check, as they ask no other host.
    if (/^https?:$/.test(url.protocol) && url.origin !== origin)
      faults.push(`request to another origin: ${request.url()}`);
  });
  await page.exposeFunction('__fault', (text) => faults.push(text));
  // Observer loops and policy violations reach neither the console nor the page-error event.
  await page.addInitScript(() => {
    const report = (text) => window.__fault(text);
    window.addEventListener('error', (event) => {
      // Events that carry an error object already arrive through pageerror; reporting them here
      // would count them twice.
      if (!event.error) report(`window error: ${event.message}`);
    });
    document.addEventListener('securitypolicyviolation', (event) =>
      report(`security policy: ${event.violatedDirective} blocked ${event.blockedURI}`),
    );
  });
  return page;
}

async function act(page, kind, random, url) {
  switch (kind) {
    case 'tap': {
      const at = await page.evaluate(controlToTap, random());
      if (at) await page.touchscreen.tap(at.x, at.y);
      return;
    }
    case 'key':
      await page.keyboard.press(pick(random, KEYS));
      return;
    case 'scroll':
      await page.evaluate(scrollSomething, random());
      return;
    case 'paste':
      await page.evaluate((text) => navigator.clipboard.writeText(text), pick(random, PASTES));
      await page.keyboard.press('Control+V');
      return;
    case 'resize':
      await page.setViewportSize(pick(random, SIZES));
      return;
    case 'route':
      await page.evaluate(
        (route) => {
          // Changing the hash loads no new document, so the running app has to handle the route
          // change itself.
          location.hash = `#${route}`;
        },
        pick(random, ROUTES),
      );
      return;
    case 'back':
      await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
      // Going back past the first visit leaves the app, for example to the tab's initial blank
      // page; later actions need it open again.
      if (!page.url().startsWith(url)) await page.goto(`${url}/#/`);
      return;
    case 'reload':
      await page.reload();
      return;
  }
}

async function runPage(context, url, share, seed, faults, counts) {
  const random = randomFrom(seed);
  const origin = new URL(url).origin;
  const page = await openPage(context, origin, faults);
  // The starting route takes the first draw of the sequence, so adding or moving a draw changes
  // every action after it for the same seed.
  await page.goto(`${url}/#${pick(random, ROUTES)}`);
  for (let i = 0; i < share; i++) {
    const kind = pickKind(random);
    counts[kind] = (counts[kind] ?? 0) + 1;
    const before = faults.length;
    try {
      await act(page, kind, random, url);
      await page.evaluate(frame);
      // The frame is the app's spine: without it no tool answers.
      if (i % 25 === 0 && !(await page.evaluate(frameShows))) faults.push('the frame is gone');
    } catch (error) {
      // A reload or navigation that ends a step midway is no fault of the app's.
      if (!/Execution context was destroyed|Target closed|navigation/i.test(String(error)))
        faults.push(`step failed: ${String(error).split('\n')[0]}`);
    }
    if (faults.length > before)
      faults[faults.length - 1] += ` (page ${seed}, action ${i}, ${kind})`;
  }
  await page.close();
}

async function main() {
  ensureDeps(root);
  const executablePath = findChromium();
  await build({ root, logLevel: 'silent', build: { outDir: join(root, DIST), emptyOutDir: true } });
  const url = `http://localhost:${PORT}`;
  const server = spawn(
    'npx',
    ['vite', 'preview', '--port', String(PORT), '--strictPort', '--outDir', DIST],
    // Its own process group, so the server npx starts goes with it.
    { cwd: root, stdio: 'ignore', detached: true },
  );
  const faults = [];
  const counts = {};
  const started = Date.now();
  try {
    await waitForServer(url, server);
    const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
    const context = await browser.newContext({
      ...devices['Pixel 7'],
      viewport: SIZES[0],
      locale: 'en-US',
    });
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: url });
    // Rounded up, so the run may do slightly more than asked: 10 actions over 4 tabs become 3
    // each, 12 in all. The printed total is summed from the counts for that reason.
    const share = Math.ceil(ACTIONS / PAGES);
    // Seed 1 gives its tabs the seeds 1000 to 1003 and seed 2 gives 2000 to 2003, so the tabs of
    // one run follow different sequences.
    await Promise.all(
      Array.from({ length: PAGES }, (_, i) =>
        runPage(context, url, share, SEED * 1000 + i, faults, counts),
      ),
    );
    await browser.close();
  } finally {
    // The negative id signals the whole process group, which exists because the server was spawned
    // detached. Ending npx alone could leave the server holding the port, and --strictPort would
    // then stop the next run.
    process.kill(-server.pid);
  }
  const total = Object.values(counts).reduce((a, b) => a + b, 0);
  const minutes = ((Date.now() - started) / 60000).toFixed(1);
  console.log(`Random run, seed ${SEED}: ${total} actions in ${minutes} min over ${PAGES} tabs`);
  console.log(
    Object.entries(counts)
      .map(([kind, count]) => `  ${kind}: ${count}`)
      .join('\n'),
  );
  console.log(`Faults: ${faults.length}`);
  for (const fault of faults.slice(0, 50)) console.log(`  ${fault}`);
  // Sets the code without ending the process at once, so the printed lines can still be written
  // out.
  if (faults.length > 0) process.exitCode = 1;
}

await main();
