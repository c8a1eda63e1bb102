// The converter's states and probes: a stored set of rows, and the quantity picker's filtering.
import { keypadShown } from './page_probes.mjs';

// Volume has the most units, so that its rows go up to the longest list a person can build.
const VOLUME_UNITS = [
  'cubicMeters',
  'liters',
  'cubicCentimeters',
  'cubicMillimeters',
  'imperialGallons',
  'usGallons',
  'imperialPints',
  'milliliters',
  'deciliters',
  'centiliters',
  'microliters',
  'nanoliters',
  'picoliters',
  'femtoliters',
  'cubicInches',
  'usQuarts',
  'usPints',
  'cups',
  'usGill',
  'usFluidOunces',
  'tablespoonsUs',
  'imperialQuarts',
  'imperialFluidOunces',
  'australianTablespoons',
  'cubicFeet',
  'teaspoonsUs',
  'imperialGill',
];

/** A case's preparation: the converter opens on volume with the first `count` units as rows. */
export function withVolumeRows(count) {
  return async ({ page }) => {
    await page.evaluate(
      (units) => {
        const rows = units.map((unit, index) => ({ unitName: `VOLUME.${unit}`, value: 0, index }));
        localStorage.setItem(
          'calc.pref.kLastUnitConverter',
          JSON.stringify({ k: 'string', v: 'volume' }),
        );
        localStorage.setItem(
          'calc.pref.kLastUnitDataConverter',
          JSON.stringify({ k: 'string', v: JSON.stringify(rows) }),
        );
        // The tab's session, saved as the page goes, would bring the rows on screen back
        // instead: the reload starts from the stored rows alone.
        window.addEventListener('pagehide', () => sessionStorage.clear());
      },
      VOLUME_UNITS.slice(0, count),
    );
    await page.reload();
    await keypadShown(page);
    await page.waitForTimeout(500);
    const shown = await page.locator('main input').count();
    if (shown !== count) throw new Error(`The converter shows ${shown} rows, not ${count}`);
  };
}

/** A case's preparation: the quantity picker is open with its search field ready. */
export async function withQuantityPicker(target) {
  const { page } = target;
  await withVolumeRows(2)(target);
  // The first row's title opens the quantity picker.
  await page
    .getByRole('group', { name: 'Cubic meters', exact: true })
    .getByRole('button')
    .first()
    .click();
  const picker = page.getByRole('dialog', { name: 'Choose a quantity' });
  await picker.getByRole('textbox', { name: 'Search by name or symbol' }).waitFor();
  await page.waitForTimeout(500);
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
const SEARCH_DEBOUNCE_MS = 350;

/**
 * Types queries into the quantity picker's search field; a sample runs from the moment the
 * search's debounce timer fires until the filtered list is in the DOM and laid out.
 */
export function pickerFilterLatencies(page, { from, count }) {
  const queries = Array.from({ length: count }, (_, i) => QUERIES[(from + i) % QUERIES.length]);
  return page
    .getByRole('dialog', { name: 'Choose a quantity' })
    .getByRole('textbox', { name: 'Search by name or symbol' })
    .evaluate(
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
      { queries, debounceMs: SEARCH_DEBOUNCE_MS },
    );
}
