/*
 * Runs the axe audit on the calculator screens, the open drawer and the calculator dialog, and
 * checks with the keyboard how the drawer handles focus. An audit test first brings its screen
 * into the state to be judged, then compares the list from seriousFindings with an empty one, so a
 * failure prints the findings themselves.
 */
import type { Page } from '@playwright/test';
import { seriousFindings } from './audit';
import { button, expect, openApp, test } from './fixtures';

async function expectNoSeriousFindings(page: Page): Promise<void> {
  expect(await seriousFindings(page)).toEqual([]);
}

/** The converter gives its first row the focus a moment after it opens. */
async function openConverter(page: Page): Promise<void> {
  await openApp(page, '/unit');
  await expect(page.getByRole('main').getByRole('textbox').first()).toBeFocused();
}

test.describe('accessibility audit', () => {
  for (const route of ['/', '/scientific', '/discount', '/percentage']) {
    test(`the screen at ${route} has no serious finding`, async ({ page }) => {
      await openApp(page, route);
      await expectNoSeriousFindings(page);
    });
  }

  // Kept out of the loop above because this screen moves the focus shortly after opening, and the
  // audit has to wait for that.
  test('the screen at /unit has no serious finding', async ({ page }) => {
    await openConverter(page);
    await expectNoSeriousFindings(page);
  });

  test('the drawer has no serious finding', async ({ page }) => {
    await openApp(page);
    await button(page, 'Open menu').tap();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectNoSeriousFindings(page);
  });
});

test('the calculator dialog has no serious finding', async ({ page }) => {
  await openConverter(page);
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
  // The focus is checked after each Tab, so leaving the drawer and coming back in between would
  // still fail.
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    expect(await drawer.evaluate((d) => d.contains(document.activeElement))).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(drawer).toBeHidden();
  await expect(menu).toBeFocused();
});
