/*
 * Exercises `convertFromTo` from end to end: a table of known conversions, then the special
 * results. The table allows a small rounding error, while the later tests ask for exact values,
 * infinity, undefined or an exception. Together they cover offset scales, reciprocal units,
 * ratios, number bases and a target from a different quantity.
 */
import { describe, expect, it } from 'vitest';
import { AMOUNT_OF_SUBSTANCE } from '../properties/amount_of_substance';
import { DENSITY } from '../properties/density';
import { DIGITAL_DATA } from '../properties/digital_data';
import { ENERGY } from '../properties/energy';
import { FUEL_CONSUMPTION } from '../properties/fuel_consumption';
import { LENGTH } from '../properties/length';
import { MASS } from '../properties/mass';
import { MOLAR_MASS } from '../properties/molar_mass';
import { MOLAR_VOLUME } from '../properties/molar_volume';
import { NUMERAL_SYSTEMS } from '../properties/numeral_systems';
import { RECIPROCAL_OF_MOLAR_MASS } from '../properties/reciprocal_of_molar_mass';
import { SPEED } from '../properties/speed';
import { TEMPERATURE } from '../properties/temperature';
import { TIME } from '../properties/time';
import { TORQUE } from '../properties/torque';
import { VOLUME } from '../properties/volume';
import { convertFromTo } from './unit_conversion';
import type { UnitMember } from './unit_members';

/**
 * Rows hold the input value, its unit, the target unit and the expected result. Results that are
 * not round are often left as expressions to show their derivation: 10 meters per second are 36
 * kilometers per hour, hence 60 / 36 minutes per kilometer. Reciprocal units divide a constant by
 * the value, so 5 liters per 100 km give 100 / 5 = 20 kilometers per liter.
 */
const cases: [number, UnitMember, UnitMember, number][] = [
  [100, TEMPERATURE.celsius, TEMPERATURE.fahrenheit, 212],
  [100, TEMPERATURE.celsius, TEMPERATURE.kelvin, 373.15],
  [100, TEMPERATURE.celsius, TEMPERATURE.rankine, 671.67],
  [0, TEMPERATURE.kelvin, TEMPERATURE.fahrenheit, -459.67],
  [0, TEMPERATURE.kelvin, TEMPERATURE.celsius, -273.15],
  [100, TEMPERATURE.celsius, TEMPERATURE.delisle, 0],
  [0, TEMPERATURE.celsius, TEMPERATURE.delisle, 150],
  [100, TEMPERATURE.celsius, TEMPERATURE.reamur, 80],
  [100, TEMPERATURE.celsius, TEMPERATURE.romer, 60],
  [1, LENGTH.feet, LENGTH.meters, 0.3048],
  [1, LENGTH.miles, LENGTH.meters, 1609.344],
  [1, LENGTH.parsec, LENGTH.astronomicalUnits, 3.26 * 63241.1],
  [1, LENGTH.meters, LENGTH.feetUs, 100 / 2.54 / 12.000024],
  [10, SPEED.minutesPerKilometer, SPEED.kilometersPerHour, 6],
  [10, SPEED.metersPerSecond, SPEED.minutesPerKilometer, 60 / 36],
  [36, SPEED.kilometersPerHour, SPEED.metersPerSecond, 10],
  [1, TIME.years365, TIME.seconds, 31536000],
  [1, TIME.millennium, TIME.days, 365000],
  [1, DIGITAL_DATA.kibibyte, DIGITAL_DATA.bit, 8192],
  [1, DIGITAL_DATA.byte, DIGITAL_DATA.bit, 8],
  [1, DIGITAL_DATA.gibibyte, DIGITAL_DATA.kibibit, 1024 * 1024 * 8],
  [5, FUEL_CONSUMPTION.litersPer100km, FUEL_CONSUMPTION.kilometersPerLiter, 20],
  [
    20,
    FUEL_CONSUMPTION.milesPerUsGallon,
    FUEL_CONSUMPTION.litersPer100km,
    100 / (20 * 0.4251437074),
  ],
  [1, ENERGY.kilowattHours, ENERGY.joules, 3600000],
  [1, ENERGY.kilocalories, ENERGY.joules, 4186.7999409],
  [1, TORQUE.poundForceFeet, TORQUE.newtonMeter, 1.3558179490249056],
  [1, MASS.stones, MASS.kilograms, 14 * 0.45359237],
  [1, VOLUME.teaspoonsUs, VOLUME.milliliters, 3785.411784 / 256 / 3],
  [1, DENSITY.gramsPerLiter, DENSITY.kilogramsPerCubicMeter, 1],
  [1, DENSITY.gramsPerLiter, DENSITY.milligramsPerLiter, 1000],
  [1, DENSITY.gramsPerCubicCentimeter, DENSITY.gramsPerLiter, 1000],
  [1, DENSITY.gramsPerCubicCentimeter, DENSITY.kilogramsPerCubicMeter, 1000],
  [1, DENSITY.poundsPerCubicFeet, DENSITY.kilogramsPerCubicMeter, 0.45359237 / 0.028316846592],
  [1, MOLAR_MASS.gramsPerMole, MOLAR_MASS.milligramsPerMole, 1000],
  [1, MOLAR_MASS.gramsPerMole, MOLAR_MASS.gramsPerMillimole, 0.001],
  [1, MOLAR_VOLUME.molesPerLiter, MOLAR_VOLUME.millimolesPerDeciliter, 100],
  [1, MOLAR_VOLUME.nanomolesPerMilliliter, MOLAR_VOLUME.micromolesPerLiter, 1],
  [1, RECIPROCAL_OF_MOLAR_MASS.molesPerGram, RECIPROCAL_OF_MOLAR_MASS.millimolesPerKilogram, 1e6],
];

