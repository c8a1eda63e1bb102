/*
 * Checks how the app looks and fits by measuring the drawn page: boxes, computed styles and data
 * attributes. For notices, controlBoxes collects the part of each control that can be seen, and
 * expectNoticeClearOfControls demands that the notice overlaps none of them. Many tests call
 * settled before they measure, because a box read while things still move says nothing about the
 * final layout. The other tests cover the calculator dialog and display, the field rows, the
 * drawer and the quantity picker.
 */
import type { Locator, Page } from '@playwright/test';
import {
  button,
  expect,
  historyLines,
  mainDisplay,
  openApp,
  settled,
  tapKeys,
  test,
} from './fixtures';

type Box = { x: number; y: number; width: number; height: number };

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one that ends at x = 10
 * is clear of one that starts at x = 10.
 */
const intersects = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * The part in sight of every control (inside the topmost dialog when one is open), with its
 * name: a row scrolled half out of its list shows only its other half.
 */
function controlBoxes(page: Page): Promise<(Box & { name: string })[]> {
  return page.evaluate(() => {
    // The last open dialog in document order is taken as the topmost one. Controls outside it are
    // left out while it is open.
    const scope = [...document.querySelectorAll('dialog[open]')].at(-1) ?? document.body;
    return [...scope.querySelectorAll('button, input')]
      .filter((control) => !control.closest('.toast, .snack-bar'))
      .map((control) => {
        // Starts from the full box and cuts it down to each ancestor that clips. A button from 90
        // to 130 in a list that ends at 110 keeps a height of 20. One scrolled wholly out of sight
        // ends with a size of zero or less and is dropped by the filter below.
        let { left, right, top, bottom } = control.getBoundingClientRect();
        for (let parent = control.parentElement; parent; parent = parent.parentElement) {
          if (getComputedStyle(parent).overflow === 'visible') continue;
          const clip = parent.getBoundingClientRect();
          left = Math.max(left, clip.left);
          right = Math.min(right, clip.right);
          top = Math.max(top, clip.top);
          bottom = Math.min(bottom, clip.bottom);
        }
        const name = control.getAttribute('aria-label') ?? control.textContent ?? '';
        return { x: left, y: top, width: right - left, height: bottom - top, name };
      })
      .filter((box) => box.width > 0 && box.height > 0);
  });
}

async function expectNoticeClearOfControls(page: Page, notice: Locator): Promise<void> {
  await expect(notice).toBeVisible();
  // Where the notice comes to rest, after it has moved in.
  await settled(page);
  const box = await notice.boundingBox();
  if (!box) throw new Error('the notice has no box');
  const covered = (await controlBoxes(page)).filter((control) => intersects(box, control));
  // Comparing names instead of a count makes a failure say which controls are covered.
  expect(covered.map((control) => control.name)).toEqual([]);
}

test.describe('notices cover no control', () => {
  test('the snack bar of a history copy', async ({ page }) => {
    await openApp(page);
    await tapKeys(page, '2+3=');
    await button(historyLines(page).first(), 'Copy').tap();
    const snack = page.getByText('5 was copied to clipboard.');
    await expectNoticeClearOfControls(page, snack);
    // It sits in the display, above the keypad, and keeps clear of the number too.
    const notice = await snack.boundingBox();
    const number = await mainDisplay(page).boundingBox();
    // A missing box makes the whole expression null, which is not false, so the check fails rather
    // than passing with nothing measured.
    expect(notice && number && intersects(notice, number)).toBe(false);
  });

  test('the toast of a converter copy', async ({ page }) => {
    await openApp(page, '/unit');
    // The keys go to the focused row, so typing has to wait until the first one has the focus.
    await expect(page.getByRole('main').getByRole('textbox').first()).toBeFocused();
    await tapKeys(page, '12');
    // The 12 in the first row comes out as 1,200 centimeters, and the notice quotes the value with
    // its thousands comma.
    await button(page, 'Copy, Centimeters').tap();
    await expectNoticeClearOfControls(page, page.getByText('1,200 was copied to clipboard.'));
  });

  test('the toast of a field copy, and one with many rows on screen', async ({ page }) => {
    await openApp(page, '/discount');
    await page.getByRole('textbox', { name: 'Original price', exact: true }).tap();
    await tapKeys(page, '1234567');
    // The second Copy button belongs to the second row, the original price typed above.
    await button(page, 'Copy').nth(1).tap();
    await expectNoticeClearOfControls(page, page.getByText('1,234,567 was copied to clipboard.'));

    // The tool's address differs only in the part after the hash, and such a change does not load
    // the page again. Going by way of a blank page gives a fresh start, without the first toast.
    await page.goto('about:blank');
    await openApp(page, '/unit');
    // Three more units add rows and buttons, leaving the toast less free room.
    for (const unit of ['km Kilometers', 'in Inches', 'ft Feet']) {
      await button(page, 'Add unit').tap();
      await button(page.getByRole('dialog', { name: 'Choose a unit' }), unit).tap();
    }
    await page.getByRole('textbox', { name: 'Feet', exact: true }).tap();
    await tapKeys(page, '5');
    await button(page, 'Copy, Feet').tap();
    await expectNoticeClearOfControls(page, page.getByText('5 was copied to clipboard.'));
  });
});

