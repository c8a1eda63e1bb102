/*
 * Checks the search behind the quantity and unit picker: what a query finds and in which order,
 * how loaded names and aliases take part, which recent quantities are offered, and when a typed
 * query is applied. Most tests take a notifier from a fresh container, send it a query, run the
 * filter at once and compare the units in the grouped results. The debounce tests go through fake
 * timers instead. The preference store, the asset loader and the loaded names outlive a single
 * notifier, so each test opens the store anew, and tests that read names install a loader before
 * loading a language.
 */
import { readFile } from 'node:fs/promises';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platformPrefs } from '../../../common/service/mics/app_shared_pref.test_kit';
import { normalize } from '../../../common/utils/normalize';
import { setAssetLoader } from '../../../platform/core/assets';
import { enumValues } from '../../../platform/core/enum';
import type { StoredValue } from '../../../platform/core/key_value_store';
import { openWithOtherTab } from '../../../platform/core/key_value_store.test_kit';
import { captureLog } from '../../../platform/core/logger';
import { ProviderContainer } from '../../../platform/core/provider';
import { PROPERTY } from '../../../unit_catalogue/models/property_enum';
import type { Unit } from '../../../unit_catalogue/models/unit';
import { AMOUNT_OF_SUBSTANCE } from '../../../unit_catalogue/properties/amount_of_substance';
import { ANGLE } from '../../../unit_catalogue/properties/angle';
import { AREA } from '../../../unit_catalogue/properties/area';
import { ENERGY } from '../../../unit_catalogue/properties/energy';
import { FUEL_CONSUMPTION } from '../../../unit_catalogue/properties/fuel_consumption';
import { LENGTH } from '../../../unit_catalogue/properties/length';
import { MASS } from '../../../unit_catalogue/properties/mass';
import { NUMERAL_SYSTEMS } from '../../../unit_catalogue/properties/numeral_systems';
import { POWER } from '../../../unit_catalogue/properties/power';
import { SPEED } from '../../../unit_catalogue/properties/speed';
import { TEMPERATURE } from '../../../unit_catalogue/properties/temperature';
import { TIME } from '../../../unit_catalogue/properties/time';
import { VOLUME } from '../../../unit_catalogue/properties/volume';
import { UnitLocalizationUtils } from '../../../unit_catalogue/utils/unit_localization_utils';
import type { UnitMember } from '../../../unit_catalogue/utils/unit_members';
import { type SelectUnitNotifier, selectPropertyProvider } from './select_unit_provider';

/**
 * Resolved from the module's own address, so the working directory does not matter. The trailing
 * slash is needed: without it, a relative path would replace "public" instead of being looked up
 * inside it.
 */
const publicDirectory = new URL('../../../../public/', import.meta.url);

/**
 * Kept in enum order, because the cache's keys are compared with this list as a sequence. Its
 * length also stands for "everything is listed" in later tests.
 */
const offered = enumValues(PROPERTY).filter(
  (p) => p !== PROPERTY.shoeSize && p !== PROPERTY.siPrefixes,
);

/**
 * Without entries the store holds no recent quantities, as on a new install. A test that needs
 * stored values calls this again before it makes its notifier.
 */
async function openStore(entries: Record<string, StoredValue> = {}): Promise<void> {
  await openWithOtherTab(entries);
}

// Keeps recents written by one test out of the next. Outer hooks run before nested ones, so the
// store is opened before the debounce tests switch to fake timers.
beforeEach(() => openStore());

/**
 * Each call builds its own container, so two calls within one test give notifiers that share no
 * query or results.
 */
function picker(): SelectUnitNotifier {
  return new ProviderContainer().read(selectPropertyProvider);
}

/**
 * Calls the filter directly rather than waiting out the debounce. The results are read from the
 * state only after the filter has finished.
 */
async function filtered(notifier: SelectUnitNotifier, query: string) {
  notifier.search(query);
  await notifier.applyFilter();
  return notifier.state.groupedResults;
}

/**
 * Flattens in map order, then in unit order, so an exact comparison of names also checks the order
 * of quantities and of units.
 */
const names = (results: ReadonlyMap<PROPERTY, readonly Unit[]>) =>
  [...results.values()].flat().map((unit) => unit.name);

