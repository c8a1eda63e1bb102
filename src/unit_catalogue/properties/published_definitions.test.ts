/*
 * Checks the units against reference values written down independently of the catalogue.
 * REFERENCES gives the worth of each unit in a base unit of its quantity; these rows are flattened
 * into cases, and each case is converted from the unit to the base and back on a freshly built
 * quantity. A separate test compares the tabled units with the catalogue, so a unit added there
 * without a row here fails. Number bases have no numeric worth and are only checked to yield
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { QUANTITIES, quantityOf } from '../catalogue';
import { PROPERTY } from '../models/property_enum';
import { convertFromTo } from '../utils/unit_conversion';
import { type UnitMember, unitMembers } from '../utils/unit_members';
import { AMOUNT_OF_SUBSTANCE } from './amount_of_substance';
import { ANGLE } from './angle';
import { AREA } from './area';
import { DENSITY } from './density';
import { DIGITAL_DATA } from './digital_data';
import { ENERGY } from './energy';
import { FORCE } from './force';
import { FUEL_CONSUMPTION } from './fuel_consumption';
import { ILLUMINANCE } from './illuminance';
import { LENGTH } from './length';
import { MASS } from './mass';
import { MOLAR_MASS } from './molar_mass';
import { MOLAR_VOLUME } from './molar_volume';
import { NUMERAL_SYSTEMS } from './numeral_systems';
import { POWER } from './power';
import { PRESSURE } from './pressure';
import { RECIPROCAL_OF_MOLAR_MASS } from './reciprocal_of_molar_mass';
import { SPEED } from './speed';
import { TEMPERATURE } from './temperature';
import { TIME } from './time';
import { TORQUE } from './torque';
import { VOLUME } from './volume';

// What every unit is worth, written from the published definitions of the units (SI
// brochure; NIST SP 811, appendix B), never from the catalogue's own factor rows: so a
// changed factor anywhere in a tree shows up here. Where the catalogue keeps a rounded
// or older value that users have always seen, the row holds that value and says so.

// Exact by definition.
const INCH = 0.0254; // m
/**
 * Twelve inches: 12 × 0.0254 = 0.3048.
 */
const FOOT = 0.3048; // m
/**
 * Three feet: 3 × 0.3048 = 0.9144.
 */
const YARD = 0.9144; // m
/**
 * 1760 yards: 1760 × 0.9144 = 1609.344.
 */
const MILE = 1609.344; // m
/**
 * About 0.3048006096 m, two millionths more than FOOT. The 1e-9 tolerance is fine enough to tell
 * the two apart, yet accepts the catalogue's 12.000024 inches, which give 0.3048006096 m.
 */
const SURVEY_FOOT = 1200 / 3937; // m
/**
 * In metres, whereas the catalogue's own row counts kilometres and holds 149597870.7.
 */
const ASTRONOMICAL_UNIT = 149597870700; // m
/**
 * The avoirdupois pound. Times FOOT it also gives the poundal, 0.138254954376 N, because a poundal
 * accelerates one pound by one foot per second squared.
 */
const POUND = 0.45359237; // kg
/**
 * One 7000th of a pound: 7000 × 64.79891e-6 = 0.45359237. The troy units are multiples of it, 24
 * grains to the pennyweight and 480 to the troy ounce.
 */
const GRAIN = 64.79891e-6; // kg
/**
 * Turns a mass into its weight: one kilogram-force is 9.80665 N, and the metric horsepower, 75
 * kilogram-force metres per second, is 75 × 9.80665 = 735.49875 W.
 */
const STANDARD_GRAVITY = 9.80665; // m/s²
/**
 * About 4.44822 N. Pressure, power and torque build on it; one psi, for example, is this force on
 * a square inch, about 6894.76 Pa.
 */
const POUND_FORCE = POUND * STANDARD_GRAVITY; // N
/**
 * 231 cubic inches. The smaller US measures are written as fractions of it, such as a fluid ounce
 * as 1/128, about 29.57 ml.
 */
const US_GALLON = 3.785411784e-3; // m³
/**
 * Larger than the US gallon and divided differently: it holds 160 fluid ounces, not 128, so the
 * two families must not share rows. Its pint, one eighth, is 0.56826125 l.
 */
const IMPERIAL_GALLON = 4.54609e-3; // m³
const ATMOSPHERE = 101325; // Pa
/**
 * About 133.322 Pa.
 */
