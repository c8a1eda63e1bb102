/*
 * Measures the drawn keypad at two viewport sizes and, apart from it, single keys in cells of
 * chosen sizes. The rule checked is that a key is a circle when its cell's width-to-height ratio
 * is within 0.2 of 1, and otherwise fills the cell with fully rounded ends. Sizes are read from
 * the laid-out page, so the keypad has to settle first.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, settled, test } from './fixtures';

async function keyCells(page: Page) {
  await settled(page);
  return page.locator('.key-cell').evaluateAll((cells) =>
    cells.map((cell) => {
      const box = cell.getBoundingClientRect();
      const key = cell.querySelector('button') as HTMLElement;
      const shape = key.getBoundingClientRect();
      return {
        width: box.width,
        height: box.height,
        keyWidth: shape.width,
        keyHeight: shape.height,
        radius: Number.parseFloat(getComputedStyle(key).borderTopLeftRadius),
      };
    }),
  );
}

for (const { width, height, shape } of [
  { width: 390, height: 844, shape: 'round' },
  { width: 360, height: 640, shape: 'pill' },
]) {
  test.describe(`at ${width} × ${height}`, () => {
    test.use({ viewport: { width, height } });

    test(`the keypad fills its area without scrolling, with ${shape} keys`, async ({ page }) => {
      await openApp(page);
      const cells = await keyCells(page);
      expect(cells).toHaveLength(20);
      for (const cell of cells) {
        const ratio = cell.width / cell.height;
        // A cell of 80 by 70 gives 1.14, so round; 100 by 60 gives 1.67, so pill. Comparing with
        // the table then makes sure that the viewport really exercises the shape in the test's
        // name.
        const expected = Math.abs(1 - ratio) > 0.2 ? 'pill' : 'round';
        expect(expected).toBe(shape);
        if (expected === 'round') {
          const d = Math.min(cell.width, cell.height);
          // With 0 digits the difference has to stay under half a pixel.
          expect(cell.keyWidth).toBeCloseTo(d, 0);
          expect(cell.keyHeight).toBeCloseTo(d, 0);
        } else {
          expect(cell.keyWidth).toBeCloseTo(cell.width, 0);
          expect(cell.keyHeight).toBeCloseTo(cell.height, 0);
        }
        // Half the shorter side or more gives full ends, as the browser scales down radii that do
        // not fit.
        expect(cell.radius).toBeGreaterThanOrEqual(Math.min(cell.keyWidth, cell.keyHeight) / 2);
      }

      const layout = await page.evaluate(() => {
        const grid = document.querySelector('.keypad-grid') as HTMLElement;
        const box = grid.getBoundingClientRect();
        const area = (grid.parentElement as HTMLElement).getBoundingClientRect();
        // Index 19 is the last of the twenty cells counted above; without it the bottom becomes 0
        // and the final comparison fails.
        const lastKey = document.querySelectorAll('.key-cell')[19]?.getBoundingClientRect();
        return {
          grid: { top: box.top, bottom: box.bottom, left: box.left, right: box.right },
          area: { top: area.top, bottom: area.bottom, left: area.left, right: area.right },
          lastKeyBottom: lastKey?.bottom ?? 0,
          gridScrolls: grid.scrollHeight > grid.clientHeight + 1,
          pageScrolls: document.documentElement.scrollHeight > window.innerHeight + 1,
          viewportHeight: window.innerHeight,
        };
      });
      // The spare pixel in both scroll checks allows for heights that are rounded to whole pixels.
      expect(layout.gridScrolls).toBe(false);
      expect(layout.pageScrolls).toBe(false);
      expect(layout.grid).toEqual(layout.area);
      expect(layout.area.bottom).toBeCloseTo(layout.viewportHeight, 0);
      expect(layout.lastKeyBottom).toBeCloseTo(layout.grid.bottom, 0);
    });
  });
}

test('a key is round in a cell within a fifth of square and fills any other cell', async ({
  page,
}) => {
  await openApp(page);
  const keys = await page.evaluate(() => {
    const sizes: [number, number][] = [
      [80, 70],
      [70, 80],
      [100, 60],
      [40, 60],
    ];
    return sizes.map(([width, height]) => {
      const cell = document.createElement('div');
      cell.className = 'key-cell';
      // Fixed, so that the trial cell takes no room in the page's own layout.
      cell.style.cssText = `width: ${width}px; height: ${height}px; position: fixed; top: 0`;
      const key = document.createElement('button');
      key.className = 'key key--text';
      key.textContent = '7';
      cell.append(key);
      document.body.append(cell);
      const box = key.getBoundingClientRect();
      const style = getComputedStyle(key);
      const drawn = {
        size: `${width}x${height}`,
        key: `${Math.round(box.width)}x${Math.round(box.height)}`,
        radius: Number.parseFloat(style.borderTopLeftRadius),
        font: Number.parseFloat(style.fontSize),
      };
      cell.remove();
      return drawn;
    });
  });
  // The radius is the cell's shorter side and the font half of it: 80x70 gives 70 and 35. The
  // 40x60 cell has a ratio of 0.67, which is 0.33 off square, so its key fills it.
  expect(keys).toEqual([
    { size: '80x70', key: '70x70', radius: 70, font: 35 },
    { size: '70x80', key: '70x70', radius: 70, font: 35 },
    { size: '100x60', key: '100x60', radius: 60, font: 30 },
    { size: '40x60', key: '40x60', radius: 40, font: 20 },
  ]);
});