describe('SelectUnitNotifier', () => {
  it('caches every offered quantity with its units in catalogue order', () => {
    const cache = picker().cachedSortedUnits;
    expect([...cache.keys()]).toEqual(offered);
    expect(
      cache
        .get(PROPERTY.length)
        ?.slice(0, 2)
        .map((u) => u.name),
    ).toEqual([LENGTH.meters, LENGTH.centimeters]);
  });

  it('starts empty and lists everything after init', () => {
    const notifier = picker();
    expect(notifier.state.groupedResults.size).toBe(0);
    notifier.init();
    expect(notifier.state.query).toBe('');
    // Identity, not equality: an unfiltered list is the cached map itself, not a copy.
    expect(notifier.state.groupedResults).toBe(notifier.cachedSortedUnits);
  });

  // A query of spaces alone counts as empty. Printing it with %j keeps the two titles apart.
  it.each(['', '   '])('lists every offered quantity for %j', async (query) => {
    const results = await filtered(picker(), query);
    expect(results.size).toBe(offered.length);
    expect(names(results)).toHaveLength(names(picker().cachedSortedUnits).length);
  });

  // The second column holds the spellings that count as a hit. The micro sign and the Greek letter
  // mu look alike but are different characters, so typing one must also find symbols written with
  // the other.
  it.each([
    ['°', ['°']],
    ['µ', ['µ', 'μ']],
    ['/', ['/']],
  ])('lists for the symbol %j the units whose symbol holds it', async (query, forms) => {
    const all = [...picker().cachedSortedUnits.values()].flat();
    const expected = all.filter((unit) => forms.some((form) => unit.symbol?.includes(form)));
    // Without this, a symbol that no unit holds would compare two empty lists and pass.
    expect(expected.length).toBeGreaterThan(0);
    expect(names(await filtered(picker(), query))).toEqual(expected.map((unit) => unit.name));
  });

  it('matches «KM » like "km", by member name or symbol, keeping catalogue order', async () => {
    const notifier = picker();
    const spaced = await filtered(notifier, 'KM ');
    // The state keeps the query trimmed and in lower case, not as it was typed.
    expect(notifier.state.query).toBe('km');
    const plain = await filtered(notifier, 'km');
    expect(names(spaced)).toEqual(names(plain));
    // Only demands that these four are present, in any order. The loop below checks the exact
    // units of each quantity found.
    expect(names(plain)).toEqual(
      expect.arrayContaining([
        LENGTH.kilometers,
        AREA.squareKilometers,
        SPEED.kilometersPerHour,
        FUEL_CONSUMPTION.litersPer100km,
      ]),
    );
    expect(plain.has(PROPERTY.temperature)).toBe(false);
    for (const [property, units] of plain) {
      const all = notifier.cachedSortedUnits.get(property) ?? [];
      // Filtering the cached list keeps catalogue order, so a missing, extra or misplaced unit
      // fails here. A unit without a symbol can match by its member name alone.
      expect(units).toEqual(
        all.filter(
          (u) => normalize(u.name.name).includes('km') || normalize(u.symbol ?? '').includes('km'),
        ),
      );
    }
  });

  it.each([
    ['km/h', [SPEED.kilometersPerHour]],
    ['zzzz', []],
  ])('finds %j', async (query, expected) => {
    expect(names(await filtered(picker(), query))).toEqual(expected);
  });

  describe('in the language of the names file', () => {
    // Runs once after the whole block, as every test in it installs the same file-reading loader.
    afterAll(() => setAssetLoader());

    // Each row: language, queries that must give the same result, units found, quantities found whole.
    it.each<[string, string[], UnitMember[], PROPERTY[]]>([
      ['en', ['micrometers', 'MICROMETERS '], [LENGTH.micrometers], []],
      ['en', ['temperature'], [], [PROPERTY.temperature]],
      ['en', ['Réaumur', 'reaumur'], [TEMPERATURE.reamur], []],
      ['en', ['°'], [ANGLE.degree, TEMPERATURE.celsius], []],
      ['ru', ['метр', 'МЕТР'], [LENGTH.meters, LENGTH.kilometers], []],
      ['ru', ['температура'], [], [PROPERTY.temperature]],
      ['ru', ['объём', 'объем'], [], [PROPERTY.volume, PROPERTY.digitalData]],
      ['ru', ['µ'], [LENGTH.micrometers, TIME.microseconds], []],
      ['vi', ['mét', 'met'], [LENGTH.meters], []],
      ['vi', ['nhiệt độ', 'nhiet do', 'NHIỆT ĐỘ'], [], [PROPERTY.temperature]],
      ['vi', ['/'], [SPEED.kilometersPerHour], []],
      ['tr', ['sıcaklık', 'SICAKLIK', 'sicaklik'], [], [PROPERTY.temperature]],
      ['tr', ['İkilik', 'ikilik', 'IKILIK'], [NUMERAL_SYSTEMS.binary], []],
      ['tr', ['metre'], [LENGTH.meters], []],
      ['tr', ['°'], [TEMPERATURE.fahrenheit], []],
      ['es', ['micrómetros', 'micrometros'], [LENGTH.micrometers], []],
      ['es', ['presión', 'presion'], [], [PROPERTY.pressure]],
      ['es', ['µ'], [MASS.micrograms], []],
      ['pt', ['quilômetros', 'quilometros'], [LENGTH.kilometers], []],
      ['id', ['suhu'], [], [PROPERTY.temperature]],
    ])('%s finds %j', async (language, queries, units, quantities) => {
      // The loader has to be in place before the load, which reads the real names file through it.
      setAssetLoader((path) => readFile(new URL(path, publicDirectory), 'utf8'));
      await UnitLocalizationUtils.load(language);
      const notifier = picker();
      const first = await filtered(notifier, queries[0]!);
      // The other spellings, differing in case, accents or spaces, must give the same units in the
      // same order as the first. The query is passed as the message, so a failure tells which
      // spelling broke.
      for (const query of queries.slice(1)) {
        expect(names(await filtered(notifier, query)), query).toEqual(names(first));
      }
      // An empty list of units passes here, so rows that name only quantities are checked by the
      // loop that follows.
      expect(names(first)).toEqual(expect.arrayContaining(units));
      for (const property of quantities) {
        // A match on the quantity's own name brings in all its units in catalogue order, not only
        // those that match themselves.
        expect(first.get(property)).toEqual(notifier.cachedSortedUnits.get(property));
      }
      // Guards against a search that lets everything through, which would satisfy the checks
      // above.
      expect(first.size).toBeLessThan(offered.length);
    });
    // One notifier serves both languages, so names it prepared for the English search must not be
    // reused after the Russian ones are loaded.
    it('reads the names again once another language comes in', async () => {
      setAssetLoader((path) => readFile(new URL(path, publicDirectory), 'utf8'));
      await UnitLocalizationUtils.load('en');
      const notifier = picker();
      expect(names(await filtered(notifier, 'метр'))).toEqual([]);
      await UnitLocalizationUtils.load('ru');
      expect(names(await filtered(notifier, 'метр'))).toContain(LENGTH.meters);
    });
  });

  describe('aliases, in the language of the names file', () => {
    afterAll(() => setAssetLoader());

    // Each row: language, query, the unit found, the alias shown beside it (none when the
    // unit's own name or symbol matched).
    it.each<[string, string, UnitMember, string | undefined]>([
      ['en', 'mph', SPEED.milesPerHour, 'mph'],
      ['en', 'metre', LENGTH.meters, 'metre'],
      ['en', 'litre', VOLUME.liters, 'litre'],
      ['en', 'kph', SPEED.kilometersPerHour, 'kph'],
      ['en', 'mpg', FUEL_CONSUMPTION.milesPerUsGallon, undefined],
      ['en', 'sq ft', AREA.squareFeet, 'sq ft'],
      ['en', 'sqft', AREA.squareFeet, 'sq ft'],
      ['en', 'cc', VOLUME.cubicCentimeters, 'cc'],
      ['en', 'kwh', ENERGY.kilowattHours, undefined],
      ['en', 'centigrade', TEMPERATURE.celsius, 'centigrade'],
      ['ru', 'мкм', LENGTH.micrometers, 'мкм'],
      ['ru', 'км/ч', SPEED.kilometersPerHour, 'км/ч'],
      ['ru', 'кв. м', AREA.squareMeters, 'кв. м'],
      ['ru', 'кв м', AREA.squareMeters, 'кв. м'],
      ['ru', '°С', TEMPERATURE.celsius, '°С'],
      ['ru', 'mph', SPEED.milesPerHour, 'mph'],
      ['es', 'tn', MASS.tons, 'tn'],
      ['es', 'kph', SPEED.kilometersPerHour, 'kph'],
      ['es', 'cc', VOLUME.cubicCentimeters, 'cc'],
      ['pt', 'cv', POWER.europeanHorsePower, 'CV'],
      ['pt', 'lts', VOLUME.liters, 'lts'],
      ['id', 'km/jam', SPEED.kilometersPerHour, 'km/jam'],
      ['id', 'dtk', TIME.seconds, 'dtk'],
      ['tr', 'km/sa', SPEED.kilometersPerHour, 'km/sa'],
      ['tr', 'dk', TIME.minutes, 'dk'],
      ['vi', 'km/giờ', SPEED.kilometersPerHour, 'km/giờ'],
      ['vi', 'cây số', LENGTH.kilometers, 'cây số'],
      ['vi', 'lang', MASS.ettograms, 'lạng'],
    ])('%s finds %j', async (language, query, unit, alias) => {
      setAssetLoader((path) => readFile(new URL(path, publicDirectory), 'utf8'));
      await UnitLocalizationUtils.load(language);
      const notifier = picker();
      const found = [...(await filtered(notifier, query)).values()].flat();
      // A short query may find other units too; only the expected one is looked up, wherever it
      // stands.
      const shown = found.find((candidate) => candidate.name === unit);
      expect(shown, `${query} finds ${String(unit)}`).toBeDefined();
      // Aliases are keyed by the unit object, not its name. The alias appears as the names file
      // spells it rather than as typed: "sqft" shows "sq ft", and "lang" shows "lạng".
      expect(notifier.state.matchedAliases.get(shown!)).toBe(alias);
    });
  });

  it.each([
    ['°F', TEMPERATURE.fahrenheit],
    ['°c', TEMPERATURE.celsius],
  ])('lists the unit whose symbol holds %j first, before any name match', async (query, unit) => {
    const results = await filtered(picker(), query);
    expect([...results.keys()][0]).toBe(PROPERTY.temperature);
    expect(results.get(PROPERTY.temperature)?.[0]?.name).toBe(unit);
    // Femtomoles has an "f" in its member name, so it would turn up if the degree sign were
    // dropped from "°F" and the bare letter searched.
    expect(names(results)).not.toContain(AMOUNT_OF_SUBSTANCE.femtomoles);
    // Nor by an alias with an "f" or a "c" in it.
    expect(names(results)).toEqual([unit]);
  });

  it('ranks symbol matches first within a quantity, each part in catalogue order', async () => {
    const results = await filtered(picker(), 'l/');
    expect([...results.keys()][0]).toBe(PROPERTY.fuelConsumption);
    // The full list is compared, so the unit ranked first and the order of those after it are both
    // fixed.
    expect(results.get(PROPERTY.fuelConsumption)?.map((u) => u.name)).toEqual([
      FUEL_CONSUMPTION.litersPer100km,
      FUEL_CONSUMPTION.kilometersPerLiter,
      FUEL_CONSUMPTION.milesPerUsGallon,
      FUEL_CONSUMPTION.milesPerImperialGallon,
    ]);
  });

  describe('for the unit picker', () => {
    it('searches the one quantity it was opened for by the same rules', async () => {
      const notifier = picker();
      notifier.initForUnits(PROPERTY.length);
      expect([...notifier.state.groupedResults.keys()]).toEqual([PROPERTY.length]);
      // Over all quantities "km" also finds areas and speeds; here the search stays within length,
      // and "kg" finds nothing.
      expect(names(await filtered(notifier, 'km'))).toEqual([LENGTH.kilometers]);
      expect((await filtered(notifier, 'kg')).size).toBe(0);
      notifier.clearSearch();
      expect(notifier.state.query).toBe('');
      // Clearing the query brings back the full list of the one quantity, not of all, and does so
      // without waiting for a filter run.
      expect(notifier.state.groupedResults.get(PROPERTY.length)).toHaveLength(18);
    });
  });

  describe('recent quantities', () => {
    const KEY = 'kRecentQuantities';
    // A function rather than a value, so it reads the store as it stands after the notifier has
    // written to it.
    const stored = () => platformPrefs().getString(KEY);

    it('offers none on a new install, then the ones picked before the current one', () => {
      const notifier = picker();
      notifier.init(PROPERTY.length);
      expect(notifier.state.recent).toEqual([]);
      // Length is both the starting quantity and a later pick, which shows that a repeat moves to
      // the front instead of appearing twice. After the last step the recents are temperature,
      // length and mass: newest first, the current one left out, and speed, the oldest, dropped
      // past three.
      const path = [
        PROPERTY.speed,
        PROPERTY.mass,
        PROPERTY.length,
        PROPERTY.temperature,
        PROPERTY.time,
      ];
      let current: PROPERTY = PROPERTY.length;
      for (const next of path) {
        // Opening the picker for the current quantity comes before each choice, since the quantity
        // being left is the one that joins the recents.
        notifier.init(current);
        notifier.chose(next);
        current = next;
      }
      notifier.init(current);
      expect(notifier.state.current).toBe(PROPERTY.time);
      expect(notifier.state.recent).toEqual([PROPERTY.temperature, PROPERTY.length, PROPERTY.mass]);
      // Picking the quantity shown changes nothing.
      notifier.chose(PROPERTY.time);
      notifier.init(PROPERTY.time);
      expect(notifier.state.recent).toEqual([PROPERTY.temperature, PROPERTY.length, PROPERTY.mass]);
    });

    // Each row: what is wrong, the stored value, the recents offered and the text left in the
    // store. "shoeSize" is a real quantity but not an offered one, so it is dropped like an
    // unknown name.
    it.each<[string, StoredValue, PROPERTY[], string]>([
      [
        'unknown names and repeats',
        { kind: 'string', value: '["speed","nope","speed",3,"shoeSize","mass"]' },
        [PROPERTY.speed, PROPERTY.mass],
        '["speed","mass"]',
      ],
      ['a text that is not JSON', { kind: 'string', value: '[speed' }, [], '[]'],
      ['an object', { kind: 'string', value: '{"speed":1}' }, [], '[]'],
      ['a number', { kind: 'int', value: 3 }, [], '[]'],
    ])('drops %s and mends the store', async (_, value, recent, mended) => {
      await openStore({ [KEY]: value });
      const notifier = picker();
      // Reading and mending both happen inside init, so the log is captured around that call
      // alone.
      const log = captureLog(() => notifier.init(PROPERTY.length));
      expect(notifier.state.recent).toEqual(recent);
      expect(stored()).toBe(mended);
      expect(log.filter((line) => line.level === 'error')).not.toEqual([]);
    });
  });

  describe('debounce', () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });
    // Real timers must come back, or later tests that wait on a timer would hang.
    afterEach(() => {
      vi.useRealTimers();
    });

    it('filters once, 350 ms after the last keystroke', () => {
      const notifier = picker();
      notifier.init();
      // The spy still calls the real filter, so both the number of runs and the results can be
      // checked.
      const filter = vi.spyOn(notifier, 'applyFilter');
      for (const query of ['k', 'ki', 'kil']) {
        notifier.search(query);
        expect(notifier.state.query).toBe(query);
        // 300 ms is less than the delay, so each key restarts the wait. The last key falls at 600
        // ms; 300 and then 49 more make 349 ms after it, and one further millisecond sets off the
        // only run.
        vi.advanceTimersByTime(300);
      }
      vi.advanceTimersByTime(49);
      expect(filter).not.toHaveBeenCalled();
      // The query changes with every key, but the full list stays on screen until the filter runs.
      expect(notifier.state.groupedResults.size).toBe(offered.length);
      vi.advanceTimersByTime(1);
      expect(filter).toHaveBeenCalledTimes(1);
      // Nothing is awaited after the timer fires, so the filter must put its results in the state
      // synchronously.
      expect(names(notifier.state.groupedResults)).toContain(LENGTH.kilometers);
      expect(names(notifier.state.groupedResults)).not.toContain(LENGTH.meters);
      vi.advanceTimersByTime(1000);
      expect(filter).toHaveBeenCalledTimes(1);
    });

    it('shows the names that came in while the search waited, not a result read before', async () => {
      setAssetLoader((path) => readFile(new URL(path, publicDirectory), 'utf8'));
      await UnitLocalizationUtils.load('en');
      const notifier = picker();
      notifier.init();
      notifier.search('метр');
      // Long enough for the waiting search to be worked out, in English.
      vi.advanceTimersByTime(300);
      expect(notifier.state.groupedResults.size).toBe(offered.length);
      // Lands 300 ms into the wait. The remaining 50 ms then complete the 350, and the result must
      // use the Russian names, as the English ones give nothing for this query.
      await UnitLocalizationUtils.load('ru');
      vi.advanceTimersByTime(50);
      expect(names(notifier.state.groupedResults)).toContain(LENGTH.meters);
      // The loaded names are shared beyond this notifier, so English is put back, and before the
      // loader is reset because the load reads through it.
      await UnitLocalizationUtils.load('en');
      setAssetLoader();
    });
  });
});
