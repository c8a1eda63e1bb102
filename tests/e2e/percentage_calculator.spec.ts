/*
 * Drives the percentage calculator through its on-screen keys, the physical keyboard, its dialog
 * and its two modes, and reads the results back from the text fields. Helpers find a field or a
 * mode by its accessible name, and two checks compare the values and the highlight colour of
 * several rows together. Before each test the page is opened with "Percent change" selected and
 * the initial value focused, and the tests count their moves between fields from there. Typed keys
 * go to the focused field, so the order of typing and moving decides which value is solved.
 */
import type { Page } from '@playwright/test';
import { button, expect, openApp, switchTool, tapKeys, test } from './fixtures';

/**
 * Written as `rgb(...)` because `toHaveCSS` compares with the computed style, and browsers report
 * an opaque colour in that form.
 */
const TERTIARY = 'rgb(33, 150, 243)';

const NAMES = {
  init: 'Initial value',
  percent: 'Percent (%)',
  change: 'Change',
  final: 'Final value',
} as const;
type Row = keyof typeof NAMES;

/**
 * The name must match whole: without `exact`, a role name matches any part of the text and ignores
 * case.
 */
const field = (page: Page, row: Row) =>
  page.getByRole('textbox', { name: NAMES[row], exact: true });
const mode = (page: Page, name: 'Percent change' | 'Percent of a value') =>
  page.getByRole('radiogroup', { name: 'Calculation mode' }).getByRole('radio', { name });

/**
 * Checks only the rows it is given, so a test can leave out those it has no claim about. The cast
 * is needed because `Object.entries` widens the keys to plain strings.
 */
async function expectValues(page: Page, values: Partial<Record<Row, string>>): Promise<void> {
  for (const [row, value] of Object.entries(values) as [Row, string][]) {
    await expect(field(page, row)).toHaveValue(value);
  }
}

/**
 * `rows` is the complete list of highlighted rows: a visible row not in it must not have the
 * colour, so an empty list says that nothing is highlighted. Rows that are not on show, such as
 * "Change" in the percent-of mode, are skipped. `isVisible` answers at once without waiting, so
 * call this after a check that has waited for the rows to appear.
 */
async function expectHighlighted(page: Page, rows: readonly Row[]): Promise<void> {
  for (const row of Object.keys(NAMES) as Row[]) {
    if (!(await field(page, row).isVisible())) continue;
    if (rows.includes(row)) await expect(field(page, row)).toHaveCSS('color', TERTIARY);
    else await expect(field(page, row)).not.toHaveCSS('color', TERTIARY);
  }
}

const next = (page: Page) => button(page, 'Next field').tap();
const previous = (page: Page) => button(page, 'Previous field').tap();

