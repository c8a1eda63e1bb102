/*
 * Tests how display names, symbols and aliases are loaded and looked up, including broken files
 * and missing entries. The names live in module state, so each test calls `fresh` first to get
 * newly loaded modules, an asset loader that can be overridden by path, and records of the reads
 * and logged errors. Files without an override come from the real public folder, so some
 * expectations depend on their actual texts.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it, vi } from 'vitest';

const publicDirectory = new URL('../../../public/', import.meta.url);

/** Fresh modules, so the names map starts empty, with assets read from the public folder. */
async function fresh(overrides: Record<string, string | Error> = {}) {
  // Must run before the imports below. They are dynamic because static imports would keep one
  // names map for all tests, and `LENGTH` has to come from the same fresh module graph as
  // `Length`.
  vi.resetModules();
  const assets = await import('../../platform/core/assets');
  const { UnitLocalizationUtils } = await import('./unit_localization_utils');
  const { LENGTH, Length } = await import('../properties/length');
  const { logger } = await import('../../platform/core/logger');
  // Silences the output; the error counts below rely on observers still receiving lines with the
  // threshold off.
  logger.setThreshold('off');
  const errors: string[] = [];
  logger.observe((line) => {
    if (line.level === 'error') errors.push(line.message);
  });
  const reads: string[] = [];
  assets.setAssetLoader(async (path) => {
    // Recorded before the override is applied, so a read that fails is counted too.
    reads.push(path);
    const override = overrides[path];
    // An `Error` stands for a failed read, a string replaces the content of the file, and a path
    // without an override is read from disk.
    if (override instanceof Error) throw override;
    return override ?? readFile(new URL(path, publicDirectory), 'utf8');
  });
  return { UnitLocalizationUtils, LENGTH, Length, reads, errors };
}

const path = (code: string) => `packages/quantela/assets/language/${code}.json`;

