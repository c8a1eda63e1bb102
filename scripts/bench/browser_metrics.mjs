// Browser figures of the app and of the two floor pages, taken in turns in one browser run:
// cold start, tap-to-frame latency per case, and the heap after long use.
import { chromium } from '@playwright/test';
import { keypadShown, tapLatencies, tapQuickly, tapSevenOnArrival } from './page_probes.mjs';
import { DIGITS } from './tap_cases.mjs';

const PHONE = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
};
/**
 * Passed as the CPU throttling rate: 4 makes the page's processor four times slower. App and floor
 * run under the same rate, so their ratio stays comparable.
 */
const THROTTLE = 4;
const ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
const COLD_STARTS = 10;
const TAPS = 200;
// Each case's samples are taken in this many blocks, the app and the floors in turn.
const BLOCKS = 4;

/**
 * Returns the session because `openPage` later changes the rate through it and `heapAfterPresses`
 * reads the heap with it.
 */
async function throttle(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return cdp;
}

/** Navigation until the display has answered a tap on "7", in a fresh profile. */
async function coldStart(browser, url, locale) {
  const context = await browser.newContext({ ...PHONE, locale });
  try {
    const page = await context.newPage();
    await throttle(context, page);
    await page.addInitScript(tapSevenOnArrival);
    // The listener and the init script are both in place before `goto`, so an early answer can't
    // be missed. The number reported is the page's own `performance.now()`, counted from the start
    // of navigation, so creating the context adds nothing to it.
    const answered = new Promise((resolve) => {
      page.on('console', (message) => {
        const match = /^answered (.+)$/.exec(message.text());
        if (match) resolve(Number(match[1]));
      });
    });
    await page.goto(url);
    return await Promise.race([
      answered,
      new Promise((_, reject) =>
        setTimeout(() => reject(new Error('the display never answered the tap')), 60_000),
      ),
    ]);
  } finally {
    await context.close();
  }
}

/** A throttled page in a profile of its own (so that the app's service worker never serves it). */
async function openPage(browser) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await throttle(context, page);
  // Runs lengthy preparation at full speed. The throttle comes back even when `work` throws, so a
  // failed preparation can't leave the next case running unthrottled.
  const unthrottled = async (work) => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    try {
      return await work();
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    }
  };
  return { context, page, cdp, unthrottled };
}

async function show(page, url) {
  await page.goto('about:blank');
  await page.goto(url);
  await keypadShown(page);
  await page.waitForTimeout(500);
}

/** Samples of each page, taken block by block with the pages in turn, keyed as `takers`. */
async function inTurns(blocks, takers) {
  const samples = Object.fromEntries(Object.keys(takers).map((name) => [name, []]));
  for (let block = 0; block < blocks; block++) {
    for (const [name, take] of Object.entries(takers)) samples[name].push(...(await take(block)));
  }
  return samples;
}

async function measureCase({ app, floor, framework }, { baseURL, frameworkURL }, entry) {
  await show(app.page, `${baseURL}/#${entry.route}`);
  // The converter's rows are compared with as many inputs drawn by the framework.
  await show(framework.page, `${frameworkURL}#rows=${entry.rows ?? 0}`);
  await entry.prepare?.(app);
  const count = entry.count ?? TAPS;
  const perBlock = Math.ceil(count / BLOCKS);
  const cycle = entry.cycle ?? DIGITS;
  // A case that samples only some keys taps the whole cycle for each sample.
  const taps = entry.measured ? perBlock * (cycle.length / entry.measured.length) : perBlock;
  const probe = (target, extra) => async (block) => {
    await target.page.bringToFront();
    if (target === app && entry.samples) {
      return entry.samples(app.page, { from: block * perBlock, count: perBlock });
    }
    return tapLatencies(target.page, {
      cycle,
      from: block * taps,
      count: taps,
      measured: entry.measured,
      ...extra,
    });
  };
  return inTurns(BLOCKS, {
    app: probe(app),
    floor: probe(floor, { anyKey: true }),
    framework: probe(framework, { anyKey: true }),
  });
}

/** The heap after `presses` key presses spread over `urls`, visited in one document. */
async function heapAfterPresses(target, urls, presses) {
  return target.unthrottled(async () => {
    await show(target.page, urls[0]);
    for (const url of urls) {
      await target.page.goto(url);
      await keypadShown(target.page);
      await tapQuickly(
        target.page,
        ['1', '2', '3', 'Delete', 'Delete', 'Delete', '4', 'Delete'],
        presses / urls.length,
      );
    }
    await target.cdp.send('HeapProfiler.collectGarbage');
    return (await target.cdp.send('Runtime.getHeapUsage')).usedSize;
  });
}

export async function browserMetrics({
  baseURL,
  floorURL,
  frameworkURL,
  executablePath,
  cases,
  coldStarts: measureColdStarts = true,
  heap: measureHeap = true,
}) {
  const browser = await chromium.launch({ executablePath, args: ARGS });
  try {
    const coldStarts = [];
    const languages = !measureColdStarts
      ? []
      : [
          ['English', 'en-US'],
          ['Russian', 'ru-RU'],
        ];
    for (const [language, locale] of languages) {
      process.stderr.write(`  measuring cold starts, ${language}\n`);
      try {
        const runs = await inTurns(COLD_STARTS, {
          app: async () => [await coldStart(browser, `${baseURL}/#/`, locale)],
          floor: async () => [await coldStart(browser, floorURL, locale)],
          framework: async () => [await coldStart(browser, frameworkURL, locale)],
        });
        coldStarts.push({ language, ...runs });
      } catch (error) {
        coldStarts.push({ language, error: error.message });
      }
    }

    const pages = {
      app: await openPage(browser),
      floor: await openPage(browser),
      framework: await openPage(browser),
    };
    await show(pages.floor.page, floorURL);
    const taps = [];
    for (const entry of cases) {
      process.stderr.write(`  measuring ${entry.name}\n`);
      try {
        taps.push({
          name: entry.name,
          ...(await measureCase(pages, { baseURL, frameworkURL }, entry)),
        });
      } catch (error) {
        taps.push({ name: entry.name, error: error.message.split('\n')[0] });
      }
    }

    if (!measureHeap) return { coldStarts, taps };
    const heap = {
      app: await heapAfterPresses(
        pages.app,
        ['/', '/unit', '/discount', '/percentage', '/scientific'].map(
          (route) => `${baseURL}/#${route}`,
        ),
        10_000,
      ),
      floor: await heapAfterPresses(pages.floor, [floorURL], 10_000),
    };
    return { coldStarts, taps, heap };
  } finally {
    await browser.close();
  }
}
