/*
 * Runs the axe audit on the main screens, the drawer and the calculator dialog, and checks by
 * keyboard that a dialog holds the focus and returns it. Findings of serious or critical impact
 * fail a test; lower ones are let through. Overlays are awaited as visible before the audit, since
 * it judges the page as it stands at that moment.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { button, expect, openApp, test } from './fixtures';

async function expectNoSeriousFindings(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  // Reduced to text so that a failing comparison prints the rule and the affected elements.
  const serious = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
  expect(serious).toEqual([]);
}

test.describe('accessibility audit', () => {
  for (const route of ['/', '/scientific', '/unit', '/discount', '/percentage']) {
    test(`the screen at ${route} has no serious finding`, async ({ page }) => {
      await openApp(page, route);
      await page.waitForTimeout(400);
      await expectNoSeriousFindings(page);
    });
  }

  test('the drawer has no serious finding', async ({ page }) => {
    await openApp(page);
    await button(page, 'Open menu').tap();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectNoSeriousFindings(page);
  });
});

test('the calculator dialog has no serious finding', async ({ page }) => {
  await openApp(page, '/unit');
  await page.waitForTimeout(400);
  await button(page, 'Calculator').tap();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectNoSeriousFindings(page);
});

test('a dialog keeps the focus inside while open and gives it back when it closes', async ({
  page,
}) => {
  await openApp(page);
  const menu = button(page, 'Open menu');
  await menu.focus();
  await page.keyboard.press('Enter');
  const drawer = page.getByRole('dialog');
  await expect(drawer).toBeVisible();
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    // Checked after each Tab, so focus that leaves the drawer and later comes back is caught too.
    expect(await drawer.evaluate((d) => d.contains(document.activeElement))).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(drawer).toBeHidden();
  await expect(menu).toBeFocused();
});
