// Browser figures: cold start, tap-to-frame latency per screen, and the heap after long use.
import { chromium } from '@playwright/test';

const PHONE = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
};
const THROTTLE = 4;
const ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const median = (values) => percentile(values, 50);
function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[index];
}

async function throttled(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return cdp;
}

/**
 * Taps the keys named in `cycle`, `count` times in turn. A tap is dispatched at the start of a
 * frame, as input is; a sample runs from the tap until that frame has been rendered (handlers,
 * the redraw, style, layout and paint), measured by a task posted from the same frame callback.
 */
function tapLatencies(page, cycle, count) {
  return page.evaluate(
    async ({ cycle, count }) => {
      const settle = () =>
        new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      const tapAtFrameStart = (key) =>
        new Promise((resolve) =>
          requestAnimationFrame(() => {
            const start = performance.now();
            key.click();
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - start);
            channel.port2.postMessage(0);
          }),
        );
      const samples = [];
      for (let i = 0; i < count; i++) {
        const name = cycle[i % cycle.length];
        const key = document.querySelector(`button[aria-label="${name}"]`);
        if (!key) throw new Error(`No key named ${name}`);
        await settle();
        samples.push(await tapAtFrameStart(key));
      }
      return samples;
    },
    { cycle, count },
  );
}

/** Clicks keys without waiting for frames; for filling state quickly before a measurement. */
function tapQuickly(page, cycle, count) {
  return page.evaluate(
    async ({ cycle, count }) => {
      for (let i = 0; i < count; i++) {
        document.querySelector(`button[aria-label="${cycle[i % cycle.length]}"]`)?.click();
        if (i % 500 === 499) await new Promise((resolve) => setTimeout(resolve, 0));
      }
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    },
    { cycle, count },
  );
}

const DIGITS = ['1', '2', '3', 'Delete', 'Delete', 'Delete'];

export async function browserMetrics({ baseURL, executablePath, extraCases = [] }) {
  const browser = await chromium.launch({ executablePath, args: ARGS });
  try {
    const results = {};

    // Cold start: an init script taps "7" as soon as the keypad exists and reports, through the
    // console, when the display answers; no harness script runs in the page meanwhile.
    const starts = [];
    for (let run = 0; run < 10; run++) {
      const context = await browser.newContext(PHONE);
      const page = await context.newPage();
      await throttled(context, page);
      await page.addInitScript(() => {
        const tryTap = () => {
          const key = document.querySelector('button[aria-label="7"]');
          const display = document.querySelector('[data-key="display-result"]');
          if (!key || !display) return requestAnimationFrame(tryTap);
          key.click();
          const check = () => {
            if (display.textContent?.includes('7')) console.info(`answered ${performance.now()}`);
            else requestAnimationFrame(check);
          };
          check();
        };
        requestAnimationFrame(tryTap);
      });
      const answered = new Promise((resolve) => {
        page.on('console', (message) => {
          const match = /^answered (.+)$/.exec(message.text());
          if (match) resolve(Number(match[1]));
        });
      });
      await page.goto(`${baseURL}/#/`);
      starts.push(await answered);
      await context.close();
    }
    results.coldStartMs = median(starts);

    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    const screen = async (route, setup) => {
      await page.goto(`${baseURL}/#${route}`);
      await page.waitForSelector('button[aria-label="1"]');
      await page.waitForTimeout(500);
      if (setup) await setup();
    };
    const cdp = await throttled(context, page);
    const measureCase = async (name, route, setup, cycle = DIGITS) => {
      await screen(route, setup);
      const samples = await tapLatencies(page, cycle, 200);
      results[name] = { p50: percentile(samples, 50), p95: percentile(samples, 95) };
    };

    await measureCase('calculator, empty history', '/');
    await measureCase('calculator, 5,000 history entries', '/', async () => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await tapQuickly(page, ['1', 'Plus', '1', 'Equals'], 20_000);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    });
    await measureCase('discount calculator', '/discount');
    await measureCase('percentage calculator', '/percentage');
    for (const extra of extraCases)
      await extra({ page, cdp, results, screen, tapLatencies, percentile });

    // Heap after 10,000 presses spread over the four tools.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    for (const route of ['/', '/unit', '/discount', '/percentage']) {
      await screen(route);
      await tapQuickly(page, ['1', '2', '3', 'Delete', 'Delete', 'Delete', '4', 'Delete'], 2_500);
    }
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    results.heapBytes = heap.usedSize;
    await context.close();
    return results;
  } finally {
    await browser.close();
  }
}
