/*
 * Ties the unit enumerations to their quantity classes: it lists the enumerations, finds one by
 * name, and builds the property object that belongs to a unit. The link runs through `enumName`,
 * the text a member carries from its enumeration. The unions, the list and the switch are separate
 * and written by hand, so a new quantity has to be entered in each of them.
 */
import { enumValues } from '../../platform/core/enum';
import type { Property } from '../models/property';
import { AMOUNT_OF_SUBSTANCE, AmountOfSubstance } from '../properties/amount_of_substance';
import { ANGLE, Angle } from '../properties/angle';
import { AREA, Area } from '../properties/area';
import { DENSITY, Density } from '../properties/density';
import { DIGITAL_DATA, DigitalData } from '../properties/digital_data';
import { ENERGY, Energy } from '../properties/energy';
import { FORCE, Force } from '../properties/force';
import { FUEL_CONSUMPTION, FuelConsumption } from '../properties/fuel_consumption';
import { ILLUMINANCE, Illuminance } from '../properties/illuminance';
import { LENGTH, Length } from '../properties/length';
import { MASS, Mass } from '../properties/mass';
import { MOLAR_MASS, MolarMass } from '../properties/molar_mass';
import { MOLAR_VOLUME, MolarVolume } from '../properties/molar_volume';
import { NUMERAL_SYSTEMS } from '../properties/numeral_systems';
import { POWER, Power } from '../properties/power';
import { PRESSURE, Pressure } from '../properties/pressure';
import {
  RECIPROCAL_OF_MOLAR_MASS,
  ReciprocalOfMolarMass,
} from '../properties/reciprocal_of_molar_mass';
import { SPEED, Speed } from '../properties/speed';
import { TEMPERATURE, Temperature } from '../properties/temperature';
import { TIME, Time } from '../properties/time';
import { TORQUE, Torque } from '../properties/torque';
import { VOLUME, Volume } from '../properties/volume';

/**
 * The quantities whose units pair a numerator with a denominator. They enter `UnitMember` through
 * this union, so a new ratio belongs here and not in the longer list.
 */
export type RatioUnitMember = DENSITY | MOLAR_MASS | MOLAR_VOLUME | RECIPROCAL_OF_MOLAR_MASS;

/** Any member of any unit enumeration. */
export type UnitMember =
  | AMOUNT_OF_SUBSTANCE
  | ANGLE
  | AREA
  | DIGITAL_DATA
  | ENERGY
  | FORCE
  | FUEL_CONSUMPTION
  | ILLUMINANCE
  | LENGTH
  | MASS
  | NUMERAL_SYSTEMS
  | POWER
  | PRESSURE
  | SPEED
  | TEMPERATURE
  | TIME
  | TORQUE
  | VOLUME
  | RatioUnitMember;

/**
 * `typeof` is what makes these the enumeration objects; the bare names used in `UnitMember` are
 * the types of their members.
 */
export type UnitEnumeration =
  | typeof AMOUNT_OF_SUBSTANCE
  | typeof ANGLE
  | typeof AREA
  | typeof DENSITY
  | typeof DIGITAL_DATA
  | typeof ENERGY
  | typeof FORCE
  | typeof FUEL_CONSUMPTION
  | typeof ILLUMINANCE
  | typeof LENGTH
  | typeof MASS
  | typeof MOLAR_MASS
  | typeof MOLAR_VOLUME
  | typeof NUMERAL_SYSTEMS
  | typeof POWER
  | typeof PRESSURE
  | typeof RECIPROCAL_OF_MOLAR_MASS
  | typeof SPEED
  | typeof TEMPERATURE
  | typeof TIME
  | typeof TORQUE
  | typeof VOLUME;

/**
 * Every unit enumeration, in the order of the quantities. Built on each call: the
 * property modules import this one, so nothing here may touch them at load time.
 */
