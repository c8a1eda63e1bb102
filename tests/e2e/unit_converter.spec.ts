/*
 * Drives the unit converter as a person would, with taps, the physical keyboard, the clipboard,
 * the pickers, the calculator dialog and several tabs, and reads back what its rows show. The
 * helpers split the work: `openConverter` starts it and waits for the focus, `rows` reads the
 * drawn state at once, `storedPair` reads what was saved. Values mostly pass from the active row
 * to the others, so many checks compare the whole list of rows. Tests that need a given start
 * write the stored preferences before the app's code runs. The last group also replaces browser
 * functions to tell work done at once from work left for idle time.
 */
import type { Locator, Page } from '@playwright/test';
import { QUANTITIES } from '../../src/unit_catalogue/catalogue';
import { seriousFindings } from './audit';
import {
  button,
  clipboardText,
  expect,
  openApp,
  screenTitle,
  settled,
  switchTool,
  tapKeys,
  test,
  twoFrames,
} from './fixtures';

/**
 * Holds the rows as a JSON text inside the store's own JSON entry, so reading or writing it takes
 * two rounds of encoding.
 */
const ROWS_KEY = 'calc.pref.kLastUnitDataConverter';
/**
 * The order matters: the unit picker is expected to list exactly these, in this sequence.
 */
const LENGTH_UNITS_IN_ORDER = [
  'Meters',
  'Centimeters',
  'Nautical miles',
  'Yards',
  'Millimeters',
  'Micrometers',
  'Nanometers',
  'Ångströms',
  'Picometers',
  'Kilometers',
  'Inches',
  'Miles',
  'Astronomical units',
  'Feet',
  'Feet (US survey)',
  'Mils',
  'Light-years',
  'Parsecs',
];
const QUANTITY_KEY = 'calc.pref.kLastUnitConverter';

/** The quantity and the rows' units as a tab of the page's origin finds them stored. */
async function storedPair(page: Page): Promise<{ quantity: unknown; units: unknown }> {
  // Reads both entries in one go, so the pair cannot mix the state before a change with the state
  // after it.
  return page.evaluate(
    ({ quantityKey, rowsKey }) => {
      // A missing entry is read as JSON `null`, so it gives undefined instead of an error, and its
      // rows then come out as null.
      const text = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null')?.v;
      const rows = JSON.parse(text(rowsKey) ?? 'null') as { unitName: unknown }[] | null;
      return { quantity: text(quantityKey), units: rows?.map((row) => row.unitName) ?? null };
    },
    { quantityKey: QUANTITY_KEY, rowsKey: ROWS_KEY },
  );
}

/** The drawn rows as [unit name, value shown], top to bottom. */
async function rows(page: Page): Promise<string[][]> {
  // Reads once and does not wait or retry. Use it after something that was awaited, or inside
  // `expect.poll` when the change comes from elsewhere, such as another tab.
  return page
    .getByRole('main')
    .getByRole('textbox')
    .evaluateAll((inputs) =>
      inputs.map((input) => [
        input.getAttribute('aria-label') ?? '',
        (input as HTMLInputElement).value,
      ]),
    );
}

/**
 * The exact match is needed: names otherwise match as parts and without regard to case, so
 * "Meters" would also find "Centimeters" and "Kilometers".
 */
function field(page: Page, unitName: string): Locator {
  return page.getByRole('main').getByRole('textbox', { name: unitName, exact: true });
}

/** The title box of a row, which opens a picker. */
function titleOf(page: Page, unitName: string): Locator {
  // The row also has other buttons, such as copy and remove; the title is the first of them.
  return page.getByRole('group', { name: unitName, exact: true }).getByRole('button').first();
}

function sheet(page: Page, name: 'Choose a unit' | 'Choose a quantity'): Locator {
  return page.getByRole('dialog', { name });
}

function searchField(page: Page): Locator {
  return sheet(page, 'Choose a quantity').getByRole('textbox', {
    name: 'Search by name or symbol',
  });
}

/**
 * The quantity headers a person meets scrolling the picker's list from top to bottom;
 * the list draws only the rows near its view, so reading the DOM once would miss some.
 */
async function headersSeen(picker: Locator): Promise<string[]> {
  return picker.getByRole('list').evaluate(async (list) => {
    // Two frames: the scroll's event, then the rows it brought into the window drawn.
    const frame = () =>
      new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    // Headers are gathered by text, because an element may leave the DOM or be reused as the list
    // scrolls on.
    const seen: string[] = [];
    list.scrollTop = 0;
    for (;;) {
      await frame();
      for (const header of list.querySelectorAll('h3')) {
        const box = header.getBoundingClientRect();
        const view = list.getBoundingClientRect();
        const text = header.textContent ?? '';
        // Spare rows are drawn outside the view too; a header counts only when its box meets the
        // visible part of the list, and just the first time.
        if (box.bottom > view.top && box.top < view.bottom && !seen.includes(text)) seen.push(text);
      }
      // Scroll positions may be fractional, so the end counts as reached one pixel early; an exact
      // comparison might not come true.
      if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) break;
      // Steps of half a view overlap, so a header near the edge in one step is well inside the
      // view in the next.
      list.scrollTop += list.clientHeight / 2;
    }
    // Later steps of a test find the list at its top again, with the rows there already drawn.
    list.scrollTop = 0;
    await frame();
    return seen;
  });
}

/** Opens the converter and waits for its start to make the first row active. */
async function openConverter(page: Page): Promise<void> {
  await openApp(page, '/unit');
  // Typing before the focus has arrived would go to no row.
  await expect(page.getByRole('main').getByRole('textbox').first()).toBeFocused();
}

/** `unit` as the pickers name it: symbol, then display name. */
async function chooseQuantityUnit(page: Page, firstRow: string, query: string, unit: string) {
  // `firstRow` has to be the unit on top: its title opens the quantity picker, while the titles
  // below it open the unit picker.
  await titleOf(page, firstRow).tap();
  await searchField(page).fill(query);
  await button(sheet(page, 'Choose a quantity'), unit).tap();
  // Waiting for the sheet to go keeps the next tap from landing on it while it still covers the
  // page.
  await expect(sheet(page, 'Choose a quantity')).toBeHidden();
}

/**
 * The new row becomes the active one, so keys tapped after this call go to it and not to the row
 * typed into before.
 */
async function addUnit(page: Page, unit: string): Promise<void> {
  await button(page, 'Add unit').tap();
  await button(sheet(page, 'Choose a unit'), unit).tap();
  await expect(sheet(page, 'Choose a unit')).toBeHidden();
}