describe('UnitLocalizationUtils', () => {
  it('shows lower-cased keys before any names are loaded', async () => {
    const { UnitLocalizationUtils, LENGTH, Length } = await fresh();
    expect(UnitLocalizationUtils.getPropertyName('PROPERTY.fuelConsumption')).toBe(
      'fuelconsumption',
    );
    expect(new Length().getUnit(LENGTH.feetUs).displayName).toBe('feetus');
  });

  it('names quantities and units in the loaded language', async () => {
    const { UnitLocalizationUtils, LENGTH, Length, reads } = await fresh();
    await UnitLocalizationUtils.load('es');
    // One read shows that English is not loaded in advance when the requested language succeeds.
    expect(reads).toEqual([path('es')]);
    expect(UnitLocalizationUtils.getPropertyName('fuelconsumption')).toBe('Consumo de combustible');
    expect(UnitLocalizationUtils.getPropertyName('PROPERTY.digitalData')).toBe('Datos digitales');
    expect(new Length().getUnit(LENGTH.feetUs).displayName).toBe('Pies (topográficos de EE. UU.)');
  });

  // The rows fail at different steps: the loader, `JSON.parse`, and the check for an object. An
  // array and null both have `typeof` "object", so each needs its own test there.
  it.each([
    ['a missing file', new Error('no such asset')],
    ['bad JSON', '{"propertynames": '],
    ['a top level that is not an object', '["Longitud"]'],
    ['a top level of null', 'null'],
  ])('falls back to English on %s', async (_, content) => {
    const { UnitLocalizationUtils, reads, errors } = await fresh({ [path('xx')]: content });
    await UnitLocalizationUtils.load('xx');
    expect(reads).toEqual([path('xx'), path('en')]);
    expect(UnitLocalizationUtils.getPropertyName('length')).toBe('Length');
    // Only the failed `xx` attempt logs; the English one that follows succeeds.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/^Unit names for "xx" could not be loaded: /);
  });

  it('keeps the names it had when English fails too', async () => {
    const { UnitLocalizationUtils, errors } = await fresh({
      [path('xx')]: new Error('gone'),
      [path('en')]: 'not json',
    });
    await UnitLocalizationUtils.load('ru');
    // Both `xx` and `en` fail here, which logs two errors and leaves the Russian names in place.
    await UnitLocalizationUtils.load('xx');
    expect(UnitLocalizationUtils.getPropertyName('length')).toBe('Длина');
    expect(errors).toHaveLength(2);
    // Asking for English tries it once, not twice, because the codes pass through a `Set`; the
    // total rises from 2 to 3.
    await UnitLocalizationUtils.load('en');
    expect(UnitLocalizationUtils.getPropertyName('length')).toBe('Длина');
    expect(errors).toHaveLength(3);
  });

  it('falls back to the key for a name the file lacks', async () => {
    const { UnitLocalizationUtils, LENGTH, Length } = await fresh({
      [path('de')]: JSON.stringify({
        propertynames: { length: 'Länge' },
        unitnames: { length: { meters: 'Meter', feet: 7 } },
      }),
    });
    await UnitLocalizationUtils.load('de');
    const length = new Length();
    expect(length.getUnit(LENGTH.meters).displayName).toBe('Meter');
    expect(length.getUnit(LENGTH.inches).displayName).toBe('inches');
    // The file holds the number 7 for feet, and a value that is not a string counts as missing.
    expect(length.getUnit(LENGTH.feet).displayName).toBe('feet');
    expect(UnitLocalizationUtils.getPropertyName('mass')).toBe('mass');
    // The key is lower-cased and looked up among own properties, so nothing inherited from
    // `Object.prototype` can appear as a name.
    expect(UnitLocalizationUtils.getPropertyName('PROPERTY.toString')).toBe('tostring');
  });

  it('keeps a name once read, while units built after a language change show the new one', async () => {
    const { UnitLocalizationUtils, LENGTH, Length } = await fresh();
    await UnitLocalizationUtils.load('en');
    const shown = new Length().getUnit(LENGTH.kilometers);
    expect(shown.displayName).toBe('Kilometers');
    // Built before the language change but not read until after it: the name is fixed by the first
    // read, not by construction.
    const unread = new Length().getUnit(LENGTH.kilometers);
    await UnitLocalizationUtils.load('tr');
    expect(shown.displayName).toBe('Kilometers');
    expect(unread.displayName).toBe('Kilometre');
    expect(new Length().getUnit(LENGTH.kilometers).displayName).toBe('Kilometre');
  });

  it('writes the US survey qualifier in the language and falls back to the catalogue symbol', async () => {
    const { UnitLocalizationUtils, LENGTH, Length } = await fresh();
    const feet = new Length().getUnit(LENGTH.feetUs);
    await UnitLocalizationUtils.load('ru');
    expect(UnitLocalizationUtils.getUnitSymbol(feet)).toBe('ft (геодезический, США)');
    expect(UnitLocalizationUtils.getUnitSymbol(new Length().getUnit(LENGTH.feet))).toBe('ft');
    await UnitLocalizationUtils.load('en');
    // The same `feet` object now gives another symbol, since `getUnitSymbol` looks it up on each
    // call and keeps nothing in the unit.
    expect(UnitLocalizationUtils.getUnitSymbol(feet)).toBe('ft (US survey)');
  });

  it('reads the aliases of a unit and leaves out what is not a text', async () => {
    const { UnitLocalizationUtils, LENGTH, Length } = await fresh({
      [path('de')]: JSON.stringify({
        unitaliases: { length: { meters: ['Metre', 3, null, '', 'mtr'], feet: 'ft', inches: {} } },
        unitsymbols: { length: { feet: 12 } },
      }),
    });
    await UnitLocalizationUtils.load('de');
    const length = new Length();
    // The number, the null and the empty string are dropped, and the remaining aliases keep their
    // order.
    expect(UnitLocalizationUtils.getUnitAliases(length.getUnit(LENGTH.meters))).toEqual([
      'Metre',
      'mtr',
    ]);
    // Feet hold a bare string, inches an object and miles no entry; none of these is an array, so
    // all three give an empty list.
    for (const unit of [LENGTH.feet, LENGTH.inches, LENGTH.miles]) {
      expect(UnitLocalizationUtils.getUnitAliases(length.getUnit(unit))).toEqual([]);
    }
    expect(UnitLocalizationUtils.getUnitSymbol(length.getUnit(LENGTH.feet))).toBe('ft');
  });
});