test.describe('the percentage calculator', () => {
  // Waiting for the focus matters: the tests type straight away, and the first digits are meant
  // for the initial value.
  test.beforeEach(async ({ page }) => {
    await openApp(page, '/percentage');
    await expect(mode(page, 'Percent change')).toHaveAttribute('aria-checked', 'true');
    await expect(field(page, 'init')).toBeFocused();
  });

  // The percent would be 100 ÷ 0, which has no value. Three moves lead from the initial value past
  // percent and change to the final value, and the two rows between stay empty.
  test('a percent change from 0 is left empty, not 0 % and not highlighted', async ({ page }) => {
    await tapKeys(page, '0');
    await next(page);
    await next(page);
    await next(page);
    await tapKeys(page, '100');
    await expectValues(page, { init: '0', percent: '', change: '', final: '100' });
    await expectHighlighted(page, []);
    await expect(field(page, 'percent')).toHaveAttribute('placeholder', '');
  });

  // 5 % of 200 gives 10. The 5 typed next takes the place of that 10 and is not added to it as
  // 105. The percent is kept and the initial value is solved instead: 5 ÷ 0.05 = 100.
  test('a digit typed into the computed final value replaces it', async ({ page }) => {
    await mode(page, 'Percent of a value').tap();
    await tapKeys(page, '200');
    await next(page);
    await tapKeys(page, '5');
    await next(page);
    await expectValues(page, { final: '10' });
    await tapKeys(page, '5');
    await expectValues(page, { init: '100', percent: '5', final: '5' });
  });

  // 20 % of 50 is 10, so the change is −10 and the final value 50 − 10 = 40. One value alone
  // solves nothing, hence no highlight after the first entry.
  test('a decrease: initial 50 and percent −20 give change −10 and final 40', async ({ page }) => {
    await tapKeys(page, '50');
    await expectHighlighted(page, []);
    await next(page);
    await tapKeys(page, '-20');
    await expectValues(page, { init: '50', percent: '-20', change: '-10', final: '40' });
    await expectHighlighted(page, ['change', 'final']);
  });

  // A sign key sets the sign and does not toggle it: a second "-" leaves −15, and "+" makes it 15.
  // On an empty row "-" stays as a lone sign until a digit follows. The initial and final rows
  // ignore both keys.
  test('the sign keys work only on the percent and change rows', async ({ page }) => {
    await tapKeys(page, '-+');
    await expectValues(page, { init: '' });
    await next(page);
    await tapKeys(page, '15-');
    await expectValues(page, { percent: '-15' });
    await tapKeys(page, '-');
    await expectValues(page, { percent: '-15' });
    await tapKeys(page, '+');
    await expectValues(page, { percent: '15' });
    await next(page);
    await tapKeys(page, '-');
    await expectValues(page, { change: '-' });
    await tapKeys(page, '5');
    await expectValues(page, { change: '-5' });
    await next(page);
    await tapKeys(page, '-+');
    await expectValues(page, { final: '' });
  });

  // Going back from the first row wraps round to the last. From 200 to 230 is 30 ÷ 200 = 15 %;
  // swapped, it is −30 ÷ 230 = −13.04 %, rounded to two decimals. The focus stays on the final
  // row, which now holds the other number.
  test('the swap key exchanges initial and final value and solves again', async ({ page }) => {
    await tapKeys(page, '200');
    await previous(page);
    await expect(field(page, 'final')).toBeFocused();
    await tapKeys(page, '230');
    await expectValues(page, { init: '200', percent: '15', change: '30', final: '230' });
    await button(page, 'Swap initial and final value').tap();
    await expectValues(page, { init: '230', percent: '-13.04', change: '-30', final: '200' });
    await expect(field(page, 'final')).toBeFocused();
    await expectHighlighted(page, ['percent', 'change']);
  });

  test('the percent-of mode shows three rows, clears them and cycles over them', async ({
    page,
  }) => {
    await tapKeys(page, '80');
    await mode(page, 'Percent of a value').tap();
    await expect(mode(page, 'Percent of a value')).toHaveAttribute('aria-checked', 'true');
    await expect(mode(page, 'Percent change')).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByRole('textbox')).toHaveCount(3);
    await expect(field(page, 'change')).toHaveCount(0);
    await expectValues(page, { init: '', percent: '', final: '' });
    await expect(field(page, 'init')).toBeFocused();

    // Both loops start and end on the initial value, so each one covers the wrap between the last
    // row and the first.
    for (const row of ['percent', 'final', 'init'] as const) {
      await next(page);
      await expect(field(page, row)).toBeFocused();
    }
    for (const row of ['final', 'percent', 'init'] as const) {
      await previous(page);
      await expect(field(page, row)).toBeFocused();
    }

    await tapKeys(page, '200');
    await next(page);
    await tapKeys(page, '15-+');
    await expectValues(page, { init: '200', percent: '15', final: '30' });
    await expectHighlighted(page, ['final']);
    // Choosing the selected segment again keeps the values.
    await mode(page, 'Percent of a value').tap();
    await expectValues(page, { init: '200', percent: '15', final: '30' });
  });

  // Pages of one browser context share their local storage but each has its own session storage.
  // The 80 typed here is cleared by the change of mode, just as when the mode is chosen in this
  // tab.
  test('a mode chosen in another tab switches this one too', async ({ page }) => {
    await tapKeys(page, '80');
    const other = await page.context().newPage();
    await openApp(other, '/percentage');
    await mode(other, 'Percent of a value').tap();
    await expect(mode(page, 'Percent of a value')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('textbox')).toHaveCount(3);
    await expectValues(page, { init: '', percent: '', final: '' });
  });

  test('remembers the mode in a new window, with the values of this one left behind', async ({
    page,
    context,
  }) => {
    await mode(page, 'Percent of a value').tap();
    await tapKeys(page, '200');
    const started = await context.newPage();
    await openApp(started, '/percentage');
    await expect(mode(started, 'Percent of a value')).toHaveAttribute('aria-checked', 'true');
    await expect(started.getByRole('textbox')).toHaveCount(3);
    await expect(field(started, 'init')).toBeFocused();
    await expectValues(started, { init: '', percent: '', final: '' });
    await started.close();
  });

  // The deletion at the end shows that the restored field can still be edited and solved: 15
  // becomes 1, and 1 % of 200 is 2.
  test('a reload brings the mode, the values, the highlights and the focused field back', async ({
    page,
  }) => {
    await mode(page, 'Percent of a value').tap();
    await tapKeys(page, '200');
    await next(page);
    await tapKeys(page, '15');
    await expectValues(page, { init: '200', percent: '15', final: '30' });
    await page.reload();
    await expect(mode(page, 'Percent of a value')).toHaveAttribute('aria-checked', 'true');
    await expectValues(page, { init: '200', percent: '15', final: '30' });
    await expectHighlighted(page, ['final']);
    await expect(field(page, 'percent')).toBeFocused();
    await tapKeys(page, '⌫');
    await expectValues(page, { init: '200', percent: '1', final: '2' });
  });

  test('keeps its values when the user switches to another tool and back', async ({ page }) => {
    await tapKeys(page, '200');
    await next(page);
    await tapKeys(page, '15');
    await switchTool(page, 'Discount calculator');
    await switchTool(page, 'Percentage calculator');
    await expectValues(page, { init: '200', percent: '15', change: '30', final: '230' });
    await expectHighlighted(page, ['change', 'final']);
    await expect(field(page, 'percent')).toBeFocused();
  });

  // The "-" after the digits still makes the number negative: 50 with −20 gives −10 and 40, and
  // "+" turns that into 10 and 60. Enter moves on like Tab. Backspace takes one digit, 20 to 2,
  // while Escape leaves a 0.
  test('the physical keyboard reaches the sign keys and moves between fields', async ({ page }) => {
    await page.keyboard.type('50');
    await page.keyboard.press('Tab');
    await expect(field(page, 'percent')).toBeFocused();
    await page.keyboard.type('20-');
    await expectValues(page, { percent: '-20', change: '-10', final: '40' });
    await page.keyboard.press('+');
    await expectValues(page, { percent: '20', change: '10', final: '60' });
    await page.keyboard.press('Enter');
    await expect(field(page, 'change')).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(field(page, 'percent')).toBeFocused();
    await page.keyboard.press('Backspace');
    await expectValues(page, { percent: '2' });
    await page.keyboard.press('Escape');
    await expectValues(page, { percent: '0' });
  });

  test('the calculator dialog puts its result into the focused field', async ({ page }) => {
    await tapKeys(page, '200');
    await next(page);
    await button(page, 'Calculator').tap();
    // The keys are looked up inside the dialog, so that they are not mixed up with those of the
    // page behind it. 300÷2 is 150, which is cut to 100; 200 then changes by 200 to 400.
    const dialog = page.getByRole('dialog', { name: 'Percent' });
    await tapKeys(dialog, '300÷2=');
    await expect(dialog).toBeHidden();
    // Clamped to 100 like a typed percent, then solved.
    await expectValues(page, { percent: '100', change: '200', final: '400' });
  });
});
