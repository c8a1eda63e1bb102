import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { normalize } from '../../../common/utils/normalize';
import { enumValues } from '../../../platform/core/enum';
import { ProviderContainer } from '../../../platform/core/provider';
import { PROPERTY } from '../../../unit_catalogue/models/property_enum';
import type { Unit } from '../../../unit_catalogue/models/unit';
import { AREA } from '../../../unit_catalogue/properties/area';
import { FUEL_CONSUMPTION } from '../../../unit_catalogue/properties/fuel_consumption';
import { LENGTH } from '../../../unit_catalogue/properties/length';
import { SPEED } from '../../../unit_catalogue/properties/speed';
import { type SelectUnitNotifier, selectPropertyProvider } from './select_unit_provider';

const offered = enumValues(PROPERTY).filter(
  (p) => p !== PROPERTY.shoeSize && p !== PROPERTY.siPrefixes,
);

function picker(): SelectUnitNotifier {
  return new ProviderContainer().read(selectPropertyProvider);
}

async function filtered(notifier: SelectUnitNotifier, query: string) {
  notifier.search(query);
  await notifier.applyFilter();
  return notifier.state.groupedResults;
}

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
    expect(notifier.state.groupedResults).toBe(notifier.cachedSortedUnits);
  });

  it.each(['', '   ', '°', 'µ', '/'])('lists every offered quantity for %j', async (query) => {
    const results = await filtered(picker(), query);
    expect(results.size).toBe(offered.length);
    expect(names(results)).toHaveLength(names(picker().cachedSortedUnits).length);
  });

  it('matches «KM » like "km", by member name or symbol, keeping catalogue order', async () => {
    const notifier = picker();
    const spaced = await filtered(notifier, 'KM ');
    expect(notifier.state.query).toBe('km');
    const plain = await filtered(notifier, 'km');
    expect(names(spaced)).toEqual(names(plain));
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

  describe('debounce', () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('filters once, 350 ms after the last keystroke', () => {
      const notifier = picker();
      notifier.init();
      const filter = vi.spyOn(notifier, 'applyFilter');
      for (const query of ['k', 'ki', 'kil']) {
        notifier.search(query);
        expect(notifier.state.query).toBe(query);
        vi.advanceTimersByTime(300);
      }
      vi.advanceTimersByTime(49);
      expect(filter).not.toHaveBeenCalled();
      expect(notifier.state.groupedResults.size).toBe(offered.length);
      vi.advanceTimersByTime(1);
      expect(filter).toHaveBeenCalledTimes(1);
      expect(names(notifier.state.groupedResults)).toContain(LENGTH.kilometers);
      expect(names(notifier.state.groupedResults)).not.toContain(LENGTH.meters);
      vi.advanceTimersByTime(1000);
      expect(filter).toHaveBeenCalledTimes(1);
    });
  });
});