export function unitEnumerations(): readonly UnitEnumeration[] {
  // An enumeration left out here still compiles, because a shorter array has the same type, but it
  // would then be missing from `unitEnumerationByName` as well.
  return [
    AMOUNT_OF_SUBSTANCE,
    ANGLE,
    AREA,
    DENSITY,
    DIGITAL_DATA,
    ENERGY,
    FORCE,
    FUEL_CONSUMPTION,
    ILLUMINANCE,
    LENGTH,
    MASS,
    MOLAR_MASS,
    MOLAR_VOLUME,
    NUMERAL_SYSTEMS,
    POWER,
    PRESSURE,
    RECIPROCAL_OF_MOLAR_MASS,
    SPEED,
    TEMPERATURE,
    TIME,
    TORQUE,
    VOLUME,
  ];
}

/** The members of a unit enumeration in declaration order, which is the catalogue order. */
export function unitMembers(enumeration: UnitEnumeration): readonly UnitMember[] {
  // Passing the enumeration as a plain `object` loses its member type, and the cast through
  // `unknown` restores it without any check by the compiler.
  return enumValues(enumeration as object) as unknown as readonly UnitMember[];
}

/** The unit enumeration called exactly `enumName` (e.g. "DIGITAL_DATA"), if any. */
export function unitEnumerationByName(enumName: string): UnitEnumeration | undefined {
  // The name is read from the first member, so an enumeration without members would not match.
  // Case counts: "DIGITAL_DATA" is found, "digital_data" gives undefined.
  return unitEnumerations().find((e) => unitMembers(e)[0]?.enumName === enumName);
}

/** A new property object of the unit's quantity; none for the number bases. */
export function getPropertyFromEnum(unit: NUMERAL_SYSTEMS): undefined;
/**
 * Callers whose unit is known not to be a number base get a `Property` without having to test for
 * undefined.
 */
export function getPropertyFromEnum(unit: Exclude<UnitMember, NUMERAL_SYSTEMS>): Property;
/**
 * Serves callers that hold just any `UnitMember`, which fits neither overload above. It repeats
 * the signature of the implementation because that one is not visible to callers.
 */
export function getPropertyFromEnum(unit: UnitMember): Property | undefined;
export function getPropertyFromEnum(unit: UnitMember): Property | undefined {
  // The labels must equal the names given to `defineEnum`: `LENGTH.feetUs` carries "LENGTH" and so
  // leads to a new `Length`. A name without a case would run past the switch and return undefined,
  // just like a number base. Building anew on each call keeps the values converted by one caller
  // out of the objects of another.
  switch (unit.enumName) {
    case 'AMOUNT_OF_SUBSTANCE':
      return new AmountOfSubstance();
    case 'ANGLE':
      return new Angle();
    case 'AREA':
      return new Area();
    case 'DENSITY':
      return new Density();
    case 'DIGITAL_DATA':
      return new DigitalData();
    case 'ENERGY':
      return new Energy();
    case 'FORCE':
      return new Force();
    case 'FUEL_CONSUMPTION':
      return new FuelConsumption();
    case 'ILLUMINANCE':
      return new Illuminance();
    case 'LENGTH':
      return new Length();
    case 'MASS':
      return new Mass();
    case 'MOLAR_MASS':
      return new MolarMass();
    case 'MOLAR_VOLUME':
      return new MolarVolume();
    // Keeps the promise of the first overload, which types the result for a number base as
    // undefined.
    case 'NUMERAL_SYSTEMS':
      return undefined;
    case 'POWER':
      return new Power();
    case 'PRESSURE':
      return new Pressure();
    case 'RECIPROCAL_OF_MOLAR_MASS':
      return new ReciprocalOfMolarMass();
    case 'SPEED':
      return new Speed();
    case 'TEMPERATURE':
      return new Temperature();
    case 'TIME':
      return new Time();
    case 'TORQUE':
      return new Torque();
    case 'VOLUME':
      return new Volume();
  }
}
