/*
 * Starts the app with storage that is empty, filled with well-formed nonsense or filled with
 * unreadable text, and checks that the calculator still comes up and the tools can be visited. Two
 * further tests look at the built app itself: its service worker and layout shifts, and the
 * compile hint at the head of its scripts. Storage has to be prepared before the app's code runs,
 * so the tests do it in an init script, or in the open page followed by a reload. `walkEveryTool`
 * is the common proof that the app is usable afterwards.
 */
import {
  expect,
  mainDisplay,
  openApp,
  screenTitle,
  settled,
  switchTool,
  tapKeys,
  test,
} from './fixtures';

const STORED_KEYS = [
  'kLastUnitConverter',
  'kLastUnitDataConverter',
  'kLastDiscountCalTaxRate',
  'kLastPercentageCalType',
  'translation.locale',
];

// Entries in the store's own {"k": kind, "v": value} form, but of the wrong kind or nonsense.
const wellFormedGarbage: Record<string, string> = {
  kLastUnitConverter: JSON.stringify({ k: 'string', v: 'noSuchQuantity' }),
  kLastUnitDataConverter: JSON.stringify({ k: 'string', v: '[1,{"unitName":"x.y"},"z"' }),
  kLastDiscountCalTaxRate: JSON.stringify({ k: 'string', v: 'twelve' }),
  kLastPercentageCalType: JSON.stringify({ k: 'int', v: 7 }),
  'translation.locale': JSON.stringify({ k: 'string', v: 'xx-YY' }),
};

/**
 * Broken in different ways: no JSON at all, JSON cut short, an array, a bare null, and the right
 * form with a text where a number belongs. There are as many as there are stored keys, so pairing
 * them by index uses each once.
 */
const rawGarbage = ['not json', '{"k":', '[]', 'null', '{"k":"double","v":"abc"}'];

/**
 * Basic comes last because the keys tapped afterwards need the calculator. The 42 it leaves on the
 * display is what a later reload is expected to bring back.
 */
async function walkEveryTool(page: import('@playwright/test').Page): Promise<void> {
  for (const tool of ['Unit converter', 'Discount calculator', 'Percentage calculator', 'Basic']) {
    await switchTool(page, tool);
  }
  await tapKeys(page, '6×7=');
  await expect(mainDisplay(page)).toHaveText('42');
}

test.describe('start-up', () => {
  test('the production build starts without a console error and works offline-ready', async ({
    page,
  }) => {
    await openApp(page);
    await expect(screenTitle(page)).toHaveText('BASIC');
    await expect(mainDisplay(page)).toHaveText('0');
    const registered = await page.evaluate(async () => {
      // This promise waits for an active worker and does not reject, so a failed registration
      // shows up as a timeout here.
      const registration = await navigator.serviceWorker.ready;
      return registration.active !== null;
    });
    expect(registered).toBe(true);
    // Every shift from the first paint until the page has come to rest.
    await settled(page);
    const layoutShift = await page.evaluate(() => {
      let total = 0;
      const observer = new PerformanceObserver(() => {});
      // `buffered` also delivers the shifts from before this observer existed. They are taken out
      // by hand below, without waiting for the callback.
      observer.observe({ type: 'layout-shift', buffered: true });
      for (const entry of observer.takeRecords())
        total += (entry as unknown as { value: number }).value;
      observer.disconnect();
      return total;
    });
    expect(layoutShift).toBe(0);
  });

  test("the start-up script asks the engine to compile it eagerly, and a tool's chunk does not", async ({
    page,
  }) => {
    await openApp(page);
    const heads = await page.evaluate(async () => {
      const src = document.querySelector('script[type="module"]')?.getAttribute('src');
      // Empty texts let the assertions outside fail with a plain comparison instead of an error
      // inside the page.
      if (!src) return { entry: '', tool: '' };
      const entry = await (await fetch(src)).text();
      // The entry script names the chunk it loads on demand, so the hashed file name is read from
      // there and then resolved against the entry's own address.
      const chunk = /scientific_route_page-[\w-]+\.js/.exec(entry)?.[0];
      const tool = chunk
        ? await (await fetch(new URL(chunk, new URL(src, location.href)))).text()
        : '';
      // The hint and its line break take 29 characters, so 40 are enough to recognise it.
      return { entry: entry.slice(0, 40), tool: tool.slice(0, 40) };
    });
    expect(heads.entry.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
    // Compiled eagerly, the code a visit never runs would stay in memory for the whole run.
    expect(heads.tool).not.toBe('');
    expect(heads.tool).not.toContain('allFunctionsCalledOnLoad');
  });

  test('a first start with empty storage shows the calculator', async ({ page }) => {
    await page.addInitScript(() => localStorage.clear());
    await openApp(page);
    await expect(mainDisplay(page)).toHaveText('0');
    await walkEveryTool(page);
  });

  test('garbage in every stored entry, well-formed or raw, still shows the calculator', async ({
    page,
  }) => {
    await page.addInitScript(
      ({ keys, formed, raw }) => {
        keys.forEach((key, i) => {
          // The known keys get well-formed nonsense, and five keys beside them get the raw texts,
          // so one start meets both sorts.
          localStorage.setItem(`calc.pref.${key}`, formed[key] ?? '');
          localStorage.setItem(`calc.pref.raw${i}`, raw[i % raw.length] ?? '');
        });
      },
      { keys: STORED_KEYS, formed: wellFormedGarbage, raw: rawGarbage },
    );
    await openApp(page);
    await expect(mainDisplay(page)).toHaveText('0');
    await walkEveryTool(page);

    // Now the known keys themselves hold raw text: the unit converter's key gets `not json`, the
    // locale's gets the number entry with a text in it.
    await page.addInitScript(
      ({ keys, raw }) => {
        keys.forEach((key, i) => {
          localStorage.setItem(`calc.pref.${key}`, raw[i % raw.length] ?? '');
        });
      },
      { keys: STORED_KEYS, raw: rawGarbage },
    );
    await page.reload();
    // The preferences are garbage; the work of the tab comes back all the same.
    await expect(mainDisplay(page)).toHaveText('42');
    await walkEveryTool(page);
  });

  test('what could not be read is rewritten or removed at start, not left for the next', async ({
    page,
  }) => {
    await openApp(page);
    // The page is already open on the app's origin, which storage access needs. The returned list
    // is the exact state that the reload starts from.
    const seeded = await page.evaluate(
      ({ keys, formed, raw }) => {
        localStorage.clear();
        keys.forEach((key, i) => {
          localStorage.setItem(`calc.pref.${key}`, formed[key] ?? '');
          localStorage.setItem(`calc.pref.raw${i}`, raw[i % raw.length] ?? '');
        });
        return Object.entries(localStorage);
      },
      { keys: STORED_KEYS, formed: wellFormedGarbage, raw: rawGarbage },
    );
    await page.reload();
    await walkEveryTool(page);
    const left = await page.evaluate(() => Object.entries(localStorage));
    // An entry survives if both key and value are unchanged. One rewritten under the same key is
    // therefore fine, as is one that is gone.
    const survivors = left.filter(([key, value]) =>
      seeded.some(([seededKey, seededValue]) => key === seededKey && value === seededValue),
    );
    expect(survivors).toEqual([]);
  });
});
