// The converter's figures: typing with ten rows, and the quantity picker's filtering.
const TEN_LENGTH_UNITS = [
  'meters',
  'centimeters',
  'nauticalMiles',
  'yards',
  'millimeters',
  'micrometers',
  'nanometers',
  'angstroms',
  'picometers',
  'kilometers',
];

async function storeTenRows(page) {
  await page.evaluate((units) => {
    const rows = units.map((unit, index) => ({ unitName: `LENGTH.${unit}`, value: 0, index }));
    localStorage.setItem(
      'calc.pref.kLastUnitConverter',
      JSON.stringify({ k: 'string', v: 'length' }),
    );
    localStorage.setItem(
      'calc.pref.kLastUnitDataConverter',
      JSON.stringify({ k: 'string', v: JSON.stringify(rows) }),
    );
  }, TEN_LENGTH_UNITS);
}

// Each query differs from the one before, so every search draws a new list.
const QUERIES = [
  'm',
  'me',
  'km',
  'g',
  '°',
  'kg',
  'ft',
  'mi',
  'l',
  'by',
  'pa',
  's',
  'h',
  'w',
  'j',
  'n',
  'in',
  'ml',
  'b',
  'c',
];

/**
 * Types each query into the quantity picker's search field; a sample runs from the moment
 * the search's debounce timer fires until the filtered list is in the DOM and laid out.
 */
function filterLatencies(field, queries, debounceMs) {
  return field.evaluate(
    async (input, { queries, debounceMs }) => {
      const nextTask = () =>
        new Promise((resolve) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = resolve;
          channel.port2.postMessage(0);
        });
      const settle = () =>
        new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      const realSetTimeout = window.setTimeout;
      let fired = null;
      // The search's own timer, wrapped so that the sample starts when it fires.
      window.setTimeout = (run, delay, ...rest) =>
        realSetTimeout(
          delay === debounceMs
            ? () => {
                const start = performance.now();
                run(...rest);
                fired?.(start);
              }
            : run,
          delay,
          ...rest,
        );
      const samples = [];
      try {
        for (const query of queries) {
          await settle();
          const started = new Promise((resolve) => {
            fired = resolve;
          });
          input.value = query;
          input.dispatchEvent(new Event('input', { bubbles: true }));
          const start = await started;
          await nextTask();
          document.body.getBoundingClientRect();
          samples.push(performance.now() - start);
        }
      } finally {
        window.setTimeout = realSetTimeout;
      }
      return samples;
    },
    { queries, debounceMs },
  );
}

/**
 * What the platform itself needs for a frame on the converter's page: a script changes one
 * text, or the values of all ten fields, at the start of a frame, and the sample runs until
 * that frame is rendered, as for a tap. No app code runs, so this is the floor under the taps.
 */
function platformFrameLatencies(page, fields, count) {
  return page.evaluate(
    async ({ fields, count }) => {
      const inputs = [...document.querySelectorAll('main input')].slice(0, fields);
      const settle = () =>
        new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      const samples = [];
      for (let i = 0; i < count; i++) {
        await settle();
        samples.push(
          await new Promise((resolve) =>
            requestAnimationFrame(() => {
              const start = performance.now();
              for (const [k, input] of inputs.entries()) input.value = String((i * 7 + k) % 1000);
              const channel = new MessageChannel();
              channel.port1.onmessage = () => resolve(performance.now() - start);
              channel.port2.postMessage(0);
            }),
          ),
        );
      }
      return samples;
    },
    { fields, count },
  );
}

export const converterCases = [
  async ({ page, results, screen, tapLatencies, percentile }) => {
    await screen('/unit', () => storeTenRows(page));
    await page.reload();
    await page.waitForSelector('button[aria-label="1"]');
    await page.waitForTimeout(500);
    const samples = await tapLatencies(page, ['1', '2', '3', 'Delete', 'Delete', 'Delete'], 200);
    results['converter, 10 rows'] = { p50: percentile(samples, 50), p95: percentile(samples, 95) };
    for (const fields of [1, 10]) {
      const floor = await platformFrameLatencies(page, fields, 200);
      results[
        `reference, no app code: ${fields} field value${fields > 1 ? 's' : ''} set → frame rendered`
      ] = {
        p50: percentile(floor, 50),
        p95: percentile(floor, 95),
        reference: true,
      };
    }
  },
  async ({ page, results, screen, percentile }) => {
    await screen('/unit');
    await page
      .getByRole('group', { name: 'Meters', exact: true })
      .getByRole('button')
      .first()
      .click();
    const picker = page.getByRole('dialog', { name: 'Choose a quantity' });
    const field = picker.getByRole('textbox', { name: 'Search by name or symbol' });
    await field.waitFor();
    await page.waitForTimeout(500);
    const samples = await filterLatencies(field, [...QUERIES, ...QUERIES], 350);
    results['quantity picker search: debounce fired → list laid out'] = {
      p50: percentile(samples, 50),
      p95: percentile(samples, 95),
    };
    await page.keyboard.press('Escape');
    await picker.waitFor({ state: 'hidden' }).catch(() => page.reload());
  },
];