test.describe('the unit converter', () => {
  test('starts with metres and centimetres at 0, metres active, and converts as it is typed', async ({
    page,
  }) => {
    await openConverter(page);
    await expect(screenTitle(page)).toHaveText('LENGTH');
    expect(await rows(page)).toEqual([
      ['Meters', '0'],
      ['Centimeters', '0'],
    ]);
    await expect(field(page, 'Meters')).toBeFocused();
    // This input mode keeps the device's own keyboard down while the field still holds focus and
    // caret.
    await expect(field(page, 'Meters')).toHaveAttribute('inputmode', 'none');
    await expect(titleOf(page, 'Meters')).toHaveAccessibleName('m Meters');
    await expect(titleOf(page, 'Meters')).toHaveAccessibleDescription('Change quantity');
    await expect(titleOf(page, 'Centimeters')).toHaveAccessibleDescription('Change unit');

    await tapKeys(page, '12');
    // 12 m make 1,200 cm. The converted row is written with a thousands separator.
    expect(await rows(page)).toEqual([
      ['Meters', '12'],
      ['Centimeters', '1,200'],
    ]);
    // The keys leave the focus, and with it the caret, in the active row.
    await expect(field(page, 'Meters')).toBeFocused();

    await button(page, 'Copy, Centimeters').tap();
    await expect(page.getByRole('status')).toHaveText('1,200 was copied to clipboard.');
    // The clipboard gets the text as shown, separator included. The paste test further down relies
    // on that form being accepted back.
    expect(await clipboardText(page)).toBe('1,200');
  });

  test('adds a converted row, replaces a row in place, and deletes down to the add row', async ({
    page,
  }) => {
    await openConverter(page);
    await tapKeys(page, '12');

    await button(page, 'Add unit').tap();
    const picker = sheet(page, 'Choose a unit');
    // Every length unit in catalogue order, the two the rows show marked and not offered.
    await expect(picker.locator('.unit-item .unit-item__name')).toHaveText(LENGTH_UNITS_IN_ORDER);
    for (const shown of ['m Meters Already shown', 'cm Centimeters Already shown']) {
      await expect(button(picker, shown)).toHaveAttribute('aria-disabled', 'true');
    }
    // Playwright would wait for a disabled control to become enabled; `force` skips that, so the
    // tap lands and must have no effect.
    await button(picker, 'm Meters Already shown').tap({ force: true });
    await expect(picker).toBeVisible();
    await button(picker, 'km Kilometers').tap();
    await expect(picker).toBeHidden();
    // The new row is filled at once from the value already there: 12 m are 0.012 km.
    expect(await rows(page)).toEqual([
      ['Meters', '12'],
      ['Centimeters', '1,200'],
      ['Kilometers', '0.012'],
    ]);
    await expect(field(page, 'Kilometers')).toBeFocused();

    // Millimetres take the place of centimetres in the middle; the rows around them keep their
    // position and value.
    await titleOf(page, 'Centimeters').tap();
    await expect(button(sheet(page, 'Choose a unit'), 'km Kilometers Already shown')).toBeVisible();
    await button(sheet(page, 'Choose a unit'), 'mm Millimeters').tap();
    expect(await rows(page)).toEqual([
      ['Meters', '12'],
      ['Millimeters', '12,000'],
      ['Kilometers', '0.012'],
    ]);
    await expect(field(page, 'Millimeters')).toBeFocused();
    // The replaced row is the active one: the keypad edits it.
    await tapKeys(page, '⌫');
    // Deleting the last digit of `12,000` leaves `12,00`: the separator stays where it was. It is
    // read as 1,200 mm, hence 1.2 m and 0.0012 km.
    expect(await rows(page)).toEqual([
      ['Meters', '1.2'],
      ['Millimeters', '12,00'],
      ['Kilometers', '0.0012'],
    ]);

    // The active row goes first, so the removal is tried both with and without the active row
    // among those left.
    for (const unit of ['Millimeters', 'Meters', 'Kilometers']) {
      await button(page, `Remove unit, ${unit}`).tap();
    }
    expect(await rows(page)).toEqual([]);
    await expect(button(page, 'Add unit')).toBeVisible();
    // With the active row gone the keypad does nothing.
    await tapKeys(page, '7');
    expect(await rows(page)).toEqual([]);
  });

  test('a long converted value shrinks to fit and grows back when the value is short again', async ({
    page,
  }) => {
    await openConverter(page);
    // Picometres turn metres into very long numbers, a factor of 10 to the 12th, which is what
    // makes the text too wide.
    await addUnit(page, 'pm Picometers');
    const fontSize = (unit: string) =>
      field(page, unit).evaluate((input) => Number.parseFloat(getComputedStyle(input).fontSize));
    const normal = await fontSize('Meters');

    // Adding the row made picometres active, so metres has to be tapped before typing into it.
    await field(page, 'Meters').tap();
    await tapKeys(page, '9999999999');
    // The fitting follows the new value with a delay, so the size is polled.
    await expect.poll(() => fontSize('Picometers')).toBeLessThan(normal);
    // Fitting goes row by row: the ten digits typed still fit, so that row keeps its size.
    expect(await fontSize('Meters')).toBe(normal);

    await tapKeys(page, 'C');
    await expect(field(page, 'Picometers')).toHaveValue('0');
    expect(await fontSize('Picometers')).toBe(normal);
  });

  test('the quantity picker searches names and symbols and switches the quantity', async ({
    page,
  }) => {
    await openConverter(page);
    await titleOf(page, 'Meters').tap();
    const picker = sheet(page, 'Choose a quantity');
    const headers = picker.getByRole('heading');
    await expect(searchField(page)).toHaveValue('');
    // The headers near the view are not the whole list, so the picker is scrolled through, and the
    // scroll is repeated until the count matches the catalogue's.
    await expect.poll(async () => (await headersSeen(picker)).length).toBe(QUANTITIES.length);

    // Capitals and the trailing space must not matter. Square kilometres and kilometres per hour
    // match as well, which is why areas and speeds stay in the list.
    await searchField(page).pressSequentially('KM ');
    await expect(headers).toHaveText(['Area', 'Fuel consumption', 'Length', 'Speed']);
    for (const unit of ['km² Square kilometers', 'km Kilometers', 'km/h Kilometers per hour']) {
      await expect(button(picker, unit)).toBeVisible();
    }
    // "m" does not contain "km", so metres drop out although their quantity stays.
    await expect(button(picker, 'm Meters')).toHaveCount(0);

    // A symbol alone finds the units written with it.
    await searchField(page).fill('°');
    await expect(headers).toHaveText(['Angle', 'Temperature']);
    await expect(button(picker, '° Degrees')).toBeVisible();
    await searchField(page).fill('temperature');
    await expect(headers).toHaveText(['Temperature']);
    // A search without a match leaves an empty list; it does not fall back to the full one.
    await searchField(page).fill('qqqq');
    await expect(headers).toHaveCount(0);
    await expect(picker.getByRole('button', { name: /meters/i })).toHaveCount(0);

    await searchField(page).fill('km/h');
    await expect(headers).toHaveText(['Speed']);
    await button(picker, 'km/h Kilometers per hour').tap();
    await expect(picker).toBeHidden();
    // The unit picked comes with the one people compare it with.
    expect(await rows(page)).toEqual([
      ['Kilometers per hour', '0'],
      ['Miles per hour', '0'],
    ]);
    await expect(screenTitle(page)).toHaveText('SPEED');
    await expect(field(page, 'Kilometers per hour')).toBeFocused();

    // Every opening starts with an empty search and the whole list.
    await titleOf(page, 'Kilometers per hour').tap();
    await expect(searchField(page)).toHaveValue('');
    await expect.poll(async () => (await headersSeen(picker)).length).toBe(QUANTITIES.length);
  });

  test('the quantity picker draws rows ahead of the keyboard focus as it moves down the list', async ({
    page,
  }) => {
    await openConverter(page);
    await titleOf(page, 'Meters').tap();
    const picker = sheet(page, 'Choose a quantity');
    await searchField(page).focus();
    // The row of quantity chips is one stop on the way.
    await page.keyboard.press('Tab');
    await expect(picker.locator(':focus')).toHaveClass('quantity-chip');
    const names: string[] = [];
    // Sixty steps go far beyond the rows drawn at first, so the focus would run out of rows if new
    // ones were not drawn in time.
    for (let i = 0; i < 60; i++) {
      await page.keyboard.press('Tab');
      const focused = picker.locator(':focus');
      await expect(focused).toHaveClass('unit-item');
      // Being focused is not enough, since a row could take the focus while still outside the
      // visible list.
      await expect(focused).toBeInViewport();
      names.push((await focused.textContent()) ?? '');
    }
    // Sixty different names show that the focus moved on with each step and did not jump back to
    // rows already visited.
    expect(new Set(names).size).toBe(60);
  });

  test('an emptied row shows its hint 0, and the hint stays told while the row holds a value', async ({
    page,
  }) => {
    await openConverter(page);
    const meters = field(page, 'Meters');
    await tapKeys(page, '1');
    await expect(meters).toHaveValue('1');
    // While a value is present, the hint is passed on through the ARIA attribute.
    await expect(meters).toHaveAttribute('aria-placeholder', '0');
    await tapKeys(page, '⌫');
    await expect(meters).toHaveValue('');
    await expect(meters).toHaveAttribute('placeholder', '0');
    // This selector matches when the field is empty and has a placeholder, so it confirms that the
    // hint is what is on show.
    const shown = await meters.evaluate((input) => input.matches(':placeholder-shown'));
    expect(shown).toBe(true);
  });

  test('after a search the quantity picker still draws rows to spare below its view', async ({
    page,
  }) => {
    await openConverter(page);
    await titleOf(page, 'Meters').tap();
    const list = sheet(page, 'Choose a quantity').getByRole('list');
    await searchField(page).fill('m');
    // The list opened at the converter's quantity; the result is read from its start.
    await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-posinset', '1');
    // Rows below the view: the spare ones come a frame after those in view.
    const below = () =>
      list.evaluate((element) => {
        // Counts the rows whose top edge lies at or under the list's lower edge: drawn, but wholly
        // out of sight.
        const bottom = element.getBoundingClientRect().bottom;
        return [...element.children].filter((row) => row.getBoundingClientRect().top >= bottom)
          .length;
      });
    // Five spare rows are the least accepted, so a short scroll meets rows that exist already.
    await expect.poll(below).toBeGreaterThanOrEqual(5);
  });

  test('a new search result is written into the rows already drawn', async ({ page }) => {
    await openConverter(page);
    await titleOf(page, 'Meters').tap();
    const list = sheet(page, 'Choose a quantity').getByRole('list');
    await searchField(page).fill('km');
    // The result, read from its start, not the whole list opened at the converter's quantity.
    await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-posinset', '1');
    await expect(list.getByRole('button', { name: 'km Kilometers', exact: true })).toBeVisible();
    // The whole list also starts at its first row and holds Kilometers: wait for the result itself.
    await expect(list.getByRole('button', { name: 'm Meters', exact: true })).toHaveCount(0);
    // Elements are compared by identity, so they are left on `window` for the second look; a copy
    // sent to the test would lose that.
    await list.evaluate((element) => {
      (window as unknown as { drawnRows: Element[] }).drawnRows = [...element.children];
    });
    // Hardly a row of the first result is in the second.
    await searchField(page).fill('g');
    await expect(
      list.getByRole('button', { name: 'g/l Grams per liter', exact: true }),
    ).toBeVisible();
    // Counts rows that are the very same elements as before. New elements with equal text would
    // not count.
    const kept = await list.evaluate((element) => {
      const before = (window as unknown as { drawnRows: Element[] }).drawnRows;
      return [...element.children].filter((row) => before.includes(row)).length;
    });
    // Hardly any row shows the same unit as before, so eight kept elements mean that their content
    // was exchanged in place.
    expect(kept).toBeGreaterThanOrEqual(8);
  });

  test('both pickers close on the back action, a tap outside and a drag of the handle', async ({
    page,
  }) => {
    await openConverter(page);
    // Closing a picker by any of the three ways must not choose anything, so the rows are compared
    // with this at the end.
    const before = await rows(page);
    const openers = [
      { open: () => button(page, 'Add unit').tap(), name: 'Choose a unit' as const },
      {
        open: () => titleOf(page, 'Meters').tap(),
        name: 'Choose a quantity' as const,
      },
    ];
    for (const { open, name } of openers) {
      await open();
      await expect(sheet(page, name)).toBeVisible();
      await page.goBack();
      await expect(sheet(page, name)).toBeHidden();

      await open();
      // A point near the top of the screen, above the sheet, in the middle of a window 390 px
      // wide.
      await page.touchscreen.tap(195, 40);
      await expect(sheet(page, name)).toBeHidden();

      await open();
      // Grabbed where the sheet comes to rest, once it has slid in.
      await settled(page);
      const handle = button(sheet(page, name), 'Close');
      const box = (await handle.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // A short, slow pull lets the sheet snap back: 10 px per two frames is far below a flick.
      for (const y of [10, 20, 30, 40, 50, 60]) {
        // Waiting between the moves is what makes the pull slow. Sent in one go, the same 60 px
        // could pass for a flick and close the sheet.
        await page.mouse.move(box.x + box.width / 2, box.y + y);
        await twoFrames(page);
      }
      await page.mouse.up();
      await expect(sheet(page, name)).toBeVisible();
      // The sheet has snapped back to where it was, so the handle's box measured before the first
      // pull still holds.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // Half a thousand pixels is far enough to close the sheet, whatever the speed.
      await page.mouse.move(box.x + box.width / 2, box.y + 500, { steps: 6 });
      await page.mouse.up();
      await expect(sheet(page, name)).toBeHidden();
    }
    // Checked once after both pickers, so a change made by either would show here.
    expect(await rows(page)).toEqual(before);
    await expect(screenTitle(page)).toHaveText('LENGTH');
  });

  test('both pickers pass the accessibility audit', async ({ page }) => {
    await openConverter(page);
    // `as const` keeps the names as literal types, which `sheet` requires.
    for (const [open, name] of [
      [() => button(page, 'Add unit').tap(), 'Choose a unit'],
      [() => titleOf(page, 'Meters').tap(), 'Choose a quantity'],
    ] as const) {
      await open();
      await expect(sheet(page, name)).toBeVisible();
      expect(await seriousFindings(page)).toEqual([]);
      // The second picker is opened from the same page, so the first must be gone before its turn.
      await page.goBack();
      await expect(sheet(page, name)).toBeHidden();
    }
  });

  test('the next key cycles the active row, and the calculator dialog computes into it', async ({
    page,
  }) => {
    await openConverter(page);
    const next = button(page, 'Next field');
    await next.tap();
    await expect(field(page, 'Centimeters')).toBeFocused();
    // The 3 replaces the converted 0 instead of following it, and 3 cm come out as 0.03 m in the
    // row above.
    await tapKeys(page, '3');
    expect(await rows(page)).toEqual([
      ['Meters', '0.03'],
      ['Centimeters', '3'],
    ]);
    // With two rows, the step after the last one leads back to the first.
    await next.tap();
    await expect(field(page, 'Meters')).toBeFocused();

    await button(page, 'Calculator').tap();
    const dialog = page.getByRole('dialog', { name: 'Meters' });
    await expect(dialog.getByRole('heading')).toHaveText('METERS');
    await tapKeys(dialog, '2+3');
    // An expression without its equals sign has no result to hand over, so closing the dialog
    // leaves the rows as they were.
    await button(dialog, 'Close').tap();
    await expect(dialog).toBeHidden();
    expect(await rows(page)).toEqual([
      ['Meters', '0.03'],
      ['Centimeters', '3'],
    ]);

    await button(page, 'Calculator').tap();
    // The equals key does two things here: it writes the 5 into the row that opened the dialog,
    // and it closes the dialog. 5 m then make 500 cm.
    await tapKeys(dialog, '2+3=');
    await expect(dialog).toBeHidden();
    expect(await rows(page)).toEqual([
      ['Meters', '5'],
      ['Centimeters', '500'],
    ]);
  });

  test('the physical keyboard types into the focused row and walks the rows', async ({ page }) => {
    await openConverter(page);
    await page.keyboard.type('12.5');
    expect(await rows(page)).toEqual([
      ['Meters', '12.5'],
      ['Centimeters', '1,250'],
    ]);
    // The point stays behind the 12, since a typed text is kept as it stands; for the other row
    // `12.` counts as 12.
    await page.keyboard.press('Backspace');
    expect(await rows(page)).toEqual([
      ['Meters', '12.'],
      ['Centimeters', '1,200'],
    ]);
    await page.keyboard.press('Tab');
    await expect(field(page, 'Centimeters')).toBeFocused();
    // After Escape the 7 stands alone in the row, and 7 cm are 0.07 m.
    await page.keyboard.press('Escape');
    await page.keyboard.type('7');
    expect(await rows(page)).toEqual([
      ['Meters', '0.07'],
      ['Centimeters', '7'],
    ]);
    // Enter moves on like the next key, from the last row back to the first.
    await page.keyboard.press('Enter');
    await expect(field(page, 'Meters')).toBeFocused();
    // With the whole text selected, the paste takes its place instead of being inserted into it.
    await page.keyboard.press('ControlOrMeta+A');
    // A paste is a change made inside the field itself.
    await page.evaluate(() => navigator.clipboard.writeText('2.5'));
    await page.keyboard.press('ControlOrMeta+V');
    expect(await rows(page)).toEqual([
      ['Meters', '2.5'],
      ['Centimeters', '250'],
    ]);
  });

  test('a reload brings the rows back with their values, the texts as typed and the active row', async ({
    page,
  }) => {
    await openConverter(page);
    await chooseQuantityUnit(page, 'Meters', 'fahrenheit', '°F Fahrenheit');
    await addUnit(page, 'K Kelvin');
    await field(page, 'Celsius').tap();
    // The C empties the row first. The trailing point is left on purpose: it shows whether the
    // text comes back as typed and not as the number 20.
    await tapKeys(page, 'C20.');
    const before = await rows(page);
    // 20 °C are 68 °F and 293.15 K.
    expect(before).toEqual([
      ['Fahrenheit', '68'],
      ['Celsius', '20.'],
      ['Kelvin', '293.15'],
    ]);
    await page.reload();
    await expect(screenTitle(page)).toHaveText('TEMPERATURE');
    // The screen's start focuses the row that was active, not the first.
    await expect(field(page, 'Celsius')).toBeFocused();
    expect(await rows(page)).toEqual(before);
    // The 5 goes behind the restored `20.`, giving 20.5. Had the reload forgotten that this row
    // was being typed in, the digit would have replaced the text.
    await tapKeys(page, '5');
    expect(await rows(page)).toEqual([
      ['Fahrenheit', '68.9'],
      ['Celsius', '20.5'],
      ['Kelvin', '293.65'],
    ]);
  });

  test('a new start and a reopening from the drawer keep the quantity and rows, all at 0', async ({
    page,
    context,
  }) => {
    await openConverter(page);
    await chooseQuantityUnit(page, 'Meters', 'fahrenheit', '°F Fahrenheit');
    await addUnit(page, 'K Kelvin');
    await tapKeys(page, '5');
    // A new window starts from the preferences, without this window's values.
    const started = await context.newPage();
    await openConverter(started);
    await expect(screenTitle(started)).toHaveText('TEMPERATURE');
    await expect(field(started, 'Fahrenheit')).toBeFocused();
    expect(await rows(started)).toEqual([
      ['Fahrenheit', '0'],
      ['Celsius', '0'],
      ['Kelvin', '0'],
    ]);
    // Closed before going on, so the steps in the first window run without a second one reacting
    // to storage.
    await started.close();

    // Leaving the tool and coming back without a reload is the other way to a new start: units
    // stay, the typed 5 does not.
    await switchTool(page, 'Basic');
    await switchTool(page, 'Unit converter');
    await expect(screenTitle(page)).toHaveText('TEMPERATURE');
    await expect(field(page, 'Fahrenheit')).toBeFocused();
    expect(await rows(page)).toEqual([
      ['Fahrenheit', '0'],
      ['Celsius', '0'],
      ['Kelvin', '0'],
    ]);
  });

  test('clearing with Fahrenheit active shows -17.7778 in the Celsius row', async ({ page }) => {
    await openConverter(page);
    await chooseQuantityUnit(page, 'Meters', 'fahrenheit', '°F Fahrenheit');
    await field(page, 'Fahrenheit').tap();
    await tapKeys(page, '50');
    expect(await rows(page)).toEqual([
      ['Fahrenheit', '50'],
      ['Celsius', '10'],
    ]);
    // An emptied row counts as 0 for the others: (0 − 32) × 5 / 9 is −17.7778. The cleared row
    // itself shows no digit, so the next one typed starts it anew.
    await tapKeys(page, 'C');
    expect(await rows(page)).toEqual([
      ['Fahrenheit', ''],
      ['Celsius', '-17.7778'],
    ]);
  });

  test('garbage in the stored rows starts with the default rows', async ({ page }) => {
    // The outer entry is valid and its text is not: the list is cut off, and both unit name and
    // value have the wrong type. The key is passed in because the script cannot see names outside
    // itself.
    await page.addInitScript((key) => {
      localStorage.setItem(key, JSON.stringify({ k: 'string', v: '[{"unitName":7,"value":"x"' }));
    }, ROWS_KEY);
    await openConverter(page);
    expect(await rows(page)).toEqual([
      ['Meters', '0'],
      ['Centimeters', '0'],
    ]);
  });

  test('a stored row of another quantity is not drawn, and the first drawn row picks the quantity', async ({
    page,
  }) => {
    // The Celsius row is stored first, yet the length rows are the ones drawn. Miles thereby
    // becomes the top row, which takes the focus and offers the change of quantity.
    const stored = [
      { unitName: 'TEMPERATURE.celsius', value: 0, index: 0 },
      { unitName: 'LENGTH.miles', value: 0, index: 1 },
      { unitName: 'LENGTH.feet', value: 0, index: 2 },
    ];
    await page.addInitScript(
      ({ key, value }) => localStorage.setItem(key, JSON.stringify({ k: 'string', v: value })),
      { key: ROWS_KEY, value: JSON.stringify(stored) },
    );
    await openConverter(page);
    expect(await rows(page)).toEqual([
      ['Miles', '0'],
      ['Feet', '0'],
    ]);
    await expect(field(page, 'Miles')).toBeFocused();
    await tapKeys(page, '1');
    expect(await rows(page)).toEqual([
      ['Miles', '1'],
      ['Feet', '5,280'],
    ]);
    // The roles go by what is drawn, not by the stored index: miles were stored second and still
    // count as the first row.
    await expect(titleOf(page, 'Miles')).toHaveAccessibleDescription('Change quantity');
    await expect(titleOf(page, 'Feet')).toHaveAccessibleDescription('Change unit');
  });
});

test('a stored quantity beside rows of other quantities opens with its own rows and mends storage', async ({
  page,
}) => {
  // The reproduction: it used to open with no rows at all, for good.
  await openApp(page);
  await page.evaluate(
    ({ quantityKey, rowsKey }) => {
      const store = (key: string, v: string) =>
        localStorage.setItem(key, JSON.stringify({ k: 'string', v }));
      // Neither of the two rows stored beside it belongs to mass, so none can be drawn as it
      // stands.
      store(quantityKey, 'mass');
      store(
        rowsKey,
        '[{"unitName":"LENGTH.meters","value":0,"index":0},{"unitName":"TEMPERATURE.celsius","value":0,"index":1}]',
      );
    },
    { quantityKey: QUANTITY_KEY, rowsKey: ROWS_KEY },
  );
  // The entries were written while the app was running; the reload makes it read them as a new
  // start would.
  await page.reload();
  await switchTool(page, 'Unit converter');
  await expect(screenTitle(page)).toHaveText('MASS');
  // Instead of an empty screen, the quantity's own default pair is shown, at 0.
  expect(await rows(page)).toEqual([
    ['Grams', '0'],
    ['Hectograms', '0'],
  ]);
  // Preferences reach storage at the next idle moment.
  await expect
    .poll(() => storedPair(page))
    .toEqual({
      quantity: 'mass',
      units: ['MASS.grams', 'MASS.ettograms'],
    });
  // Adding a unit afterwards must extend the mended rows in storage, not the two strangers that
  // were there before.
  await addUnit(page, 'kg Kilograms');
  await expect
    .poll(() => storedPair(page))
    .toEqual({
      quantity: 'mass',
      units: ['MASS.grams', 'MASS.ettograms', 'MASS.kilograms'],
    });
});

test.describe('with two tabs open', () => {
  // Collects uncaught errors of the pages that `secondTab` opens. They are checked after each
  // test, because an error over there would not otherwise fail it.
  const otherTabErrors: string[] = [];
  test.afterEach(() => expect(otherTabErrors).toEqual([]));

  /** A second tab of the same browser, on the converter; `setUp` runs before the app's code. */
  async function secondTab(page: Page, setUp?: () => void): Promise<Page> {
    const other = await page.context().newPage();
    other.on('pageerror', (error) => otherTabErrors.push(error.message));
    // The init script has to be added before the page is opened, or it would not run ahead of the
    // app.
    if (setUp) await other.addInitScript(setUp);
    await openConverter(other);
    return other;
  }

  // The two controls that the script below places on the second tab's `window`, so that the test
  // can call them from outside.
  interface HeldEvents {
    holdStorageEvents(): void;
    releaseStorageEvents(): void;
  }

  /** Listens first, so it can keep `storage` events from the app until they are released. */
  function holdableStorageEvents(): void {
    // Null lets events through; a list, even an empty one, means that they are being held.
    let held: StorageEvent[] | null = null;
    window.addEventListener('storage', (event) => {
      // Events sent again by the release are made by script and so not trusted. Letting them pass
      // keeps them from being caught a second time.
      if (!held || !event.isTrusted) return;
      held.push(event);
      // Stops the listeners added after this one, which is why this script has to run before the
      // app adds its own.
      event.stopImmediatePropagation();
    });
    const controls: HeldEvents = {
      holdStorageEvents: () => {
        held = [];
      },
      releaseStorageEvents: () => {
        const events = held ?? [];
        // Holding ends before the first event is sent again, so news that arrives from then on
        // takes the normal way.
        held = null;
        // Sent in the order of arrival and with their original values, which may be older than
        // what storage holds by now.
        for (const { key, newValue, oldValue, url } of events) {
          window.dispatchEvent(
            new StorageEvent('storage', {
              key,
              newValue,
              oldValue,
              url,
              storageArea: localStorage,
            }),
          );
        }
      },
    };
    Object.assign(window, controls);
  }

  test('a change in one tab shows in the other, which keeps what was typed in the rows that stay', async ({
    page,
  }) => {
    await openConverter(page);
    const other = await secondTab(page);

    // The pick in the first tab replaces both rows with kilograms and pounds, and the second tab
    // has to follow without being touched.
    await chooseQuantityUnit(page, 'Meters', 'kilograms', 'kg Kilograms');
    await expect(screenTitle(other)).toHaveText('MASS');
    await expect
      .poll(() => rows(other))
      .toEqual([
        ['Kilograms', '0'],
        ['Pounds', '0'],
      ]);

    // Typed in the second tab while the first still shows zeros: 2 kg are 4.4092 lb.
    await tapKeys(other, '2');
    await addUnit(page, 'g Grams');
    // The news of the new row brings the unit alone. Its value is worked out here from the 2 typed
    // in this tab, giving 2,000 g.
    await expect
      .poll(() => rows(other))
      .toEqual([
        ['Kilograms', '2'],
        ['Pounds', '4.4092'],
        ['Grams', '2,000'],
      ]);
    // The row typed into stays the active one there.
    await tapKeys(other, '5');
    // The 5 is appended, so the row holds 25; had the update reset the typing, it would show 5.
    expect(await rows(other)).toEqual([
      ['Kilograms', '25'],
      ['Pounds', '55.1156'],
      ['Grams', '25,000'],
    ]);
  });

  test('a quantity picked in one tab while the other, not yet told, adds a row ends in one pair that agrees', async ({
    page,
  }) => {
    await openConverter(page);
    // Its news of the first tab's change comes late: the events wait until released.
    const other = await secondTab(page, holdableStorageEvents);
    await other.evaluate(() => (window as unknown as HeldEvents).holdStorageEvents());
    await chooseQuantityUnit(page, 'Meters', 'kilograms', 'kg Kilograms');
    // Storage is shared at once even though the event is held, so this tab's storage already says
    // mass while its screen, checked next, still says length.
    await expect
      .poll(() => storedPair(other))
      .toEqual({ quantity: 'mass', units: ['MASS.kilograms', 'MASS.pounds'] });
    await expect(screenTitle(other)).toHaveText('LENGTH');
    // The second tab now writes from its outdated view, so its length rows come after the first
    // tab's mass rows.
    await addUnit(other, 'ft Feet');
    // The held news of mass arrives after that newer write and must not bring mass back.
    await other.evaluate(() => (window as unknown as HeldEvents).releaseStorageEvents());

    const lengthUnits = ['Meters', 'Centimeters', 'Feet'];
    const unitsShown = async (tab: Page) => (await rows(tab)).map(([unit]) => unit);
    // The later action wins as a whole: quantity and rows both come from the tab that added feet,
    // with nothing left of the mass pair.
    const pair = {
      quantity: 'length',
      units: ['LENGTH.meters', 'LENGTH.centimeters', 'LENGTH.feet'],
    };
    // Screens and storage are checked in both tabs, since each could settle on a different answer.
    for (const tab of [page, other]) {
      await expect(screenTitle(tab)).toHaveText('LENGTH');
      await expect.poll(() => unitsShown(tab)).toEqual(lengthUnits);
      await expect.poll(() => storedPair(tab)).toEqual(pair);
    }
    // A tab that took no part in the changes starts from storage alone, so it shows what was
    // really left there.
    const third = await page.context().newPage();
    await openConverter(third);
    await expect(screenTitle(third)).toHaveText('LENGTH');
    expect(await unitsShown(third)).toEqual(lengthUnits);
  });
});

for (const { width, height } of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test(`at ${width} × ${height} the rows take 6 parts and the keypad 5, filled without scrolling`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await openConverter(page);
    await settled(page);
    // The boxes are read in one run so that they belong to the same layout, and returned as plain
    // numbers, since elements cannot leave the page.
    const layout = await page.evaluate(() => {
      const box = (selector: string) => {
        const element = document.querySelector(selector) as HTMLElement;
        const rect = element.getBoundingClientRect();
        return { top: rect.top, bottom: rect.bottom, height: rect.height, width: rect.width };
      };
      const grid = document.querySelector('.keypad-grid') as HTMLElement;
      return {
        rows: box('.unit-converter__rows'),
        keypad: box('.unit-converter__keypad'),
        grid: box('.keypad-grid'),
        keys: grid.querySelectorAll('button').length,
        gridScrolls: grid.scrollHeight > grid.clientHeight + 1,
        pageScrolls: document.documentElement.scrollHeight > window.innerHeight + 1,
        viewportHeight: window.innerHeight,
      };
    });
    expect(layout.keys).toBe(16);
    // The ratio has to be 1.2 to within 0.005, which leaves room for fractional heights but not
    // for a whole part more or less.
    expect(layout.rows.height / layout.keypad.height).toBeCloseTo(6 / 5, 2);
    // The grid has exactly the box of the area around it, so no strip of the keypad is left
    // unused.
    expect(layout.grid).toEqual(layout.keypad);
    expect(layout.keypad.bottom).toBeCloseTo(layout.viewportHeight, 0);
    expect(layout.gridScrolls).toBe(false);
    expect(layout.pageScrolls).toBe(false);

    // More rows than fit scroll inside the rows area, and the next key brings the active one into view.
    for (const unit of ['km Kilometers', 'in Inches', 'mi Miles', 'ft Feet']) {
      await addUnit(page, unit);
    }
    // Feet, added last, are the active row, so one step wraps round to metres at the top, which
    // has to be scrolled back in.
    await button(page, 'Next field').tap();
    await expect(field(page, 'Meters')).toBeFocused();
    // A ratio of 1 asks for the whole field, not just an edge of it.
    await expect(field(page, 'Meters')).toBeInViewport({ ratio: 1 });
    for (const name of ['Meters', 'Centimeters', 'Kilometers', 'Inches', 'Miles', 'Feet']) {
      await expect(page.getByRole('group', { name, exact: true })).toHaveCount(1);
    }
    // Four steps from metres: centimetres, kilometres, inches, miles.
    await button(page, 'Next field').tap();
    await button(page, 'Next field').tap();
    await button(page, 'Next field').tap();
    await button(page, 'Next field').tap();
    await expect(field(page, 'Miles')).toBeFocused();
    await expect(field(page, 'Miles')).toBeInViewport({ ratio: 1 });
  });
}

