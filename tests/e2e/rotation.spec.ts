/*
 * Takes five routes through a series of viewport sizes and looks for layout that did not follow.
 * After each change it waits for the page to settle, then collects faults as texts labelled with
 * the old and new size. The list is compared with an empty one at the end, so a single run reports
 * every bad step.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, settled, test } from './fixtures';

type Size = { width: number; height: number };

const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };
// Rotations and split-screen changes, each way: every size is left for the next one.
const SIZES: readonly Size[] = [
  LANDSCAPE,
  PORTRAIT,
  { width: 360, height: 780 },
  PORTRAIT,
  { width: 390, height: 422 },
  PORTRAIT,
  LANDSCAPE,
  { width: 375, height: 667 },
  LANDSCAPE,
  { width: 390, height: 422 },
  LANDSCAPE,
  PORTRAIT,
];

/** What is wrong with the page at this size: a zoomed-out page, a column off its width, a control out of sight. */
function shapeFaults(page: Page, size: Size): Promise<string[]> {
  // This function runs in the browser and cannot see the test's variables, so the size is handed
  // over as an argument.
  return page.evaluate(({ width, height }) => {
    const faults: string[] = [];
    if (window.innerWidth !== width) faults.push(`innerWidth ${window.innerWidth}`);
    const scale = window.visualViewport?.scale ?? 1;
    if (Math.abs(scale - 1) > 0.001) faults.push(`visual scale ${scale}`);
    const column = getComputedStyle(document.documentElement).getPropertyValue('--column-width');
    // The column follows the window up to 480 pixels: 390 wide gives "390px", 844 wide gives
    // "480px".
    if (column !== `${Math.min(width, 480)}px`) faults.push(`column ${column}`);
    for (const control of document.querySelectorAll('header button, [role="group"] button')) {
      const box = control.getBoundingClientRect();
      // One pixel of slack keeps fractional positions from counting as faults.
      if (box.left < -1 || box.right > width + 1 || box.top < -1 || box.bottom > height + 1)
        faults.push(`out of sight: ${control.getAttribute('aria-label') || control.textContent}`);
    }
    return faults;
  }, size);
}

for (const route of ['/', '/scientific', '/discount', '/percentage', '/unit']) {
  test(`${route} takes every size it is turned or split to, and back`, async ({ page }) => {
    await openApp(page, route);
    const faults: string[] = [];
    let from = PORTRAIT;
    for (const size of SIZES) {
      await page.setViewportSize(size);
      await settled(page);
      const label = `${from.width}×${from.height} → ${size.width}×${size.height}`;
      faults.push(...(await shapeFaults(page, size)).map((fault) => `${label}: ${fault}`));
      from = size;
    }
    expect(faults).toEqual([]);
  });
}
