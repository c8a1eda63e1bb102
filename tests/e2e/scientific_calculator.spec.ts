/*
 * Works the scientific calculator through its keys and reads the display and the history, whose
 * last line previews the result while an expression is being typed. The tests cover navigation,
 * angle units, inverse keys, number formatting, copying, reloads and the history shared with the
 * basic calculator. One helper sends each step either to a named key or to the glyph keys, so a
 * step must not mix the two. The closing groups check the Russian names and the size and place of
 * the keys on two phone screens.
 */
import type { Page } from '@playwright/test';
import {
  button,
  clipboardText,
  expect,
  historyLines,
  mainDisplay,
  openApp,
  screenTitle,
  settled,
  switchTool,
  tapKeys,
  test,
} from './fixtures';

/** Taps keys: scientific ones by name («sin, Sine», «Close bracket»), basic ones by glyph. */
async function tapAll(page: Page, steps: readonly string[]): Promise<void> {
  for (const step of steps) {
    // A lowercase Latin letter marks a key name. "CC", "2^64" and "=" have none and are tapped
    // glyph by glyph, while "π, Pi" counts as a name because of its "i".
    if (/[a-z]/.test(step)) await button(page, step).tap();
    else await tapKeys(page, step);
  }
}

/**
 * The pattern matches just the start of the name, so the same locator keeps working when the unit
 * changes.
 */
function angleUnit(page: Page) {
  return page.getByRole('status', { name: /^Angle unit/ });
}

