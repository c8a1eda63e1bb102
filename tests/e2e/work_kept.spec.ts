/*
 * End-to-end tests of what a tab keeps when it reloads and of which tool each address opens. The
 * reload tests type some work, wait until it shows, read the screen, reload and expect the same
 * screen again. The helpers at the top read the calculator or the discount form as plain values,
 * so that the states before and after can be compared whole. Later tests make saving hard or spoil
 * what was saved, and expect a fresh start without other harm. The second group checks routing:
 * the hash form, unknown paths and the 404 for deeper ones.
 */
import type { Page } from '@playwright/test';
import {
  button,
  DISCOUNT_FIELDS,
  expect,
  historyLines,
  historyList,
  mainDisplay,
  openApp,
  screenTitle,
  switchTool,
  tapKeys,
  test,
} from './fixtures';

const DISCOUNT = DISCOUNT_FIELDS;
type DiscountRow = keyof typeof DISCOUNT;
/**
 * Computed styles give an opaque colour in this rgb() form, so a hex value here would never match.
 */
const HIGHLIGHT = 'rgb(33, 150, 243)';

/**
 * Without `exact`, a name would also match any longer label that contains it.
 */
const discountField = (page: Page, row: DiscountRow) =>
  page.getByRole('textbox', { name: DISCOUNT[row], exact: true });

/** The discount rows as shown: text and whether it is highlighted as computed. */
async function discountRows(page: Page): Promise<Array<[string, string, boolean]>> {
  const rows: Array<[string, string, boolean]> = [];
  // Key order of DISCOUNT decides the order of the rows, and the expectations below rely on it.
  for (const row of Object.keys(DISCOUNT) as DiscountRow[]) {
    const field = discountField(page, row);
    const color = await field.evaluate((input) => getComputedStyle(input).color);
    rows.push([row, await field.inputValue(), color === HIGHLIGHT]);
  }
  return rows;
}

