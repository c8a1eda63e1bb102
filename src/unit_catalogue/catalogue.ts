import type { Property } from './models/property';
import { PROPERTY } from './models/property_enum';
import { AMOUNT_OF_SUBSTANCE, AmountOfSubstance } from './properties/amount_of_substance';
import { ANGLE, Angle } from './properties/angle';
import { AREA, Area } from './properties/area';
import { DENSITY, Density } from './properties/density';
import { DIGITAL_DATA, DigitalData } from './properties/digital_data';
import { ENERGY, Energy } from './properties/energy';
import { FORCE, Force } from './properties/force';
import { FUEL_CONSUMPTION, FuelConsumption } from './properties/fuel_consumption';
import { ILLUMINANCE, Illuminance } from './properties/illuminance';
import { LENGTH, Length } from './properties/length';
import { MASS, Mass } from './properties/mass';
import { MOLAR_MASS, MolarMass } from './properties/molar_mass';
import { MOLAR_VOLUME, MolarVolume } from './properties/molar_volume';
import { NUMERAL_SYSTEMS, NumeralSystems } from './properties/numeral_systems';
import { POWER, Power } from './properties/power';
import { PRESSURE, Pressure } from './properties/pressure';
import {
  RECIPROCAL_OF_MOLAR_MASS,
  ReciprocalOfMolarMass,
} from './properties/reciprocal_of_molar_mass';
import { SPEED, Speed } from './properties/speed';
import { TEMPERATURE, Temperature } from './properties/temperature';
import { TIME, Time } from './properties/time';
import { TORQUE, Torque } from './properties/torque';
import { VOLUME, Volume } from './properties/volume';

/** One quantity the converter offers: its member, its units and how to build it. */
interface Quantity<U extends object = object> {
  readonly property: PROPERTY;
  readonly units: U;
  /** A new property object with its own tree and units on every call. */
  readonly build: () => Property;
}

function quantity<const U extends object>(
  property: PROPERTY,
  units: U,
  build: () => Property,
): Quantity<U> {
  return Object.freeze({ property, units, build });
}

/**
 * Every quantity with units, in the order of PROPERTY. The unit types, the lists of
 * quantities and the factories are all read from here, so a new quantity is its own
 * file, its PROPERTY member and one line here.
 * Each builder names its return type: the unit types are read from this list, and a
 * return type inferred from the class would lead back to them.
 */
export const QUANTITIES = Object.freeze([
  quantity(
    PROPERTY.amountOfSubstance,
    AMOUNT_OF_SUBSTANCE,
    (): Property => new AmountOfSubstance(),
  ),
  quantity(PROPERTY.angle, ANGLE, (): Property => new Angle()),
  quantity(PROPERTY.area, AREA, (): Property => new Area()),
  quantity(PROPERTY.density, DENSITY, (): Property => new Density()),
  quantity(PROPERTY.digitalData, DIGITAL_DATA, (): Property => new DigitalData()),
  quantity(PROPERTY.energy, ENERGY, (): Property => new Energy()),
  quantity(PROPERTY.force, FORCE, (): Property => new Force()),
  quantity(PROPERTY.fuelConsumption, FUEL_CONSUMPTION, (): Property => new FuelConsumption()),
  quantity(PROPERTY.illuminance, ILLUMINANCE, (): Property => new Illuminance()),
  quantity(PROPERTY.length, LENGTH, (): Property => new Length()),
  quantity(PROPERTY.mass, MASS, (): Property => new Mass()),
  quantity(PROPERTY.molarmass, MOLAR_MASS, (): Property => new MolarMass()),
  quantity(PROPERTY.molarvolume, MOLAR_VOLUME, (): Property => new MolarVolume()),
  quantity(PROPERTY.numeralSystems, NUMERAL_SYSTEMS, (): Property => new NumeralSystems()),
  quantity(PROPERTY.power, POWER, (): Property => new Power()),
  quantity(PROPERTY.pressure, PRESSURE, (): Property => new Pressure()),
  quantity(
    PROPERTY.reciprocalofmolarmass,
    RECIPROCAL_OF_MOLAR_MASS,
    (): Property => new ReciprocalOfMolarMass(),
  ),
  quantity(PROPERTY.speed, SPEED, (): Property => new Speed()),
  quantity(PROPERTY.temperature, TEMPERATURE, (): Property => new Temperature()),
  quantity(PROPERTY.time, TIME, (): Property => new Time()),
  quantity(PROPERTY.torque, TORQUE, (): Property => new Torque()),
  quantity(PROPERTY.volume, VOLUME, (): Property => new Volume()),
]);

export type CatalogueQuantity = (typeof QUANTITIES)[number];

/** The quantity of a PROPERTY member; none for the members that have no units. */
export function quantityOf(property: PROPERTY): CatalogueQuantity | undefined {
  return QUANTITIES.find((entry) => entry.property === property);
}
