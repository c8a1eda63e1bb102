/*
 * Checks that entries survive a new launch only while the drawer's switch is on. A launch is
 * imitated by a fresh context fed a copy of the previous one's storage, so whatever reappears in
 * it was stored, not held in memory. The tests read both the history list and the localStorage
 * keys behind it.
 */
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { button, expect, historyLines, mainDisplay, openApp, tapKeys, test } from './fixtures';

const SWITCH = 'Keep history on this device';

/**
 * Works only as a change: the switch has to stand at the opposite value first, or the call fails.
 * Escape closes the drawer, so that the caller's next taps reach the keypad.
 */
async function setKeep(page: Page, on: boolean): Promise<void> {
  await button(page, 'Open menu').tap();
  const toggle = page.getByRole('switch', { name: SWITCH });
  await expect(toggle).toBeChecked({ checked: !on });
  await toggle.tap();
  await expect(toggle).toBeChecked({ checked: on });
  await page.keyboard.press('Escape');
  await expect(page.getByRole('navigation')).toBeHidden();
}

/** A new launch: a new context that shares only the device's storage. */
async function relaunch(browser: Browser, context: BrowserContext, route = '/'): Promise<Page> {
  // The storage state is a copy taken at this moment; what the old context writes later does not
  // reach the new one.
  const next = await browser.newContext({
    ...test.info().project.use,
    baseURL: test.info().project.use.baseURL,
    storageState: await context.storageState(),
  });
  const page = await next.newPage();
  await openApp(page, route);
  return page;
}

const keptKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('kHistory.')));

test.describe('a history kept on the device', () => {
  test('is not kept while the switch is off, the default', async ({ page, context, browser }) => {
    await openApp(page);
    await tapKeys(page, '2+3=');
    await expect(historyLines(page)).toHaveText(['2+3=5']);
    const next = await relaunch(browser, context);
    await expect(mainDisplay(next)).toHaveText('0');
    await expect(historyLines(next)).toHaveCount(0);
    expect(await keptKeys(next)).toEqual([]);
  });

  test('on, a new launch shows every entry of both calculators in order; off removes it', async ({
    page,
    context,
    browser,
  }) => {
    await openApp(page);
    await setKeep(page, true);
    await tapKeys(page, '2+3=');
    await openApp(page, '/scientific');
    await button(page, 'sin, Sine').tap();
    await tapKeys(page, '30');
    await button(page, 'Close bracket').tap();
    await tapKeys(page, '=');
    await openApp(page, '/');
    await tapKeys(page, '4×5=');
    await expect(historyLines(page)).toHaveText(['2+3=5', 'sin(30)=0.5', '4×5=20']);
    // Three entries make three keys. Polling lets the writes finish before the copy for the next
    // launch is taken.
    await expect.poll(() => keptKeys(page)).toHaveLength(3);

    const next = await relaunch(browser, context);
    await expect(historyLines(next)).toHaveText(['2+3=5', 'sin(30)=0.5', '4×5=20']);
    await setKeep(next, false);
    await expect.poll(() => keptKeys(next)).toEqual([]);
    // Launched from the second context, where the keys were removed; the first still has its own.
    const last = await relaunch(browser, next.context());
    await expect(historyLines(last)).toHaveCount(0);
  });
});