const TORR = ATMOSPHERE / 760; // Pa
const DAY = 86400; // s
/**
 * 31536000 s, with no leap days. The longer spans are plain multiples of it, so a decade is
 * 315360000 s.
 */
const YEAR_OF_365_DAYS = 365 * DAY; // s

/**
 * `[unit, x]`: one of the unit is x of the base unit. `[unit, a, b]`: a of the unit is b
 * of the base unit, for the scales with an offset or a reciprocal, which need two points.
 */
type Row =
  readonly [unit: UnitMember, x: number] | readonly [unit: UnitMember, a: number, b: number];

/**
 * The reference values of one quantity, all expressed in the same base unit.
 */
interface Reference {
  /**
   * Used to find the quantity in the catalogue and to compare the order of the tables with it.
   */
  readonly property: PROPERTY;
  /**
   * Chosen for the table alone and free to differ from the root of the conversion tree: angles are
   * tabled in radians while their tree is rooted at degrees.
   */
  readonly base: UnitMember;
  /**
   * Includes a row for the base itself, because the coverage test expects every unit of the
   * quantity to appear.
   */
  readonly rows: readonly Row[];
}

/**
 * The tables must stand in the order of QUANTITIES, which the coverage test compares; the rows
 * within a table may stand in any order. Reciprocal units show why a single factor is not enough:
 * 5 l/100 km is 100 / 5 = 20 km/l, but 8 l/100 km is 12.5 km/l, so more litres mean a smaller
 * value. Pace works alike: 4 minutes per kilometre is 1000 m in 240 s, about 4.17 m/s. Delisle
 * runs downwards: from 150 to 210 degrees the temperature falls by 60 × 2/3 = 40 K, from 273.15 K
 * to 233.15 K.
 */
