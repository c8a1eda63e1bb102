import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import {
  button,
  clipboardText,
  expect,
  openApp,
  screenTitle,
  switchTool,
  tapKeys,
  test,
} from './fixtures';

const ROWS_KEY = 'calc.pref.kLastUnitDataConverter';

/** The drawn rows as [unit name, value shown], top to bottom. */
async function rows(page: Page): Promise<string[][]> {
  return page
    .getByRole('main')
    .getByRole('textbox')
    .evaluateAll((inputs) =>
      inputs.map((input) => [
        input.getAttribute('aria-label') ?? '',
        (input as HTMLInputElement).value,
      ]),
    );
}

function field(page: Page, unitName: string): Locator {
  return page.getByRole('main').getByRole('textbox', { name: unitName, exact: true });
}

/** The title box of a row, which opens a picker. */
function titleOf(page: Page, unitName: string): Locator {
  return page.getByRole('group', { name: unitName, exact: true }).getByRole('button').first();
}

function sheet(page: Page, name: 'Choose a unit' | 'Choose a quantity'): Locator {
  return page.getByRole('dialog', { name });
}

function searchField(page: Page): Locator {
  return sheet(page, 'Choose a quantity').getByRole('textbox', {
    name: 'Search by name or symbol',
  });
}

/**
 * The quantity headers a person meets scrolling the picker's list from top to bottom;
 * the list draws only the rows near its view, so reading the DOM once would miss some.
 */
async function headersSeen(picker: Locator): Promise<string[]> {
  return picker.getByRole('list').evaluate(async (list) => {
    const frame = () =>
      new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    const seen: string[] = [];
    list.scrollTop = 0;
    for (;;) {
      await frame();
      for (const header of list.querySelectorAll('h3')) {
        const box = header.getBoundingClientRect();
        const view = list.getBoundingClientRect();
        const text = header.textContent ?? '';
        if (box.bottom > view.top && box.top < view.bottom && !seen.includes(text)) seen.push(text);
      }
      if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) break;
      list.scrollTop += list.clientHeight / 2;
    }
    list.scrollTop = 0;
    await frame();
    return seen;
  });
}

/** Opens the converter and waits for its start to make the first row active. */
async function openConverter(page: Page): Promise<void> {
  await openApp(page, '/unit');
  await expect(page.getByRole('main').getByRole('textbox').first()).toBeFocused();
}

/** `unit` as the pickers name it: symbol, then display name. */
async function chooseQuantityUnit(page: Page, firstRow: string, query: string, unit: string) {
  await titleOf(page, firstRow).tap();
  await searchField(page).fill(query);
  await button(sheet(page, 'Choose a quantity'), unit).tap();
  await expect(sheet(page, 'Choose a quantity')).toBeHidden();
}

async function addUnit(page: Page, unit: string): Promise<void> {
  await button(page, 'Add unit').tap();
  await button(sheet(page, 'Choose a unit'), unit).tap();
  await expect(sheet(page, 'Choose a unit')).toBeHidden();
}

