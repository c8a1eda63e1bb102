/*
 * Runs the converter screen in a browser and checks its two pickers and its mixed-units key
 * against wording read from the JSON files under `public`. A table of locales drives a loop that
 * registers the same tests once per language, with the helpers inside the loop bound to that
 * language's wording. Within a test the steps build on each other: picks, rows and modes made
 * earlier are expected back after a reload or in a second tab. The last test stands outside the
 * loop and starts from a damaged stored value instead.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { QUANTITIES } from '../../src/unit_catalogue/catalogue';
import { button, expect, openApp, screenTitle, test } from './fixtures';

const RECENT_KEY = 'calc.pref.kRecentQuantities';

/**
 * Types a value two levels down as both text and map, so that lookups of either depth compile,
 * while the files hold one or the other. A plain string at the top level doesn't fit the type and
 * has to be cast through `unknown`.
 */
type Texts = Record<string, Record<string, string> & Record<string, Record<string, string>>>;
/**
 * Resolves from this spec's own location, so the working directory doesn't matter. It reads
 * synchronously because the wording is needed while tests are still being registered.
 */
const readJson = (path: string): Texts =>
  JSON.parse(readFileSync(new URL(`../../public/${path}`, import.meta.url), 'utf8'));

/** What the pickers say in one language, read from the files the app shows. */
function wording(language: string) {
  const t = readJson(`assets/translations/${language}.json`);
  const n = readJson(`packages/quantela/assets/language/${language}.json`);
  const picker = t.unit_picker as unknown as Record<string, string>;
  return {
    quantityPicker: t.a11y!.select_property as string,
    unitPicker: t.a11y!.select_unit as string,
    search: t.search_by_name_or_symbol as unknown as string,
    recent: picker.recent!,
    current: picker.current!,
    showMixed: (t.mixed_units as unknown as Record<string, string>).show!,
    decimalPoint: t.a11y!.decimal_point as string,
    noMatch: picker.no_match!,
    clearSearch: picker.clear_search!,
    alreadyShown: picker.already_shown!,
    quantity: (key: string) => n.propertynames![key] as string,
    // A group the file lacks throws here, while a key missing from an existing group gives
    // undefined, since `!` and the cast check nothing at run time.
    unit: (group: string, key: string) => n.unitnames![group]![key] as string,
    /** The symbol the language writes, where it writes its own. */
    symbol: (group: string, key: string, fallback: string) =>
      (n.unitsymbols?.[group]?.[key] as string | undefined) ?? fallback,
  };
}