test('unit names that arrive late still reach the rows', async ({ page }) => {
  // The names are held back until the page has come to rest without them.
  let release = () => {};
  // The resolving function is handed out, so the test decides when the answer may go on. It is set
  // as the promise is made, before anything can call it.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked = () => {};
  const askedFor = new Promise<void>((resolve) => {
    asked = resolve;
  });
  // The handler has to be in place before the page opens, or the request would pass by it.
  await page.route('**/packages/quantela/assets/language/en.json', async (route) => {
    asked();
    await held;
    await route.continue();
  });
  await openApp(page, '/unit');
  // The order matters: only after the names have been asked for does a settled page mean one that
  // rests without them. Released earlier, they might be there from the start.
  await askedFor;
  await settled(page);
  release();
  await expect(field(page, 'Meters')).toBeVisible();
});

/** Starts the converter on `quantity` with a row of each of `units` (member names). */
async function openWithRows(page: Page, quantity: string, units: string[]): Promise<void> {
  // The position in the list becomes the stored index, and the values are all 0.
  const stored = units.map((unitName, index) => ({ unitName, value: 0, index }));
  // The script runs at each load of this page, so a reload would put these rows back and undo
  // changes made in between.
  await page.addInitScript(
    ({ key, value, quantity }) => {
      localStorage.setItem(
        'calc.pref.kLastUnitConverter',
        JSON.stringify({ k: 'string', v: quantity }),
      );
      localStorage.setItem(key, JSON.stringify({ k: 'string', v: value }));
    },
    { key: ROWS_KEY, value: JSON.stringify(stored), quantity },
  );
  await openConverter(page);
}