test.describe('the unit converter', () => {
  test('starts with metres and centimetres at 0, metres active, and converts as it is typed', async ({
    page,
  }) => {
    await openConverter(page);
    await expect(screenTitle(page)).toHaveText('LENGTH');
    expect(await rows(page)).toEqual([
      ['Meters', '0'],
      ['Centimeters', '0'],
    ]);
    await expect(field(page, 'Meters')).toBeFocused();
    await expect(field(page, 'Meters')).toHaveAttribute('inputmode', 'none');
    await expect(titleOf(page, 'Meters')).toHaveAccessibleName('M Meters');
    await expect(titleOf(page, 'Meters')).toHaveAccessibleDescription('Change quantity');
    await expect(titleOf(page, 'Centimeters')).toHaveAccessibleDescription('Change unit');

    await tapKeys(page, '12');
    expect(await rows(page)).toEqual([
      ['Meters', '12'],
      ['Centimeters', '1,200'],
    ]);
    // The keys leave the focus, and with it the caret, in the active row.
    await expect(field(page, 'Meters')).toBeFocused();

    await button(page, 'Copy, Centimeters').tap();
    await expect(page.getByRole('status')).toHaveText('1,200 was copied to clipboard.');
    expect(await clipboardText(page)).toBe('1,200');
  });

  test('adds a converted row, replaces a row in place, and deletes down to the add row', async ({
    page,
  }) => {
    await openConverter(page);
    await tapKeys(page, '12');

    await button(page, 'Add unit').tap();
    const picker = sheet(page, 'Choose a unit');
    await expect(picker.getByRole('button')).toHaveCount(1 + 16);
    await expect(button(picker, 'm Meters')).toHaveCount(0);
    await expect(button(picker, 'cm Centimeters')).toHaveCount(0);
    await button(picker, 'km Kilometers').tap();
    await expect(picker).toBeHidden();
    expect(await rows(page)).toEqual([
      ['Meters', '12'],
      ['Centimeters', '1,200'],
      ['Kilometers', '0.012'],
    ]);
    await expect(field(page, 'Kilometers')).toBeFocused();

    await titleOf(page, 'Centimeters').tap();
    await expect(button(sheet(page, 'Choose a unit'), 'km Kilometers')).toHaveCount(0);
    await button(sheet(page, 'Choose a unit'), 'mm Millimeters').tap();
    expect(await rows(page)).toEqual([
      ['Meters', '12'],
      ['Millimeters', '12,000'],
      ['Kilometers', '0.012'],
    ]);
    await expect(field(page, 'Millimeters')).toBeFocused();
    // The replaced row is the active one: the keypad edits it.
    await tapKeys(page, '⌫');
    expect(await rows(page)).toEqual([
      ['Meters', '1.2'],
      ['Millimeters', '12,00'],
      ['Kilometers', '0.0012'],
    ]);

    for (const unit of ['Millimeters', 'Meters', 'Kilometers']) {
      await button(page, `Remove unit, ${unit}`).tap();
    }
    expect(await rows(page)).toEqual([]);
    await expect(button(page, 'Add unit')).toBeVisible();
    // With the active row gone the keypad does nothing.
    await tapKeys(page, '7');
    expect(await rows(page)).toEqual([]);
  });

  test('a long converted value shrinks to fit and grows back when the value is short again', async ({
    page,
  }) => {
    await openConverter(page);
    await addUnit(page, 'pm Picometers');
    const fontSize = (unit: string) =>
      field(page, unit).evaluate((input) => Number.parseFloat(getComputedStyle(input).fontSize));
    const normal = await fontSize('Meters');

    await field(page, 'Meters').tap();
    await tapKeys(page, '9999999999');
    await expect.poll(() => fontSize('Picometers')).toBeLessThan(normal);
    expect(await fontSize('Meters')).toBe(normal);

    await tapKeys(page, 'C');
    await expect(field(page, 'Picometers')).toHaveValue('0');
    expect(await fontSize('Picometers')).toBe(normal);
  });

  test('the quantity picker searches names and symbols and switches the quantity', async ({
    page,
  }) => {
    await openConverter(page);
    await titleOf(page, 'Meters').tap();
    const picker = sheet(page, 'Choose a quantity');
    const headers = picker.getByRole('heading');
    await expect(searchField(page)).toHaveValue('');
    await expect.poll(async () => (await headersSeen(picker)).length).toBe(22);

    await searchField(page).pressSequentially('KM ');
    await expect(headers).toHaveText(['Area', 'Fuel consumption', 'Length', 'Speed']);
    for (const unit of ['km² Square kilometers', 'km Kilometers', 'km/h Kilometers per hour']) {
      await expect(button(picker, unit)).toBeVisible();
    }
    await expect(button(picker, 'm Meters')).toHaveCount(0);

    await searchField(page).fill('°');
    await expect.poll(async () => (await headersSeen(picker)).length).toBe(22);
    await searchField(page).fill('qqqq');
    await expect(headers).toHaveCount(0);
    await expect(picker.getByRole('button', { name: /meters/i })).toHaveCount(0);

    await searchField(page).fill('km/h');
    await expect(headers).toHaveText(['Speed']);
    await button(picker, 'km/h Kilometers per hour').tap();
    await expect(picker).toBeHidden();
    expect(await rows(page)).toEqual([['Kilometers per hour', '0']]);
    await expect(screenTitle(page)).toHaveText('SPEED');
    await expect(field(page, 'Kilometers per hour')).toBeFocused();

    // Every opening starts with an empty search and the whole list.
    await titleOf(page, 'Kilometers per hour').tap();
    await expect(searchField(page)).toHaveValue('');
    await expect.poll(async () => (await headersSeen(picker)).length).toBe(22);
  });

  test('the quantity picker draws rows ahead of the keyboard focus as it moves down the list', async ({
    page,
  }) => {
    await openConverter(page);
    await titleOf(page, 'Meters').tap();
    const picker = sheet(page, 'Choose a quantity');
    await searchField(page).focus();
    // The row of quantity chips is one stop on the way.
    await page.keyboard.press('Tab');
    await expect(picker.locator(':focus')).toHaveClass('quantity-chip');
    const names: string[] = [];
    for (let i = 0; i < 60; i++) {
      await page.keyboard.press('Tab');
      const focused = picker.locator(':focus');
      await expect(focused).toHaveClass('unit-item');
      await expect(focused).toBeInViewport();
      names.push((await focused.textContent()) ?? '');
    }
    expect(new Set(names).size).toBe(60);
  });

  test('both pickers close on the back action, a tap outside and a drag of the handle', async ({
    page,
  }) => {
    await openConverter(page);
    const before = await rows(page);
    const openers = [
      { open: () => button(page, 'Add unit').tap(), name: 'Choose a unit' as const },
      {
        open: () => titleOf(page, 'Meters').tap(),
        name: 'Choose a quantity' as const,
      },
    ];
    for (const { open, name } of openers) {
      await open();
      await expect(sheet(page, name)).toBeVisible();
      await page.goBack();
      await expect(sheet(page, name)).toBeHidden();

      await open();
      await page.touchscreen.tap(195, 40);
      await expect(sheet(page, name)).toBeHidden();

      await open();
      const handle = button(sheet(page, name), 'Close');
      const box = (await handle.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // A short, slow pull lets the sheet snap back.
      for (const y of [20, 40, 60]) {
        await page.mouse.move(box.x + box.width / 2, box.y + y);
        await page.waitForTimeout(120);
      }
      await page.mouse.up();
      await expect(sheet(page, name)).toBeVisible();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, box.y + 500, { steps: 6 });
      await page.mouse.up();
      await expect(sheet(page, name)).toBeHidden();
    }
    expect(await rows(page)).toEqual(before);
    await expect(screenTitle(page)).toHaveText('LENGTH');
  });

  test('both pickers pass the accessibility audit', async ({ page }) => {
    await openConverter(page);
    for (const [open, name] of [
      [() => button(page, 'Add unit').tap(), 'Choose a unit'],
      [() => titleOf(page, 'Meters').tap(), 'Choose a quantity'],
    ] as const) {
      await open();
      await expect(sheet(page, name)).toBeVisible();
      const { violations } = await new AxeBuilder({ page }).analyze();
      expect(
        violations
          .filter((v) => v.impact === 'serious' || v.impact === 'critical')
          .map((v) => v.id),
      ).toEqual([]);
      await page.goBack();
      await expect(sheet(page, name)).toBeHidden();
    }
  });

  test('the next key cycles the active row, and the calculator dialog computes into it', async ({
    page,
  }) => {
    await openConverter(page);
    const next = button(page, 'Next field');
    await next.tap();
    await expect(field(page, 'Centimeters')).toBeFocused();
    await tapKeys(page, '3');
    expect(await rows(page)).toEqual([
      ['Meters', '0.03'],
      ['Centimeters', '3'],
    ]);
    await next.tap();
    await expect(field(page, 'Meters')).toBeFocused();

    await button(page, 'Calculator').tap();
    const dialog = page.getByRole('dialog', { name: 'Meters' });
    await expect(dialog.getByRole('heading')).toHaveText('METERS');
    await tapKeys(dialog, '2+3');
    await button(dialog, 'Close').tap();
    await expect(dialog).toBeHidden();
    expect(await rows(page)).toEqual([
      ['Meters', '0.03'],
      ['Centimeters', '3'],
    ]);

    await button(page, 'Calculator').tap();
    await tapKeys(dialog, '2+3=');
    await expect(dialog).toBeHidden();
    expect(await rows(page)).toEqual([
      ['Meters', '5'],
      ['Centimeters', '500'],
    ]);
  });

  test('the physical keyboard types into the focused row and walks the rows', async ({ page }) => {
    await openConverter(page);
    await page.keyboard.type('12.5');
    expect(await rows(page)).toEqual([
      ['Meters', '12.5'],
      ['Centimeters', '1,250'],
    ]);
    await page.keyboard.press('Backspace');
    expect(await rows(page)).toEqual([
      ['Meters', '12.'],
      ['Centimeters', '1,200'],
    ]);
    await page.keyboard.press('Tab');
    await expect(field(page, 'Centimeters')).toBeFocused();
    await page.keyboard.press('Escape');
    await page.keyboard.type('7');
    expect(await rows(page)).toEqual([
      ['Meters', '0.07'],
      ['Centimeters', '7'],
    ]);
    await page.keyboard.press('Enter');
    await expect(field(page, 'Meters')).toBeFocused();
    await page.keyboard.press('ControlOrMeta+A');
    // A paste is a change made inside the field itself.
    await page.evaluate(() => navigator.clipboard.writeText('2.5'));
    await page.keyboard.press('ControlOrMeta+V');
    expect(await rows(page)).toEqual([
      ['Meters', '2.5'],
      ['Centimeters', '250'],
    ]);
  });

  test('a reload and a reopening from the drawer keep the quantity and rows, all at 0', async ({
    page,
  }) => {
    await openConverter(page);
    await chooseQuantityUnit(page, 'Meters', 'fahrenheit', '°F Fahrenheit');
    await addUnit(page, '°C Celsius');
    await addUnit(page, 'K Kelvin');
    await tapKeys(page, '5');
    await page.reload();
    await expect(screenTitle(page)).toHaveText('TEMPERATURE');
    await expect(field(page, 'Fahrenheit')).toBeFocused();
    expect(await rows(page)).toEqual([
      ['Fahrenheit', '0'],
      ['Celsius', '0'],
      ['Kelvin', '0'],
    ]);

    await tapKeys(page, '4');
    await switchTool(page, 'Basic');
    await switchTool(page, 'Unit converter');
    await expect(screenTitle(page)).toHaveText('TEMPERATURE');
    await expect(field(page, 'Fahrenheit')).toBeFocused();
    expect(await rows(page)).toEqual([
      ['Fahrenheit', '0'],
      ['Celsius', '0'],
      ['Kelvin', '0'],
    ]);
  });

  test('clearing with Fahrenheit active shows -17.7778 in the Celsius row', async ({ page }) => {
    await openConverter(page);
    await chooseQuantityUnit(page, 'Meters', 'fahrenheit', '°F Fahrenheit');
    await addUnit(page, '°C Celsius');
    await field(page, 'Fahrenheit').tap();
    await tapKeys(page, '50');
    expect(await rows(page)).toEqual([
      ['Fahrenheit', '50'],
      ['Celsius', '10'],
    ]);
    await tapKeys(page, 'C');
    expect(await rows(page)).toEqual([
      ['Fahrenheit', ''],
      ['Celsius', '-17.7778'],
    ]);
  });

  test('garbage in the stored rows starts with the default rows', async ({ page }) => {
    await page.addInitScript((key) => {
      localStorage.setItem(key, JSON.stringify({ k: 'string', v: '[{"unitName":7,"value":"x"' }));
    }, ROWS_KEY);
    await openConverter(page);
    expect(await rows(page)).toEqual([
      ['Meters', '0'],
      ['Centimeters', '0'],
    ]);
  });

  test('a stored row of another quantity is not drawn, and the first drawn row picks the quantity', async ({
    page,
  }) => {
    const stored = [
      { unitName: 'TEMPERATURE.celsius', value: 0, index: 0 },
      { unitName: 'LENGTH.miles', value: 0, index: 1 },
      { unitName: 'LENGTH.feet', value: 0, index: 2 },
    ];
    await page.addInitScript(
      ({ key, value }) => localStorage.setItem(key, JSON.stringify({ k: 'string', v: value })),
      { key: ROWS_KEY, value: JSON.stringify(stored) },
    );
    await openConverter(page);
    expect(await rows(page)).toEqual([
      ['Miles', '0'],
      ['Feet', '0'],
    ]);
    await expect(field(page, 'Miles')).toBeFocused();
    await tapKeys(page, '1');
    expect(await rows(page)).toEqual([
      ['Miles', '1'],
      ['Feet', '5,280'],
    ]);
    await expect(titleOf(page, 'Miles')).toHaveAccessibleDescription('Change quantity');
    await expect(titleOf(page, 'Feet')).toHaveAccessibleDescription('Change unit');
  });
});

