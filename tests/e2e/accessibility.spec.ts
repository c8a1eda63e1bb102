import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { button, expect, openApp, test } from './fixtures';

async function expectNoSeriousFindings(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
  expect(serious).toEqual([]);
}

test.describe('accessibility audit', () => {
  for (const route of ['/', '/unit', '/discount', '/percentage']) {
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