test('the calculator dialog keeps its keys inside its rounded frame', async ({ page }) => {
  await openApp(page, '/unit');
  await expect(page.getByRole('main').getByRole('textbox').first()).toBeFocused();
  await button(page, 'Calculator').tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await settled(page);
  // Everything is read in one call, so all the numbers belong to the same layout. toJSON turns
  // each rectangle into a plain object that can be passed back from the page.
  const { frame, radius, keys } = await dialog.evaluate((element) => {
    const box = element.querySelector('.calculator-dialog') as HTMLElement;
    return {
      frame: box.getBoundingClientRect().toJSON() as DOMRect,
      radius: Number.parseFloat(getComputedStyle(box).borderTopLeftRadius),
      keys: [...box.querySelectorAll('[role="group"] button')].map(
        (key) => key.getBoundingClientRect().toJSON() as DOMRect,
      ),
    };
  });
  // Guards the minimums below: with no keys found, Math.min would give Infinity and the checks on
  // the gaps would pass.
  expect(keys).toHaveLength(20);
  // At least the page's keypad inset of 8 units from every side, so no rounded corner touches a key.
  const inset = Math.min(...keys.flatMap((k) => [k.left - frame.left, frame.right - k.right]));
  const below = Math.min(...keys.map((k) => frame.bottom - k.bottom));
  expect(inset).toBeGreaterThanOrEqual(8);
  expect(below).toBeGreaterThanOrEqual(8);
  // With a radius of 16 and gaps of 8, the corner of a key lies 8 × √2, about 11.3, from the
  // centre of the rounding, well within 16. Keeping the radius to twice the gap therefore keeps
  // the keys off the curve.
  expect(radius).toBeLessThanOrEqual(2 * Math.min(inset, below));
});

test.describe('the calculator display', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
  });

  test('a shrunk main number gives its room to the history', async ({ page }) => {
    // Six sums, from 1+1 to 6+6, give the history lines to show. The last result, 12, is short,
    // and the box measured next is the one for such a short number.
    for (const digit of '123456') await tapKeys(page, `${digit}+${digit}=`);
    await settled(page);
    const roomAt150 = await mainDisplay(page).boundingBox();
    await tapKeys(page, '123456789012');
    await settled(page);
    const line = mainDisplay(page).locator('.auto-size-text__line');
    const fontSize = await line.evaluate((l) => Number.parseFloat(getComputedStyle(l).fontSize));
    const room = await mainDisplay(page).boundingBox();
    expect(fontSize).toBeLessThan(100);
    // The number's box is as tall as its line, give or take the padding under it.
    expect(room?.height).toBeLessThan(fontSize + 12);
    // The top edge of the number must have moved down by more than 40 pixels; that is the height
    // the history gains.
    expect(room && roomAt150 && room.y - roomAt150.y).toBeGreaterThan(40);
    // The history list reaches down to the number.
    const history = await page.locator('[data-key="display-history"]').boundingBox();
    expect(history && room && room.y - (history.y + history.height)).toBeLessThan(2);
  });

  test('a number that scrolls fades out at each edge where it goes on', async ({ page }) => {
    await tapKeys(page, '99999999×999=');
    const line = mainDisplay(page).locator('.auto-size-text');
    await expect(line).toHaveAttribute('data-overflow', 'scroll');
    // A function, because the mask changes during the test and has to be read afresh each time.
    const mask = () => line.evaluate((l) => getComputedStyle(l).maskImage);
    // A long result is first shown at its end, so the hidden part lies on the start side.
    // Scrolling to the far left turns this round, and clearing the number removes both marks and
    // the mask.
    await expect(line).toHaveAttribute('data-cut-start', '');
    await expect(line).not.toHaveAttribute('data-cut-end');
    expect(await mask()).toContain('linear-gradient');
    await line.evaluate((l) => l.scrollTo({ left: 0 }));
    await expect(line).toHaveAttribute('data-cut-end', '');
    await expect(line).not.toHaveAttribute('data-cut-start');
    await tapKeys(page, 'C');
    await expect(line).not.toHaveAttribute('data-cut-end');
    expect(await mask()).toBe('none');
  });
});

