// What runs inside a page to take samples; the same probes run on the app and on the floor page.

/**
 * Waits for the keypad without keeping a handle on it: a handle keeps the screen it points to
 * in the heap after the app has left it, and the heap figure would charge the app for it.
 */
export const keypadShown = (page) => page.locator('button[aria-label="1"]').first().waitFor();

/**
 * Taps the keys named in `cycle` in turn, from position `from` on, `count` times. A tap is
 * dispatched at the start of a frame, as input is; a sample runs from the tap until that frame
 * has been rendered (handlers, the redraw, style, layout and paint), measured by a task posted
 * from the same frame callback. Only the keys in `measured` (all when it is empty) give a sample.
 * With `anyKey`, a name the page lacks taps the key at that position instead (the floor page
 * has twenty keys and no others).
 */
export function tapLatencies(page, { cycle, from = 0, count, measured = [], anyKey = false }) {
  return page.evaluate(
    async ({ cycle, from, count, measured, anyKey }) => {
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
      for (let i = from; i < from + count; i++) {
        const name = cycle[i % cycle.length];
        const keys = document.querySelectorAll('button');
        const key =
          document.querySelector(`button[aria-label="${name}"]`) ??
          (anyKey ? keys[i % keys.length] : null);
        if (!key) throw new Error(`No key named ${name}`);
        await settle();
        const latency = await tapAtFrameStart(key);
        if (measured.length === 0 || measured.includes(name)) samples.push(latency);
      }
      return samples;
    },
    { cycle, from, count, measured, anyKey },
  );
}

/** Clicks keys without waiting for frames; for filling state quickly before a measurement. */
export function tapQuickly(page, cycle, count) {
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

/**
 * Before the page's own scripts: taps "7" as soon as the keypad exists and the page's scripts
 * have run, and reports, through the console, when the display answers; no harness script runs
 * in the page meanwhile. (A key written in the HTML exists before the script that handles it.)
 */
export function tapSevenOnArrival() {
  let scriptsRan = false;
  document.addEventListener('DOMContentLoaded', () => {
    scriptsRan = true;
  });
  const tryTap = () => {
    const key = document.querySelector('button[aria-label="7"]');
    const display = document.querySelector('[data-key="display-result"]');
    if (!scriptsRan || !key || !display) return requestAnimationFrame(tryTap);
    key.click();
    const check = () => {
      if (display.textContent?.includes('7')) console.info(`answered ${performance.now()}`);
      else requestAnimationFrame(check);
    };
    check();
  };
  requestAnimationFrame(tryTap);
}
