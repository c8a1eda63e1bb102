/*
 * Checks quantities built as one quantity over another, using the real catalogue classes instead
 * of mocks. The cases cover how a ratio is composed, how a conversion passes through its two
 * parts, the order and symbols of its units, and the refusal of foreign units. Conversions change
 * a quantity in place, so each test that converts builds its own.
 */
import { describe, expect, it } from 'vitest';
import { AmountOfSubstance } from '../properties/amount_of_substance';
import { DENSITY, Density } from '../properties/density';
import { LENGTH } from '../properties/length';
import { Mass } from '../properties/mass';
import { MOLAR_MASS, MolarMass } from '../properties/molar_mass';
import { MolarVolume } from '../properties/molar_volume';
import { ReciprocalOfMolarMass } from '../properties/reciprocal_of_molar_mass';
import { Volume } from '../properties/volume';
import { quotientSymbols, RatioProperty } from './ratio_property';

describe('a ratio quantity', () => {
  it.each([
    ['Density', new Density(), Mass, Volume],
    ['MolarMass', new MolarMass(), Mass, AmountOfSubstance],
    ['MolarVolume', new MolarVolume(), AmountOfSubstance, Volume],
    ['ReciprocalOfMolarMass', new ReciprocalOfMolarMass(), AmountOfSubstance, Mass],
  ])('%s rests on its own numerator and denominator quantities', (_, ratio, top, bottom) => {
    expect(ratio).toBeInstanceOf(RatioProperty);
    expect(ratio.numeratorProperty).toBeInstanceOf(top);
    expect(ratio.denominatorProperty).toBeInstanceOf(bottom);
    // Equal sizes show that each symbol entry produced exactly one listed unit.
    expect(ratio.size).toBe(ratio.unitSymbols.size);
  });

  it('reads a value as that many numerator units per one denominator unit', () => {
    const density = new Density();
    density.convert(DENSITY.milligramsPerMilliliter, 2);
    // 2 mg in 1 ml is 0.002 g in 0.001 l, hence 2 g/l; in micrograms per decilitre it is 2000 /
    // 0.01 = 200000.
    expect(density.getUnit(DENSITY.gramsPerLiter).value).toBeCloseTo(2, 12);
    expect(density.getUnit(DENSITY.microgramsPerDeciliter).value).toBeCloseTo(200000, 6);
    // The parts keep the values of the last conversion: 2 mg is 0.002 g, and the single millilitre
    // is 0.000001 m³.
    expect(density.numeratorProperty.getAll()[0]?.value).toBeCloseTo(0.002, 15);
    expect(density.denominatorProperty.getAll()[0]?.value).toBeCloseTo(0.000001, 15);
  });

  it('lists its units in its own map order', () => {
    const names = new ReciprocalOfMolarMass().getAll().map((u) => u.name.name);
    // Fixed positions catch a reordering of the symbol map, whose insertion order is the listing
    // order.
    expect(names[4]).toBe('femtomolesPerGram');
    expect(names[5]).toBe('picomolesPerGram');
    expect(new Density().getAll()[0]?.symbol).toBe('g/l');
  });

  it('refuses a unit of another quantity and keeps the values it had', () => {
    const density = new Density();
    density.convert(DENSITY.gramsPerLiter, 1);
    const before = density.getAll().map((u) => u.value);
    // The unit is checked before either part is converted, which is why the earlier values survive
    // the throw.
    expect(() => density.convert(LENGTH.meters, 1)).toThrow(
      'LENGTH.meters is not a unit of PROPERTY.density',
    );
    expect(() => density.getUnit(LENGTH.meters)).toThrow(/not a unit of PROPERTY\.density/);
    expect(density.getAll().map((u) => u.value)).toEqual(before);
  });

  it("writes the molar quantities' symbols as numerator over denominator", () => {
    const symbols = (ratio: RatioProperty) => ratio.getAll().map((u) => u.symbol);
    // arrayContaining accepts further symbols and any order, so adding a unit does not break this
    // check.
    expect(symbols(new MolarMass())).toEqual(
      expect.arrayContaining(['g/mol', 'mg/µmol', 'kg/mmol', 'mg/fmol']),
    );
    expect(symbols(new ReciprocalOfMolarMass())).toEqual(
      expect.arrayContaining(['mol/g', 'fmol/g', 'µmol/mg', 'mmol/kg']),
    );
    expect(symbols(new MolarVolume())).toContain('nmol/ml');
  });

  it('refuses to derive a symbol for a unit its quantities do not have', () => {
    // Volume stands in the numerator's place and has no gram unit, so the lookup throws before any
    // symbol is joined.
    expect(() =>
      quotientSymbols([MOLAR_MASS.gramsPerMole], new Volume(), new AmountOfSubstance()),
    ).toThrow(/not a unit of/);
  });
});