const REFERENCES: readonly Reference[] = [
  {
    property: PROPERTY.amountOfSubstance,
    base: AMOUNT_OF_SUBSTANCE.moles,
    rows: [
      [AMOUNT_OF_SUBSTANCE.moles, 1],
      [AMOUNT_OF_SUBSTANCE.millimoles, 1e-3],
      [AMOUNT_OF_SUBSTANCE.micromoles, 1e-6],
      [AMOUNT_OF_SUBSTANCE.nanomoles, 1e-9],
      [AMOUNT_OF_SUBSTANCE.picomoles, 1e-12],
      [AMOUNT_OF_SUBSTANCE.femtomoles, 1e-15],
    ],
  },
  {
    property: PROPERTY.angle,
    base: ANGLE.radians,
    rows: [
      [ANGLE.degree, Math.PI / 180],
      [ANGLE.minutes, Math.PI / 10800],
      [ANGLE.seconds, Math.PI / 648000],
      [ANGLE.radians, 1],
    ],
  },
  {
    property: PROPERTY.area,
    base: AREA.squareMeters,
    rows: [
      [AREA.squareMeters, 1],
      [AREA.squareCentimeters, 1e-4],
      [AREA.squareMillimeters, 1e-6],
      [AREA.hectares, 1e4],
      [AREA.squareKilometers, 1e6],
      [AREA.squareYard, YARD ** 2],
      [AREA.are, 100],
      [AREA.squareInches, INCH ** 2],
      [AREA.squareMiles, MILE ** 2],
      [AREA.acres, 4840 * YARD ** 2],
      [AREA.squareFeet, FOOT ** 2],
      [AREA.squareFeetUs, SURVEY_FOOT ** 2],
    ],
  },
  {
    property: PROPERTY.density,
    base: DENSITY.kilogramsPerCubicMeter,
    rows: [
      [DENSITY.gramsPerLiter, 1],
      [DENSITY.gramsPerCubicCentimeter, 1e3],
      [DENSITY.gramsPerMilliliter, 1e3],
      [DENSITY.gramsPerDeciliter, 10],
      [DENSITY.kilogramsPerLiter, 1e3],
      [DENSITY.kilogramsPerCubicMeter, 1],
      [DENSITY.milligramsPerLiter, 1e-3],
      [DENSITY.milligramsPerDeciliter, 1e-2],
      [DENSITY.milligramsPerMilliliter, 1],
      [DENSITY.milligramsPerCubicMeter, 1e-6],
      [DENSITY.milligramsPerCubicCentimeter, 1],
      [DENSITY.microgramsPerLiter, 1e-6],
      [DENSITY.microgramsPerDeciliter, 1e-5],
      [DENSITY.microgramsPerMilliliter, 1e-3],
      [DENSITY.nanogramsPerLiter, 1e-9],
      [DENSITY.nanogramsPerMilliliter, 1e-6],
      [DENSITY.picogramsPerLiter, 1e-12],
      [DENSITY.picogramsPerMilliliter, 1e-9],
      [DENSITY.poundsPerCubicInches, POUND / INCH ** 3],
      [DENSITY.poundsPerCubicFeet, POUND / FOOT ** 3],
    ],
  },
  {
    property: PROPERTY.digitalData,
    base: DIGITAL_DATA.bit,
    rows: [
      [DIGITAL_DATA.bit, 1],
      [DIGITAL_DATA.nibble, 4],
      [DIGITAL_DATA.kilobit, 1e3],
      [DIGITAL_DATA.megabit, 1e6],
      [DIGITAL_DATA.gigabit, 1e9],
      [DIGITAL_DATA.terabit, 1e12],
      [DIGITAL_DATA.petabit, 1e15],
      [DIGITAL_DATA.exabit, 1e18],
      [DIGITAL_DATA.kibibit, 2 ** 10],
      [DIGITAL_DATA.byte, 8],
      [DIGITAL_DATA.mebibit, 2 ** 20],
      [DIGITAL_DATA.kilobyte, 8e3],
      [DIGITAL_DATA.megabyte, 8e6],
      [DIGITAL_DATA.gigabyte, 8e9],
      [DIGITAL_DATA.terabyte, 8e12],
      [DIGITAL_DATA.petabyte, 8e15],
      [DIGITAL_DATA.exabyte, 8e18],
      [DIGITAL_DATA.kibibyte, 8 * 2 ** 10],
      [DIGITAL_DATA.gibibit, 2 ** 30],
      [DIGITAL_DATA.mebibyte, 8 * 2 ** 20],
      [DIGITAL_DATA.tebibit, 2 ** 40],
      [DIGITAL_DATA.gibibyte, 8 * 2 ** 30],
      [DIGITAL_DATA.pebibit, 2 ** 50],
      [DIGITAL_DATA.tebibyte, 8 * 2 ** 40],
      [DIGITAL_DATA.exbibit, 2 ** 60],
      [DIGITAL_DATA.pebibyte, 8 * 2 ** 50],
      [DIGITAL_DATA.exbibyte, 8 * 2 ** 60],
    ],
  },
  {
    property: PROPERTY.energy,
    base: ENERGY.joules,
    rows: [
      [ENERGY.joules, 1],
      [ENERGY.kilojoules, 1e3],
      // Kept: the International Table calorie is 4.1868 J exactly.
      [ENERGY.calories, 4.1867999409],
      [ENERGY.kilowattHours, 3.6e6],
      // Kept from CODATA 1998: since 2019 the electronvolt is 1.602176634e-19 J exactly.
      [ENERGY.electronvolts, 1.60217646e-19],
      [ENERGY.energyFootPound, FOOT * POUND_FORCE],
      [ENERGY.kilocalories, 1000 * 4.1867999409],
    ],
  },
  {
    property: PROPERTY.force,
    base: FORCE.newton,
    rows: [
      [FORCE.newton, 1],
      [FORCE.dyne, 1e-5],
      [FORCE.poundForce, POUND_FORCE],
      [FORCE.kilogramForce, STANDARD_GRAVITY],
      [FORCE.poundal, POUND * FOOT],
    ],
  },
  {
    property: PROPERTY.fuelConsumption,
    base: FUEL_CONSUMPTION.kilometersPerLiter,
    rows: [
      [FUEL_CONSUMPTION.kilometersPerLiter, 1],
      [FUEL_CONSUMPTION.litersPer100km, 5, 20],
      [FUEL_CONSUMPTION.litersPer100km, 8, 12.5],
      [FUEL_CONSUMPTION.milesPerUsGallon, 1, MILE / 1000 / (US_GALLON * 1000)],
      [FUEL_CONSUMPTION.milesPerUsGallon, 40, (40 * MILE) / 1000 / (US_GALLON * 1000)],
      [FUEL_CONSUMPTION.milesPerImperialGallon, 1, MILE / 1000 / (IMPERIAL_GALLON * 1000)],
      [FUEL_CONSUMPTION.milesPerImperialGallon, 50, (50 * MILE) / 1000 / (IMPERIAL_GALLON * 1000)],
    ],
  },
  {
    property: PROPERTY.illuminance,
    base: ILLUMINANCE.lux,
    rows: [
      [ILLUMINANCE.lux, 1],
      [ILLUMINANCE.footCandle, 1 / FOOT ** 2],
    ],
  },
  {
    property: PROPERTY.length,
    base: LENGTH.meters,
    rows: [
      [LENGTH.meters, 1],
      [LENGTH.centimeters, 1e-2],
      [LENGTH.nauticalMiles, 1852],
      [LENGTH.yards, YARD],
      [LENGTH.millimeters, 1e-3],
      [LENGTH.micrometers, 1e-6],
      [LENGTH.nanometers, 1e-9],
      [LENGTH.angstroms, 1e-10],
      [LENGTH.picometers, 1e-12],
      [LENGTH.kilometers, 1e3],
      [LENGTH.inches, INCH],
      [LENGTH.miles, MILE],
      [LENGTH.astronomicalUnits, ASTRONOMICAL_UNIT],
      [LENGTH.feet, FOOT],
      [LENGTH.feetUs, SURVEY_FOOT],
      [LENGTH.mils, INCH / 1000],
      // Kept rounded: the IAU light year is 9460730472580800 m (63241.077 au).
      [LENGTH.lightYears, 63241.1 * ASTRONOMICAL_UNIT],
      // Kept rounded: the parsec is 648000/π au (3.0856775814913673e16 m, 3.2616 ly).
      [LENGTH.parsec, 3.26 * 63241.1 * ASTRONOMICAL_UNIT],
    ],
  },
  {
    property: PROPERTY.mass,
    base: MASS.kilograms,
    rows: [
      [MASS.grams, 1e-3],
      [MASS.ettograms, 0.1],
      [MASS.kilograms, 1],
      [MASS.quintals, 100],
      [MASS.tons, 1e3],
      [MASS.centigrams, 1e-5],
      [MASS.milligrams, 1e-6],
      // Kept rounded: CODATA 2018 gives 1.66053906660e-27 kg.
      [MASS.uma, 1.660539e-27],
      [MASS.carats, 2e-4],
      [MASS.pennyweights, 24 * GRAIN],
      [MASS.femtograms, 1e-18],
      [MASS.picograms, 1e-15],
      [MASS.nanograms, 1e-12],
      [MASS.micrograms, 1e-9],
      [MASS.decigrams, 1e-4],
      [MASS.grains, GRAIN],
      [MASS.pounds, POUND],
      [MASS.troyOunces, 480 * GRAIN],
      [MASS.ounces, POUND / 16],
      [MASS.stones, 14 * POUND],
    ],
  },
  {
    property: PROPERTY.molarmass,
    base: MOLAR_MASS.kilogramsPerMole,
    rows: [
      [MOLAR_MASS.gramsPerMole, 1e-3],
      [MOLAR_MASS.gramsPerMillimole, 1],
      [MOLAR_MASS.gramsPerMicromole, 1e3],
      [MOLAR_MASS.gramsPerNanomole, 1e6],
      [MOLAR_MASS.gramsPerPicomole, 1e9],
      [MOLAR_MASS.gramsPerFemtomole, 1e12],
      [MOLAR_MASS.milligramsPerMole, 1e-6],
      [MOLAR_MASS.milligramsPerMillimole, 1e-3],
      [MOLAR_MASS.milligramsPerMicromole, 1],
      [MOLAR_MASS.milligramsPerNanomole, 1e3],
      [MOLAR_MASS.milligramsPerPicomole, 1e6],
      [MOLAR_MASS.milligramsPerFemtomole, 1e9],
      [MOLAR_MASS.kilogramsPerMole, 1],
      [MOLAR_MASS.kilogramsPerMillimole, 1e3],
    ],
  },
  {
    property: PROPERTY.molarvolume,
    base: MOLAR_VOLUME.molesPerCubicMeter,
    rows: [
      [MOLAR_VOLUME.molesPerLiter, 1e3],
      [MOLAR_VOLUME.molesPerMilliliter, 1e6],
      [MOLAR_VOLUME.molesPerCubicMeter, 1],
      [MOLAR_VOLUME.millimolesPerLiter, 1],
      [MOLAR_VOLUME.millimolesPerDeciliter, 10],
      [MOLAR_VOLUME.micromolesPerLiter, 1e-3],
      [MOLAR_VOLUME.micromolesPerDeciliter, 1e-2],
      [MOLAR_VOLUME.micromolesPerMilliliter, 1],
      [MOLAR_VOLUME.nanomolesPerLiter, 1e-6],
      [MOLAR_VOLUME.nanomolesPerDeciliter, 1e-5],
      [MOLAR_VOLUME.nanomolesPerMilliliter, 1e-3],
      [MOLAR_VOLUME.picomolesPerLiter, 1e-9],
      [MOLAR_VOLUME.picomolesPerDeciliter, 1e-8],
      [MOLAR_VOLUME.picomolesPerMilliliter, 1e-6],
      [MOLAR_VOLUME.femtomolesPerMilliliter, 1e-9],
    ],
  },
  {
    property: PROPERTY.power,
    base: POWER.watt,
    rows: [
      [POWER.watt, 1],
      [POWER.milliwatt, 1e-3],
      [POWER.kilowatt, 1e3],
      [POWER.megawatt, 1e6],
      [POWER.gigawatt, 1e9],
      [POWER.europeanHorsePower, 75 * STANDARD_GRAVITY],
      [POWER.imperialHorsePower, 550 * FOOT * POUND_FORCE],
    ],
  },
  {
    property: PROPERTY.pressure,
    base: PRESSURE.pascal,
    rows: [
      [PRESSURE.pascal, 1],
      [PRESSURE.bar, 1e5],
      [PRESSURE.atmosphere, ATMOSPHERE],
      [PRESSURE.psi, POUND_FORCE / INCH ** 2],
      [PRESSURE.torr, TORR],
      [PRESSURE.hectoPascal, 100],
      [PRESSURE.kiloPascal, 1e3],
      [PRESSURE.ksi, (1000 * POUND_FORCE) / INCH ** 2],
      [PRESSURE.megaPascal, 1e6],
      [PRESSURE.gigaPascal, 1e9],
      [PRESSURE.millibar, 100],
      // Kept as 25.4 torr: the conventional inch of mercury is 3386.389 Pa.
      [PRESSURE.inchOfMercury, 25.4 * TORR],
    ],
  },
  {
    property: PROPERTY.reciprocalofmolarmass,
    base: RECIPROCAL_OF_MOLAR_MASS.molesPerKilogram,
    rows: [
      [RECIPROCAL_OF_MOLAR_MASS.molesPerGram, 1e3],
      [RECIPROCAL_OF_MOLAR_MASS.millimolesPerGram, 1],
      [RECIPROCAL_OF_MOLAR_MASS.micromolesPerGram, 1e-3],
      [RECIPROCAL_OF_MOLAR_MASS.nanomolesPerGram, 1e-6],
      [RECIPROCAL_OF_MOLAR_MASS.femtomolesPerGram, 1e-12],
      [RECIPROCAL_OF_MOLAR_MASS.picomolesPerGram, 1e-9],
      [RECIPROCAL_OF_MOLAR_MASS.molesPerMilligram, 1e6],
      [RECIPROCAL_OF_MOLAR_MASS.millimolesPerMilligram, 1e3],
      [RECIPROCAL_OF_MOLAR_MASS.micromolesPerMilligram, 1],
      [RECIPROCAL_OF_MOLAR_MASS.nanomolesPerMilligram, 1e-3],
      [RECIPROCAL_OF_MOLAR_MASS.picomolesPerMilligram, 1e-6],
      [RECIPROCAL_OF_MOLAR_MASS.femtomolesPerMilligram, 1e-9],
      [RECIPROCAL_OF_MOLAR_MASS.molesPerKilogram, 1],
      [RECIPROCAL_OF_MOLAR_MASS.millimolesPerKilogram, 1e-3],
    ],
  },
  {
    property: PROPERTY.speed,
    base: SPEED.metersPerSecond,
    rows: [
      [SPEED.metersPerSecond, 1],
      [SPEED.kilometersPerHour, 1000 / 3600],
      [SPEED.feetsPerSecond, FOOT],
      [SPEED.milesPerHour, MILE / 3600],
      [SPEED.knots, 1852 / 3600],
      [SPEED.minutesPerKilometer, 1, 1000 / 60],
      [SPEED.minutesPerKilometer, 4, 1000 / 240],
    ],
  },
  {
    // Two fixed points per scale: water boils at 373.15 K, and −40 °C is −40 °F.
    property: PROPERTY.temperature,
    base: TEMPERATURE.kelvin,
    rows: [
      [TEMPERATURE.fahrenheit, 212, 373.15],
      [TEMPERATURE.fahrenheit, -40, 233.15],
      [TEMPERATURE.celsius, 100, 373.15],
      [TEMPERATURE.celsius, -40, 233.15],
      [TEMPERATURE.rankine, 671.67, 373.15],
      [TEMPERATURE.rankine, 419.67, 233.15],
      [TEMPERATURE.kelvin, 373.15, 373.15],
      [TEMPERATURE.kelvin, 233.15, 233.15],
      [TEMPERATURE.reamur, 80, 373.15],
      [TEMPERATURE.reamur, -32, 233.15],
      [TEMPERATURE.romer, 60, 373.15],
      [TEMPERATURE.romer, -13.5, 233.15],
      [TEMPERATURE.delisle, 150, 273.15],
      [TEMPERATURE.delisle, 210, 233.15],
    ],
  },
  {
    property: PROPERTY.time,
    base: TIME.seconds,
    rows: [
      [TIME.seconds, 1],
      [TIME.deciseconds, 0.1],
      [TIME.centiseconds, 1e-2],
      [TIME.milliseconds, 1e-3],
      [TIME.microseconds, 1e-6],
      [TIME.nanoseconds, 1e-9],
      [TIME.minutes, 60],
      [TIME.hours, 3600],
      [TIME.days, DAY],
      [TIME.weeks, 7 * DAY],
      [TIME.years365, YEAR_OF_365_DAYS],
      [TIME.lustrum, 5 * YEAR_OF_365_DAYS],
      [TIME.decades, 10 * YEAR_OF_365_DAYS],
      [TIME.centuries, 100 * YEAR_OF_365_DAYS],
      [TIME.millennium, 1000 * YEAR_OF_365_DAYS],
    ],
  },
  {
    property: PROPERTY.torque,
    base: TORQUE.newtonMeter,
    rows: [
      [TORQUE.newtonMeter, 1],
      [TORQUE.dyneMeter, 1e-5],
      [TORQUE.poundForceFeet, POUND_FORCE * FOOT],
      // Kept rounded: a kilogram-force metre is 9.80665 N·m.
      [TORQUE.kilogramForceMeter, 9.807],
      [TORQUE.poundalMeter, POUND * FOOT],
    ],
  },
  {
    property: PROPERTY.volume,
    base: VOLUME.cubicMeters,
    rows: [
      [VOLUME.cubicMeters, 1],
      [VOLUME.liters, 1e-3],
      [VOLUME.cubicCentimeters, 1e-6],
      [VOLUME.cubicMillimeters, 1e-9],
      [VOLUME.imperialGallons, IMPERIAL_GALLON],
      [VOLUME.usGallons, US_GALLON],
      [VOLUME.imperialPints, IMPERIAL_GALLON / 8],
      [VOLUME.milliliters, 1e-6],
      [VOLUME.deciliters, 1e-4],
      [VOLUME.centiliters, 1e-5],
      [VOLUME.microliters, 1e-9],
      [VOLUME.nanoliters, 1e-12],
      [VOLUME.picoliters, 1e-15],
      [VOLUME.femtoliters, 1e-18],
      [VOLUME.cubicInches, INCH ** 3],
      [VOLUME.usQuarts, US_GALLON / 4],
      [VOLUME.usPints, US_GALLON / 8],
      [VOLUME.cups, US_GALLON / 16],
      [VOLUME.usGill, US_GALLON / 32],
      [VOLUME.usFluidOunces, US_GALLON / 128],
      [VOLUME.tablespoonsUs, US_GALLON / 256],
      [VOLUME.imperialQuarts, IMPERIAL_GALLON / 4],
      [VOLUME.imperialFluidOunces, IMPERIAL_GALLON / 160],
      [VOLUME.australianTablespoons, 20e-6],
      [VOLUME.cubicFeet, FOOT ** 3],
      [VOLUME.teaspoonsUs, US_GALLON / 768],
      [VOLUME.imperialGill, IMPERIAL_GALLON / 32],
    ],
  },
];

