import type { Property } from '../../unit_catalogue/models/property';
import type { PROPERTY } from '../../unit_catalogue/models/property_enum';
import type { Unit } from '../../unit_catalogue/models/unit';
import { AmountOfSubstance } from '../../unit_catalogue/properties/amount_of_substance';
import { Angle } from '../../unit_catalogue/properties/angle';
import { Area } from '../../unit_catalogue/properties/area';
import { Density } from '../../unit_catalogue/properties/density';
import { DigitalData } from '../../unit_catalogue/properties/digital_data';
import { Energy } from '../../unit_catalogue/properties/energy';
import { Force } from '../../unit_catalogue/properties/force';
import { FuelConsumption } from '../../unit_catalogue/properties/fuel_consumption';
import { Illuminance } from '../../unit_catalogue/properties/illuminance';
import { Length } from '../../unit_catalogue/properties/length';
import { Mass } from '../../unit_catalogue/properties/mass';
import { MolarMass } from '../../unit_catalogue/properties/molar_mass';
import { MolarVolume } from '../../unit_catalogue/properties/molar_volume';
import { NumeralSystems } from '../../unit_catalogue/properties/numeral_systems';
import { Power } from '../../unit_catalogue/properties/power';
import { Pressure } from '../../unit_catalogue/properties/pressure';
import { ReciprocalOfMolarMass } from '../../unit_catalogue/properties/reciprocal_of_molar_mass';
import { Speed } from '../../unit_catalogue/properties/speed';
import { Temperature } from '../../unit_catalogue/properties/temperature';
import { Time } from '../../unit_catalogue/properties/time';
import { Torque } from '../../unit_catalogue/properties/torque';
import { Volume } from '../../unit_catalogue/properties/volume';
import { UnitLocalizationUtils } from '../../unit_catalogue/utils/unit_localization_utils';
import type { UnitMember } from '../../unit_catalogue/utils/utils';

type PropertyName = PROPERTY['name'];

const factories: Record<PropertyName, (() => Property) | undefined> = {
  amountOfSubstance: () => new AmountOfSubstance(),
  angle: () => new Angle(),
  area: () => new Area(),
  density: () => new Density(),
  digitalData: () => new DigitalData(),
  energy: () => new Energy(),
  force: () => new Force(),
  fuelConsumption: () => new FuelConsumption(),
  illuminance: () => new Illuminance(),
  length: () => new Length(),
  mass: () => new Mass(),
  molarmass: () => new MolarMass(),
  molarvolume: () => new MolarVolume(),
  numeralSystems: () => new NumeralSystems(),
  power: () => new Power(),
  pressure: () => new Pressure(),
  reciprocalofmolarmass: () => new ReciprocalOfMolarMass(),
  shoeSize: undefined,
  siPrefixes: undefined,
  speed: () => new Speed(),
  temperature: () => new Temperature(),
  time: () => new Time(),
  torque: () => new Torque(),
  volume: () => new Volume(),
};

/** Helpers on quantities. */
export const PropertyX = {
  /** A new property object on every call; none for the quantities that are never offered. */
  instance(property: PROPERTY): Property | undefined {
    return factories[property.name]?.();
  },

  displayName(property: PROPERTY): string {
    return UnitLocalizationUtils.getPropertyName(property.name.toLowerCase());
  },

  /** The unit of a fresh instance; none when the quantity has no instance or no such unit. */
  unitFromName(property: PROPERTY, unit: UnitMember | null | undefined): Unit | undefined {
    if (!unit) return undefined;
    return PropertyX.instance(property)
      ?.getAll()
      .find((candidate) => candidate.name === unit);
  },
};
