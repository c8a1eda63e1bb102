import { PROPERTY } from '../../../unit_catalogue/models/property_enum';
import { AMOUNT_OF_SUBSTANCE } from '../../../unit_catalogue/properties/amount_of_substance';
import { ANGLE } from '../../../unit_catalogue/properties/angle';
import { AREA } from '../../../unit_catalogue/properties/area';
import { DENSITY } from '../../../unit_catalogue/properties/density';
import { DIGITAL_DATA } from '../../../unit_catalogue/properties/digital_data';
import { ENERGY } from '../../../unit_catalogue/properties/energy';
import { FORCE } from '../../../unit_catalogue/properties/force';
import { FUEL_CONSUMPTION } from '../../../unit_catalogue/properties/fuel_consumption';
import { ILLUMINANCE } from '../../../unit_catalogue/properties/illuminance';
import { LENGTH } from '../../../unit_catalogue/properties/length';
import { MASS } from '../../../unit_catalogue/properties/mass';
import { MOLAR_MASS } from '../../../unit_catalogue/properties/molar_mass';
import { MOLAR_VOLUME } from '../../../unit_catalogue/properties/molar_volume';
import { NUMERAL_SYSTEMS } from '../../../unit_catalogue/properties/numeral_systems';
import { POWER } from '../../../unit_catalogue/properties/power';
import { PRESSURE } from '../../../unit_catalogue/properties/pressure';
import { RECIPROCAL_OF_MOLAR_MASS } from '../../../unit_catalogue/properties/reciprocal_of_molar_mass';
import { SPEED } from '../../../unit_catalogue/properties/speed';
import { TEMPERATURE } from '../../../unit_catalogue/properties/temperature';
import { TIME } from '../../../unit_catalogue/properties/time';
import { TORQUE } from '../../../unit_catalogue/properties/torque';
import { VOLUME } from '../../../unit_catalogue/properties/volume';
import type { UnitMember } from '../../../unit_catalogue/utils/unit_members';

/**
 * The two units a quantity opens with when this device has not used it yet: the metric unit
 * of everyday use and the one people compare it with.
 */
export const DEFAULT_PAIRS: ReadonlyMap<PROPERTY, readonly [UnitMember, UnitMember]> = new Map<
  PROPERTY,
  readonly [UnitMember, UnitMember]
>([
  [PROPERTY.amountOfSubstance, [AMOUNT_OF_SUBSTANCE.moles, AMOUNT_OF_SUBSTANCE.millimoles]],
  [PROPERTY.angle, [ANGLE.degree, ANGLE.radians]],
  [PROPERTY.area, [AREA.squareMeters, AREA.squareFeet]],
  [PROPERTY.density, [DENSITY.kilogramsPerCubicMeter, DENSITY.gramsPerCubicCentimeter]],
  [PROPERTY.digitalData, [DIGITAL_DATA.megabyte, DIGITAL_DATA.gigabyte]],
  [PROPERTY.energy, [ENERGY.kilojoules, ENERGY.kilocalories]],
  [PROPERTY.force, [FORCE.newton, FORCE.poundForce]],
  [PROPERTY.fuelConsumption, [FUEL_CONSUMPTION.litersPer100km, FUEL_CONSUMPTION.milesPerUsGallon]],
  [PROPERTY.illuminance, [ILLUMINANCE.lux, ILLUMINANCE.footCandle]],
  [PROPERTY.length, [LENGTH.meters, LENGTH.feet]],
  [PROPERTY.mass, [MASS.kilograms, MASS.pounds]],
  [PROPERTY.molarmass, [MOLAR_MASS.gramsPerMole, MOLAR_MASS.kilogramsPerMole]],
  [PROPERTY.molarvolume, [MOLAR_VOLUME.molesPerLiter, MOLAR_VOLUME.millimolesPerLiter]],
  [PROPERTY.numeralSystems, [NUMERAL_SYSTEMS.decimal, NUMERAL_SYSTEMS.binary]],
  [PROPERTY.power, [POWER.kilowatt, POWER.imperialHorsePower]],
  [PROPERTY.pressure, [PRESSURE.bar, PRESSURE.psi]],
  [
    PROPERTY.reciprocalofmolarmass,
    [RECIPROCAL_OF_MOLAR_MASS.molesPerGram, RECIPROCAL_OF_MOLAR_MASS.millimolesPerGram],
  ],
  [PROPERTY.speed, [SPEED.kilometersPerHour, SPEED.milesPerHour]],
  [PROPERTY.temperature, [TEMPERATURE.celsius, TEMPERATURE.fahrenheit]],
  [PROPERTY.time, [TIME.hours, TIME.minutes]],
  [PROPERTY.torque, [TORQUE.newtonMeter, TORQUE.poundForceFeet]],
  [PROPERTY.volume, [VOLUME.liters, VOLUME.usGallons]],
]);
