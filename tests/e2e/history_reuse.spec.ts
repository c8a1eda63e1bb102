/*
 * Drives the calculator's history, copy and paste through the keypad and the real clipboard. Each
 * test starts on a calculator showing 0, builds what it needs by tapping or pasting, then reads
 * the result back. While an expression is open, the last history line is its running result, not
 * an entry.
 */
import type { Page } from '@playwright/test';
import {
  button,
  clipboardText,
  DISCOUNT_FIELDS,
  expect,
  historyLines,
  mainDisplay,
  openApp,
  screenTitle,
  tapKeys,
  test,
} from './fixtures';

/**
 * Returns once the shortcut is pressed, not once the app has dealt with it, so callers follow with
 * assertions that retry. The write needs the clipboard permission that the shared context grants.
 */
async function paste(page: Page, text: string): Promise<void> {
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  await page.keyboard.press('ControlOrMeta+V');
}

test.describe('the history at hand', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
    await expect(mainDisplay(page)).toHaveText('0');
  });

  test('Undo after the wiping "C" brings every entry back', async ({ page }) => {
    await tapKeys(page, '2+3=4×5=');
    await tapKeys(page, 'CC');
    await expect(historyLines(page)).toHaveCount(0);
    await expect(page.getByText('History cleared', { exact: true })).toBeVisible();
    await button(page, 'Undo').tap();
    await expect(historyLines(page)).toHaveText(['2+3=5', '4×5=20']);
    await expect(page.getByText('History cleared', { exact: true })).toBeHidden();
  });

  test('a tap on an entry puts its expression back, ready to edit', async ({ page }) => {
    await tapKeys(page, '12+7×3=');
    // The 5 opens a new expression, so the tap on the entry has to replace it: the display reads
    // 12+7×3, not 512+7×3, and the preview 33 is 12+21.
    await tapKeys(page, '5');
    await button(page, '12+7×3=33').tap();
    await expect(mainDisplay(page)).toHaveText('12+7×3');
    await expect(historyLines(page).last()).toHaveText('33');
    await tapKeys(page, '1');
    await expect(mainDisplay(page)).toHaveText('12+7×31');
  });

  test('an entry with a function opens in the scientific calculator', async ({ page }) => {
    await page.getByRole('button', { name: 'Open menu' }).tap();
    await page.getByRole('navigation').getByRole('button', { name: 'Scientific' }).tap();
    await button(page, 'sin, Sine').tap();
    await tapKeys(page, '30');
    await button(page, 'Close bracket').tap();
    await tapKeys(page, '=');
    await page.getByRole('button', { name: 'Open menu' }).tap();
    await page.getByRole('navigation').getByRole('button', { name: 'Basic', exact: true }).tap();
    // Tapped from Basic, the entry has to switch the tool as well as restore the expression.
    await button(page, 'sin(30)=0.5').tap();
    await expect(screenTitle(page)).toHaveText(/^scientific$/i);
    await expect(mainDisplay(page)).toHaveText('sin(30)');
    await expect(historyLines(page).last()).toHaveText('0.5');
  });

  test('Ctrl+C copies the shown result without grouping', async ({ page }) => {
    // Equals is not tapped, so the copy has to give the running result 1235, not the expression
    // typed.
    await tapKeys(page, '1234+1');
    await page.keyboard.press('ControlOrMeta+C');
    expect(await clipboardText(page)).toBe('1235');
  });

  test('Ctrl+V types «12+7×3» through the keys', async ({ page }) => {
    await paste(page, '12+7×3');
    await expect(mainDisplay(page)).toHaveText('12+7×3');
    await expect(historyLines(page).last()).toHaveText('33');
  });

  test('Ctrl+V of markup takes only what the keys type and shows no markup', async ({ page }) => {
    await paste(page, '<b>1</b>');
    await expect(mainDisplay(page)).toHaveText('1');
    await expect(page.locator('b')).toHaveCount(0);
    // This paste yields nothing to type, yet the 1 from the first does not stay: the display goes
    // to 0 and a notice appears.
    await paste(page, '<img src=x>');
    await expect(mainDisplay(page)).toHaveText('0');
    await expect(
      page.getByText('Nothing in the clipboard could be typed here.', { exact: true }),
    ).toBeVisible();
    await expect(page.locator('img')).toHaveCount(0);
  });

  test('a paste into a field calculator goes into the focused field', async ({ page }) => {
    await openApp(page, '/discount');
    const original = page.getByRole('textbox', { name: DISCOUNT_FIELDS.original, exact: true });
    await original.tap();
    await paste(page, '1,200.5');
    await expect(original).toHaveValue('1,200.5');
    // Here text that cannot be typed leaves the old value in place, unlike on the calculator.
    await paste(page, 'abc');
    await expect(original).toHaveValue('1,200.5');
  });
});
