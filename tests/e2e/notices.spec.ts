/*
 * Checks the life of the short notices that confirm a copy. A discount is worked out and its
 * fields are copied one after another, to see that one notice is left and that it does not catch
 * taps. Two more tests raise a notice in one tool, switch to another and look for it straight
 * away. Each waits for the new tool to show before it looks, so the check falls after the change.
 */
import {
  button,
  DISCOUNT_FIELDS,
  expect,
  mainDisplay,
  openApp,
  settled,
  switchTool,
  tapKeys,
  test,
} from './fixtures';

test('quick copies show one notice, the latest, and taps go through it', async ({ page }) => {
  await openApp(page, '/discount');
  await page.getByRole('textbox', { name: DISCOUNT_FIELDS.original, exact: true }).tap();
  await tapKeys(page, '250');
  await page.getByRole('textbox', { name: DISCOUNT_FIELDS.discount, exact: true }).tap();
  await tapKeys(page, '20');
  const copies = button(page, 'Copy');
  // `nth` counts from zero, so this passes over the first Copy button and taps the next four. The
  // last tap copies 200, which is 250 less 20 %, and that is the text expected below.
  for (let i = 1; i <= 4; i++) await copies.nth(i).tap();
  const notices = page.locator('.toast');
  await expect(notices).toHaveCount(1);
  await expect(notices).toHaveText('200 was copied to clipboard.');
  // What a finger on the notice reaches is whatever lies under it, once it has moved in too.
  await settled(page);
  const hit = await notices.evaluate((notice) => {
    const box = notice.getBoundingClientRect();
    const under = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return notice.contains(under);
  });
  expect(hit).toBe(false);
});

test.describe('a tool change closes the notices of the tool left', () => {
  test('the snack bar of a history copy', async ({ page }) => {
    await openApp(page);
    await tapKeys(page, '2+3=');
    await button(page, 'Copy').first().tap();
    const snack = page.getByText('5 was copied to clipboard.');
    await expect(snack).toBeVisible();
    await switchTool(page, 'Unit converter');
    await expect(page.getByRole('textbox', { name: 'Meters', exact: true })).toBeVisible();
    // At once, not when its time is up.
    expect(await snack.count()).toBe(0);
  });

  test('the toast of a field copy', async ({ page }) => {
    await openApp(page, '/discount');
    await page.getByRole('textbox', { name: DISCOUNT_FIELDS.original, exact: true }).tap();
    await tapKeys(page, '9');
    await button(page, 'Copy').nth(1).tap();
    const toast = page.getByText('9 was copied to clipboard.');
    await expect(toast).toBeVisible();
    await switchTool(page, 'Basic');
    await expect(mainDisplay(page)).toBeVisible();
    // `count()` reads once and does not retry as `toHaveCount` does, so a toast that merely ran
    // out of time later would still fail here.
    expect(await toast.count()).toBe(0);
  });
});