for (const { width, height } of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test(`at ${width} × ${height} the rows take 6 parts and the keypad 5, filled without scrolling`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await openConverter(page);
    const layout = await page.evaluate(() => {
      const box = (selector: string) => {
        const element = document.querySelector(selector) as HTMLElement;
        const rect = element.getBoundingClientRect();
        return { top: rect.top, bottom: rect.bottom, height: rect.height, width: rect.width };
      };
      const grid = document.querySelector('.keypad-grid') as HTMLElement;
      return {
        rows: box('.unit-converter__rows'),
        keypad: box('.unit-converter__keypad'),
        grid: box('.keypad-grid'),
        keys: grid.querySelectorAll('button').length,
        gridScrolls: grid.scrollHeight > grid.clientHeight + 1,
        pageScrolls: document.documentElement.scrollHeight > window.innerHeight + 1,
        viewportHeight: window.innerHeight,
      };
    });
    expect(layout.keys).toBe(16);
    expect(layout.rows.height / layout.keypad.height).toBeCloseTo(6 / 5, 2);
    expect(layout.grid).toEqual(layout.keypad);
    expect(layout.keypad.bottom).toBeCloseTo(layout.viewportHeight, 0);
    expect(layout.gridScrolls).toBe(false);
    expect(layout.pageScrolls).toBe(false);

    // More rows than fit scroll inside the rows area, and the next key brings the active one into view.
    for (const unit of ['km Kilometers', 'in Inches', 'mi Miles', 'ft Feet']) {
      await addUnit(page, unit);
    }
    await button(page, 'Next field').tap();
    await expect(field(page, 'Meters')).toBeFocused();
    await expect(field(page, 'Meters')).toBeInViewport({ ratio: 1 });
    for (const name of ['Meters', 'Centimeters', 'Kilometers', 'Inches', 'Miles', 'Feet']) {
      await expect(page.getByRole('group', { name, exact: true })).toHaveCount(1);
    }
    await button(page, 'Next field').tap();
    await button(page, 'Next field').tap();
    await button(page, 'Next field').tap();
    await button(page, 'Next field').tap();
    await expect(field(page, 'Miles')).toBeFocused();
    await expect(field(page, 'Miles')).toBeInViewport({ ratio: 1 });
  });
}

test('unit names that arrive late still reach the rows', async ({ page }) => {
  await page.route('**/packages/quantela/assets/language/en.json', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await openApp(page, '/unit');
  await expect(field(page, 'Meters')).toBeVisible({ timeout: 5000 });
});