/** The number bases hold digit texts: they are units with no value to check. */
const NUMBER_BASES: readonly UnitMember[] = [
  NUMERAL_SYSTEMS.decimal,
  NUMERAL_SYSTEMS.hexadecimal,
  NUMERAL_SYSTEMS.octal,
  NUMERAL_SYSTEMS.binary,
];

/**
 * The allowance is purely relative, 1.852e-6 for an expected 1852, so tiny units such as the
 * electronvolt are held to the same precision as large ones. An expected zero would allow no error
 * at all; no row uses zero on either side, and new rows should avoid it too.
 */
function expectClose(actual: number | undefined, expected: number): void {
  // Catches an undefined value first, which would otherwise turn the difference into NaN and give
  // a less telling failure.
  expect(actual).toBeTypeOf('number');
  const error = Math.abs(actual! - expected);
  // The second argument puts both numbers into the failure message, since the bare error says
  // little about which factor is off.
  expect(error, `${actual} instead of ${expected}`).toBeLessThanOrEqual(1e-9 * Math.abs(expected));
}

/**
 * Gives each row its own test, so one wrong factor fails under its own label and does not hide the
 * rows after it.
 */
const cases = REFERENCES.flatMap(({ property, base, rows }) =>
  rows.map((row) => {
    // Brings both row shapes to the same form. A two-part row gets a = 1, so nautical miles with
    // 1852 become a = 1 and b = 1852; a three-part row such as Fahrenheit 212 and 373.15 passes
    // unchanged. The length is what tells the shapes apart.
    const [unit, a, b] = row.length === 3 ? row : [row[0], 1, row[1]];
    // The label reads, for example, "1 LENGTH.nauticalMiles = 1852 meters": the unit appears with
    // its enum name, the base without it.
    return { property, base, unit, a, b, label: `${a} ${String(unit)} = ${b} ${base.name}` };
  }),
);

