/*
 * Drives the discount calculator by keypad, physical keyboard and calculator dialog, and checks
 * how its five rows follow from one another. Tests name a row by its key in DISCOUNT_FIELDS, which
 * `field` and `rowGroup` turn into locators for the two expect helpers and for taps. Keys go to
 * the row that has the focus, so tests move the focus before typing and check where it ends up.
 * Tests with a second page in the same context show what windows share: the tax rate, but not the
 * prices.
 */
import type { Page } from '@playwright/test';
import {
  button,
  clipboardText,
  DISCOUNT_FIELDS,
  expect,
  openApp,
  switchTool,
  tapKeys,
  test,
} from './fixtures';

/**
 * Written in the rgb() form in which browsers report a computed colour, since toHaveCSS compares
 * against that text.
 */
const TERTIARY = 'rgb(33, 150, 243)';

const NAMES = DISCOUNT_FIELDS;
type Row = keyof typeof NAMES;

/**
 * Without `exact`, a name also matches inside longer names, and the locator could find more than
 * one row.
 */
const field = (page: Page, row: Row) =>
  page.getByRole('textbox', { name: NAMES[row], exact: true });
/**
 * The group around a row, used to reach that row's own Copy button among several with the same
 * name.
 */
const rowGroup = (page: Page, row: Row) =>
  page.getByRole('group', { name: NAMES[row], exact: true });

/**
 * Rows left out of `values` are not checked at all; to demand an empty row, pass an empty string
 * for it.
 */
async function expectValues(page: Page, values: Partial<Record<Row, string>>): Promise<void> {
  for (const [row, value] of Object.entries(values) as [Row, string][]) {
    await expect(field(page, row)).toHaveValue(value);
  }
}

/**
 * Goes through every row in both directions: the listed ones must have the colour and the others
 * must not. An empty list therefore asserts that nothing is highlighted.
 */
async function expectHighlighted(page: Page, rows: readonly Row[]): Promise<void> {
  for (const row of Object.keys(NAMES) as Row[]) {
    const color = field(page, row);
    if (rows.includes(row)) await expect(color).toHaveCSS('color', TERTIARY);
    else await expect(color).not.toHaveCSS('color', TERTIARY);
  }
}

/** Tax 10, original price 100, discount 20, typed on the keypad from a fresh start. */
async function typeExample(page: Page): Promise<void> {
  // Waiting for the focus matters because the keys go to the focused row. It also guards the
  // precondition: with a remembered tax rate the focus starts on the original price, and 10 would
  // land there.
  await expect(field(page, 'tax')).toBeFocused();
  await tapKeys(page, '10');
  await button(page, 'Next field').tap();
  await tapKeys(page, '100');
  await button(page, 'Next field').tap();
  await tapKeys(page, '20');
}