/** Starts the converter on the number bases, with a row for each. */
async function openNumberBases(page: Page): Promise<void> {
  // The bases are written in the member form in which rows are stored, such as
  // `NUMERAL_SYSTEMS.octal`.
  await openWithRows(
    page,
    'numeralSystems',
    ['decimal', 'hexadecimal', 'octal', 'binary'].map((base) => `NUMERAL_SYSTEMS.${base}`),
  );
}

const HEX_LETTERS = ['A', 'B', 'C', 'D', 'E', 'F'];

test.describe('the number bases', () => {
  test('convert 255 typed into the decimal row into the three others', async ({ page }) => {
    await openNumberBases(page);
    await expect(screenTitle(page)).toHaveText('NUMERAL SYSTEMS');
    await tapKeys(page, '255');
    expect(await rows(page)).toEqual([
      ['Decimal', '255'],
      ['Hexadecimal', 'FF'],
      ['Octal', '377'],
      ['Binary', '11111111'],
    ]);
    // The decimal row takes every digit but no point, and no letters are offered.
    await expect(button(page, 'Decimal point')).toBeDisabled();
    await expect(button(page, '9')).toBeEnabled();
    await expect(page.getByRole('group', { name: 'Hexadecimal digits' })).toHaveCount(0);

    // Which digits can be tapped follows the active row: base two leaves 0 and 1.
    await field(page, 'Binary').tap();
    for (const digit of ['2', '3', '4', '5', '6', '7', '8', '9']) {
      await expect(button(page, digit)).toBeDisabled();
    }
    // The first digit takes the place of the converted value; the next ones append.
    await tapKeys(page, '1010');
    // The binary 1010 is 8 + 2, so 10, a single hexadecimal digit A, and 12 in base eight.
    expect(await rows(page)).toEqual([
      ['Decimal', '10'],
      ['Hexadecimal', 'A'],
      ['Octal', '12'],
      ['Binary', '1010'],
    ]);
  });

  test('show the keys A to F while the hexadecimal row is active, and take them from both keyboards', async ({
    page,
  }) => {
    await openNumberBases(page);
    const letters = page.getByRole('group', { name: 'Hexadecimal digits' });
    await field(page, 'Hexadecimal').tap();
    // Checked in full and in order, so a missing or an extra letter fails as well.
    await expect(letters.getByRole('button')).toHaveText(HEX_LETTERS);
    expect(await seriousFindings(page)).toEqual([]);
    await button(letters, 'F').tap();
    await button(letters, 'A').tap();
    // Small letters are accepted and written as capitals. Here the c is a digit, although it
    // clears the row in other bases.
    await page.keyboard.type('c0');
    // FAC0 is 15 × 4096 + 10 × 256 + 12 × 16, which is 64192.
    expect(await rows(page)).toEqual([
      ['Decimal', '64192'],
      ['Hexadecimal', 'FAC0'],
      ['Octal', '175300'],
      ['Binary', '1111101011000000'],
    ]);
    await button(page, 'Copy, Hexadecimal').tap();
    expect(await clipboardText(page)).toBe('FAC0');

    // Elsewhere "c" clears again and the letters go.
    await field(page, 'Octal').tap();
    await expect(letters).toHaveCount(0);
    await page.keyboard.type('c');
    // The cleared octal row is empty; the rows converted from it show 0.
    expect((await rows(page)).map(([, value]) => value)).toEqual(['0', '0', '', '0']);
  });

  test('take a whole calculator result into every row and refuse any other with a notice', async ({
    page,
  }) => {
    await openNumberBases(page);
    await field(page, 'Octal').tap();
    await button(page, 'Calculator').tap();
    const dialog = page.getByRole('dialog', { name: 'Octal' });
    await expect(dialog.getByRole('heading')).toHaveText('OCTAL');
    // The dialog works in decimal whatever the base of the row: 4095 is written into the octal row
    // as 7777.
    await tapKeys(dialog, '4095=');
    await expect(dialog).toBeHidden();
    expect(await rows(page)).toEqual([
      ['Decimal', '4095'],
      ['Hexadecimal', 'FFF'],
      ['Octal', '7777'],
      ['Binary', '111111111111'],
    ]);

    await button(page, 'Calculator').tap();
    // The result 0.5 is not a whole number. The dialog closes all the same, and the rows keep the
    // 4095 from before.
    await tapKeys(dialog, '1÷2=');
    await expect(dialog).toBeHidden();
    await expect(
      page.getByText('Not converted: number bases take whole numbers only.'),
    ).toBeVisible();
    expect(await rows(page)).toEqual([
      ['Decimal', '4095'],
      ['Hexadecimal', 'FFF'],
      ['Octal', '7777'],
      ['Binary', '111111111111'],
    ]);
  });

  for (const { width, height } of [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ]) {
    test(`at ${width} × ${height} the letter strip and the keypad fit without scrolling`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await openNumberBases(page);
      await field(page, 'Hexadecimal').tap();
      await expect(page.getByRole('group', { name: 'Hexadecimal digits' })).toBeVisible();
      await settled(page);
      const layout = await page.evaluate(() => {
        const keypad = document.querySelector('.unit-converter__keypad') as HTMLElement;
        const keys = [...keypad.querySelectorAll('button')].map((key) =>
          key.getBoundingClientRect(),
        );
        const area = keypad.getBoundingClientRect();
        return {
          keys: keys.length,
          inside: keys.every((key) => key.top >= area.top - 0.5 && key.bottom <= area.bottom + 0.5),
          lowest: Math.max(...keys.map((key) => key.bottom)),
          bottom: area.bottom,
          pageScrolls: document.documentElement.scrollHeight > window.innerHeight + 1,
        };
      });
      // The sixteen keys of the usual keypad and the six letters.
      expect(layout.keys).toBe(22);
      expect(layout.inside).toBe(true);
      // The lowest key ends where the area ends, so the keys fill the space as well as fit in it.
      expect(layout.lowest).toBeCloseTo(layout.bottom, 0);
      expect(layout.pageScrolls).toBe(false);
    });
  }
});