describe('convertFromTo', () => {
  it.each(cases)('%s %s is %s %s', (value, from, to, expected) => {
    // The `!` only satisfies the compiler. An undefined result would make the difference NaN, and
    // NaN fails the comparison below.
    const result = convertFromTo(value, from, to)!;
    // The tolerance is relative for results above 1 in size and absolute below: 212 may be off by
    // 2.12e-10, while 0 may be off by 1e-12. A purely relative bound would demand an exact 0.
    expect(Math.abs(result - expected)).toBeLessThanOrEqual(
      1e-12 * Math.max(1, Math.abs(expected)),
    );
  });

  it('keeps the plain double arithmetic of the offsets', () => {
    // `toBe` pins the last digits on purpose. The table accepts -459.67 for the same conversion,
    // so a reordering of the additions and multiplications would go unnoticed there but shows
    // here.
    expect(convertFromTo(0, TEMPERATURE.kelvin, TEMPERATURE.fahrenheit)).toBe(-459.66999999999996);
  });

  // Division by zero on doubles gives Infinity in JavaScript and does not throw, so 60 / 0 and 100
  // / 0 come through as ordinary results.
  it.each([
    [SPEED.minutesPerKilometer, SPEED.kilometersPerHour],
    [SPEED.kilometersPerHour, SPEED.minutesPerKilometer],
    [FUEL_CONSUMPTION.kilometersPerLiter, FUEL_CONSUMPTION.litersPer100km],
    [FUEL_CONSUMPTION.litersPer100km, FUEL_CONSUMPTION.kilometersPerLiter],
  ])('turns 0 %s into an infinite %s without an error', (from, to) => {
    expect(convertFromTo(0, from, to)).toBe(Number.POSITIVE_INFINITY);
  });

  it('reaches past a reciprocal unit, where 0 gives an infinity below it', () => {
    // 100 / 0 kilometers per liter is infinite, and scaling that to miles per gallon leaves it
    // infinite.
    expect(
      convertFromTo(0, FUEL_CONSUMPTION.litersPer100km, FUEL_CONSUMPTION.milesPerUsGallon),
    ).toBe(Number.POSITIVE_INFINITY);
    expect(convertFromTo(0, SPEED.minutesPerKilometer, SPEED.metersPerSecond)).toBe(
      Number.POSITIVE_INFINITY,
    );
  });

  it('gives none for the number bases', () => {
    // The factory returns no property for a number base, so `convertFromTo` stops before it uses
    // the value.
    expect(convertFromTo(10, NUMERAL_SYSTEMS.decimal, NUMERAL_SYSTEMS.binary)).toBeUndefined();
  });

  it('refuses a target of another quantity', () => {
    // The property is chosen by `from`, which is why the message speaks of length. The conversion
    // of meters itself succeeds; looking up the foreign target is what throws. The arrow function
    // lets `expect` catch it.
    expect(() => convertFromTo(1, LENGTH.meters, AMOUNT_OF_SUBSTANCE.moles)).toThrow(
      'AMOUNT_OF_SUBSTANCE.moles is not a unit of PROPERTY.length',
    );
  });
});