test.describe('the discount calculator', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, '/discount');
  });

  test('solves the amount saved and the final price from tax, price and discount, and highlights them', async ({
    page,
  }) => {
    await expectValues(page, { tax: '', original: '', discount: '', saved: '', final: '' });
    await expectHighlighted(page, []);
    await typeExample(page);
    // 100 less 20 % is 80, and 10 % tax makes that 88. Undiscounted, the price with tax would be
    // 110, so the amount saved is 22: it includes the tax.
    await expectValues(page, {
      tax: '10',
      original: '100',
      discount: '20',
      saved: '22',
      final: '88',
    });
    await expectHighlighted(page, ['saved', 'final']);
    await expect(field(page, 'discount')).toBeFocused();
    // The primary colour at 70 %, however the browser writes it.
    await expect(field(page, 'discount')).toHaveCSS(
      'border-top-color',
      /^(rgba\(255, 152, 0, 0\.7\)|color\(srgb 1 0\.596\d* 0 \/ 0\.7\))$/,
    );
  });

  test('a new start brings the tax rate back, with the keypad on the original price', async ({
    page,
    context,
  }) => {
    await typeExample(page);
    // A new window: the prices were the old window's work, the tax rate is remembered.
    const started = await context.newPage();
    await openApp(started, '/discount');
    await expectValues(started, { tax: '10', original: '', discount: '', saved: '', final: '' });
    await expectHighlighted(started, []);
    // The tax row is already filled, so typing starts one row further down: the 5 goes into the
    // price and the rate stays 10.
    await expect(field(started, 'original')).toBeFocused();
    await tapKeys(started, '5');
    await expectValues(started, { tax: '10', original: '5' });
    await started.close();
  });

  test('switching to another tool and back clears the prices and keeps the tax rate', async ({
    page,
  }) => {
    await typeExample(page);
    await switchTool(page, 'Percentage calculator');
    await switchTool(page, 'Discount calculator');
    await expectValues(page, { tax: '10', original: '', discount: '', saved: '', final: '' });
    await expectHighlighted(page, []);
    await expect(field(page, 'original')).toBeFocused();
  });

  test('a tax rate typed in another tab shows here and solves the prices with it', async ({
    page,
  }) => {
    // Opened before any rate is typed, so this tab cannot have read it at its start and has to
    // pick it up while running.
    const other = await page.context().newPage();
    await openApp(other, '/discount');
    await field(other, 'original').tap();
    await tapKeys(other, '100');
    await button(other, 'Next field').tap();
    await tapKeys(other, '20');
    await expectValues(other, { saved: '20', final: '80' });

    await tapKeys(page, '10');
    // The 10 % tax scales both results by 1.1: 20 becomes 22 and 80 becomes 88. The rows typed
    // here and the focus stay as they were.
    await expectValues(other, {
      tax: '10',
      original: '100',
      discount: '20',
      saved: '22',
      final: '88',
    });
    await expect(field(other, 'discount')).toBeFocused();
  });

  test('keeps a typed zero after the decimal point', async ({ page }) => {
    await field(page, 'original').tap();
    await tapKeys(page, '1.05');
    await expectValues(page, { original: '1.05' });
    // Two decimals are already there, so the 00 key has nothing to add.
    await button(page, '00').tap();
    await expectValues(page, { original: '1.05' });
  });

  test('a tap on a row moves the keypad there; the next key runs down the rows and wraps', async ({
    page,
  }) => {
    await field(page, 'saved').tap();
    await expect(field(page, 'saved')).toBeFocused();
    await tapKeys(page, '7');
    await expectValues(page, { saved: '7', tax: '' });
    await button(page, 'Next field').tap();
    await expect(field(page, 'final')).toBeFocused();
    // The final price is the last row, so the keypad's key goes round to the first. The Tab key
    // does not wrap like this.
    await button(page, 'Next field').tap();
    await expect(field(page, 'tax')).toBeFocused();
  });

  test('the physical keyboard types, deletes, clears and moves between fields', async ({
    page,
  }) => {
    await field(page, 'original').tap();
    await page.keyboard.type('1234.5');
    await expectValues(page, { original: '1,234.5' });
    await page.keyboard.press('Backspace');
    // The decimal point stays after its last digit is deleted, so the row shows the text as typed
    // and not a number formatted afresh.
    await expectValues(page, { original: '1,234.' });
    await page.keyboard.press('Escape');
    // Clearing leaves a 0, not an empty row. The next digit replaces it, so 80 does not become
    // 080, and the operator keys typed after it are ignored.
    await expectValues(page, { original: '0' });
    await page.keyboard.type('80+-*');
    await expectValues(page, { original: '80' });
    await page.keyboard.press('Tab');
    await expect(field(page, 'discount')).toBeFocused();
    await page.keyboard.type('25');
    // 25 % of 80 is 20, which leaves 60; the empty tax row counts as no tax.
    await expectValues(page, { saved: '20', final: '60' });
    await page.keyboard.press('Enter');
    await expect(field(page, 'saved')).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await expect(field(page, 'original')).toBeFocused();
    // Past the last row Tab leaves the rows for the controls after them.
    await field(page, 'final').tap();
    await page.keyboard.press('Tab');
    await expect(button(rowGroup(page, 'final'), 'Copy')).toBeFocused();
  });

  test('a digit typed into a computed row replaces its value', async ({ page }) => {
    await typeExample(page);
    await button(page, 'Next field').tap();
    await expect(field(page, 'saved')).toBeFocused();
    await tapKeys(page, '50');
    // The 50 replaces the computed 22 instead of being added to its digits. Tax 10 and discount 20
    // are kept, so the price is 50 / (1.1 × 0.2) = 227.27 and the final price is 50 × 0.8 / 0.2 =
    // 200. The highlight moves to the two rows that are now computed.
    await expectValues(page, { saved: '50', original: '227.27', final: '200' });
    await expectHighlighted(page, ['original', 'final']);
  });

  test('what a division by zero cannot give stays empty, not 0 and not highlighted', async ({
    page,
  }) => {
    // Two steps from tax lead to the discount, and two more to the final price. At a discount of
    // 100 % the final price is the original times zero, so getting back from 80 would divide by
    // zero.
    await button(page, 'Next field').tap();
    await button(page, 'Next field').tap();
    await tapKeys(page, '100');
    await button(page, 'Next field').tap();
    await button(page, 'Next field').tap();
    await tapKeys(page, '80');
    await expectValues(page, { original: '', discount: '100', saved: '', final: '80' });
    await expectHighlighted(page, []);
    // The value alone would not show the difference: a placeholder of 0 in an empty row would
    // still look like a result.
    await expect(field(page, 'original')).toHaveAttribute('placeholder', '');
    await expect(field(page, 'saved')).toHaveAttribute('placeholder', '');
  });

  test('copies a row as shown, and nothing from an empty row', async ({ page }) => {
    // A known text on the clipboard reveals any unwanted write, even one of an empty string.
    await page.evaluate(() => navigator.clipboard.writeText('before'));
    await button(rowGroup(page, 'saved'), 'Copy').tap();
    await expect(page.getByText('was copied to clipboard.')).toHaveCount(0);
    expect(await clipboardText(page)).toBe('before');
    await expect(field(page, 'tax')).toBeFocused();

    await field(page, 'original').tap();
    await tapKeys(page, '1234.5');
    await button(rowGroup(page, 'original'), 'Copy').tap();
    await expect(page.getByText('1,234.5 was copied to clipboard.', { exact: true })).toBeVisible();
    expect(await clipboardText(page)).toBe('1,234.5');
    await expect(field(page, 'original')).toBeFocused();
  });
});