test.describe('unit symbols and names', () => {
  test('show symbols as written and title the calculator with the unit name', async ({ page }) => {
    await openConverter(page);
    await addUnit(page, 'µm Micrometers');
    await expect(titleOf(page, 'Micrometers')).toHaveAccessibleName('µm Micrometers');
    // placeholder
    await expect(
      page.getByRole('group', { name: 'Micrometers', exact: true }).locator('.title-unit__symbol'),
    ).toHaveText('µm');

    // Metres are still the top row, so its title leads to the quantities although micrometres were
    // added last.
    await chooseQuantityUnit(page, 'Meters', 'kilometers per', 'km/h Kilometers per hour');
    await button(page, 'Calculator').tap();
    const dialog = page.getByRole('dialog', { name: 'Kilometers per hour' });
    // The dialog is named after the unit as written, while its heading shows the name in capitals.
    await expect(dialog.getByRole('heading')).toHaveText('KILOMETERS PER HOUR');
  });
});

test.describe('in Russian', () => {
  test.use({ locale: 'ru-RU' });

  test('the quantity picker finds metres by «метр», and the calculator is titled in Russian', async ({
    page,
  }) => {
    await openConverter(page);
    // Found by position, since the English names that the helpers use do not exist in this
    // language.
    await page.getByRole('main').getByRole('group').first().getByRole('button').first().tap();
    const picker = page.getByRole('dialog').last();
    await picker.getByRole('textbox').fill('метр');
    // Areas come first because their unit names contain the word as well, just as they do when
    // searching for "km".
    await expect(picker.getByRole('heading').first()).toHaveText('Площадь');
    await expect(button(picker, 'm Метр')).toBeVisible();
    // A query in another script narrows the list like any other, rather than keeping everything.
    const seen = await headersSeen(picker);
    // Length is kept and temperature is not, and fewer headers than the whole catalogue remain, so
    // the Cyrillic query really filters.
    expect(seen).toContain('Длина');
    expect(seen).not.toContain('Температура');
    expect(seen.length).toBeLessThan(QUANTITIES.length);
    await page.goBack();
    await expect(picker).toBeHidden();

    await button(page, 'Калькулятор').tap();
    // Both the dialog's name and its heading use the translated unit name; the capitals have to
    // work for Cyrillic letters too.
    await expect(page.getByRole('dialog', { name: 'Метр' }).getByRole('heading')).toHaveText(
      'МЕТР',
    );
  });
});

