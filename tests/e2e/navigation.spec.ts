/*
 * Moves through the app by the drawer, the hash routes and the browser's Back, then reads the
 * title, the URL and the calculator's display. An open drawer has a history entry of its own, so
 * closing it, switching tools and going back all act on one stack, and several tests look for
 * entries left over on it. One test holds back the drawer's code and repeats the closing actions
 * before it arrives.
 */
import type { Page } from '@playwright/test';
import {
  button,
  expect,
  historyLines,
  holdRequests,
  mainDisplay,
  openApp,
  screenTitle,
  settled,
  switchTool,
  tapKeys,
  test,
} from './fixtures';

const routes = [
  { path: '/', tool: 'Basic', title: 'BASIC' },
  { path: '/discount', tool: 'Discount calculator', title: 'DISCOUNT CALCULATOR' },
  { path: '/percentage', tool: 'Percentage calculator', title: 'PERCENTAGE CALCULATOR' },
] as const;

test.describe('the frame and its drawer', () => {
  for (const { path, title } of routes) {
    test(`opening and reloading "${path}" directly shows its title in upper case`, async ({
      page,
    }) => {
      await openApp(page, path);
      await expect(screenTitle(page)).toHaveText(title);
      await page.reload();
      await expect(screenTitle(page)).toHaveText(title);
    });
  }

  test('the converter route opens directly with an upper-case title', async ({ page }) => {
    await openApp(page, '/unit');
    // An empty title equals its own upper case, so emptiness is ruled out first. textContent
    // ignores styling, so the letters themselves have to be capitals.
    const title = (await screenTitle(page).textContent()) ?? '';
    expect(title.trim()).not.toBe('');
    expect(title).toBe(title.toUpperCase());
  });

  test('a location outside the routes opens the calculator', async ({ page }) => {
    await page.goto('/#/nowhere');
    await expect(screenTitle(page)).toHaveText('BASIC');
    await expect(page).toHaveURL(/#\/$/);
  });

  test('switches tools, marks the current one and follows the location', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Open menu' }).tap();
    const drawer = page.getByRole('navigation');
    await expect(drawer.getByRole('heading')).toHaveText(['CALCULATOR', 'CONVERSION']);
    await expect(button(drawer, 'Basic')).toHaveAttribute('aria-current', 'page');
    await button(drawer, 'Percentage calculator').tap();
    await expect(drawer).toBeHidden();
    await expect(screenTitle(page)).toHaveText('PERCENTAGE CALCULATOR');
    await expect(page).toHaveURL(/#\/percentage$/);

    // The copy keeps the table in its order, as reverse works in place. The round begins with the
    // percentage calculator, already open, and ends on Basic.
    for (const { tool, title } of [...routes].reverse()) {
      await switchTool(page, tool);
      await expect(screenTitle(page)).toHaveText(title);
    }
  });

  test('going back to the calculator restarts its expression and keeps its history', async ({
    page,
  }) => {
    await openApp(page);
    // This leaves one finished entry, 2+3=5, and an open 7×; only the open part may be lost on the
    // way back.
    await tapKeys(page, '2+3=7×');
    await switchTool(page, 'Discount calculator');
    await switchTool(page, 'Basic');
    await expect(mainDisplay(page)).toHaveText('0');
    await expect(historyLines(page)).toHaveText(['2+3=5']);
  });

  test("the current tool's item only closes the drawer", async ({ page }) => {
    await openApp(page);
    await tapKeys(page, '7×');
    await switchTool(page, 'Basic');
    await expect(mainDisplay(page)).toHaveText('7×');
  });

  test('the back action, Escape and a tap beside the drawer close it and stay put', async ({
    page,
  }) => {
    await openApp(page, '/discount');
    const drawer = page.getByRole('navigation');
    const menu = page.getByRole('button', { name: 'Open menu' });

    await menu.tap();
    await expect(drawer).toBeVisible();
    // Back has to use up only the drawer's entry; a step further would leave /discount, which the
    // URL check after the three closings would show.
    await page.goBack();
    await expect(drawer).toBeHidden();

    await menu.tap();
    await page.keyboard.press('Escape');
    await expect(drawer).toBeHidden();

    await menu.tap();
    // The point has to lie outside the drawer's panel in the viewport in use.
    await page.mouse.click(370, 400);
    await expect(drawer).toBeHidden();

    await expect(page).toHaveURL(/#\/discount$/);
    await expect(screenTitle(page)).toHaveText('DISCOUNT CALCULATOR');

    // The drawer's history entries are gone: switching still lands on the chosen tool.
    await switchTool(page, 'Basic');
    await expect(page).toHaveURL(/#\/$/);
    await expect(screenTitle(page)).toHaveText('BASIC');
  });

  test.describe('Back, with the calculator as the start page', () => {
    // The app opens from another page, so leaving it shows that page again.
    test.beforeEach(async ({ page }) => {
      await page.goto('about:blank');
    });

    // One Back has to be enough: an entry left over from a drawer or a tool would keep the page in
    // the app.
    const leavesTheApp = async (page: Page) => {
      await page.goBack();
      await expect(page).toHaveURL('about:blank');
    };

    test('from any tool returns to the calculator, and Back there leaves', async ({ page }) => {
      await openApp(page);
      await tapKeys(page, '2+3=');
      await switchTool(page, 'Unit converter');
      await switchTool(page, 'Discount calculator');
      // The drawer hides before its own history entry is gone; Back waits for the new page.
      await expect(page).toHaveURL(/#\/discount$/);
      // Two tools were opened, yet a single Back skips the converter: tools must not pile up above
      // the calculator.
      await page.goBack();
      await expect(page).toHaveURL(/#\/$/);
      await expect(screenTitle(page)).toHaveText('BASIC');
      await expect(historyLines(page)).toHaveText(['2+3=5']);
      await leavesTheApp(page);
    });

    test('from a tool opened at its own address returns to the calculator', async ({ page }) => {
      await openApp(page, '/percentage');
      // The calculator was not visited before this, yet it has to lie under the tool. The reload
      // further down must not add a second one, or the final Back would stay in the app.
      await page.goBack();
      await expect(screenTitle(page)).toHaveText('BASIC');
      await page.goForward();
      await expect(screenTitle(page)).toHaveText('PERCENTAGE CALCULATOR');
      await page.reload();
      await page.goBack();
      await expect(screenTitle(page)).toHaveText('BASIC');
      await leavesTheApp(page);
    });

    test('on the calculator picked in the drawer leaves at once', async ({ page }) => {
      await openApp(page);
      // The two calculators must not stack either, so a single Back after both goes straight out.
      await switchTool(page, 'Scientific');
      await expect(page).toHaveURL(/#\/scientific$/);
      await switchTool(page, 'Basic');
      await expect(page).toHaveURL(/#\/$/);
      await leavesTheApp(page);
    });
  });

  test('Escape, Back and keys act on the drawer while its code is on its way', async ({ page }) => {
    // Set before the app opens, because the drawer's code is fetched soon after the first screen,
    // without waiting for a tap.
    const held = await holdRequests(page, /\/drawer_panel-/);
    await openApp(page);
    await tapKeys(page, '7');
    const menu = page.getByRole('button', { name: 'Open menu' });
    // The dialog already shows while the code is held back; the navigation is drawn by that code,
    // so it cannot stand for the waiting drawer.
    const drawerDialog = page.getByRole('dialog', { name: 'Tools' });

    await menu.tap();
    // These digits must be dropped, not kept for later: the display still has to read 7 after both
    // closings.
    await page.keyboard.type('42');
    await page.keyboard.press('Escape');
    await expect(drawerDialog).toBeHidden();

    await menu.tap();
    await expect(drawerDialog).toBeVisible();
    await page.goBack();
    await expect(drawerDialog).toBeHidden();
    await expect(page).toHaveURL(/#\/$/);
    await expect(mainDisplay(page)).toHaveText('7');

    // Arriving while the drawer waits, the code draws the panel with the first focus; the
    // drawers closed before it arrived stay closed.
    await menu.tap();
    held.release();
    await expect(page.getByRole('navigation')).toBeFocused();
    await settled(page);
    // Three openings waited for the same code, but only the last may be on the page.
    await expect(drawerDialog).toHaveCount(1);
    await page.getByRole('navigation').getByRole('button', { name: 'Discount calculator' }).tap();
    await expect(screenTitle(page)).toHaveText('DISCOUNT CALCULATOR');
  });

  test('keys typed while the drawer is open do not reach the calculator', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Open menu' }).tap();
    await page.keyboard.type('42');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('navigation')).toBeHidden();
    await expect(mainDisplay(page)).toHaveText('0');
  });
});