// Each language: the quantity picker's query for an alias, the unit it finds and the alias
// shown; the same in the unit picker of length.
for (const { locale, language, alias, lengthAlias } of [
  {
    locale: 'en-US',
    language: 'en',
    alias: { query: 'kph', group: 'speed', unit: 'kilometersperhour', shown: 'kph' },
    lengthAlias: { query: 'metre', unit: 'meters', shown: 'metre' },
  },
  {
    locale: 'ru-RU',
    language: 'ru',
    alias: { query: 'км/ч', group: 'speed', unit: 'kilometersperhour', shown: 'км/ч' },
    lengthAlias: { query: 'мкм', unit: 'micrometers', shown: 'мкм' },
  },
  {
    locale: 'es-ES',
    language: 'es',
    alias: { query: 'cc', group: 'volume', unit: 'cubiccentimeters', shown: 'cc' },
    lengthAlias: { query: 'mts', unit: 'meters', shown: 'mts' },
  },
]) {
  // Evaluated when the spec is loaded, so an unreadable language file stops the whole spec from
  // loading, not just one test.
  const w = wording(language);

  const firstTitle = (page: Page) =>
    page.getByRole('main').getByRole('group').first().getByRole('button').first();
  // Locators are looked up anew at each use. A test can therefore keep one `sheet` constant while
  // the picker closes and opens again.
  const quantityPicker = (page: Page) => page.getByRole('dialog', { name: w.quantityPicker });
  const unitPicker = (page: Page) => page.getByRole('dialog', { name: w.unitPicker });
  const searchIn = (sheet: Locator) => sheet.getByRole('textbox', { name: w.search });
  const recentKeys = (sheet: Locator) =>
    sheet.getByRole('region', { name: w.recent }).getByRole('button');

  async function openConverter(page: Page): Promise<void> {
    await openApp(page, '/unit');
    // Focus in the first row's field is awaited as the sign that the converter is up, before a
    // test starts tapping.
    await expect(page.getByRole('main').getByRole('textbox').first()).toBeFocused();
  }

  /** Switches the converter to the first unit `query` finds, all in one quantity. */
  async function pickBySearch(page: Page, query: string, quantity: string): Promise<void> {
    // The query must match units of one quantity only, because the chips are compared with a
    // one-element list. Tapping before that check passes could hit the first unit of the list as
    // it stood before the search.
    await firstTitle(page).tap();
    const sheet = quantityPicker(page);
    await searchIn(sheet).fill(query);
    // The list follows the search after a pause: it has narrowed once the chips have.
    await expect(sheet.getByRole('toolbar').getByRole('button')).toHaveText([quantity]);
    await sheet.locator('.unit-item').first().tap();
    await expect(sheet).toBeHidden();
    // `toHaveText` reads the text in the DOM, so the title has to be upper case there and not just
    // through styling.
    await expect(screenTitle(page)).toHaveText(quantity.toLocaleUpperCase(language));
  }

  test.describe(`the pickers in ${locale}`, () => {
    test.use({ locale });

    test('the quantity picker opens at the current quantity, marked and in view', async ({
      page,
    }) => {
      await openConverter(page);
      // The converter starts on length, so moving to temperature first shows that the mark follows
      // the current quantity and isn't fixed to the initial one.
      await pickBySearch(page, '°C', w.quantity('temperature'));
      await firstTitle(page).tap();
      const sheet = quantityPicker(page);
      const temperature = w.quantity('temperature');
      const chip = sheet
        .getByRole('toolbar')
        .getByRole('button', { name: temperature, exact: true });
      await expect(chip).toHaveAttribute('aria-current', 'true');
      await expect(chip).toBeInViewport({ ratio: 1 });
      const header = sheet.locator('li[aria-current="true"]');
      await expect(header.getByRole('heading')).toHaveText(temperature);
      await expect(header).toContainText(w.current);
      await expect(header).toBeInViewport({ ratio: 1 });
      await expect(header).toBeFocused();
      // The chip and the list header are the two marks, so no other quantity may carry one.
      await expect(sheet.locator('[aria-current="true"]')).toHaveCount(2);
    });

    test('the quantity picker offers the three quantities used before, across launches', async ({
      page,
    }) => {
      await openConverter(page);
      await firstTitle(page).tap();
      await expect(quantityPicker(page).getByRole('region', { name: w.recent })).toHaveCount(0);
      await page.goBack();
      // The picks run in this order because the expected list depends on it: length at the start,
      // then speed, mass, temperature and energy.
      for (const [query, key] of [
        ['km/h', 'speed'],
        ['dwt', 'mass'],
        ['°C', 'temperature'],
        ['kWh', 'energy'],
      ] as const) {
        await pickBySearch(page, query, w.quantity(key));
      }
      await page.reload();
      await openConverter(page);
      await firstTitle(page).tap();
      const sheet = quantityPicker(page);
      // Newest first, without the current quantity and cut to three: energy is current, and length
      // is the fourth one back, so it drops out. Given an array, `toHaveText` checks number and
      // order too.
      await expect(recentKeys(sheet)).toHaveText(['temperature', 'mass', 'speed'].map(w.quantity));
      await recentKeys(sheet).getByText(w.quantity('speed'), { exact: true }).tap();
      await expect(sheet).toBeHidden();
      await expect(screenTitle(page)).toHaveText(w.quantity('speed').toLocaleUpperCase(language));
      // A quantity picked as a whole opens with two rows.
      await expect(page.getByRole('main').getByRole('textbox')).toHaveCount(2);
      await firstTitle(page).tap();
      // Picking speed makes it current and takes it off the list, while energy, just left, goes to
      // the head.
      await expect(recentKeys(sheet)).toHaveText(['energy', 'temperature', 'mass'].map(w.quantity));
    });

    test('the quantity picker finds a unit by an alias and shows the alias it matched', async ({
      page,
    }) => {
      await openConverter(page);
      await firstTitle(page).tap();
      const sheet = quantityPicker(page);
      await searchIn(sheet).fill(alias.query);
      // Selects the item by its exact unit name, since an alias query may find further units. The
      // alias check below retries until the search has taken effect, and only then is the item
      // tapped.
      const found = sheet.locator('.unit-item').filter({
        has: page.locator('.unit-item__name').getByText(w.unit(alias.group, alias.unit), {
          exact: true,
        }),
      });
      await expect(found.locator('.unit-item__alias')).toHaveText(alias.shown);
      await found.tap();
      await expect(sheet).toBeHidden();
      await expect(screenTitle(page)).toHaveText(
        w.quantity(alias.group).toLocaleUpperCase(language),
      );
    });

    test('a search that finds nothing says so, and its key clears the search', async ({ page }) => {
      await openConverter(page);
      // Opening is wrapped in a function so that each tap waits for its turn in the loop; the
      // sheet can be built beforehand because a locator does nothing until used.
      for (const [open, sheet] of [
        [() => firstTitle(page).tap(), quantityPicker(page)],
        [() => page.getByRole('main').locator('.add-unit').tap(), unitPicker(page)],
      ] as const) {
        await open();
        await searchIn(sheet).fill('qqqq');
        await expect(sheet.getByRole('status')).toContainText(w.noMatch);
        await expect(sheet.locator('.unit-item')).toHaveCount(0);
        await button(sheet, w.clearSearch).tap();
        await expect(searchIn(sheet)).toHaveValue('');
        await expect(searchIn(sheet)).toBeFocused();
        await expect(sheet.getByRole('status')).toHaveCount(0);
        await expect(sheet.locator('.unit-item').first()).toBeVisible();
        // Going back closes the picker and leaves the converter on screen, which the next round
        // needs for its own tap.
        await page.goBack();
        await expect(sheet).toBeHidden();
      }
      // Reopened after the cleared search, the picker must offer one chip per quantity in the
      // catalogue again.
      await firstTitle(page).tap();
      await expect(quantityPicker(page).getByRole('toolbar').getByRole('button')).toHaveCount(
        QUANTITIES.length,
      );
    });

    test('a quantity opens with the rows it last showed here, else with its pair', async ({
      page,
    }) => {
      // `evaluateAll` reads the fields present at that moment and doesn't retry as an `expect` on
      // a locator does.
      const rowNames = () =>
        page
          .getByRole('main')
          .getByRole('textbox')
          .evaluateAll((inputs) => inputs.map((input) => input.getAttribute('aria-label')));
      const temperature = (key: string) => w.unit('temperature', key);
      const length = (key: string) => w.unit('length', key);
      await openConverter(page);
      await pickBySearch(page, '°C', w.quantity('temperature'));
      expect(await rowNames()).toEqual([temperature('celsius'), temperature('fahrenheit')]);
      // A third row makes temperature differ from its default pair, so that the later check can
      // tell remembered rows from the pair.
      await page.getByRole('main').locator('.add-unit').tap();
      await unitPicker(page)
        .locator('.unit-item')
        .filter({ hasText: temperature('kelvin') })
        .tap();
      await expect(unitPicker(page)).toBeHidden();

      await pickBySearch(page, 'km/h', w.quantity('speed'));
      expect(await rowNames()).toEqual(
        ['kilometersperhour', 'milesperhour'].map((u) => w.unit('speed', u)),
      );
      await page.reload();
      await openConverter(page);
      await firstTitle(page).tap();
      await recentKeys(quantityPicker(page))
        .getByText(w.quantity('temperature'), { exact: true })
        .tap();
      expect(await rowNames()).toEqual(['celsius', 'fahrenheit', 'kelvin'].map(temperature));
      // The first start's rows come back too, after the unit picked.
      await pickBySearch(page, 'ft²', w.quantity('area'));
      await firstTitle(page).tap();
      // Length is still on offer here: before area came temperature, speed and length, which just
      // fills the three places.
      await recentKeys(quantityPicker(page)).getByText(w.quantity('length'), { exact: true }).tap();
      expect(await rowNames()).toEqual(['meters', 'centimeters'].map(length));
    });

    test('a row can say its value in mixed units, remembered across launches', async ({
      page,
      context,
    }) => {
      const feet = w.unit('length', 'feet');
      // These helpers take the page as an argument because the test later drives a second tab.
      const feetRow = (tab: Page) =>
        tab.getByRole('main').getByRole('group', { name: feet, exact: true });
      const mixedKey = (tab: Page) =>
        feetRow(tab).getByRole('button', { name: `${w.showMixed} (ft in), ${feet}` });
      await openConverter(page);
      await page.getByRole('main').locator('.add-unit').tap();
      await unitPicker(page)
        .locator('.unit-item')
        .filter({ has: page.locator('.unit-item__name').getByText(feet, { exact: true }) })
        .tap();
      await expect(mixedKey(page)).toHaveAttribute('aria-pressed', 'false');
      // Units said alone offer no such key.
      await expect(page.getByRole('main').locator('.mixed-key')).toHaveCount(1);
      await mixedKey(page).tap();
      await expect(mixedKey(page)).toHaveAttribute('aria-pressed', 'true');
      await page.getByRole('main').getByRole('textbox').first().tap();
      for (const key of ['1', w.decimalPoint, '7']) await button(page, key).tap();
      // 1.7 m / 0.3048 is 5.577428 ft, and the fraction times 12 gives 6.9291 in. Taking the
      // fraction from the rounded 5.5774 would give 6.9288, so the detail must come from the
      // unrounded value. The field is expected with a point in all three languages.
      await expect(feetRow(page).getByRole('textbox')).toHaveValue('5.5774');
      await expect(feetRow(page).locator('.label-field__detail')).toHaveText('5 ft 6.9291 in');

      await page.reload();
      await expect(feetRow(page).locator('.label-field__detail')).toHaveText('5 ft 6.9291 in');
      // A new page in the same context shares `localStorage` but has its own `sessionStorage`. The
      // feet row and its pressed key must come back, while the value starts at zero, written
      // without a feet part.
      const started = await context.newPage();
      await openConverter(started);
      await expect(mixedKey(started)).toHaveAttribute('aria-pressed', 'true');
      await expect(feetRow(started).locator('.label-field__detail')).toHaveText('0 in');
      await mixedKey(started).tap();
      await expect(feetRow(started).locator('.label-field__detail')).toHaveCount(0);
    });

    test('the unit picker has the quantity as title, a search and the rows marked', async ({
      page,
    }) => {
      await openConverter(page);
      await page.getByRole('main').locator('.add-unit').tap();
      const sheet = unitPicker(page);
      await expect(sheet.getByRole('heading', { level: 2 })).toHaveText(w.quantity('length'));
      const items = sheet.locator('.unit-item');
      // The count and the zero-based positions below rest on the catalogue's length units, so
      // adding or reordering units there means adjusting them.
      await expect(items).toHaveCount(18);
      await expect(items.nth(0)).toHaveAttribute('aria-disabled', 'true');
      await expect(items.nth(0)).toContainText(w.alreadyShown);
      await expect(items.nth(1)).toHaveAttribute('aria-disabled', 'true');
      await expect(items.nth(2)).not.toHaveAttribute('aria-disabled', 'true');
      await expect(sheet.getByText(w.alreadyShown)).toHaveCount(2);
      // The survey foot's qualifier is in the language of the screen, in the list and the row.
      const surveyFoot = w.symbol('length', 'feetus', 'ft (US survey)');
      // Where the language file has no symbol of its own for this unit, the expected text is the
      // fallback `ft (US survey)`.
      await expect(items.nth(14).locator('.unit-item__symbol')).toHaveText(surveyFoot);
      await items.nth(14).tap();
      await expect(sheet).toBeHidden();
      await expect(
        page
          .getByRole('group', { name: w.unit('length', 'feetus'), exact: true })
          .locator('.title-unit__symbol'),
      ).toHaveText(surveyFoot);
      await page.getByRole('main').locator('.add-unit').tap();

      await searchIn(sheet).fill(lengthAlias.query);
      const found = items.filter({
        has: page.locator('.unit-item__name').getByText(w.unit('length', lengthAlias.unit), {
          exact: true,
        }),
      });
      await expect(found.locator('.unit-item__alias')).toHaveText(lengthAlias.shown);
    });
  });
}

test('recent quantities that storage holds damaged read as none and are stored mended', async ({
  page,
}) => {
  // An init script runs before the page's own scripts on every load. The `sessionStorage` flag
  // limits planting to the first one, so a later load in this tab can't overwrite the mended
  // value.
  await page.addInitScript((key) => {
    if (sessionStorage.getItem('planted')) return;
    sessionStorage.setItem('planted', '1');
    // The outer object is valid JSON, but the list inside `v` lacks its closing bracket, so the
    // damage shows only when that inner string is parsed.
    localStorage.setItem(key, JSON.stringify({ k: 'string', v: '["speed","nothing",4' }));
  }, RECENT_KEY);
  await openApp(page, '/unit');
  await page.getByRole('main').getByRole('group').first().getByRole('button').first().tap();
  const sheet = page.getByRole('dialog', { name: 'Choose a quantity' });
  await expect(sheet.getByRole('region', { name: 'Recent' })).toHaveCount(0);
  // Storage is polled because reading it once wouldn't wait for the write. The comparison is of
  // exact strings, so an empty list must be stored, not the key removed, with `k` ahead of `v`.
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key), RECENT_KEY))
    .toBe(JSON.stringify({ k: 'string', v: '[]' }));
});