test.describe('keys that stay alive', () => {
  test('removing the active row hands the keypad and the focus to the next row', async ({
    page,
  }) => {
    await openConverter(page);
    await tapKeys(page, '5');
    await button(page, 'Remove unit, Meters').tap();
    // Without a row taking over, the keypad would have nothing to write into after the removal.
    await expect(field(page, 'Centimeters')).toBeFocused();
    await tapKeys(page, '77');
    // Centimetres held the converted 500. The first 7 replaces it and the second follows, hence 77
    // and not 50077.
    expect(await rows(page)).toEqual([['Centimeters', '77']]);
  });

  test('the first key typed into a converted row replaces its value; the next ones append', async ({
    page,
  }) => {
    await openConverter(page);
    await tapKeys(page, '3');
    await button(page, 'Next field').tap();
    await expect(field(page, 'Centimeters')).toHaveValue('300');
    await tapKeys(page, '7');
    // The row goes from 300 to 7, not to 3007, and the metres follow to 0.07.
    expect(await rows(page)).toEqual([
      ['Meters', '0.07'],
      ['Centimeters', '7'],
    ]);
    await tapKeys(page, '5');
    await expect(field(page, 'Centimeters')).toHaveValue('75');
  });

  test('a temperature takes a sign from the ± key and the keyboard, a kelvin row none', async ({
    page,
  }) => {
    await openWithRows(page, 'temperature', [
      'TEMPERATURE.celsius',
      'TEMPERATURE.fahrenheit',
      'TEMPERATURE.kelvin',
    ]);
    const sign = button(page, 'Change sign');
    // The sign is given before there is a digit; it has to wait for the 40 and then belong to it.
    await sign.tap();
    await tapKeys(page, '40');
    // −40 is the point where both scales agree, so the Fahrenheit row shows the same text; in
    // kelvin it is 233.15.
    expect(await rows(page)).toEqual([
      ['Celsius', '-40'],
      ['Fahrenheit', '-40'],
      ['Kelvin', '233.15'],
    ]);
    await field(page, 'Fahrenheit').tap();
    await page.keyboard.type('-5');
    // The minus starts a new value in place of the converted −40: (−5 − 32) × 5 / 9 is −20.5556.
    await expect(field(page, 'Celsius')).toHaveValue('-20.5556');
    await field(page, 'Kelvin').tap();
    // The key stays on the keypad for the whole quantity and is switched off while the kelvin row
    // is active.
    await expect(sign).toBeDisabled();
  });

  test("a length row offers no sign key and ignores the keyboard's minus", async ({ page }) => {
    await openConverter(page);
    await expect(button(page, 'Change sign')).toHaveCount(0);
    await expect(button(page, '00')).toBeVisible();
    // The minus is dropped and the digit after it still counts, so the row holds 5.
    await page.keyboard.type('-5');
    await expect(field(page, 'Meters')).toHaveValue('5');
  });

  test('a number-base row shows every digit: it shrinks, then scrolls within its row', async ({
    page,
  }) => {
    await openNumberBases(page);
    const normal = await field(page, 'Binary').evaluate((input) =>
      Number.parseFloat(getComputedStyle(input).fontSize),
    );
    // Nineteen nines need 64 binary digits. That is beyond what a double holds exactly, so the
    // full digits also prove exact conversion.
    await tapKeys(page, '9999999999999999999');
    const binary = field(page, 'Binary');
    await expect(binary).toHaveValue(
      '1000101011000111001000110000010010001001111001111111111111111111',
    );
    // The size is read once below, so the fitting gets its frames first.
    await twoFrames(page);
    const shown = await binary.evaluate((input) => {
      const style = getComputedStyle(input);
      // The browser limits this to the furthest possible position; it stays at 0 if the text fits,
      // so a value above 0 proves that it can be scrolled.
      input.scrollLeft = input.scrollWidth;
      return {
        fontSize: Number.parseFloat(style.fontSize),
        textOverflow: style.textOverflow,
        scrolls: input.scrollLeft > 0,
      };
    });
    expect(shown.fontSize).toBeLessThan(normal);
    // An ellipsis would hide digits; clipping leaves them within reach of scrolling.
    expect(shown.textOverflow).toBe('clip');
    expect(shown.scrolls).toBe(true);
  });

  test("a paste is read like typing: the app's own copy comes back, anything else is refused with a notice", async ({
    page,
  }) => {
    await openConverter(page);
    await tapKeys(page, '1234');
    await button(page, 'Copy, Meters').tap();
    expect(await clipboardText(page)).toBe('1,234');
    // The copied text has a thousands separator, which the paste has to read as grouping: 1,234 cm
    // are 12.34 m.
    await field(page, 'Centimeters').tap();
    await page.keyboard.press('ControlOrMeta+V');
    expect(await rows(page)).toEqual([
      ['Meters', '12.34'],
      ['Centimeters', '1,234'],
    ]);

    const notice = page.getByText('Not taken: not a number this row can hold.');
    // Number words, values too large or negative, and markup: texts that a lenient conversion
    // might let through.
    for (const pasted of ['Infinity', 'NaN', '1e400', '-1e308', '<b>5</b>']) {
      // Notices of earlier pastes may still show: each paste must bring one of its own.
      await notice.evaluateAll((shown) => {
        for (const element of shown) element.setAttribute('data-seen', '');
      });
      await page.evaluate((text) => navigator.clipboard.writeText(text), pasted);
      await field(page, 'Meters').tap();
      await page.keyboard.press('ControlOrMeta+V');
      // The pasted text is passed as the message, so a failure tells which of the five it was.
      await expect(notice.and(page.locator(':not([data-seen])')), pasted).toBeVisible();
      expect(await rows(page), pasted).toEqual([
        ['Meters', '12.34'],
        ['Centimeters', '1,234'],
      ]);
    }
  });
});

