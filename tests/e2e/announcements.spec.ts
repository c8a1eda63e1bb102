import type { Page } from '@playwright/test';
import { button, expect, mainDisplay, openApp, tapKeys, test } from './fixtures';

/** What screen readers hear from the polite live regions, in order, from the moment this is called. */
async function listen(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const heard: string[] = [];
    (window as unknown as { heard: string[] }).heard = heard;
    new MutationObserver((records) => {
      for (const record of records) {
        const region = (record.target as Element).closest?.('[aria-live="polite"]');
        if (!region) continue;
        for (const node of record.addedNodes) {
          const text = node.textContent?.trim();
          if (text) heard.push(text);
        }
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { heard: string[] }).heard]);
}

function liveRegion(page: Page) {
  return page.locator('[aria-live="polite"]');
}

test('the calculator says the result once after "=", and nothing while the preview changes', async ({
  page,
}) => {
  await openApp(page);
  const heard = await listen(page);
  await tapKeys(page, '2+3');
  await expect(page.getByText('5', { exact: true }).first()).toBeVisible();
  await tapKeys(page, '=');
  await expect(liveRegion(page)).toHaveText('Equals 5');
  await expect(liveRegion(page)).toMatchAriaSnapshot('- text: Equals 5');
  await tapKeys(page, '×2');
  await tapKeys(page, '=');
  await expect(liveRegion(page)).toHaveText('Equals 10');
  await tapKeys(page, '=');
  expect(await heard()).toEqual(['Equals 5', 'Equals 10']);
  // The number itself stays out of the live regions; keys keep their names and the minus key its sign.
  await expect(mainDisplay(page)).toHaveAttribute('aria-live', 'off');
  await expect(button(page, 'Minus')).toHaveText('\u2212');
  await tapKeys(page, '-3');
  await expect(mainDisplay(page)).toHaveText('10-3');
});

test('a field calculator says its computed rows after a commit, not while a row is typed', async ({
  page,
}) => {
  await openApp(page, '/discount');
  const heard = await listen(page);
  await tapKeys(page, '10');
  await button(page, 'Next field').tap();
  await tapKeys(page, '100');
  await button(page, 'Next field').tap();
  await tapKeys(page, '20');
  expect(await heard()).toEqual([]);
  await button(page, 'Next field').tap();
  await expect(liveRegion(page)).toHaveText('Amount saved 22, Final price 88');

  // A value the calculator dialog puts into the focused row is a commit too.
  await page.getByRole('textbox', { name: 'Discount percent (%)', exact: true }).tap();
  await button(page, 'Calculator').tap();
  await tapKeys(page.getByRole('dialog'), '10×3=');
  await expect(liveRegion(page)).toHaveText('Amount saved 33, Final price 77');
  expect(await heard()).toEqual([
    'Amount saved 22, Final price 88',
    'Amount saved 33, Final price 77',
  ]);
});

test('the converter says its first converted row once the typing settles', async ({ page }) => {
  await openApp(page, '/unit');
  await expect(page.getByRole('main').getByRole('textbox').first()).toBeFocused();
  const heard = await listen(page);
  await tapKeys(page, '12');
  await expect(liveRegion(page)).toHaveText('Centimeters 1,200');
  // Typed quickly, the keys are read as one value; a slow typist may hear the first digit too.
  for (const text of await heard()) expect(text).toMatch(/^Centimeters (100|1,200)$/);
  expect((await heard()).at(-1)).toBe('Centimeters 1,200');
});