/** Presses the keys named and reloads in the same task: nothing can be saved in between but by the page's leaving. */
async function pressThenReloadAtOnce(page: Page, keys: readonly string[]): Promise<void> {
  await page
    .evaluate((names) => {
      // The names come in as an argument because the function runs in the page and cannot see this
      // file's variables.
      for (const name of names) {
        document.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`)?.click();
      }
      // Called in the same run as the clicks, so no timer or idle callback gets a turn between the
      // last key and the unload.
      location.reload();
    }, keys)
    .catch(() => {
      // The reload may take the page away before the call returns.
    });
  await expect(page.getByRole('banner')).toBeVisible();
}

/** What the calculator shows: the main number and every line above it. */
async function calculatorScreen(page: Page): Promise<[string, string[]]> {
  // Both reads take the screen as it is at that moment, without retrying, so callers first wait
  // for a text they expect.
  return [
    (await mainDisplay(page).textContent()) ?? '',
    await historyLines(page).allTextContents(),
  ];
}

test.describe('the work of the tab survives a reload', () => {
  test('the calculator comes back with its expression, preview, history and next-key rule', async ({
    page,
  }) => {
    await openApp(page);
    await tapKeys(page, '2+3=1234×5');
    await expect(mainDisplay(page)).toHaveText('1,234×5');
    const before = await calculatorScreen(page);
    // "=" closes 2+3, and the digit after it starts 1234×5, whose preview 6,170 is the last line
    // of the list.
    expect(before).toEqual(['1,234×5', ['2+3=5', '6,170']]);
    await page.reload();
    // Retries until the history is back; the single read on the next line could otherwise catch a
    // half-drawn page.
    await expect(historyLines(page)).toHaveText(before[1]);
    expect(await calculatorScreen(page)).toEqual(before);

    await tapKeys(page, '=');
    await page.reload();
    await expect(mainDisplay(page)).toHaveText('6,170');
    // After "=" a digit still starts a new expression.
    await tapKeys(page, '7');
    await expect(mainDisplay(page)).toHaveText('7');
    await expect(historyLines(page)).toHaveText(['2+3=5', '1,234×5=6,170']);
  });

  test('the history list comes back scrolled where it was left', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => {
      const key = (name: string) =>
        document.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`);
      for (let i = 1; i <= 60; i++) {
        for (const name of [...String(i)].concat(['Plus', '1', 'Equals'])) key(name)?.click();
      }
    });
    await expect(historyLines(page).last()).toHaveText('60+1=61');
    const list = historyList(page);
    // Pixels left below the visible part, 0 at the very end. Scroll positions can be fractional,
    // hence the tolerance of 1 where it is checked.
    const distanceToEnd = () => list.evaluate((l) => l.scrollHeight - l.clientHeight - l.scrollTop);
    await expect.poll(distanceToEnd).toBeLessThanOrEqual(1);
    // Scrolled as a person does, which takes the list over from its glide to the end.
    const box = await list.boundingBox();
    if (!box) throw new Error('the history list is not shown');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Far more than the list's height; the browser stops at the top.
    await page.mouse.wheel(0, -1_000_000);
    // The wheel call returns before the scrolling is done, so the position is polled.
    await expect.poll(() => list.evaluate((l) => l.scrollTop)).toBe(0);
    await expect(historyLines(page).first()).toHaveText('1+1=2');
    await page.reload();
    await expect(historyLines(page).first()).toHaveText('1+1=2');
    await expect(historyLines(page).first()).toBeInViewport();
  });

  test('a history too long to draw whole comes back at its end', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => {
      const key = (name: string) =>
        document.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`);
      for (let i = 0; i < 100; i++)
        for (const name of ['1', 'Plus', '2', 'Equals']) key(name)?.click();
    });
    const list = historyList(page);
    const distanceToEnd = () => list.evaluate((l) => l.scrollHeight - l.clientHeight - l.scrollTop);
    await expect.poll(distanceToEnd).toBeLessThanOrEqual(1);
    await page.reload();
    await expect(historyLines(page).last()).toBeInViewport();
    // The last line can be in view while still partly cut off; this asks for the true end.
    await expect.poll(distanceToEnd).toBeLessThanOrEqual(1);
  });

  test('the discount calculator comes back with its texts, highlights and focused field', async ({
    page,
  }) => {
    await openApp(page, '/discount');
    await tapKeys(page, '10');
    await button(page, 'Next field').tap();
    await tapKeys(page, '100');
    await button(page, 'Next field').tap();
    await tapKeys(page, '20');
    // 100 plus 10% tax is 110; 20% of that is 22 saved, which leaves 88.
    await expect(discountField(page, 'final')).toHaveValue('88');
    const before = await discountRows(page);
    // Only the two rows worked out by the app are lit; the three typed ones are not.
    expect(before.filter(([, , lit]) => lit).map(([row]) => row)).toEqual(['saved', 'final']);
    await page.reload();
    await expect(discountField(page, 'final')).toHaveValue('88');
    expect(await discountRows(page)).toEqual(before);
    await expect(discountField(page, 'discount')).toBeFocused();
    // Typing goes on from where it was.
    await tapKeys(page, '⌫');
    // Deleting the 0 of 20 leaves 2, so the price becomes 110 less 2%, or 107.8. This needs the
    // other inputs restored as well as the focus.
    await expect(discountField(page, 'discount')).toHaveValue('2');
    await expect(discountField(page, 'final')).toHaveValue('107.8');
  });

  test('a change followed at once by a reload is kept', async ({ page }) => {
    // No idle moment ever comes, as on a busy phone: only the page's leaving can save the work.
    await page.addInitScript(() => {
      // Returns a handle but drops the callback. Init scripts run on every load, so this also
      // holds after the reloads.
      window.requestIdleCallback = () => 0;
    });
    await openApp(page);
    await tapKeys(page, '9×');
    await pressThenReloadAtOnce(page, ['8', 'Equals']);
    await expect(mainDisplay(page)).toHaveText('72');
    await expect(historyLines(page)).toHaveText(['9×8=72']);

    await page.goto('/#/discount');
    await expect(discountField(page, 'tax')).toBeFocused();
    await pressThenReloadAtOnce(page, ['4', '2']);
    await expect(discountField(page, 'tax')).toHaveValue('42');
  });

  test('a new window starts fresh; the preferences stay', async ({ page, context }) => {
    await openApp(page, '/discount');
    await tapKeys(page, '8');
    await button(page, 'Next field').tap();
    await tapKeys(page, '50');
    await switchTool(page, 'Basic');
    await tapKeys(page, '2+3=4');

    // A page of the same context shares localStorage with the first one but has a sessionStorage
    // of its own.
    const fresh = await context.newPage();
    await openApp(fresh);
    expect(await calculatorScreen(fresh)).toEqual(['0', []]);
    await switchTool(fresh, 'Discount calculator');
    // Only the tax rate of 8 carries over; the original price of 50 belonged to the other tab's
    // work.
    expect((await discountRows(fresh)).map(([, text]) => text)).toEqual(['8', '', '', '', '']);
    await fresh.close();
  });

  test('a saved session that is damaged, of another form or too large starts fresh, quietly', async ({
    page,
  }) => {
    // Damages the session as the next page load finds it, after the leaving page saved it.
    await page.addInitScript(() => {
      // Runs before the page's own scripts, so the app reads the session already damaged.
      const key = 'calc.session';
      const edit = (name: string, change: (saved: Record<string, unknown>) => void) => {
        const saved = JSON.parse(sessionStorage.getItem(name) ?? '{}');
        change(saved);
        sessionStorage.setItem(name, JSON.stringify(saved));
      };
      const damages: Record<string, () => void> = {
        // JSON broken off in the middle, which cannot be parsed.
        cut: () => sessionStorage.setItem(key, '{"version":1,"parts":{"basic":{"typed":'),
        version: () => edit(key, (saved) => Object.assign(saved, { version: 2 })),
        // Valid JSON, but with a number where the typed text belongs.
        shape: () => edit(key, (saved) => Object.assign(saved, { parts: { basic: { typed: 5 } } })),
        // A history of another write: it does not belong with the display.
        stamp: () => edit(`${key}.history`, (saved) => Object.assign(saved, { stamp: 'x' })),
        size: () => sessionStorage.setItem(`${key}.history`, 'x'.repeat(2_000_001)),
      };
      const damage = sessionStorage.getItem('damage');
      // Removed before use, so that each request damages one load only.
      sessionStorage.removeItem('damage');
      if (damage) damages[damage]?.();
    });
    await openApp(page);
    for (const damage of ['cut', 'version', 'shape', 'stamp', 'size']) {
      // Every round needs the previous one to have started fresh: leftover work would add to the
      // single history line expected next. The trailing 4 makes the display differ from the 0 of a
      // new start.
      await tapKeys(page, '2+3=4');
      await expect(historyLines(page)).toHaveText(['2+3=5']);
      await page.evaluate((name) => sessionStorage.setItem('damage', name), damage);
      await page.reload();
      // Checked before the empty history, because a count of 0 would also hold on a page not drawn
      // yet.
      await expect(mainDisplay(page), damage).toHaveText('0');
      await expect(historyLines(page)).toHaveCount(0);
    }
  });

  test('a session storage that refuses writes, or even reads, changes nothing else', async ({
    page,
    context,
  }) => {
    await page.addInitScript(() => {
      const setItem = Storage.prototype.setItem;
      // Must be a `function`, since `this` tells which storage is written to. Writes to
      // localStorage still go through.
      Storage.prototype.setItem = function (key: string, value: string) {
        if (this === window.sessionStorage) throw new DOMException('full', 'QuotaExceededError');
        setItem.call(this, key, value);
      };
    });
    await openApp(page, '/discount');
    await tapKeys(page, '7');
    await page.reload();
    // The work is gone with the refused session, the tax rate is a preference and stays.
    await expect(discountField(page, 'tax')).toHaveValue('7');
    // With a tax rate already present the original price takes the focus, whereas without one the
    // tax field does.
    await expect(discountField(page, 'original')).toBeFocused();
    await tapKeys(page, '5');
    await expect(discountField(page, 'original')).toHaveValue('5');

    // Init scripts belong to one page, so this one does not get the refusing `setItem` above.
    const forbidden = await context.newPage();
    await forbidden.addInitScript(() => {
      // Here merely touching `window.sessionStorage` throws, before any method is called.
      Object.defineProperty(window, 'sessionStorage', {
        get: () => {
          throw new DOMException('denied', 'SecurityError');
        },
      });
    });
    await openApp(forbidden);
    await tapKeys(forbidden, '6×7=');
    await expect(mainDisplay(forbidden)).toHaveText('42');
    await forbidden.reload();
    await expect(mainDisplay(forbidden)).toHaveText('0');
    await forbidden.close();
  });
});

test.describe('every address opens the right tool in the right state', () => {
  test('the calculator page leaves dialog mode when opened through the address', async ({
    page,
  }) => {
    await openApp(page, '/unit');
    await expect(page.getByRole('main').getByRole('textbox').first()).toBeFocused();
    await button(page, 'Calculator').tap();
    const dialog = page.getByRole('dialog');
    // Keys are looked up inside the dialog, apart from any of the same name on the page behind it.
    await tapKeys(dialog, '2+3');
    await button(dialog, 'Close').tap();
    await expect(dialog).toBeHidden();
    await page.goto('/#/');
    await expect(screenTitle(page)).toHaveText('BASIC');
    // The 2+3 typed in the dialog must not show up here.
    await expect(mainDisplay(page)).toHaveText('0');
    await tapKeys(page, '4+4=');
    await expect(mainDisplay(page)).toHaveText('8');
    await expect(historyLines(page)).toHaveText(['4+4=8']);
  });

  // Registers one test per pair.
  for (const [path, title] of [
    ['/unit', 'LENGTH'],
    ['/discount', 'DISCOUNT CALCULATOR'],
    ['/percentage', 'PERCENTAGE CALCULATOR'],
  ] as const) {
    test(`the path "${path}" opens its tool, in the hash form`, async ({ page }) => {
      await page.goto(path);
      await expect(screenTitle(page)).toHaveText(title);
      // Opening /unit must end at /#/unit.
      await expect(page).toHaveURL(new RegExp(`/#${path}$`));
      await switchTool(page, 'Basic');
      await expect(page).toHaveURL(/\/#\/$/);
    });
  }

  test('an unknown path opens the calculator', async ({ page }) => {
    await page.goto('/nowhere');
    await expect(screenTitle(page)).toHaveText('BASIC');
    await tapKeys(page, '1+1');
    // The 2 is the preview of 1+1, shown without "=".
    await expect(historyLines(page)).toHaveText(['2']);
  });

  test.describe('with no service worker in charge', () => {
    // A worker could answer requests itself and hide one that fails at the server.
    test.use({ serviceWorkers: 'block' });

    test('from an unknown path the other tools open without a failed request', async ({ page }) => {
      // Before a tool's code is fetched the page asks the server which build it serves.
      await page.goto('/nowhere');
      await expect(screenTitle(page)).toHaveText('BASIC');
      await switchTool(page, 'Discount calculator');
      await expect(screenTitle(page)).toHaveText('DISCOUNT CALCULATOR');
    });
  });

  test('a deeper unknown address is a 404: the page would find none of its files there', async ({
    page,
  }) => {
    for (const path of ['/unit/', '/foo/bar', '/assets/gone.js']) {
      // Asks for HTML as a browser opening the address would, and gets the status back without an
      // exception on 404.
      const response = await page.request.get(path, { headers: { Accept: 'text/html' } });
      expect(response.status(), path).toBe(404);
    }
  });
});
