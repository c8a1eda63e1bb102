/*
 * Opens the converter, the discount calculator and then the drawer in emulated forced colours,
 * once per light and dark scheme, and expects no icon below a contrast of 3. Each screen settles
 * before it is measured, and a failure lists the faint icons with their ratios.
 */
import type { Page } from '@playwright/test';
import { iconContrasts } from '../engines/icon_contrast.mjs';
import { button, expect, openApp, settled, test } from './fixtures';

/** The icons in sight whose painted strokes fall below the 3:1 asked of graphics. */
async function faintIcons(page: Page): Promise<{ what: string; ratio: number }[]> {
  await settled(page);
  return (await page.evaluate(iconContrasts)).filter((icon) => icon.ratio < 3);
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`in ${colorScheme} forced colours every icon stands out from what it sits on`, async ({
    page,
  }) => {
    // Set before the page opens, so its first drawing already uses it.
    await page.emulateMedia({ forcedColors: 'active', colorScheme });
    await openApp(page, '/unit');
    expect(await faintIcons(page), 'the converter').toEqual([]);
    await openApp(page, '/discount');
    expect(await faintIcons(page), 'the discount calculator').toEqual([]);
    await button(page, 'Open menu').tap();
    await expect(page.getByRole('navigation')).toBeVisible();
    expect(await faintIcons(page), 'the drawer').toEqual([]);
  });
}