test.describe('the scientific calculator', () => {
  test('opens from the drawer, after the basic calculator, starting fresh', async ({ page }) => {
    await openApp(page);
    await button(page, 'Open menu').tap();
    const drawer = page.getByRole('navigation');
    // An array given to `toHaveText` checks the number and order of the entries as well as their
    // texts.
    await expect(drawer.getByRole('button')).toHaveText([
      'Basic',
      'Scientific',
      'Unit converter',
      'Discount calculator',
      'Percentage calculator',
    ]);
    await button(drawer, 'Scientific').tap();
    await expect(screenTitle(page)).toHaveText('SCIENTIFIC');
    await expect(page).toHaveURL(/#\/scientific$/);
    // Leaves an unfinished expression behind, so the 0 shown after going away and back proves that
    // it was dropped.
    await tapAll(page, ['2×', 'sin, Sine']);
    await switchTool(page, 'Basic');
    await switchTool(page, 'Scientific');
    await expect(mainDisplay(page)).toHaveText('0');
  });

  test('opens by its address and again after a reload', async ({ page }) => {
    await openApp(page, '/scientific');
    await expect(screenTitle(page)).toHaveText('SCIENTIFIC');
    await page.reload();
    await expect(screenTitle(page)).toHaveText('SCIENTIFIC');
    await expect(button(page, 'sin, Sine')).toBeVisible();
  });

  test('works «2×sin(30)=» out in degrees and keeps the entry', async ({ page }) => {
    await openApp(page, '/scientific');
    await expect(angleUnit(page)).toHaveText('DEG');
    // The preview treats the open bracket as closed: 2 × sin 30° = 2 × 0.5 = 1. It is a history
    // line without an expression, and "=" turns it into a full entry.
    await tapAll(page, ['2×', 'sin, Sine', '30']);
    await expect(mainDisplay(page)).toHaveText('2×sin(30');
    await expect(historyLines(page)).toHaveText(['1']);
    await tapAll(page, ['Close bracket', '=']);
    await expect(mainDisplay(page)).toHaveText('1');
    await expect(historyLines(page)).toHaveText(['2×sin(30)=1']);
  });

  test('switches to radians and remembers it after a reload', async ({ page }) => {
    await openApp(page, '/scientific');
    await button(page, 'RAD, Switch to radians').tap();
    await expect(angleUnit(page)).toHaveText('RAD');
    await expect(button(page, 'DEG, Switch to degrees')).toBeVisible();
    // sin(π÷2) is 1 in radians; read as degrees it would be about 0.027. The preview therefore
    // shows that the unit is used and not just displayed.
    await tapAll(page, ['sin, Sine', 'π, Pi', '÷2']);
    await expect(historyLines(page)).toHaveText(['1']);
    await page.reload();
    await expect(angleUnit(page)).toHaveText('RAD');
    await button(page, 'DEG, Switch to degrees').tap();
    await expect(angleUnit(page)).toHaveText('DEG');
  });

  test('turns the keys into their inverses while the inverse key is on', async ({ page }) => {
    await openApp(page, '/scientific');
    const inverse = button(page, 'INV, Inverse functions');
    await expect(inverse).toHaveAttribute('aria-pressed', 'false');
    await inverse.tap();
    await expect(inverse).toHaveAttribute('aria-pressed', 'true');
    await expect(button(page, 'sin⁻¹, Arcsine')).toHaveText('sin⁻¹');
    // The inverse takes the place of the plain key, so the old name must be gone from the page.
    await expect(button(page, 'sin, Sine')).toHaveCount(0);
    await tapAll(page, ['sin⁻¹, Arcsine', '.5']);
    await expect(mainDisplay(page)).toHaveText('sin⁻¹(.5');
    await expect(historyLines(page)).toHaveText(['30']);
    await inverse.tap();
    await expect(button(page, 'sin, Sine')).toHaveText('sin');
  });

  test('copies a history entry and starts over with its result', async ({ page }) => {
    await openApp(page, '/scientific');
    // The "9×" is an unfinished entry that the copy has to replace. Afterwards the display holds
    // 4, and its factorial is 24; the 9 plays no part. The entry reads "√(16)=4" although the
    // bracket was never closed by hand.
    await tapAll(page, ['Square root', '16', '=', '9×']);
    const entry = historyLines(page).filter({ hasText: '√(16)=4' });
    await button(entry, 'Copy').tap();
    await expect(page.getByText('4 was copied to clipboard.', { exact: true })).toBeVisible();
    expect(await clipboardText(page)).toBe('4');
    await expect(mainDisplay(page)).toHaveText('4');
    await tapAll(page, ['x!, Factorial']);
    await expect(historyLines(page).last()).toHaveText('24');
  });

  test('a reload brings back the expression, the inverse key and the history it shares', async ({
    page,
  }) => {
    await openApp(page, '/scientific');
    await tapAll(page, ['π, Pi', '=', 'INV, Inverse functions', 'sin⁻¹, Arcsine', '.5']);
    await expect(mainDisplay(page)).toHaveText('sin⁻¹(.5');
    // The second line is the preview of the unfinished arcsine, not a saved entry. Once the
    // bracket is closed and "=" tapped, it becomes "sin⁻¹(.5)=30".
    await expect(historyLines(page)).toHaveText(['π=3.14159265359', '30']);
    await page.reload();
    await expect(mainDisplay(page)).toHaveText('sin⁻¹(.5');
    await expect(historyLines(page)).toHaveText(['π=3.14159265359', '30']);
    await expect(button(page, 'INV, Inverse functions')).toHaveAttribute('aria-pressed', 'true');
    await tapAll(page, ['Close bracket', '=']);
    await expect(historyLines(page)).toHaveText(['π=3.14159265359', 'sin⁻¹(.5)=30']);
    await switchTool(page, 'Basic');
    await expect(historyLines(page)).toHaveText(['π=3.14159265359', 'sin⁻¹(.5)=30']);
  });

  test('keeps one history with the basic calculator', async ({ page }) => {
    await openApp(page, '/scientific');
    await tapAll(page, ['π, Pi', '=']);
    await switchTool(page, 'Basic');
    await expect(historyLines(page)).toHaveText(['π=3.14159265359']);
    await tapKeys(page, '2+3=');
    await switchTool(page, 'Scientific');
    await expect(historyLines(page)).toHaveText(['π=3.14159265359', '2+3=5']);
    // Clears the history as well as the display, and the basic calculator must then find it empty
    // too.
    await tapKeys(page, 'CC');
    await switchTool(page, 'Basic');
    await expect(historyLines(page)).toHaveCount(0);
  });

  test('takes brackets, "!" and "^" from the physical keyboard', async ({ page }) => {
    await openApp(page, '/scientific');
    await page.keyboard.type('(2+3)!');
    await expect(mainDisplay(page)).toHaveText('(2+3)!');
    await expect(historyLines(page)).toHaveText(['120']);
    // The minus carries on from the factorial as a subtraction, and the power binds tighter: 120 −
    // 2³ = 120 − 8 = 112. Enter acts as "=" and Escape clears the display.
    await page.keyboard.type('-2^3');
    await expect(mainDisplay(page)).toHaveText('(2+3)!-2^3');
    await page.keyboard.press('Enter');
    await expect(mainDisplay(page)).toHaveText('112');
    await page.keyboard.press('Escape');
    await expect(mainDisplay(page)).toHaveText('0');
  });
});

test.describe('the scientific calculator in decimal', () => {
  // Several cases fail in ordinary floating-point numbers: 171! and 10^400 are beyond their
  // largest value, and 0.1+0.2-0.3 leaves a tiny remainder instead of 0. The square of √2 less 2
  // must likewise be exactly 0.
  const SQUARE = 'x², Square';
  const FACTORIAL = 'x!, Factorial';
  const CLOSE = 'Close bracket';
  // keys, then the preview they show; each case starts from a cleared display.
  const cases: ReadonlyArray<readonly [readonly string[], string]> = [
    [['π, Pi'], '3.14159265359'],
    [['Square root', '2'], '1.41421356237'],
    [['2^48'], '281,474,976,710,656'],
    [['2^64'], '1.84467440737E19'],
    [['25', FACTORIAL], '1.55112100433E25'],
    [['171', FACTORIAL], '1.24101807022E309'],
    [['10^400'], '1E400'],
    [['0.1+0.2-0.3'], '0'],
    [['1÷3×3'], '1'],
    [['Square root', '2', CLOSE, SQUARE, '-2'], '0'],
    [['sin, Sine', '30'], '0.5'],
    [['cos, Cosine', '90'], '0'],
    [['tan, Tangent', '45'], '1'],
    [['ln, Natural logarithm', "e, Euler's number"], '1'],
    [['log, Common logarithm', '1000'], '3'],
    [['Square root', '16'], '4'],
    [['(', 'Square root', '2', CLOSE, CLOSE, SQUARE], '2'],
  ];

  test('shows what mathematics says, to twelve digits', async ({ page }) => {
    await openApp(page, '/scientific');
    for (const [keys, preview] of cases) {
      await tapKeys(page, 'CC');
      // "(" holds no letter and would go to the glyph keys, so it is replaced here by the name of
      // its key.
      await tapAll(
        page,
        keys.map((key) => (key === '(' ? 'Open bracket' : key)),
      );
      // The joined keys serve as the message of the check, so a failure in this loop tells which
      // case it was.
      await expect(historyLines(page).last(), keys.join(' ')).toHaveText(preview);
    }
  });

  test('a preview of many digits shrinks to sit beside its copy key, and grows back', async ({
    page,
  }) => {
    await openApp(page, '/scientific');
    const preview = historyLines(page).last();
    // Waits for the page to settle before measuring, since a size read during a change would be
    // neither the old nor the new one. Half a pixel of slack allows for rounding in the layout.
    const drawn = async () => {
      await settled(page);
      const text = await preview.locator('.auto-size-text__line').evaluate((line) => {
        const box = line.getBoundingClientRect();
        const room = (line.parentElement as Element).getBoundingClientRect();
        return {
          size: getComputedStyle(line).fontSize,
          inside: box.left >= room.left - 0.5 && box.right <= room.right + 0.5,
          right: box.right,
        };
      });
      const copy = await button(preview, 'Copy').boundingBox();
      return { size: text.size, inside: text.inside, besideCopy: text.right <= (copy?.x ?? 0) };
    };
    await tapAll(page, ['sin, Sine', '3']);
    await expect(preview).toHaveText('0.0523359562429');
    const long = await drawn();
    expect(long).toMatchObject({ inside: true, besideCopy: true });
    expect(Number.parseFloat(long.size)).toBeLessThan(40);
    // The added 0 turns sin(3) into sin(30), whose short result 0.5 must return to the full 40
    // pixels.
    await tapKeys(page, '0');
    await expect(preview).toHaveText('0.5');
    expect(await drawn()).toEqual({ size: '40px', inside: true, besideCopy: true });
  });

  // With π held as a floating-point number, sin(π) comes out near 1.2E-16 and not 0. The finished
  // entry carries "rad", since sin(30) is −0.988 in radians but 0.5 in degrees.
  test('in radians, gives sin(π) and cos(π÷2) as 0 and says so in the history', async ({
    page,
  }) => {
    await openApp(page, '/scientific');
    await button(page, 'RAD, Switch to radians').tap();
    await tapAll(page, ['sin, Sine', 'π, Pi']);
    await expect(historyLines(page).last()).toHaveText('0');
    await tapAll(page, ['CC', 'cos, Cosine', 'π, Pi', '÷2']);
    await expect(historyLines(page).last()).toHaveText('0');
    await tapAll(page, ['CC', 'sin, Sine', '30', '=']);
    await expect(historyLines(page)).toHaveText(['sin(30) rad=-0.988031624093']);
  });

  // The display goes on from the rounded text, and the next entry and the clipboard use that same
  // text. The copy takes the result alone, without the "π=" before it.
  test('goes on from the value "=" kept, and hands on the text it shows', async ({ page }) => {
    await openApp(page, '/scientific');
    await tapAll(page, ['π, Pi', '=', SQUARE]);
    await expect(mainDisplay(page)).toHaveText('3.14159265359²');
    await expect(historyLines(page).last()).toHaveText('9.86960440109');
    await tapAll(page, ['=']);
    await expect(historyLines(page)).toHaveText([
      'π=3.14159265359',
      '3.14159265359²=9.86960440109',
    ]);
    await button(historyLines(page).first(), 'Copy').tap();
    expect(await clipboardText(page)).toBe('3.14159265359');
    await switchTool(page, 'Basic');
    await expect(historyLines(page)).toHaveText([
      'π=3.14159265359',
      '3.14159265359²=9.86960440109',
    ]);
  });

  test('goes on from the kept value after a reload too', async ({ page }) => {
    await openApp(page, '/scientific');
    // From the text 0.333333333333 the product would be 0.999999999999.
    await tapAll(page, ['1÷3', '=', '×3']);
    await page.reload();
    await expect(mainDisplay(page)).toHaveText('0.333333333333×3');
    await expect(historyLines(page).last()).toHaveText('1');
    // The second round reloads straight after "=", before another key is typed, so the kept value
    // has to survive on its own and not as part of a longer expression. A third times 3 must again
    // give 1.
    await tapAll(page, ['CC', '1÷3', '=']);
    await page.reload();
    await expect(mainDisplay(page)).toHaveText('0.333333333333');
    await tapAll(page, ['×3', '=']);
    await expect(historyLines(page)).toHaveText(['1÷3=0.333333333333', '0.333333333333×3=1']);
  });
});

test.describe('the scientific calculator in Russian', () => {
  // The browser's locale is all that is set here; the app has to pick its language from it.
  test.use({ locale: 'ru-RU' });

  test('names its keys and its angle unit in Russian', async ({ page }) => {
    await openApp(page, '/scientific');
    await expect(screenTitle(page)).toHaveText('ИНЖЕНЕРНЫЙ');
    await expect(page.getByRole('status', { name: 'Единица угла: Градусы' })).toHaveText('ГРАД');
    await button(page, 'РАД, Перейти на радианы').tap();
    await expect(page.getByRole('status', { name: 'Единица угла: Радианы' })).toHaveText('РАД');
    for (const name of [
      'sin, Синус',
      'ln, Натуральный логарифм',
      'π, Число пи',
      'Открывающая скобка',
    ]) {
      await expect(button(page, name)).toBeVisible();
    }
  });
});

for (const { width, height } of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test.describe(`at ${width} × ${height}`, () => {
    test.use({ viewport: { width, height } });

    test('every key is in view without scrolling and at least 44 × 44', async ({ page }) => {
      await openApp(page, '/scientific');
      await expect(button(page, 'sin, Sine')).toBeVisible();
      await settled(page);
      // Everything is measured in one call, so the keys, the display and the page height belong to
      // the same layout.
      const layout = await page.evaluate(() => ({
        keys: [...document.querySelectorAll<HTMLElement>('main .key')].map((key) => {
          const box = key.getBoundingClientRect();
          return {
            name: key.getAttribute('aria-label'),
            width: box.width,
            height: box.height,
            top: box.top,
            bottom: box.bottom,
            left: box.left,
            right: box.right,
          };
        }),
        scrolls: document.documentElement.scrollHeight > window.innerHeight + 1,
        displayBottom: document
          .querySelector('[data-key="display-result"]')
          ?.getBoundingClientRect().bottom,
      }));
      // Fixing the number keeps the loop below from passing on an empty or incomplete list.
      expect(layout.keys).toHaveLength(34);
      expect(layout.scrolls).toBe(false);
      for (const key of layout.keys) {
        expect(key.width, `${key.name} width`).toBeGreaterThanOrEqual(44);
        expect(key.height, `${key.name} height`).toBeGreaterThanOrEqual(44);
        // No key may start above the lower edge of the display, so the two cannot overlap.
        expect(key.top, `${key.name} top`).toBeGreaterThanOrEqual(layout.displayBottom ?? 0);
        // Half a pixel is allowed at the bottom and right edges, where fractional key sizes can
        // add up to slightly more than the screen.
        expect(key.bottom, `${key.name} bottom`).toBeLessThanOrEqual(height + 0.5);
        expect(key.left).toBeGreaterThanOrEqual(0);
        expect(key.right).toBeLessThanOrEqual(width + 0.5);
      }
    });
  });
}