describe('every unit against its published definition', () => {
  it('covers each unit of the catalogue once, with the number bases apart', () => {
    // The Set drops the second point of a unit within one table. It is made per table, so a unit
    // listed under two quantities would still appear twice and fail the comparison.
    const tabled = REFERENCES.flatMap(({ rows }) => [...new Set(rows.map((row) => row[0]))]);
    const catalogue = QUANTITIES.flatMap(({ units }) => unitMembers(units));
    // Both sides are turned into text and sorted, so the order of units is ignored here, while a
    // missing, extra or repeated unit still shows.
    expect([...tabled, ...NUMBER_BASES].map(String).sort()).toEqual(catalogue.map(String).sort());
    // This comparison is not sorted: the tables must follow the catalogue's order of quantities,
    // with the number bases skipped because they have no table.
    expect(REFERENCES.map((r) => r.property)).toEqual(
      QUANTITIES.map((q) => q.property).filter((p) => p !== PROPERTY.numeralSystems),
    );
  });

  // Two points pin down a scale with an offset. Fahrenheit 212 gives (212 − 32) × 5/9 + 273.15 =
  // 373.15 K and −40 gives 233.15 K; a wrong slope and a wrong offset could cancel out at one of
  // these points, but not at both.
  it.each(cases)('$label, both ways', ({ property, base, unit, a, b }) => {
    // Builds a new quantity for each case, so no value from an earlier case can be read by
    // mistake. The assertion holds as long as each tabled property is in the catalogue.
    const quantity = quantityOf(property)!.build();
    // First direction, from the unit to the base: 8 l/100 km must read as 12.5 km/l.
    quantity.convert(unit, a);
    expectClose(quantity.getUnit(base).value, b);
    // Second direction, starting from the tabled b and not from the result just computed, so a
    // rounding error of the first step is not carried into this one.
    quantity.convert(base, b);
    expectClose(quantity.getUnit(unit).value, a);
  });

  it('gives the number bases no numeric value', () => {
    // NumeralSystems.convert throws a TypeError when given a number, but convertFromTo is expected
    // to answer undefined for the same input. The loop includes decimal to decimal, so even a base
    // converted to itself must give no number.
    for (const unit of NUMBER_BASES) {
      expect(convertFromTo(1, unit, NUMERAL_SYSTEMS.decimal)).toBeUndefined();
    }
  });
});
