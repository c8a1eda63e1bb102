/*
 * Follows a calculation from a history line's share key through the clipboard to the page that the
 * link opens. The first test opens the link in a separate browser context, then offline; the
 * second does so on the scientific screen. The remaining tests write the address by hand with
 * texts that must not be accepted, and expect an empty tool and a notice.
 */
import {
  button,
  clipboardText,
  expect,
  historyLines,
  mainDisplay,
  openApp,
  screenTitle,
  tapKeys,
  test,
  untilServiceWorkerControls,
} from './fixtures';

test.describe('a shared calculation', () => {
  test('the share key copies a link that opens the same expression and preview, offline too', async ({
    page,
    browser,
  }) => {
    await openApp(page);
    await tapKeys(page, '12+7×3=');
    const entry = historyLines(page).filter({ hasText: '12+7×3=33' });
    await button(entry, 'Share').tap();
    await expect(page.getByText('Link to the calculation copied.', { exact: true })).toBeVisible();
    const link = await clipboardText(page);
    // The link carries the expression without its result: `12+7×3` becomes `12%2B7%C3%973`.
    expect(new URL(link).hash).toBe(`#/?x=${encodeURIComponent('12+7×3')}`);

    // A new context has storage of its own, so what it shows can come from nowhere but the link.
    const other = await browser.newContext({ ...test.info().project.use });
    const opened = await other.newPage();
    await opened.goto(link);
    await expect(mainDisplay(opened)).toHaveText('12+7×3');
    await expect(historyLines(opened).last()).toHaveText('33');
    // The address no longer carries it, so a reload shows the tab's own work.
    expect(new URL(opened.url()).hash).toBe('#/');

    // Going offline any earlier would leave the next page load without a worker to answer it.
    await untilServiceWorkerControls(opened);
    await other.setOffline(true);
    const offline = await other.newPage();
    // An altered expression proves that the result is computed offline: 15+7×3 gives 36, not the
    // 33 seen before.
    await offline.goto(link.replace('12', '15'));
    await expect(mainDisplay(offline)).toHaveText('15+7×3');
    await expect(historyLines(offline).last()).toHaveText('36');
    await other.close();
  });

  test('a scientific entry is shared to the scientific calculator', async ({ page }) => {
    await openApp(page, '/scientific');
    await button(page, 'sin, Sine').tap();
    await tapKeys(page, '30');
    await button(page, 'Close bracket').tap();
    await tapKeys(page, '=');
    await button(historyLines(page).first(), 'Share').tap();
    const link = await clipboardText(page);
    // Two addresses that differ only after the `#` would not reload the page, so the app is left
    // first.
    await page.goto('about:blank');
    await page.goto(link);
    await expect(screenTitle(page)).toHaveText(/^scientific$/i);
    await expect(mainDisplay(page)).toHaveText('sin(30)');
    await expect(historyLines(page).last()).toHaveText('0.5');
  });

  for (const [name, text] of [
    ['markup', '<img src=x onerror=alert(1)>'],
    ['letters', 'alert(1)'],
    ['too long a text', '1+'.repeat(150)],
  ] as const) {
    test(`a link with ${name} opens the tool empty, with a notice`, async ({ page }) => {
      // Encoding keeps the markup's own signs from being read as parts of the address. The long
      // text is 150 times two characters, 300 in all.
      await page.goto(`/#/?x=${encodeURIComponent(text)}`);
      await expect(mainDisplay(page)).toHaveText('0');
      await expect(historyLines(page)).toHaveCount(0);
      await expect(
        page.getByText('This link holds no calculation the keys can type; the tool opens empty.', {
          exact: true,
        }),
      ).toBeVisible();
      await expect(page.locator('main img')).toHaveCount(0);
    });
  }
});