test.describe('the calculator dialog from a discount field', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, '/discount');
  });

  // The sum is 250 in both cases. The original price takes it as it is, while the discount, a
  // percentage, stops at 100.
  for (const { row, shown } of [
    { row: 'discount', shown: '100' },
    { row: 'original', shown: '250' },
  ] as const) {
    test(`«200+50» "=" into the ${NAMES[row]} field shows «${shown}»`, async ({ page }) => {
      await field(page, row).tap();
      await button(page, 'Calculator').tap();
      // The dialog is named after the field it was opened from, without the percent sign in
      // brackets.
      const dialog = page.getByRole('dialog', { name: NAMES[row].replace(' (%)', '') });
      await expect(dialog).toBeVisible();
      await tapKeys(dialog, '200+50=');
      await expect(dialog).toBeHidden();
      await expectValues(page, { [row]: shown });
      await expect(field(page, row)).toBeFocused();
    });
  }

  test('the committed number solves the other rows', async ({ page }) => {
    await field(page, 'original').tap();
    await tapKeys(page, '100');
    await button(page, 'Next field').tap();
    await button(page, 'Calculator').tap();
    const dialog = page.getByRole('dialog');
    await tapKeys(dialog, '5×4=');
    // 5×4 commits 20 as the discount on 100, so 20 is saved and 80 is left, just as if it had been
    // typed on the keypad.
    await expectValues(page, { discount: '20', saved: '20', final: '80' });
    await expectHighlighted(page, ['saved', 'final']);
  });

  test('closing without "=" changes nothing', async ({ page }) => {
    await field(page, 'original').tap();
    await tapKeys(page, '40');
    await button(page, 'Calculator').tap();
    const dialog = page.getByRole('dialog');
    await tapKeys(dialog, '9×9');
    await button(dialog, 'Close').tap();
    await expect(dialog).toBeHidden();
    await expectValues(page, { original: '40', discount: '', saved: '', final: '' });
    // The next digit still joins the 40. Had closing the dialog committed or restarted the entry,
    // the row would show something other than 401.
    await tapKeys(page, '1');
    await expectValues(page, { original: '401' });
  });
});

test('a tax rate typed just before the tab is closed is there in a new window', async ({
  page,
  context,
}) => {
  // An idle moment never comes here, so only the page going can write the rate out.
  await page.addInitScript(() => {
    // Init scripts run before the page's own, so the stub must be added before openApp. It returns
    // a handle but drops the callback, and it affects this page only, not the window opened later.
    window.requestIdleCallback = () => 0;
  });
  await openApp(page, '/discount');
  await tapKeys(page, '7');
  await expectValues(page, { tax: '7' });
  await page.close();
  const started = await context.newPage();
  await openApp(started, '/discount');
  await expectValues(started, { tax: '7' });
});