test.describe('field calculators', () => {
  test('size their rows to the room above the keypad, and a long value still shows whole', async ({
    page,
  }) => {
    await openApp(page, '/discount');
    await settled(page);
    const rows = page.getByRole('main').locator('fieldset');
    const area = await page
      .getByRole('main')
      .locator('fieldset')
      .first()
      .evaluate((row) => {
        const list = row.parentElement as HTMLElement;
        return { bottom: list.getBoundingClientRect().bottom };
      });
    const lastRow = await rows.last().boundingBox();
    // Less than 12 pixels may stay free under the last row, which shows that the rows stretch to
    // fill the list.
    expect(lastRow && area.bottom - (lastRow.y + lastRow.height)).toBeLessThan(12);
    const original = page.getByRole('textbox', { name: 'Original price', exact: true });
    const fontSize = () =>
      original.evaluate((input) => Number.parseFloat(getComputedStyle(input).fontSize));
    expect(await fontSize()).toBeGreaterThanOrEqual(20);
    await original.tap();
    await tapKeys(page, '1234567890.12');
    await expect(original).toHaveValue('1,234,567,890.12');
    await settled(page);
    // Whole, give or take the pixel a sub-pixel text width rounds up to.
    expect(await original.evaluate((input) => input.scrollWidth <= input.clientWidth + 1)).toBe(
      true,
    );
  });

  test('label the percentage modes in words beside their symbols', async ({ page }) => {
    await openApp(page, '/percentage');
    const modes = page.getByRole('radiogroup', { name: 'Calculation mode' }).getByRole('radio');
    // The symbol and the words are separate pieces of one label, so their text reads here without
    // a space. The accessible name checked next holds the words alone.
    await expect(modes).toHaveText(['±%Percent change', '(%)Percent of a value']);
    await expect(modes.first()).toHaveAccessibleName('Percent change');
  });
});

test('the drawer marks the current tool with a tonal band', async ({ page }) => {
  await openApp(page, '/discount');
  await button(page, 'Open menu').tap();
  const items = page.getByRole('navigation').getByRole('button');
  const background = (name: string) =>
    items.filter({ hasText: name }).evaluate((item) => getComputedStyle(item).backgroundColor);
  // Computed styles report a transparent background as rgba(0, 0, 0, 0), so anything else counts
  // as a band, whatever its colour.
  expect(await background('Discount calculator')).not.toMatch(/^rgba\(0, 0, 0, 0\)$/);
  expect(await background('Basic')).toBe('rgba(0, 0, 0, 0)');
});

test('a quantity chip brings its quantity to the top of the picker in one tap', async ({
  page,
}) => {
  await openApp(page, '/unit');
  await page.getByRole('button', { name: 'M Meters' }).tap();
  const picker = page.getByRole('dialog', { name: 'Choose a quantity' });
  const chips = picker.getByRole('toolbar', { name: 'Go to a quantity' }).getByRole('button');
  await expect(chips).toHaveCount(22);
  const list = picker.getByRole('list');
  // The last quantity cannot reach the top: the list stops where it ends.
  for (const [name, atTop] of [
    ['Pressure', true],
    ['Area', true],
    ['Volume', false],
  ] as const) {
    await chips.getByText(name, { exact: true }).tap();
    const header = list.getByRole('heading', { name, exact: true });
    await expect(header).toBeInViewport();
    // The focus has to move along with the list, so that a keyboard user carries on from the
    // chosen quantity.
    await expect(picker.locator(':focus')).toContainText(name);
    if (!atTop) continue;
    // Both boxes are measured from the window, so their difference is the header's distance from
    // the top of the list. The limit allows one pixel beyond the gap.
    const [h, l] = await Promise.all([header.boundingBox(), list.boundingBox()]);
    // The band keeps a gap of 12 above it.
    expect(h && l && h.y - l.y).toBeLessThanOrEqual(13);
  }
  // A search narrows the chips to the quantities left in the list.
  await picker.getByRole('textbox').fill('km');
  // This wait has to come first. The headings in the next line are read once, without a retry, so
  // before the search took effect they could be the full list, and the still complete chips would
  // match it.
  await expect(chips).not.toHaveCount(22);
  await expect(chips).toHaveText(await list.getByRole('heading').allTextContents());
});