test.describe('rows out of view', () => {
  // Meters on top, in view; Centimeters just below it; Miles far below, out of view.
  const UNITS = [
    'meters',
    'centimeters',
    'nauticalMiles',
    'yards',
    'millimeters',
    'micrometers',
    'nanometers',
    'angstroms',
    'picometers',
    'kilometers',
    'inches',
    'miles',
  ];

  // What the script below leaves on the page: the names of the fields written to, the switch that
  // lets idle work run, and the number of elements under observation.
  type HeldWindow = Window & { written: string[]; releaseIdle: () => void; observed: () => number };

  /**
   * Counts the inputs' value writes, and holds the page's idle callbacks until the test lets
   * them run, so that what a key does before idle time is seen apart from what comes after;
   * from then on they run at once.
   */
  test.beforeEach(async ({ page }) => {
    // These replacements have to be in place before the app loads, or it could take hold of the
    // browser's own functions.
    await page.addInitScript(() => {
      const held = window as unknown as HeldWindow;
      // The built-in accessor is kept, so the replacement can note the write and still carry it
      // out.
      const value = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value');
      held.written = [];
      Object.defineProperty(HTMLInputElement.prototype, 'value', {
        ...value,
        // A regular function, not an arrow, because `this` has to be the input being written to.
        set(this: HTMLInputElement, text: string) {
          held.written.push(this.getAttribute('aria-label') ?? '');
          value?.set?.call(this, text);
        },
      });
      const waiting = new Map<number, IdleRequestCallback>();
      let last = 0;
      let released = false;
      const flush = () => {
        // The queue is copied and emptied before running, so a callback that asks for more idle
        // time is queued for a later round and not lost or run in this one.
        const runs = [...waiting.values()];
        waiting.clear();
        // The callbacks get a deadline with time to spare, so they have no reason to put work off
        // again.
        for (const run of runs) run({ didTimeout: false, timeRemaining: () => 50 });
      };
      window.requestIdleCallback = (run) => {
        waiting.set(++last, run);
        // After the release a request no longer waits, but it still runs in a later task, as a
        // caller of the real function would expect.
        if (released) setTimeout(flush, 0);
        return last;
      };
      // Taking the entry out of the queue is enough, because nothing in it has run yet.
      window.cancelIdleCallback = (id) => void waiting.delete(id);
      held.releaseIdle = () => {
        released = true;
        flush();
      };
      // How many elements the page's intersection observers watch.
      const targets = new Map<IntersectionObserver, Set<Element>>();
      // Makes the set on first use. The last alternative is there for the type checker, since the
      // entry was just added.
      const of = (observer: IntersectionObserver) =>
        targets.get(observer) ?? targets.set(observer, new Set()).get(observer) ?? new Set();
      // The originals are kept and called with the observer as `this`, so observing works as
      // before and is merely counted.
      const { observe, unobserve, disconnect } = IntersectionObserver.prototype;
      IntersectionObserver.prototype.observe = function (this: IntersectionObserver, target) {
        // A set counts an element once per observer, however often it is observed.
        of(this).add(target);
        observe.call(this, target);
      };
      IntersectionObserver.prototype.unobserve = function (this: IntersectionObserver, target) {
        of(this).delete(target);
        unobserve.call(this, target);
      };
      IntersectionObserver.prototype.disconnect = function (this: IntersectionObserver) {
        // Disconnecting drops the observer's targets together, so its whole set goes from the
        // count.
        targets.delete(this);
        disconnect.call(this);
      };
      held.observed = () => [...targets.values()].reduce((count, set) => count + set.size, 0);
    });
    await openWithRows(
      page,
      'length',
      UNITS.map((unit) => `LENGTH.${unit}`),
    );
    await expect(field(page, 'Meters')).toBeFocused();
    // The count and the first writes are then past the start of the screen before a test begins.
    await twoFrames(page);
  });

  /** The value Chromium's accessibility tree gives the field named `name`. */
  async function axValue(page: Page, name: string): Promise<unknown> {
    // Uses the browser's debugging protocol, because assistive technology reads this tree and not
    // the DOM property.
    const cdp = await page.context().newCDPSession(page);
    try {
      const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
      const { nodes } = await cdp.send('Accessibility.queryAXTree', {
        nodeId: root.nodeId,
        accessibleName: name,
        role: 'textbox',
      });
      // Undefined if no field has the name, so a comparison fails where an error would hide the
      // cause.
      return nodes[0]?.value?.value;
    } finally {
      // Polling calls this repeatedly; detaching even after an error keeps sessions from piling
      // up.
      await cdp.detach();
    }
  }

  /** The value Miles shows in the first frame after the list is scrolled to it. */
  function milesShownOnScroll(page: Page): Promise<string> {
    return page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          const miles = document.querySelector<HTMLInputElement>('input[aria-label="Miles"]');
          const list = document.querySelector('.unit-converter__rows');
          if (!miles || !list) throw new Error('no Miles row');
          // Scrolls the row's top to the start of the list in one jump, without passing the rows
          // in between.
          list.scrollTop = (miles.closest('.label-field') as HTMLElement).offsetTop;
          // In a frame, scroll handlers run before this callback and intersection observers after
          // it. A row filled only when an observer reports would still show its old value here.
          requestAnimationFrame(() => resolve(miles.value));
        }),
    );
  }

  /** Keeps, as `focusShown`, the value the next field to take the focus shows in the first frame after. */
  async function watchNextFocus(page: Page): Promise<void> {
    // The promise is stored and not returned: returning it would make this call wait for a focus
    // that the test has yet to move.
    await page.evaluate(() => {
      const held = window as unknown as HeldWindow & { focusShown: Promise<string> };
      held.focusShown = new Promise((resolve) => {
        const read = (event: FocusEvent) => {
          const input = event.target;
          // Focus on something other than an input is passed over, and the listener stays for the
          // next one.
          if (!(input instanceof HTMLInputElement)) return;
          document.removeEventListener('focusin', read, true);
          requestAnimationFrame(() => resolve(input.value));
        };
        document.addEventListener('focusin', read, true);
      });
    });
  }

  test('a key writes only the rows in or near view; once idle, the others hold their values too', async ({
    page,
  }) => {
    await page.evaluate(() => {
      // Forgets the writes from the start, so that what is listed later comes from the key alone.
      (window as unknown as HeldWindow).written.length = 0;
    });
    await tapKeys(page, '2');
    await expect(field(page, 'Centimeters')).toHaveValue('200');
    await twoFrames(page);
    const written = await page.evaluate(() => (window as unknown as HeldWindow).written);
    expect(written).toContain('Meters');
    // Idle callbacks are still held here, so a row far out of view has been left with its old
    // value.
    expect(written).not.toContain('Miles');

    await page.evaluate(() => (window as unknown as HeldWindow).releaseIdle());
    // The row is still out of view when its value is read, so idle time brought the value and not
    // scrolling: 2 m are 0.0012 miles.
    await expect(field(page, 'Miles')).not.toBeInViewport();
    await expect(field(page, 'Miles')).toHaveValue('0.0012');
    await expect.poll(() => axValue(page, 'Miles')).toBe('0.0012');
  });

  test('a row scrolled into view right after a key shows its new value in that frame', async ({
    page,
  }) => {
    await tapKeys(page, '2');
    await expect(field(page, 'Centimeters')).toHaveValue('200');
    // Idle work has not been released in this test, so the value cannot have been written in
    // advance that way.
    expect(await milesShownOnScroll(page)).toBe('0.0012');
  });

  test('under the unit picker no row is watched; rows moved into view meanwhile are right as it closes', async ({
    page,
  }) => {
    const observed = () => page.evaluate(() => (window as unknown as HeldWindow).observed());
    // At least one watched element for each of the twelve rows, which gives the 0 further down its
    // meaning.
    expect(await observed()).toBeGreaterThanOrEqual(12);
    await tapKeys(page, '2');
    await expect(field(page, 'Centimeters')).toHaveValue('200');
    await titleOf(page, 'Centimeters').tap();
    const picker = sheet(page, 'Choose a unit');
    await expect(picker).toBeVisible();
    // The sheet has to be at rest, so that the count is not taken while it is still opening.
    await settled(page);
    expect(await observed()).toBe(0);
    // A taller window brings every row into the list's view while the sheet is over it.
    await page.setViewportSize({ width: 390, height: 3200 });
    await twoFrames(page);
    type Closing = { shownOnClose: Promise<Record<string, string>> };
    // Set up before the unit is picked, and kept on `window` for reading afterwards, since the
    // closing happens during the tap.
    await page.evaluate(() => {
      (window as unknown as Closing).shownOnClose = new Promise((resolve) => {
        const closed = new MutationObserver(() => {
          // The body changes many times while the sheet is open; the values are read at the first
          // change after it has gone, before a frame is drawn.
          if (document.querySelector('dialog[open]')) return;
          closed.disconnect();
          const inputs = [...document.querySelectorAll<HTMLInputElement>('main input')];
          resolve(Object.fromEntries(inputs.map((input) => [input.ariaLabel, input.value])));
        });
        closed.observe(document.body, { subtree: true, childList: true, attributes: true });
      });
    });
    await button(picker, 'ft Feet').tap();
    const shown = await page.evaluate(() => (window as unknown as Closing).shownOnClose);
    // Feet replaced centimetres and show 6.5617 for 2 m; miles, written to while covered or just
    // after, show the same length.
    expect(shown).toMatchObject({ Feet: '6.5617', Miles: '0.0012' });
    await expect(field(page, 'Miles')).toBeInViewport();
    // Watching has to start again after the picker, or later keys would not know which rows are in
    // view.
    expect(await observed()).toBeGreaterThanOrEqual(12);
  });

  test('rows moved into view under the calculator dialog show its result in the first frame', async ({
    page,
  }) => {
    await button(page, 'Calculator').tap();
    const dialog = page.getByRole('dialog', { name: 'Meters' });
    await settled(page);
    // A taller window brings every row into the list's view while the dialog is over it.
    await page.setViewportSize({ width: 390, height: 3200 });
    await twoFrames(page);
    type Shown = { shownWithResult: Promise<string> };
    // Started before the expression is typed, so the frame in which the result arrives cannot be
    // missed.
    await page.evaluate(() => {
      const meters = document.querySelector<HTMLInputElement>('input[aria-label="Meters"]');
      const miles = document.querySelector<HTMLInputElement>('input[aria-label="Miles"]');
      (window as unknown as Shown).shownWithResult = new Promise((resolve) => {
        const frame = () => {
          // Miles are read in the same callback that first finds 5 in metres, so a value that came
          // one frame later would be noticed.
          if (meters?.value === '5') resolve(miles?.value ?? '');
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    });
    await tapKeys(dialog, '2+3=');
    await expect(dialog).toBeHidden();
    // 5 m are 0.0031 miles.
    expect(await page.evaluate(() => (window as unknown as Shown).shownWithResult)).toBe('0.0031');
    await expect(field(page, 'Miles')).toBeInViewport();
  });

  test('a row reached by Tab right after a key shows its new value in that frame', async ({
    page,
  }) => {
    // The focused row scrolled out of view, and the row after it with it.
    await page.locator('.unit-converter__rows').evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
    await twoFrames(page);
    // The key still goes to metres: scrolling moved the row out of view but left the focus there.
    await tapKeys(page, '2');
    // At the end of the list miles are in view, so they are written to while the rows at the top
    // may be left waiting.
    await expect(field(page, 'Miles')).toHaveValue('0.0012');
    // The listener must be there before Tab is pressed, or the focus would have moved unseen.
    await watchNextFocus(page);
    await page.keyboard.press('Tab');
    const shown = await page.evaluate(
      () => (window as unknown as { focusShown: Promise<string> }).focusShown,
    );
    // Centimetres follow metres, so Tab brings them into view, and they show 2 m as 200 from the
    // first frame.
    expect(shown).toBe('200');
    await expect(field(page, 'Centimeters')).toBeFocused();
    await expect(field(page, 'Centimeters')).toBeInViewport();
  });
});
